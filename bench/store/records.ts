/** Plain records shaped like the back end's, for a large persisted state. */

const STATES = ['NEW', 'ACCEPTED', 'READY', 'COMPLETED'] as const;
const BILL_STATES = ['DUE', 'AWAITING_APPROVAL', 'PENDING', 'SCHEDULED', 'PAID'] as const;
/**
 * The day wraps after 300 records, the hour after 9 and the minute after 60, in UTC, so the text
 * is the same on each run. For i = 65 it gives 2026-03-07T11:05:00.000Z. Dates do not keep rising
 * with i: day(300) is back on 1 January.
 */
const day = (i: number) => new Date(Date.UTC(2026, 0, 1 + (i % 300), 9 + (i % 9), i % 60)).toISOString();
const pick = <T>(list: readonly T[], i: number) => list[i % list.length];

/**
 * Built from i alone, so equal indexes give equal records. For i = 10 the id is ord_000010, the
 * amount 1250 + 370 = 1620, the state "ready", and the note is filled because 10 divides by 5. The
 * amount is not the sum of the items.
 */
export function orderRecord(i: number) {
  return {
    id: `ord_${String(i).padStart(6, '0')}`,
    reference: `R-${100000 + i}`,
    amount: 1250 + ((i * 37) % 9000),
    currency: 'GBP',
    orderStateSlug: pick(STATES, i).toLowerCase(),
    status: 'CONFIRMED',
    paymentProvider: pick(['vandlewallet', 'openbank', 'vandlecard', 'cash'], i),
    createdAt: day(i),
    location: { id: `loc_${i % 12}`, name: `Shop ${i % 12}` },
    customer: { name: `Customer ${i}`, phoneNumber: `+4477009${String(i % 100000).padStart(5, '0')}` },
    items: [1, 2, 3].map((n) => ({
      productId: `prd_${(i + n) % 400}`,
      name: `Product ${(i + n) % 400}`,
      quantity: n,
      price: 300 + n * 125,
    })),
    note: i % 5 === 0 ? 'No onions, please' : '',
  };
}

/**
 * The approver's id is one step ahead of the requester's modulo 20, so the two never match.
 */
export function refundRequestRecord(i: number) {
  return {
    id: `rr_${String(i).padStart(6, '0')}`,
    transactionId: `txn_${String(i * 3).padStart(6, '0')}`,
    amount: 500 + ((i * 53) % 4000),
    currency: 'GBP',
    state: pick(['PENDING', 'APPROVED', 'REJECTED', 'EXPIRED'], i),
    reason: 'Customer returned the goods',
    createdAt: day(i),
    expiresAt: day(i + 7),
    requiredApprovals: 2,
    requestedBy: { id: `usr_${i % 20}`, contactName: `Staff ${i % 20}` },
    approvals: [
      { approver: { id: `usr_${(i + 1) % 20}`, contactName: `Manager ${i % 4}` }, decision: 'APPROVED' },
    ],
  };
}

export function billRecord(i: number) {
  // Picked once, because the dates and the last history entry must agree with it. For i = 4 it is
  // PAID, so all three optional dates are set; undefined ones vanish when the record is written as
  // JSON.
  const state = pick(BILL_STATES, i);
  return {
    id: `bill_${String(i).padStart(6, '0')}`,
    localId: `INV-${20000 + i}`,
    supplier: { id: `sup_${i % 60}`, name: `Supplier ${i % 60}` },
    amountDue: 10000 + ((i * 91) % 250000),
    currency: 'GBP',
    dueDate: day(i + 30),
    state,
    deleted: false,
    externalId: `ext-${i}`,
    source: 'Ledger',
    createdAt: day(i),
    scheduledAt: state === 'SCHEDULED' || state === 'PAID' ? day(i + 3) : undefined,
    approvedAt: state === 'PAID' ? day(i + 4) : undefined,
    paidAt: state === 'PAID' ? day(i + 5) : undefined,
    stateHistories: [
      { state: 'DUE', updatedBy: { contactName: 'Sync' } },
      { state, updatedBy: { contactName: `Staff ${i % 20}` } },
    ],
  };
}
