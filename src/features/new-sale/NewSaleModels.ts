import type { Transaction } from '@/features/transactions';

/** Where a sale came from; decides whether the receipt prints itself and where Back leads afterwards. */
export const SpecificChargeFlow = {
  Shop: 'Shop',
  Transaction: 'Transaction',
  Order: 'Order',
} as const;

export type SpecificChargeFlowValue = (typeof SpecificChargeFlow)[keyof typeof SpecificChargeFlow];

/** What a pay request's caller hears when neither its reply nor the look-up told whether the sale was paid. */
export const PAYMENT_OUTCOME_UNKNOWN = 'PAYMENT_OUTCOME_UNKNOWN';

/** The states in which a sale still waits for its payment; every other state, and none, is final. */
export const OPEN_TRANSACTION_STATES: readonly string[] = ['QR_CODE_GENERATED', 'INITIATED', 'PENDING'];

export function isOpenState(state: string | null | undefined): boolean {
  return !!state && OPEN_TRANSACTION_STATES.includes(state);
}

/** The order of a basket or placed-order sale, passed on unchanged; the server adds `orderNumber`. */
export interface OrderInfo {
  locationId?: string;
  orderFields?: readonly Readonly<Record<string, unknown>>[];
  customFees?: readonly Readonly<Record<string, unknown>>[];
  products?: readonly { id: string; numberOfItems: number }[];
  serviceChargeApplied?: boolean;
  orderNumber?: string | number;
  locationName?: string;
}

/** A basket total as the server sends it. */
export interface AmountRecord {
  /** Minor units. */
  amount?: number;
}

/** The sale reads the transactions feature's record. */
export type { Transaction };

/** The members a caller gives to open a sale; the worker adds the first five. */
export interface CreateTransactionPayload {
  /** Minor units. */
  amount?: number;
  isPreAuthorization?: boolean;
  provider?: string;
  isWalletScan?: boolean;
  customerReference?: string;
  orderInfo?: OrderInfo;
  isTapToPay?: boolean;
}

/** The body that opens a sale, members in the order the back end expects them. */
export interface CreateTransactionRequest extends CreateTransactionPayload {
  apiVersion?: string;
  appVersion: string;
  currency?: string;
  initiator: string | null;
  /** Base64 of the compact JSON of amount, currency and the company's app key. */
  signature: string;
}

/** The members an existing sale may change. */
export type TransactionChanges = CreateTransactionPayload;

/** The reply of GET transactions/{id}. */
export interface FetchTransactionReply {
  transaction?: Transaction;
}

/** What the wallet-code scanner read. */
export type WalletType = 'qrcode' | 'barcode';
