/*
 * Draws one invoice as a stack of cards: heading, customer, details, lines with totals, and
 * payments. What is shown comes from the invoice passed in as a prop, apart from the currency
 * symbols and the payments, which are read from the store. Absent fields fall back to an empty
 * text or a zero amount, so a partly filled invoice still draws. The payments card is the one part
 * that sends requests: it empties the stored list, asks for the shown invoice's payments, and
 * waits for that answer before it trusts the list. Presses are handed to the parent through
 * callbacks, so no navigation happens here.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Tags } from '@/components/controls/Tags';
import { CurrencyAmount } from '@/components/CurrencyAmount';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import type { Transaction } from '@/features/transactions';
import { t } from '@/i18n';
import { formatDateTime, formatDay } from '@/utils/dates';
import { formatToThreeDigits } from '@/utils/money';
import { AppSelectors } from '@/shared/app/AppSelectors';

import { InvoicesActions } from '../InvoicesActions';
import type { Invoice } from '../InvoicesModels';
import { InvoicesSelectors } from '../InvoicesSelectors';
import { paymentTerms, statusTag } from '../invoiceLook';
import { DetailCard, DetailLine, Divider } from './DetailCard';
import { TransactionItem } from './TransactionItem';

/**
 * Returns a formatter bound to one currency and to the symbols in the global settings. It is a
 * hook because it selects from the store, so call it at the top of a component and use the
 * returned function freely inside loops and conditions.
 */
function useMoney(currency: string | undefined) {
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // An absent amount is formatted as 0, so a total that is not set reads as a zero amount and not
  // as a blank.
  return (amount: number | undefined) =>
    formatToThreeDigits(amount ?? 0, currency, true, settings?.currencySymbols);
}

export function InvoiceHeader({ invoice }: { invoice: Invoice }) {
  // A sent invoice gets the same tag as an unpaid one. An unknown status returns only an empty
  // title, and its two absent colours are passed to the tag as null below.
  const tag = statusTag(invoice.status);
  return (
    <View style={styles.header} testID="invoiceHeader">
      <Text text={invoice.fullInvoiceIdentifier ?? ''} fontSize={24} />
      <CurrencyAmount
        amount={invoice.total ?? 0}
        currency={invoice.currency}
        currencySymbolSize={14}
        amountFontWeight="regular"
        currencySymbolFontWeight="regular"
        style={{ color: Colors.textSecondary }}
        currencyStyle={{ color: Colors.textSecondary }}
      />
      <Tags
        testID="invoiceStatus"
        title={tag.title}
        titleColor={tag.text ?? null}
        backgroundColor={tag.background ?? null}
        onPress={null}
        style={styles.tag}
      />
    </View>
  );
}

/**
 * Leaves the meaning of "see more" to the parent: this card neither selects the customer nor
 * navigates. An invoice without a customer still draws, with two empty texts above the link.
 */
export function InvoiceCustomerDetail({ invoice, onSeeMore }: { invoice: Invoice; onSeeMore: () => void }) {
  return (
    <DetailCard testID="invoiceCustomer">
      <Text text={invoice.customer?.name ?? ''} textAlign="left" />
      <Text text={invoice.customer?.email ?? ''} secondary color={Colors.textSecondary} textAlign="left" />
      <TouchableOpacity testID="invoiceSeeMore" onPress={onSeeMore}>
        <Text text={t('general.seeMore')} color={Colors.primaryText} textAlign="left" />
      </TouchableOpacity>
    </DetailCard>
  );
}

/**
 * The due date and source lines are dropped when they have no value, while the other lines stay
 * with a fallback: absent payment terms read as "0 days". The status is lowercased before the
 * comparison, so "PAID" and "paid" both choose the label for an amount paid. The value beside that
 * label is the invoice total in either case.
 */
export function InvoiceDetails({ invoice }: { invoice: Invoice }) {
  const money = useMoney(invoice.currency);
  return (
    <DetailCard title={t('general.details')} testID="invoiceDetails">
      <DetailLine
        label={t('invoices.invoiceDetails.invoiceIdentifier')}
        value={invoice.fullInvoiceIdentifier ?? ''}
      />
      <DetailLine label={t('invoices.invoiceDetails.sentOn')} value={formatDay(invoice.createdAt) ?? ''} />
      <DetailLine
        label={t('invoices.invoiceDetails.paymentTerms')}
        value={paymentTerms(invoice.paymentDue?.dueNumberOfDays)}
      />
      {invoice.paymentDue?.dueDate ? (
        <DetailLine
          label={t('invoices.invoiceDetails.dueDate')}
          value={formatDay(invoice.paymentDue.dueDate) ?? ''}
        />
      ) : null}
      {/* A paid invoice owes nothing: its total reads as what was paid. */}
      <DetailLine
        label={t(
          invoice.status?.toLowerCase() === 'paid'
            ? 'invoices.invoiceDetails.amountPaid'
            : 'invoices.invoiceDetails.amountDue',
        )}
        value={money(invoice.total)}
      />
      {invoice.source ? <DetailLine label={t('home.source.platform')} value={invoice.source} /> : null}
      <DetailLine label={t('home.source.dateSynced')} value={formatDateTime(invoice.updatedAt) ?? ''} />
    </DetailCard>
  );
}

