/*
 * Lays out the page of a single payment and holds no state of its own. The useTransactionDetails
 * hook supplies the record, the flags and the handlers, and the page passes them on to the
 * buttons, cards and modals. The page itself decides only what follows directly from the record,
 * such as whether it is a refund, whether Capture or Charge shows, and whether the reference can
 * be edited. Dialogs run in a loop through the hook: a press sets detail.modal, DetailModals shows
 * the matching one, and its confirm or close handler goes back to the hook.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { HeaderAmount } from '@/features/new-sale/ui';
import { TransactionRefundRequest } from '@/features/refund-requests';
import { t } from '@/i18n';

import { isRefund, signedAmount, transactionTitle } from '../../components/transactionLook';
import { TransactionTimelineEvent } from '../../components/TransactionTimelineEvent';
import { mayCapture, OPEN_STATES } from '../../transactionDetail';
import { AttachmentsCard } from './transactionDetails/AttachmentsCard';
import { DetailButtons } from './transactionDetails/DetailButtons';
import { DetailModals } from './transactionDetails/DetailModals';
import { OtherInfoCard, ReferenceCard, SourceCard } from './transactionDetails/InfoCards';
import { PaymentDetailsCard } from './transactionDetails/PaymentDetailsCard';
import { PaymentMethodCard } from './transactionDetails/PaymentMethodCard';
import { useTransactionDetails } from './transactionDetails/useTransactionDetails';

/** One payment of the selected company: its amount and state, its actions, its timeline and its cards. */
export default function TransactionDetailsScreen() {
  // Called once here and handed down through props, so the buttons, cards and modals all work on
  // the same record and the same open modal.
  const detail = useTransactionDetails();
  const { transaction, fromDeeplink, settings } = detail;
  // A record without a state becomes an empty string, which can't equal 'AUTHORIZED', so Capture
  // stays hidden for it.
  const state = transaction.state ?? '';
  // Switches the header between two forms: a refund gets a title and a blank state, any other
  // payment gets its state and no title.
  const refund = isRefund(transaction);

  // A deep link hides both Capture and Charge, yet the reference stays editable, because that
  // depends on the state alone. Capture also needs the matching permission. The attachments card
  // gets its list from the hook, but hasAttachments from the record, so it can know that files
  // exist while the list is still loading. Attachments open on a tap only when the product label
  // is SOLVA.
  return (
    <ScreenContainer backgroundColor={Colors.lightGray} showLoaderModal={detail.loading}>
      <Header
        title={t('home.detailsSection.header')}
        leftText={t('general.back')}
        onLeftPressed={detail.goBack}
      />
      <ScrollView
        testID="TransactionDetailsScreen"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <HeaderAmount
          amount={signedAmount(transaction)}
          currency={transaction.currency}
          title={refund ? transactionTitle(transaction) : undefined}
          state={refund ? '' : state}
          transactionDetails={transaction}
          amountFontSize={46}
          currencySymbolSize={24}
          currencySymbolFontWeight="regular"
        />
        <DetailButtons
          buttons={detail.buttons}
          actions={detail.actions}
          voiding={detail.voiding}
          showCapture={state === 'AUTHORIZED' && !fromDeeplink && mayCapture(detail.permissions)}
          showCharge={OPEN_STATES.includes(state) && !fromDeeplink}
          onCapture={detail.capture}
          onCharge={detail.charge}
        />

        <TransactionTimelineEvent transaction={transaction} />

        <PaymentDetailsCard
          transaction={transaction}
          providerTitle={detail.providerTitle}
          money={detail.money}
          productLabel={detail.productLabel}
          showSecurityWord={Boolean(detail.company.showSecurityWord)}
          onOpenOrder={detail.openOrder}
        />
        <ReferenceCard
          reference={detail.reference}
          editable={OPEN_STATES.includes(state)}
          onPress={() => detail.setModal('reference')}
        />
        {/* Only a payment synced from another platform has a source to name. */}
        {transaction.externalSource && transaction.externalSource !== settings?.owner ? (
          <SourceCard transaction={transaction} />
        ) : null}
        {detail.showPaymentMethod ? (
          <PaymentMethodCard
            transaction={transaction}
            providerTitle={detail.providerTitle}
            money={detail.money}
            features={detail.features}
          />
        ) : null}
        <OtherInfoCard transaction={transaction} features={detail.features} />
        <AttachmentsCard
          attachments={detail.attachments}
          loading={detail.attachmentsLoading}
          hasAttachments={(transaction.attachments ?? []).length > 0}
          openable={detail.productLabel === 'SOLVA'}
          onAdd={detail.addAttachments}
          onOpen={detail.openAttachment}
          onRemove={detail.askRemoval}
        />

        <TransactionRefundRequest transactionDetails={transaction} />
      </ScrollView>

      <DetailModals
        modal={detail.modal}
        reference={detail.reference}
        transactionId={transaction.id}
        cancelLoading={detail.cancelLoading}
        onClose={detail.closeModal}
        onSubmitReference={detail.submitReference}
        onConfirmRemoval={detail.confirmRemoval}
        onConfirmVoid={detail.confirmVoid}
        onConfirmCancel={detail.confirmCancel}
      />
    </ScreenContainer>
  );
}

/**
 * The gap applies between rendered children, so a card left out as null, such as the source card,
 * leaves no double space behind.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 40, gap: 12 },
});
