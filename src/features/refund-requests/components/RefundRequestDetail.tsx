/*
 * Draws the request held as selected in the store: amounts, reason, dates and payment provider in
 * one card, the transaction id in a second. It takes no props, so the selection has to be
 * dispatched before this is shown. The link at the bottom of the first card asks for the full
 * transaction by id and opens its screen from the success callback. A local flag swaps that link
 * for a spinner while the request runs.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { SignedInNavigation, TransactionStackParamList } from '@/shared/navigation/paramLists';
import { RouteName } from '@/shared/navigation/routeNames';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { TextSummary } from '@/components/details/TextSummary';
import { Text } from '@/components/Text';
import { Colors } from '@/editions/palette';
import { ReadTransactionActions } from '@/features/transactions';
import { t } from '@/i18n';
import { formatToThreeDigits } from '@/utils/money';
import { getProviderDetail } from '@/utils/providers';

import { RefundRequestSelectors } from '../RefundRequestSelectors';
import { detailDate } from '@/utils/detailDate';

import { reasonText } from '../refundRequestText';

/**
 * Typed for the refund detail route, so the navigate call below is checked against the transaction
 * stack's parameters.
 */
type Navigation = SignedInNavigation<TransactionStackParamList, typeof RouteName.RefundRequestDetails>;

/** The request's details and other info, with the way to its transaction. */
export function RefundRequestDetail() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  // May be empty, which is why every read below uses optional chaining and a fallback: amounts
  // become 0 and the transaction id becomes an empty string.
  const request = useSelector(RefundRequestSelectors.getSelectedRefundRequest);
  // Supplies both the currency symbols and the list of payment providers; until it is there,
  // symbols are undefined and the provider list is empty.
  const settings = useSelector(AppSelectors.getGlobalSettings);
  // Kept local because it concerns this link alone; the store's selected request is not touched
  // while the transaction loads.
  const [loadingTransaction, setLoadingTransaction] = useState(false);

  // Formats in the request's own currency, not the company's. A missing amount is shown as zero:
  // with refundAmount undefined and currency 'GBP', the formatter receives 0 and 'GBP'.
  const money = (amount: number | undefined) =>
    formatToThreeDigits(amount ?? 0, request?.currency, true, settings?.currencySymbols);
  // Looks the request's provider up among those listed in the settings. When there is no match to
  // take a title from, the payment method row stays in place with an empty right side.
  const provider = getProviderDetail(request?.provider, settings?.availablePaymentProviders ?? []);

  // Opening the transaction takes a round trip, because the request carries just the transaction's
  // id while the next screen is handed the whole transaction. Navigation therefore waits for the
  // success callback instead of happening on the tap.
  const goToTransaction = () => {
    // Set before the dispatch so that the spinner replaces the link at once; with the link gone, a
    // second tap cannot start another request and open the screen twice.
    setLoadingTransaction(true);
    dispatch(
      ReadTransactionActions.requestTransactionById(request?.transactionId ?? '', {
        // The one place that brings the link back. It is separate from the success callback, which
        // navigates but leaves the flag alone.
        callback: () => setLoadingTransaction(false),
        // The reply is a union that must be narrowed by ok before data can be read. A reply that
        // is not ok, or has no transaction, still navigates, with transactionDetails undefined, so
        // the target screen has to accept that.
        callbackSuccess: (reply) =>
          navigation.navigate(RouteName.TransactionDetailsScreen, {
            transactionDetails: reply.ok ? reply.data?.transaction : undefined,
          }),
      }),
    );
  };

  // Both cards are always drawn, even with nothing selected; rows then show their fallback values
  // rather than disappearing.
  return (
    <View>
      <View style={styles.card} testID="refundRequestDetails">
        <Text text={t('refundRequest.detail.refundDetails.title')} fontWeight="semibold" textAlign="left" />
        <View style={styles.divider} />
        <TextSummary
          textLeft={t('refundRequest.detail.refundDetails.refundRequestAmount')}
          textRight={money(request?.refundAmount)}
        />
        <TextSummary
          textLeft={t('refundRequest.detail.refundDetails.originalAmount')}
          textRight={money(request?.originalAmount)}
        />
        <TextSummary
          textLeft={t('refundRequest.detail.refundDetails.refundReason')}
          textRight={reasonText(request?.refundReason)}
        />
        <TextSummary
          textLeft={t('refundRequest.detail.refundDetails.dateRequested')}
          textRight={detailDate(request?.createdAt)}
        />
        <TextSummary
          textLeft={t('refundRequest.detail.refundDetails.approvalbeUntil')}
          textRight={detailDate(request?.refundRequestExpiry)}
        />
        <TextSummary textLeft={t('general.paymentMethods')} textRight={provider?.title ?? ''} />
        {loadingTransaction ? (
          <View style={styles.link}>
            <ActivityIndicator size={30} />
          </View>
        ) : (
          <TouchableOpacity
            testID="refundGoToTransaction"
            accessibilityRole="link"
            onPress={goToTransaction}
            style={styles.link}
          >
            <Text
              text={t('refundRequest.detail.refundDetails.goToTransaction')}
              color={Colors.primaryText}
              fontWeight="semibold"
              textAlign="left"
            />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.card}>
        <Text
          text={t('refundRequest.detail.refundDetails.otherInfoTitle')}
          fontWeight="semibold"
          textAlign="left"
        />
        <View style={styles.divider} />
        <TextSummary textLeft={t('newSale.transactionId')} textRight={request?.transactionId ?? ''} />
      </View>
    </View>
  );
}

/**
 * The link style is shared by the touchable and the spinner's wrapper, so the swap between them
 * keeps the same top margin and left alignment.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  divider: { height: 1, backgroundColor: Colors.lineDivider, marginVertical: 8 },
  link: { marginTop: 12, alignItems: 'flex-start' },
});
