import { Platform } from 'react-native';

import type { Company } from '@/features/companies';
import { t } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { COPY_ACTIVITY, share as shareSheet, type ShareContent, type ShareOptions } from '@/platform/share';
import type { CurrencySymbolEntry } from '@/utils/globalSettings';
import { formatToThreeDigits } from '@/utils/money';
import { Toast } from '@/utils/toast';

import type { Transaction } from './NewSaleModels';

/** The address a payment link is shared and copied by: the short one when there is one. */
export function linkAddress(transaction: Transaction): string {
  return transaction.shortUrl || transaction.url || '';
}

/**
 * The share-sheet request for a payment link. iOS carries the address as an item of its own, so its message
 * leaves it out; elsewhere the address ends the message.
 */
export function buildShareRequest(
  transaction: Transaction,
  company: Company,
  os: typeof Platform.OS = Platform.OS,
  currencySymbols?: readonly CurrencySymbolEntry[] | null,
): { content: ShareContent; options: ShareOptions } {
  const address = linkAddress(transaction);
  const values = {
    tradingName: company.tradingName ?? '',
    amount: formatToThreeDigits(transaction.amount ?? 0, transaction.currency, true, currencySymbols),
    customerReference: transaction.customerReference ?? '',
    url: os === 'ios' ? '' : address,
  };
  const message = transaction.customerReference
    ? t('newSale.shareMessageWithCustomerReference', values)
    : t('newSale.shareMessageWithoutCustomerReference', values);
  const title = t('newSale.receivedPaymentRequest');
  if (os === 'ios') return { content: { message, url: address }, options: { subject: title } };
  return { content: { title, message }, options: {} };
}

/** Offers a payment link through the system share sheet and tells the outcome by toast. */
export async function share(
  transaction: Transaction,
  company: Company,
  currencySymbols?: readonly CurrencySymbolEntry[] | null,
): Promise<void> {
  const { content, options } = buildShareRequest(transaction, company, Platform.OS, currencySymbols);
  try {
    const result = await shareSheet.share(content, options);
    if (result.action !== 'sharedAction') {
      Toast.show(t('newSale.paymentNotShared'));
      return;
    }
    if (result.activityType === COPY_ACTIVITY) {
      await clipboard.setString(linkAddress(transaction));
      Toast.show(t('general.copied'));
      return;
    }
    Toast.show(t('general.shared'));
  } catch {
    Toast.show(t('newSale.paymentNotShared'));
  }
}
