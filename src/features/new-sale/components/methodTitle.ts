import { t } from '@/i18n';
import { providerCodeTitle } from '@/utils/providerCodeTitle';
import { getTransactionProviderDetail, type ProviderLike } from '@/utils/providers';

import type { Transaction } from '../NewSaleModels';

/** The cash method's code; its name is the app's own, in the language of the texts. */
const CASH = 'cash';

/**
 * The payment method a receipt names: cash as the method screen calls it, others by the provider's title, and a
 * code the settings hold no record for in words.
 */
export function methodTitle(
  transaction: Transaction,
  providers: readonly ProviderLike[],
): string | null | undefined {
  const provider = getTransactionProviderDetail(transaction, providers);
  if (provider?.value === CASH) return t('newSale.cash');
  return provider?.title || providerCodeTitle(transaction.provider, transaction.isTapToPay === true);
}
