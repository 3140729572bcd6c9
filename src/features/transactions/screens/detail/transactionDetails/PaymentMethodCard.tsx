/*
 * Shows how the payment was made: the method, whatever card details are known, the card-present
 * facts and the fee. Most rows appear only if the transaction holds the value. The device and
 * attempt come out of cardPresentKeys as translation keys, while the PIN and signature rows are
 * read straight from posDetails.
 */
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { TextSummary } from '@/components/details/TextSummary';
import { t } from '@/i18n';
import type { FeatureList } from '@/utils/globalSettings';

import type { Transaction } from '../../../TransactionModels';
import { cardPresentKeys } from '../../../transactionDetail';
import { Section } from './detailParts';

interface PaymentMethodCardProps {
  transaction: Transaction;
  providerTitle: string;
  /**
   * Takes undefined too, because the fee row passes on whatever costStructure holds, even when
   * there is none.
   */
  money: (amount: number | undefined) => string;
  features: FeatureList | null | undefined;
}

/** How the buyer paid: the method, the card, the device and attempt of a card-present sale, and the fee. */
export function PaymentMethodCard({ transaction, providerTitle, money, features }: PaymentMethodCardProps) {
  // Both are translation keys, not finished words, so they still go through t() below. Either can
  // be absent, and its row is then skipped.
  const { device, attempt } = cardPresentKeys(transaction.posDetails);
  // Kept apart for the "in" checks below, which would throw on undefined; the "pos &&" in front of
  // them prevents that.
  const pos = transaction.posDetails;
  // For PIN and signature, the presence of the field decides whether there is a row, and its value
  // picks the wording. With onlinePinUsed: false the card says no PIN was involved, whereas
  // without the field it says nothing; a plain truth test would merge the two. Any value other
  // than true reads as no. The fee row depends on the feature alone, not on a fee being known.
  return (
    <Section title={t('home.cardPayment.paymentMethod')} testID="paymentMethodCard">
      <TextSummary textLeft={t('home.cardPayment.paymentMethod')} textRight={providerTitle} />
      {transaction.paddedCardNumber ? (
        <TextSummary textLeft={t('home.cardPayment.cardIdentity')} textRight={transaction.paddedCardNumber} />
      ) : null}
      {transaction.providerBrandName ? (
        <TextSummary textLeft={t('home.cardPayment.cardBrand')} textRight={transaction.providerBrandName} />
      ) : null}
      {transaction.tokenizationMethod ? (
        <TextSummary
          textLeft={t('home.cardPayment.tokenization')}
          textRight={transaction.tokenizationMethod}
        />
      ) : null}
      {transaction.buyerIdentifier ? (
        <TextSummary textLeft={t('home.cardPayment.buyerId')} textRight={transaction.buyerIdentifier} />
      ) : null}
      {device ? (
        <TextSummary textLeft={t('tapToPayTransactionDetail.deviceTypeTitle')} textRight={t(device)} />
      ) : null}
      {attempt ? (
        <TextSummary textLeft={t('tapToPayTransactionDetail.attemptTypeTitle')} textRight={t(attempt)} />
      ) : null}
      {pos && 'onlinePinUsed' in pos ? (
        <TextSummary
          textLeft={t('tapToPayTransactionDetail.pinInvolvedTitle')}
          textRight={t(
            pos.onlinePinUsed === true
              ? 'tapToPayTransactionDetail.pinInvolved'
              : 'tapToPayTransactionDetail.noPinInvolved',
          )}
        />
      ) : null}
      {pos && 'hasSignature' in pos ? (
        <TextSummary
          textLeft={t('tapToPayTransactionDetail.hasSignatureTitle')}
          textRight={t(
            pos.hasSignature === true
              ? 'tapToPayTransactionDetail.cvmSignature'
              : 'tapToPayTransactionDetail.cvmNone',
          )}
        />
      ) : null}
      {featureIsAvailable(featureFlags.FF_TRANSACTION_FEEVIEW, features) ? (
        <TextSummary
          textLeft={t('home.cardPayment.fees')}
          textRight={money(transaction.costStructure?.fee)}
        />
      ) : null}
    </Section>
  );
}
