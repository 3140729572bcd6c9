/*
 * Expands a compact table of specs into the refund requests of company 101, dated relative to a
 * given `now`. Each spec names a state, an age in hours and a seeded transaction; the mapping
 * looks up the amount and provider there and derives decisions, expiry and history from the spec.
 * The state is copied, not computed, so it has to be kept in agreement with the manager's decision
 * and the required approvals by hand. A spec's position sets its number, refund size and reason,
 * so inserting one shifts those of the specs after it.
 */
import { CAFE_MANAGER } from './companies';
import { seedTransactions } from './transactions';

export type RefundState = 'AWAITING_APPROVAL' | 'APPROVED' | 'REJECTED' | 'EXPIRED';

export interface SandboxDecision {
  sub: string;
  approve: boolean;
  contactName: string;
}

export interface SandboxRefundHistory {
  state: RefundState;
  /** Minor units. */
  amount: number;
  currency: string;
  createdAt: string;
  user: { contactName: string };
}

export interface SandboxRefundRequest {
  id: string;
  companyId: number;
  /** What a search finds it by, beside the requester's name. */
  reference: string;
  state: RefundState;
  /** Minor units. */
  refundAmount: number;
  originalAmount: number;
  currency: string;
  refundReason: string;
  createdAt: string;
  refundRequestExpiry?: string;
  requestedBy: { contactName: string };
  decisions: SandboxDecision[];
  approvalsRequired: number;
  /**
   * Oldest first. The last entry need not match `state`: a request with one of its two approvals
   * ends in APPROVED here while it is still AWAITING_APPROVAL.
   */
  histories: SandboxRefundHistory[];
  provider?: string;
  transactionId: string;
}

const HOUR = 60 * 60 * 1000;
/**
 * One object shared by the requests and their first history entries, so changing it in place would
 * show in all of them.
 */
const REQUESTER = { contactName: 'Casey Cashier' };
/**
 * Picked by the same remainder as the refund size, so while there are three reasons, each stays
 * paired with one size: the full amount, half or a third.
 */
const REASONS = ['requested_by_customer', 'duplicate', 'fraudulent'];

interface Spec {
  state: RefundState;
  /** How many hours ago it was asked for. */
  hoursAgo: number;
  /** Hours from its asking until it can no longer be approved; none means it never expires. */
  expiresAfter?: number;
  approvalsRequired?: number;
  /** Decisions the café's manager has already taken. */
  managerApproves?: boolean;
  /**
   * Id of a seeded café sale. Specs may share one, as the three on `txn-seed-cafe-005` do.
   */
  transaction: string;
}

// Fourteen requests over two pages, every state, one on each side of every by-line rule.
const SPECS: Spec[] = [
  {
    state: 'AWAITING_APPROVAL',
    hoursAgo: 1,
    expiresAfter: 72,
    approvalsRequired: 2,
    transaction: 'txn-seed-cafe-005',
  },
  {
    state: 'AWAITING_APPROVAL',
    hoursAgo: 2,
    approvalsRequired: 2,
    expiresAfter: 72,
    managerApproves: true,
    transaction: 'txn-seed-cafe-003',
  },
  { state: 'AWAITING_APPROVAL', hoursAgo: 3, transaction: 'txn-seed-cafe-008' },
  {
    state: 'REJECTED',
    hoursAgo: 5,
    expiresAfter: 72,
    managerApproves: false,
    transaction: 'txn-seed-cafe-005',
  },
  {
    state: 'APPROVED',
    hoursAgo: 8,
    expiresAfter: 72,
    managerApproves: true,
    transaction: 'txn-seed-cafe-010',
  },
  { state: 'EXPIRED', hoursAgo: 100, expiresAfter: 72, transaction: 'txn-seed-cafe-005' },
  { state: 'AWAITING_APPROVAL', hoursAgo: 20, expiresAfter: 72, transaction: 'txn-seed-cafe-012' },
  {
    state: 'APPROVED',
    hoursAgo: 26,
    expiresAfter: 72,
    managerApproves: true,
    transaction: 'txn-seed-cafe-014',
  },
  {
    state: 'REJECTED',
    hoursAgo: 30,
    expiresAfter: 72,
    managerApproves: false,
    transaction: 'txn-seed-cafe-016',
  },
  { state: 'EXPIRED', hoursAgo: 200, expiresAfter: 72, transaction: 'txn-seed-cafe-018' },
  { state: 'AWAITING_APPROVAL', hoursAgo: 40, expiresAfter: 72, transaction: 'txn-seed-cafe-020' },
  {
    state: 'APPROVED',
    hoursAgo: 50,
    expiresAfter: 72,
    managerApproves: true,
    transaction: 'txn-seed-cafe-022',
  },
  {
    state: 'REJECTED',
    hoursAgo: 60,
    expiresAfter: 72,
    managerApproves: false,
    transaction: 'txn-seed-cafe-024',
  },
  { state: 'AWAITING_APPROVAL', hoursAgo: 70, expiresAfter: 72, transaction: 'txn-seed-cafe-026' },
];

