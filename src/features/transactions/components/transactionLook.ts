import type { ColorValue } from 'react-native';

import { CashIcon, ChargeQRIcon, PaymentLinksIcon, WiFiIcon, type IconComponent } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { TransactionStatus } from '../TransactionConstants';
import type { Transaction } from '../TransactionModels';

/** How a sale was taken, as a row names it and the icon it draws. */
export function transactionMethod(transaction: Transaction): { text: string; Icon: IconComponent } {
  if (transaction.isPaymentLink) return { text: t('strings.Payment_Link'), Icon: PaymentLinksIcon };
  if (transaction.isTapToPay) return { text: ` - ${t('general.tapToPay')}`, Icon: WiFiIcon };
  if (transaction.provider === 'cash') return { text: t('strings.Cash'), Icon: CashIcon };
  return { text: t('strings.QR_Code'), Icon: ChargeQRIcon };
}

/** A refund is a transaction of its own that points at the sale it gives money back from. */
export function isRefund(transaction: Pick<Transaction, 'parentTransactionId'>): boolean {
  return Boolean(transaction.parentTransactionId);
}

/** The name a row and a detail give a transaction: a refund names the sale it gives back from. */
export function transactionTitle(
  transaction: Pick<Transaction, 'customerReference' | 'parentTransactionId'>,
) {
  const reference = transaction.customerReference ?? '';
  // A sale without a reference still has a name to read in a list.
  if (!isRefund(transaction)) return reference || t('home.homeTransaction.saleUnnamed');
  return reference
    ? t('home.homeTransaction.refundOf', { reference })
    : t('home.homeTransaction.refundUnnamed');
}

export interface AmountLook {
  /** "-" for money that went out; "+" for money that came in; empty when none moved or it moved back. */
  sign: '' | '+' | '-';
  color: ColorValue;
  struck: boolean;
  /** The state word a row adds to its time line, when its amount alone would not say it. */
  stateWord?: string;
}

/**
 * The sign, colour and strike-through a row gives an amount. A refund is money out; in the transaction list a
 * sale given back in full reads as refunded, its amount struck, since the refunds beside it carry the money that
 * went out. A payout report lists the given-back sales as what was taken off the payout: money out.
 */
export function amountLook(
  transaction: Pick<Transaction, 'state' | 'parentTransactionId'>,
  where: 'list' | 'payout' = 'list',
): AmountLook {
  const givenBack =
    transaction.state === TransactionStatus.REFUNDED ||
    transaction.state === TransactionStatus.REFUND_REQUESTED;
  if (where === 'payout' && givenBack) return { sign: '-', color: Colors.textSecondary, struck: false };
  if (isRefund(transaction)) {
    if (transaction.state === TransactionStatus.CONFIRMED)
      return { sign: '-', color: Colors.textPrimary, struck: false };
    return { sign: '', color: Colors.textSecondary, struck: true };
  }
  switch (transaction.state) {
    case TransactionStatus.CONFIRMED:
      return { sign: '+', color: Colors.moneyIn, struck: false };
    case TransactionStatus.REFUNDED:
      return {
        sign: '',
        color: Colors.textSecondary,
        struck: true,
        stateWord: t('transactionStatus.REFUNDED'),
      };
    case TransactionStatus.REFUND_REQUESTED:
      return {
        sign: '',
        color: Colors.textSecondary,
        struck: false,
        stateWord: t('transactionStatus.REFUND_REQUESTED'),
      };
    case TransactionStatus.AUTHORIZED:
      return { sign: '', color: Colors.textPrimary, struck: false };
    case TransactionStatus.FAILED:
    case TransactionStatus.CANCELLED:
      return { sign: '', color: Colors.textSecondary, struck: true };
    default:
      return { sign: '', color: Colors.textSecondary, struck: false };
  }
}

/** An amount in minor units with the look's sign: a refund's amount as a negative figure. */
export function signedAmount(transaction: Pick<Transaction, 'amount' | 'state' | 'parentTransactionId'>) {
  const amount = transaction.amount ?? 0;
  return amountLook(transaction).sign === '-' ? -Math.abs(amount) : amount;
}
