import { AppConfig } from '@/core/AppConfig';
import { t } from '@/i18n';

/** The members of a payment-provider record that the display titles need. */
export interface ProviderLike {
  value?: string | null;
  title?: string | null;
}

export interface TransactionProviderFields {
  provider?: string | null;
  parentProvider?: string | null;
  isTapToPay?: boolean | null;
}

/** The titles of the card kinds, read in the language in use when a title is asked for. */
const cardTitle = () => t('providerTitles.card');

function withTitle<P extends ProviderLike>(record: P, title: string): P {
  return { ...record, title };
}

/** A record answers a provider code by its own value; a "valitor" record also answers "debit_credit_card". */
function answers(record: ProviderLike | null | undefined, code: string | null | undefined): boolean {
  if (!record || !code) return false;
  return record.value === code || (code === 'debit_credit_card' && record.value === 'valitor');
}

/** The provider record to show for a code, with the display title of its kind (a copy; the list is kept). */
export function getProviderDetail<P extends ProviderLike>(
  value: string | null | undefined,
  providers: readonly P[] = [],
): P | undefined {
  const found = Array.isArray(providers) ? providers.find((record) => answers(record, value)) : undefined;
  if (!found) return undefined;
  switch (found.value) {
    case 'debit_credit_card':
    case 'valitor':
    case 'cybersource':
      return withTitle(found, cardTitle());
    case 'mpgs':
      return AppConfig.PRODUCT_LABEL === 'SOLVA' ? found : withTitle(found, cardTitle());
    case 'lanka_qr_code':
      return withTitle(found, 'Solva');
    case 'comm_bank':
    case 'commbank':
      return withTitle(found, 'Visa Mastercard and UnionPay');
    case 'triple_a':
      return withTitle(found, t('providerTitles.crypto'));
    default:
      return found;
  }
}

/** The provider record to show for a whole transaction (detail, receipts, card-payment status). */
export function getTransactionProviderDetail<P extends ProviderLike>(
  transaction: TransactionProviderFields | null | undefined,
  providers: readonly P[] | null | undefined,
): P | undefined {
  if (!transaction || !Array.isArray(providers)) return undefined;
  const found = providers.find(
    (record) =>
      answers(record, transaction.provider) ||
      (!!transaction.parentProvider && record?.value === transaction.parentProvider),
  );
  if (!found) return undefined;
  switch (found.value) {
    case 'debit_credit_card':
    case 'valitor':
    case 'mpgs':
      return withTitle(found, t(transaction.isTapToPay ? 'providerTitles.tapToPay' : 'providerTitles.cards'));
    case 'lanka_qr_code':
      return withTitle(found, 'Solva');
    case 'comm_bank':
    case 'commbank':
      return withTitle(found, 'Visa Mastercard and UnionPay');
    default:
      return found;
  }
}