/** The café's refund requests, newest first, each on one of its seeded transactions. */
export function seedRefundRequests(now = new Date()): SandboxRefundRequest[] {
  // An id that is not found raises no error: the request then gets an original amount of 1000 and
  // an undefined provider.
  const transactions = new Map(seedTransactions(now)['101'].map((entry) => [entry.id, entry]));
  return SPECS.map((spec, index) => {
    const number = String(index + 1).padStart(4, '0');
    const transaction = transactions.get(spec.transaction);
    const originalAmount = transaction?.amount ?? 1000;
    // Full, half or a third of the sale, by position. The second request is on a sale of 150 + 3 *
    // 437 = 1461, whose half, 730.5, rounds to 731. The floor of 1 matters for tiny sales: a third
    // of 1 would round to 0.
    const refundAmount = Math.max(1, Math.round(originalAmount / (1 + (index % 3))));
    const asked = now.getTime() - spec.hoursAgo * HOUR;
    // Offsets count from the asking, not from now: a request made 100 hours ago with 72 to run
    // expired 28 hours ago.
    const at = (hours: number) => new Date(asked + hours * HOUR).toISOString();
    const entry = (
      state: RefundState,
      hours: number,
      user: { contactName: string },
    ): SandboxRefundHistory => ({
      state,
      amount: refundAmount,
      currency: 'GBP',
      createdAt: at(hours),
      user,
    });
    // Compared with undefined because `false` is a decision too, a rejection, which a plain truth
    // test would drop.
    const decisions: SandboxDecision[] =
      spec.managerApproves === undefined ? [] : [{ ...CAFE_MANAGER, approve: spec.managerApproves }];
    // The manager's entry follows half an hour after this one, so a decided spec needs an
    // `hoursAgo` of at least 0.5 to keep it out of the future.
    const histories = [entry('AWAITING_APPROVAL', 0, REQUESTER)];
    if (spec.managerApproves !== undefined)
      histories.push(entry(spec.managerApproves ? 'APPROVED' : 'REJECTED', 0.5, CAFE_MANAGER));
    // Uses the same offset as `refundRequestExpiry`, so both show the same instant.
    if (spec.state === 'EXPIRED')
      histories.push(entry('EXPIRED', spec.expiresAfter ?? 0, { contactName: '' }));
    return {
      id: `rr-seed-cafe-${number}`,
      companyId: 101,
      reference: `RR-${number}`,
      state: spec.state,
      refundAmount,
      originalAmount,
      currency: 'GBP',
      refundReason: REASONS[index % REASONS.length],
      createdAt: at(0),
      ...(spec.expiresAfter === undefined ? {} : { refundRequestExpiry: at(spec.expiresAfter) }),
      requestedBy: REQUESTER,
      decisions,
      approvalsRequired: spec.approvalsRequired ?? 1,
      histories,
      provider: transaction?.provider,
      transactionId: spec.transaction,
    };
  });
}
