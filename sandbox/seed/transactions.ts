import type {
  SandboxHistoryEntry,
  SandboxTransaction,
  SandboxTransactionState,
} from '../routes/transactions';
import { billingDates } from './billingDates';
import { seedOrders } from './orders';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

interface Method {
  provider: string;
  isTapToPay?: boolean;
  isPaymentLink?: boolean;
}

const CASH: Method = { provider: 'cash' };
const QR: Method = { provider: 'vandlewallet' };
const LINK: Method = { provider: 'vandlewallet', isPaymentLink: true };
const TAP: Method = { provider: 'debit_credit_card', isTapToPay: true };
const METHODS = [CASH, QR, LINK, TAP];

const STATES: SandboxTransactionState[] = [
  'CONFIRMED',
  'CONFIRMED',
  'AUTHORIZED',
  'PENDING',
  'REFUNDED',
  'CONFIRMED',
  'FAILED',
  'INITIATED',
  'CANCELLED',
  'REFUND_REQUESTED',
  'VOIDED',
  'QR_CODE_GENERATED',
  'PAID',
  'RECONCILED',
  'REMITTED',
];

/** Local midnight of the day `days` before today, on this machine's clock and zone. */
function startOfDay(now: Date, days: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - days);
  return day.getTime();
}

/**
 * When the `index`-th of `total` transactions of a day was made: spread over the part of today already
 * gone (so "today" holds even just after midnight), over the whole of earlier days; newest first.
 */
function createdAt(now: Date, days: number, index: number, total: number): string {
  const start = startOfDay(now, days);
  const end = days === 0 ? now.getTime() : start + DAY - HOUR;
  const span = Math.max(end - start, 1);
  return new Date(end - (span * (index + 1)) / (total + 1)).toISOString();
}

/** Who made a seeded sale: the member's seed key stands in for the identity the member signs in with. */
interface SeedInitiator {
  key: string;
  contactName: string;
  contactEmail: string;
}

const OWNER: SeedInitiator = {
  key: 'member-demo',
  contactName: 'Dana Demo',
  contactEmail: 'demo@vandle.test',
};
const CAFE_CASHIER: SeedInitiator = {
  key: 'member-cafe-cashier',
  contactName: 'Casey Cashier',
  contactEmail: 'casey@vandle.test',
};

interface SeedSpec {
  companyId: number;
  prefix: string;
  reference: string;
  /** How many transactions each day holds, today first. */
  days: number[];
  /** One more sale on each of these days back, after the busy days: the month's and earlier months' history. */
  olderDays?: number[];
  /** Who made each sale, in turn. */
  initiators: SeedInitiator[];
  /** Sale number → extra members. */
  extras?: Record<number, Partial<SandboxTransaction>>;
}

function seedFor(spec: SeedSpec, now: Date): SandboxTransaction[] {
  const seeded: SandboxTransaction[] = [];
  let number = 0;
  const sales = [
    ...spec.days.flatMap((total, days) =>
      Array.from({ length: total }, (_, index) => ({ days, index, total })),
    ),
    ...(spec.olderDays ?? []).map((days) => ({ days, index: 0, total: 1 })),
  ];
  sales.forEach(({ days, index, total }) => {
    number += 1;
    const method = METHODS[number % METHODS.length];
    const initiator = spec.initiators[number % spec.initiators.length];
    const created = createdAt(now, days, index, total);
    const id = `txn-seed-${spec.prefix}-${String(number).padStart(3, '0')}`;
    const state = STATES[number % STATES.length];
    const amount = 150 + ((number * 437) % 9000);
    seeded.push({
      id,
      companyId: spec.companyId,
      merchantId: String(spec.companyId),
      state,
      amount,
      currency: 'GBP',
      customerReference: `${spec.reference} ${String(number).padStart(3, '0')}`,
      provider: method.provider,
      isPaymentLink: method.isPaymentLink ?? false,
      isPreAuthorization: false,
      isWalletScan: false,
      isTapToPay: method.isTapToPay ?? false,
      vendorQrCode: '',
      url: '',
      created,
      updated: created,
      initiator: initiator.key,
      initiatorDetails: { contactName: initiator.contactName, contactEmail: initiator.contactEmail },
      securityWord: 'SEED01',
      history: historyOf(state, created, amount),
      // A paid sale can be refunded, in part too.
      ...(state === 'CONFIRMED'
        ? { availableBalance: amount, canRefundIfConfirmed: true, canPartialRefundIfConfirmed: true }
        : {}),
      ...spec.extras?.[number],
    });
  });
  return seeded;
}

/** The payments of the café's subscription charges, which its billing page opens; charged to its owner. */
function billingPayments(now: Date): SandboxTransaction[] {
  const charged = billingDates(now.getTime());
  return [
    ['txn-billing-101-1', 2900, 'GBP', charged.last],
    ['txn-billing-101-2', 3500, 'EUR', charged.previous],
  ].map(([id, amount, currency, created]) => ({
    id: String(id),
    companyId: 101,
    merchantId: '101',
    // Paid by the merchant to the platform: not a sale, so no payout report counts it.
    state: 'PAID' as const,
    amount: Number(amount),
    currency: String(currency),
    customerReference: 'Merchant billing',
    provider: 'vandlecard',
    isPaymentLink: false,
    isPreAuthorization: false,
    isWalletScan: false,
    isTapToPay: false,
    vendorQrCode: '',
    url: '',
    created: String(created),
    updated: String(created),
    initiator: OWNER.key,
    initiatorDetails: { contactName: OWNER.contactName, contactEmail: OWNER.contactEmail },
    securityWord: 'BILL01',
  }));
}