/**
 * Multiplies quantity by unit price for each line here, so 3 x 2.5 shows 7.5. The subtotal,
 * discount, total and deposit are taken from the invoice as they stand and are not added up from
 * the lines, so a change to the line arithmetic does not move the totals.
 */
export function InvoiceItems({ invoice }: { invoice: Invoice }) {
  const money = useMoney(invoice.currency);
  // Only the first deposit is shown. An absent or empty list gives undefined, which hides the
  // deposit line together with the divider above it.
  const deposit = invoice.deposits?.[0];
  return (
    <>
      <DetailCard title={t('general.items')} testID="invoiceLines">
        {(invoice.items ?? []).map((line, index) => (
          <DetailLine
            key={index}
            label={`${line.name ?? ''} (${line.quantity ?? 0} x ${money(line.unitPrice)})`}
            value={money((line.quantity ?? 0) * (line.unitPrice ?? 0))}
          />
        ))}
      </DetailCard>
      <DetailCard testID="invoiceTotals">
        <DetailLine label={t('general.subtotal')} value={money(invoice.subTotal)} />
        {invoice.discount ? (
          <DetailLine
            testID="invoiceDiscount"
            label={t('general.discount')}
            value={`- ${money(invoice.discount.discountAmount)} @ ${invoice.discount.percentageNumber ?? 0}%`}
          />
        ) : null}
        <Divider />
        <DetailLine label={t('general.total')} value={money(invoice.total)} />
        {deposit ? (
          <>
            <Divider />
            <DetailLine
              testID="invoiceDeposit"
              label={t('general.deposit')}
              value={`${money(deposit.depositAmount)} (${deposit.percentageNumber ?? 0}%)`}
            />
          </>
        ) : null}
      </DetailCard>
    </>
  );
}

/**
 * The payments of the selected invoice, asked for when the card first shows and again whenever another
 * invoice becomes the selected one while the detail stays in the stack.
 */
export function InvoicePayments({
  invoice,
  onOpen,
}: {
  invoice: Invoice;
  /**
   * Receives the pressed payment itself, passed on unchanged by the row.
   */
  onOpen: (payment: Transaction) => void;
}) {
  const dispatch = useDispatch();
  // The store is read here without an invoice id, so the list alone cannot tell whose payments it
  // holds; `answered` below supplies that.
  const payments = useSelector(InvoicesSelectors.getInvoicePayments);
  const invoiceId = invoice.id;
  // The two ids are taken out as plain values so the effect can depend on them. A new invoice
  // object carrying the same ids then does not send the request again.
  const customerId = invoice.customer?.id;
  // The invoice whose payments last answered; the card loads until the shown invoice's have.
  const [answered, setAnswered] = useState<string | undefined>(undefined);
  // Worked out while drawing, not set by the effect, so the first draw of another invoice is
  // already loading. With "a" answered and "b" shown, the spinner stays until "b" is recorded. An
  // invoice without an id sends no request and so does not wait.
  const loading = invoiceId !== undefined && answered !== invoiceId;

  // The order matters: emptying the list after the request could wipe out an answer that had
  // already arrived.
  useEffect(() => {
    if (!invoiceId) return;
    // The payments of an invoice shown before go first: a page numbered 0 empties the list.
    dispatch(InvoicesActions.getInvoiceTransactionsSuccess([], 0, 0));
    // Keeps the id of the run that sent the request, so a reply for an earlier invoice records
    // that earlier id and does not pass for the shown one. It serves success and failure alike, so
    // the spinner also ends when the request fails.
    const done = () => setAnswered(invoiceId);
    dispatch(
      InvoicesActions.getInvoiceTransactions(
        { page: 1, limit: 20, customerId: customerId ?? '', invoiceId },
        { callback: done, callbackFailed: done },
      ),
    );
  }, [dispatch, invoiceId, customerId]);

  // Loading is tested before emptiness because the effect has just emptied the list; the other way
  // round, "no payment" would show while the answer is still on its way.
  return (
    <DetailCard title={t('invoices.invoiceDetails.allPayments')} testID="invoicePayments">
      {loading ? (
        <ActivityIndicator color={Colors.primaryText} />
      ) : payments.length === 0 ? (
        <Text text={t('invoices.invoiceDetails.noPayment')} color={Colors.textSecondary} textAlign="left" />
      ) : (
        payments.map((payment, index) => (
          <TransactionItem
            key={index}
            testID={`payment-${payment.id ?? index}`}
            item={payment}
            onPress={onOpen}
          />
        ))
      )}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 6, paddingVertical: 16 },
  tag: { borderRadius: 8, alignSelf: 'center' },
});
