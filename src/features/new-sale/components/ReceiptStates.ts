import { TransactionStatus } from '@/utils/constants';
import { getTxnStatusConfig } from '@/utils/statuses';

/** States in which the money has been taken (or held, for a pre-authorisation). */
const SETTLED_STATES: readonly string[] = [
  TransactionStatus.CONFIRMED,
  TransactionStatus.AUTHORIZED,
  TransactionStatus.PAID,
  TransactionStatus.REMITTED,
  TransactionStatus.RECONCILED,
];

/**
 * States in which the transaction failed, was called off or had its money given back: there is nothing left to
 * pay, so a receipt names the state instead of asking for payment.
 */
const CLOSED_STATES: readonly string[] = [
  TransactionStatus.FAILED,
  TransactionStatus.CANCELLED,
  TransactionStatus.VOID,
  TransactionStatus.REFUNDED,
  TransactionStatus.REFUND_REQUESTED,
];

export function isSettledState(state: string | null | undefined): boolean {
  return !!state && SETTLED_STATES.includes(state);
}

/** How a receipt reads: paid; closed, under the sale's own state; or awaiting payment, with a way to pay. */
export type ReceiptStatus = { kind: 'paid' } | { kind: 'closed'; text: string } | { kind: 'awaiting' };

export function receiptStatus(state: string | null | undefined): ReceiptStatus {
  if (isSettledState(state)) return { kind: 'paid' };
  if (state && CLOSED_STATES.includes(state)) return { kind: 'closed', text: getTxnStatusConfig(state).text };
  return { kind: 'awaiting' };
}
