import type { Transaction } from './TransactionModels';

const REFUNDED_STATES: readonly string[] = ['REFUNDED', 'PARTIAL_REFUNDED'];

const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * What has been given back of a sale, in minor units: the sum of its refund records when it carries them, else,
 * for a sale in a refunded state, what was charged less what is still available (a whole refund carries no
 * records of its own). A refund record itself has refunded nothing.
 */
export function refundedTotal(
  sale: Pick<
    Transaction,
    'state' | 'amount' | 'payAmount' | 'availableBalance' | 'refundTransactions' | 'parentTransactionId'
  >,
): number {
  if (sale.parentTransactionId) return 0;
  const refunds = sale.refundTransactions ?? [];
  if (refunds.length > 0) return refunds.reduce((sum, refund) => sum + amountOf(refund.amount), 0);
  if (!REFUNDED_STATES.includes(sale.state ?? '')) return 0;
  const charged = amountOf(sale.payAmount) || amountOf(sale.amount);
  const left = typeof sale.availableBalance === 'number' ? amountOf(sale.availableBalance) : 0;
  return Math.max(0, charged - left);
}
