/*
 * Draws the main facts of a payment as label and value rows. Status, amount, created date and id
 * are always there, while the other rows depend on the state, on whether this is a refund, or on a
 * value being present. Money arrives as plain numbers and passes through the caller's money
 * formatter, after the sign has been settled here or in signedAmount.
 */
import { TouchableOpacity } from 'react-native';

import { TextSummary } from '@/components/details/TextSummary';
import { Colors } from '@/editions/palette';
import { t } from '@/i18n';

import { isRefund, signedAmount } from '../../../components/transactionLook';
import { refundedTotal } from '../../../refundedTotal';
import type { Transaction } from '../../../TransactionModels';
import { detailDate } from '@/utils/detailDate';

import { Section } from './detailParts';

interface PaymentDetailsCardProps {
  transaction: Transaction;
  /**
   * When empty, the method row is left out.
   */
  providerTitle: string;
  money: (amount: number | undefined) => string;
  /**
   * Compared with 'KALVEN' to decide on the order number row, which is the only pressable one and
   * calls onOpenOrder.
   */
  productLabel: string;
  /**
   * Not enough by itself: the transaction must also carry a security word.
   */
  showSecurityWord: boolean;
  onOpenOrder: () => void;
}

/** The payment's state, amount, dates, method, who started it, its shop and order, and its id. */
export function PaymentDetailsCard({
  transaction,
  providerTitle,
  money,
  productLabel,
  showSecurityWord,
  onOpenOrder,
}: PaymentDetailsCardProps) {
  // A missing state becomes an empty string, which matches neither CONFIRMED nor AUTHORIZED, so
  // such a payment still shows its expiry date if it has one.
  const state = transaction.state ?? '';
  const initiator = transaction.initiatorDetails;
  // A refund that went through is money given back: its chip says so, not that a payment was confirmed.
  const chipState = isRefund(transaction) && state === 'CONFIRMED' ? 'REFUNDED' : state;
  // A positive sum that is negated for display: refunds of 1000 and 250 give 1250, shown as
  // -£12.50 in pounds. A total of 0 hides the row.
  const refunded = refundedTotal(transaction);
  // The date rows test state, not chipState. A confirmed refund of 1000 thus has the REFUNDED chip
  // and reads -£10.00, yet still counts as confirmed: its remittance date can appear and its
  // expiry date cannot. The initiator row is drawn whenever the object exists, with the e-mail in
  // brackets on a second line and a missing name left blank.
  return (
    <Section title={t('home.detailsSection.paymentDetails')} testID="paymentDetails">
      <TextSummary textLeft={t('general.status')} textRight={chipState} isTransactionStatus />
      <TextSummary textLeft={t('general.amount')} textRight={money(signedAmount(transaction))} />
      {refunded > 0 ? (
        <TextSummary textLeft={t('home.detailsSection.refundedTotal')} textRight={money(-refunded)} />
      ) : null}
      {isRefund(transaction) ? (
        <TextSummary
          textLeft={t('home.detailsSection.refundedSale')}
          textRight={transaction.parentTransactionId}
        />
      ) : null}
      {transaction.isPreAuthorization && transaction.preauthorizedAmount ? (
        <TextSummary
          textLeft={t('home.detailsSection.originalAuthorisedAmount')}
          textRight={money(transaction.preauthorizedAmount)}
        />
      ) : null}
      <TextSummary
        textLeft={t('home.detailsSection.createdDate')}
        textRight={detailDate(transaction.created)}
      />
      {providerTitle ? (
        <TextSummary textLeft={t('home.detailsSection.method')} textRight={providerTitle} />
      ) : null}
      {state !== 'CONFIRMED' && state !== 'AUTHORIZED' && transaction.expires ? (
        <TextSummary
          textLeft={t('home.detailsSection.payableUntil')}
          textRight={detailDate(transaction.expires)}
        />
      ) : null}
      {state === 'CONFIRMED' && transaction.remittanceDate ? (
        <TextSummary
          textLeft={t('home.detailsSection.remittanceDate')}
          textRight={detailDate(transaction.remittanceDate)}
        />
      ) : null}
      {initiator ? (
        <TextSummary
          textLeft={t('home.detailsSection.initiatedBy')}
          textRight={`${initiator.contactName ?? ''} ${initiator.contactEmail ? `\n(${initiator.contactEmail})` : ''}`}
        />
      ) : null}
      {transaction.orderInfo?.locationName ? (
        <TextSummary
          textLeft={t('home.detailsSection.locationName')}
          textRight={transaction.orderInfo.locationName}
        />
      ) : null}
      {productLabel === 'KALVEN' && transaction.orderInfo?.orderNumber ? (
        <TouchableOpacity testID="detailOrderNumber" onPress={onOpenOrder}>
          <TextSummary
            textLeft={t('home.detailsSection.orderNumber')}
            textRight={String(transaction.orderInfo.orderNumber)}
            textRightStyle={{ color: Colors.primaryText }}
          />
        </TouchableOpacity>
      ) : null}
      {showSecurityWord && transaction.securityWord ? (
        <TextSummary textLeft={t('home.detailsSection.securityWord')} textRight={transaction.securityWord} />
      ) : null}
      <TextSummary textLeft={t('newSale.transactionId')} textRight={transaction.id ?? ''} />
    </Section>
  );
}
