/*
 * Takes the swipe that confirms a cash payment and follows it to a receipt, a refusal or an
 * unknown outcome. The sale comes from the store. A swipe raises the veil and dispatches the
 * payment; on success the sale is fetched again, and either result of that fetch opens the
 * receipt. An outcome told as unknown swaps the swipe for a check, which fetches the sale without
 * paying again and leads to the receipt, back to the swipe, or to the same check.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ApiResponse } from '@/api/client';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { RouteName } from '@/shared/navigation/routeNames';
import { errorNotice } from '@/shared/notification/errorNotice';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { Button, Header, ScreenContainer, ScreenLayout, Spacing, SwipeButton, Text } from '@/components';
import { CashPaymentIcon, FontAwesome5 } from '@/components/icons';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { HeaderAmount } from '../components/HeaderAmount';
import { getReferenceString } from '../getReferenceString';
import { NewSaleActions } from '../NewSaleActions';
import { isOpenState, PAYMENT_OUTCOME_UNKNOWN } from '../NewSaleModels';
import { NewSaleSelectors } from '../NewSaleSelectors';
import type { NewSaleNavigation } from '../newSaleRoutes';
import { openReceipt } from '../openReceipt';
import { readFetchedSale } from '../saleReply';

/** The back end's own words for a refused payment, else the general text; never a bare error code. */
function refusalText(reply: ApiResponse<unknown> | string | undefined): string {
  // An empty string falls through to the next line and gives the general text, since it is not an
  // object either.
  if (typeof reply === 'string' && reply) return reply;
  if (typeof reply !== 'object') return t('error.generalError');
  // `{ data: { message: 'This sale is no longer open' } }` gives that message, while `{ problem:
  // 'SERVER_ERROR', status: 500 }` has no `data`, which `?.` tolerates, and gives the general
  // text.
  const message = (reply.data as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message ? message : t('error.generalError');
}

/** Records that the customer paid the current sale in cash, confirmed with a swipe, then shows the receipt. */
export default function CashPaymentScreen() {
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.CashPayment>>();
  const dispatch = useDispatch();
  const transaction = useSelector(NewSaleSelectors.getTransaction);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The value is dropped: the subscription alone renders the screen again when the selected
  // language changes, so the `t()` texts are looked up anew.
  useSelector(AppSelectors.selectedLanguage);
  // Up while a payment or a check is under way. It shows the loader and disables both the swipe
  // bar and the check button, so a path that ends on this screen has to lower it.
  const [veil, setVeil] = useState(false);
  // Neither the pay reply nor its look-up told whether the sale was paid: the swipe gives way to a check.
  const [unsure, setUnsure] = useState(false);

  // Last step for a paid sale, reached from the fetch after the payment or from a check. It can
  // run more than once, because a success callback may be heard again.
  const showReceipt = () => {
    openReceipt(navigation);
    setVeil(false);
  };

  // Runs with the veil still up from `onPay`, so the bar stays locked between the payment's
  // success and the receipt.
  const fetchTransaction = () => {
    dispatch(
      NewSaleActions.fetchCurrentTransaction(transaction.id, {
        callbackSuccess: showReceipt,
        // The payment is recorded already: the receipt shows the sale as the payment reply left it.
        callbackFailed: showReceipt,
      }),
    );
  };

  /** Reads the sale again: a paid one ends on its receipt, an open one gives the swipe back. */
  const checkPayment = () => {
    setVeil(true);
    dispatch(
      NewSaleActions.fetchCurrentTransaction(transaction.id, {
        callbackSuccess: (reply) => {
          // Heard again without a reply once the sale has ended.
          if (reply === undefined) {
            setUnsure(false);
            showReceipt();
            return;
          }
          // A sale that has ended changes nothing here and keeps the veil up; the later call
          // without a reply opens the receipt. `readFetchedSale` gives null for a record with
          // another id, so such a record never brings the swipe back.
          const sale = readFetchedSale(reply.data, transaction.id);
          if (sale && isOpenState(sale.state)) {
            setUnsure(false);
            setVeil(false);
            dispatch(errorNotice(t('newSale.paymentNotRecorded')));
          }
        },
        // `unsure` stays true: a failed look-up tells nothing about the payment, so the check
        // remains for another try and the swipe stays away.
        callbackFailed: () => {
          setVeil(false);
          dispatch(errorNotice(t('newSale.paymentOutcomeUnknown')));
        },
      }),
    );
  };

  const onPay = () => {
    setVeil(true);
    dispatch(
      NewSaleActions.payTransaction(
        { id: transaction.id ?? '' },
        {
          callbackSuccess: fetchTransaction,
          callbackFailed: (reply) => {
            setVeil(false);
            // Tested before the refusal branch, which would otherwise report an unknown outcome as
            // a refused payment and leave the swipe ready to pay again.
            if (reply === PAYMENT_OUTCOME_UNKNOWN) {
              setUnsure(true);
              return;
            }
            // Without a reply the worker has given its notice (a lost reply, a refused session); a refusal has not.
            if (reply !== undefined) {
              dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), refusalText(reply)));
            }
          },
        },
      ),
    );
  };

  // A missing or empty reference gives an empty subtitle without a call to `getReferenceString`.
  const reference = transaction.customerReference;
  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen showLoaderModal={veil}>
      <ScreenLayout
        useSafeArea
        header={
          <Header
            title={t('newSale.cash')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View testID="cash-payment-screen" style={styles.body}>
          <HeaderAmount
            amount={transaction.amount}
            currency={company.currency}
            subTitle={reference ? getReferenceString(reference) : ''}
          />
          <View style={styles.middle}>
            <CashPaymentIcon width={120} height={100} />
            <Text text={t('newSale.trackYourCashPayment')} textstyle={styles.track} />
          </View>
          {unsure ? (
            <View testID="CashPayment/Unknown" style={styles.unsure}>
              <Text text={t('newSale.paymentOutcomeUnknown')} textstyle={styles.unsureText} />
              <Button
                testID="CashPayment/Check"
                title={t('newSale.checkPaymentAgain')}
                onPress={checkPayment}
                disabled={veil}
              />
            </View>
          ) : (
            <SwipeButton
              title={t('newSale.swipeToConfirm')}
              titleStyles={styles.swipeTitle}
              height={60}
              swipeSuccessThreshold={60}
              railBackgroundColor={Colors.primaryColor}
              railFillBackgroundColor="rgba(0,0,0,0.2)"
              thumbIconBackgroundColor={Colors.white}
              thumbIconComponent={<FontAwesome5 name="arrow-right" size={20} color={Colors.primaryText} />}
              thumbIconStyles={styles.thumb}
              disabled={veil}
              disabledRailBackgroundColor={Colors.primaryColor}
              disabledThumbIconBackgroundColor={Colors.white}
              onSwipeSuccess={onPay}
            />
          )}
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingTop: Spacing.s },
  middle: { alignItems: 'center', gap: Spacing.xs },
  track: { marginTop: Spacing.xs },
  swipeTitle: { color: Colors.buttonTextColor, fontSize: 18 },
  thumb: { alignItems: 'center', justifyContent: 'center' },
  unsure: { alignSelf: 'stretch', gap: Spacing.s, paddingHorizontal: Spacing.s },
  unsureText: { alignSelf: 'stretch', textAlign: 'center' },
});
