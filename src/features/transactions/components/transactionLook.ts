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

/** The sign, colour and strike-through a row gives a sale's amount by its state. */
export function amountLook(state: string | undefined): { sign: string; color: ColorValue; struck: boolean } {
  switch (state) {
    case TransactionStatus.CONFIRMED:
      return { sign: '+', color: Colors.primaryText, struck: false };
    case TransactionStatus.REFUND_REQUESTED:
    case TransactionStatus.REFUNDED:
      return { sign: '-', color: Colors.textSecondary, struck: false };
    case TransactionStatus.AUTHORIZED:
      return { sign: '', color: Colors.textPrimary, struck: false };
    case TransactionStatus.FAILED:
    case TransactionStatus.CANCELLED:
      return { sign: '', color: Colors.textSecondary, struck: true };
    default:
      return { sign: '', color: Colors.textSecondary, struck: false };
  }
}
