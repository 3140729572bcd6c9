import { isRecord } from '@/core/isRecord';

import { readNewOrder, readOrderCounts, readRealtimeTransaction } from './messageReaders';

/** The kinds of realtime message the back end sends on a company's topic; each value equals its key. */
export const WebSocketType = Object.freeze({
  UPDATE_ORDER_COUNT: 'UPDATE_ORDER_COUNT',
  ADD_NEW_ORDER: 'ADD_NEW_ORDER',
  UPDATED_TRANSACTION: 'UPDATED_TRANSACTION',
  NEW_TRANSACTION: 'NEW_TRANSACTION',
} as const);

export type WebSocketTypeValue = (typeof WebSocketType)[keyof typeof WebSocketType];

/** The groups of payment methods a sale offers. */
export const ListProviderGroups = Object.freeze({
  CASH: 'cash',
  QR: 'qr',
  TAP_TO_PAY: 'tap',
} as const);

/** The method key of the payment-link choice. */
export const LinkPayment = 'linkPayment';

/** A transaction as the channel carries it; the transactions feature owns the full record. */
export interface RealtimeTransaction {
  id: string;
  state?: string;
  isWalletScan?: boolean;
  [field: string]: unknown;
}

export interface OrderCountPayload {
  companyTotal: number;
  locations: { id: string; count: number }[];
}

export interface NewOrderPayload {
  order: RealtimeTransaction;
  /** The slug of the order state the order arrived in. */
  slug: string;
}

/** What a subscriber's handler receives for each message on its topic. */
export type RealtimeMessage =
  | { type: typeof WebSocketType.UPDATE_ORDER_COUNT; payload: OrderCountPayload }
  | { type: typeof WebSocketType.ADD_NEW_ORDER; payload: NewOrderPayload }
  | { type: typeof WebSocketType.UPDATED_TRANSACTION; payload: RealtimeTransaction }
  | { type: typeof WebSocketType.NEW_TRANSACTION; payload: RealtimeTransaction };

export type RealtimeHandler = (message: RealtimeMessage) => void;

/** The identity pool's temporary credentials of the signed-in user. */
export interface RealtimeCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}

/**
 * The record of one message on the wire (JSON text), or null when it is not a message of a known type whose
 * payload its reader takes: no subscriber meets a count that is not a whole number or an amount that is not
 * minor units.
 */
export function decodeRealtimeMessage(data: string): RealtimeMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { type, payload } = parsed;
  switch (type) {
    case WebSocketType.UPDATE_ORDER_COUNT: {
      const counts = readOrderCounts(payload);
      return counts && { type, payload: counts };
    }
    case WebSocketType.ADD_NEW_ORDER: {
      const order = readNewOrder(payload);
      return order && { type, payload: order };
    }
    case WebSocketType.UPDATED_TRANSACTION:
    case WebSocketType.NEW_TRANSACTION: {
      const transaction = readRealtimeTransaction(payload);
      return transaction && { type, payload: transaction };
    }
    default:
      return null;
  }
}

/** A company's topic. */
export function companyTopic(companyId: string | number): string {
  return 'merchant/' + String(companyId);
}