/** A seeded sale's history: made, then moved to its state a minute later. */
function historyOf(state: SandboxTransactionState, created: string, amount: number): SandboxHistoryEntry[] {
  const made = { state: 'INITIATED', updatedDate: created, amount, currency: 'GBP' };
  if (state === 'INITIATED') return [made];
  const moved = new Date(Date.parse(created) + 60_000).toISOString();
  return [made, { state, updatedDate: moved, amount, currency: 'GBP' }];
}

/** The café's sales that the detail screen acts on, made in the last hour: one of each case it treats apart. */
function detailCases(now: Date): SandboxTransaction[] {
  const at = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  const sale = (
    id: string,
    minutes: number,
    state: SandboxTransactionState,
    amount: number,
    fields: Partial<SandboxTransaction>,
  ): SandboxTransaction => ({
    id: `txn-seed-cafe-${id}`,
    companyId: 101,
    merchantId: '101',
    state,
    amount,
    payAmount: state === 'AUTHORIZED' ? undefined : amount,
    currency: 'GBP',
    customerReference: `Café ${id}`,
    provider: 'vandlecard',
    isPaymentLink: false,
    isPreAuthorization: false,
    isWalletScan: false,
    isTapToPay: true,
    vendorQrCode: '',
    url: '',
    created: at(minutes),
    updated: at(minutes),
    initiator: OWNER.key,
    initiatorDetails: { contactName: OWNER.contactName, contactEmail: OWNER.contactEmail },
    securityWord: 'SEED02',
    history: historyOf(state, at(minutes), amount),
    paddedCardNumber: '**** **** **** 4242',
    providerBrandName: 'Visa',
    tokenizationMethod: 'NONE',
    posDetails: { deviceType: 'PHONE', attemptType: 'NFC', onlinePinUsed: false, hasSignature: false },
    costStructure: { fee: Math.round(amount * 0.015) },
    ...fields,
  });
  const refundedAt = at(50);
  return [
    sale('card', 5, 'CONFIRMED', 4250, {
      availableBalance: 4250,
      canRefundIfConfirmed: true,
      canPartialRefundIfConfirmed: true,
      refundExpiryDate: null,
    }),
    sale('preauth', 10, 'AUTHORIZED', 6000, {
      isPreAuthorization: true,
      preauthorizedAmount: 6000,
      preauthorizedExpiryDate: new Date(now.getTime() + 6 * 86_400_000).toISOString(),
    }),
    sale('voidable', 15, 'CONFIRMED', 1800, {
      availableBalance: 1800,
      canVoid: true,
      canRefundIfConfirmed: true,
      canPartialRefundIfConfirmed: true,
    }),
    sale('refunded', 60, 'REFUNDED', 2400, {
      availableBalance: 0,
      refundTransactions: [{ id: 'txn-seed-cafe-refund', amount: 2400, state: 'CONFIRMED' }],
      history: [
        ...historyOf('CONFIRMED', at(60), 2400),
        { state: 'REFUNDED', updatedDate: refundedAt, amount: 2400, currency: 'GBP' },
      ],
    }),
    sale('refund', 50, 'CONFIRMED', 2400, {
      parentTransactionId: 'txn-seed-cafe-refunded',
      availableBalance: 0,
    }),
    sale('link', 20, 'PENDING', 3200, {
      provider: 'vandlewallet',
      isPaymentLink: true,
      isTapToPay: false,
      url: 'https://pay.vandle.test/pay/txn-seed-cafe-link',
      shortUrl: 'https://pay.vandle.test/p/cafelink',
      expires: new Date(now.getTime() + 86_400_000).toISOString(),
      paddedCardNumber: undefined,
      providerBrandName: undefined,
      tokenizationMethod: undefined,
      posDetails: undefined,
    }),
  ];
}

/** A long history's sales a day: enough for day sections every few dozen rows. */
const LONG_HISTORY_PER_DAY = 40;

/**
 * The history the demo merchant starts with, newest first: the café's over today, yesterday and older days in
 * every state and method (one synced from another platform, one settling a partner's invoice), then the
 * payments of its subscription charges and the orders of its online shop; the shop's few. With `cafeSales`, the
 * café holds exactly that many sales instead, in every state and method, a day's worth at a time back from today.
 */
export function seedTransactions(now = new Date(), cafeSales?: number): Record<string, SandboxTransaction[]> {
  const shop = seedFor(
    { companyId: 102, prefix: 'shop', reference: 'Shop order', days: [2, 2, 3], initiators: [OWNER] },
    now,
  );
  if (cafeSales !== undefined) {
    const days = Array.from({ length: Math.ceil(cafeSales / LONG_HISTORY_PER_DAY) }, (_, day) =>
      Math.min(LONG_HISTORY_PER_DAY, cafeSales - day * LONG_HISTORY_PER_DAY),
    );
    const long = {
      companyId: 101,
      prefix: 'cafe',
      reference: 'Café order',
      days,
      initiators: [OWNER, CAFE_CASHIER],
    };
    return { '101': seedFor(long, now), '102': shop };
  }
  return {
    '101': [
      ...detailCases(now),
      ...seedFor(
        {
          companyId: 101,
          prefix: 'cafe',
          reference: 'Café order',
          days: [6, 7, 8, 8, 9, 9],
          olderDays: [12, 20, 45, 80, 200],
          initiators: [OWNER, OWNER, CAFE_CASHIER],
          extras: {
            3: { externalSource: 'partner-till', externalId: 'pt-88231' },
            5: { metadata: { scpInvoiceId: 'INV-2026-0042' } },
          },
        },
        now,
      ),
      ...billingPayments(now),
      ...seedOrders(now),
    ],
    '102': shop,
  };
}
