import { TransactionStatus } from '@/utils/constants';
import { getTxnStatusConfig } from '@/utils/statuses';

import { isOpenState } from '../NewSaleModels';

/** States in which the money has been taken (or held, for a pre-authorisation). */
const SETTLED_STATES: readonly string[] = [
  TransactionStatus.CONFIRMED,
  TransactionStatus.AUTHORIZED,
  TransactionStatus.PAID,
  TransactionStatus.REMITTED,
  TransactionStatus.RECONCILED,
];

/** States that ended without a payment to collect. */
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

/**
 * How a receipt reads: paid; closed, under the sale's own state; or awaiting payment, with a way to pay (open
 * states, and a state this build does not know).
 */
export type ReceiptStatus =
  { kind: 'paid' } | { kind: 'closed'; text: string } | { kind: 'awaiting'; open: boolean };

export function receiptStatus(state: string | null | undefined): ReceiptStatus {
  if (isSettledState(state)) return { kind: 'paid' };
  if (state && CLOSED_STATES.includes(state)) return { kind: 'closed', text: getTxnStatusConfig(state).text };
  return { kind: 'awaiting', open: isOpenState(state) };
}
