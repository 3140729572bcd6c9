import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppSelectors } from '@/app/app/AppSelectors';
import { RouteName } from '@/app/navigation/routeNames';
import { lockName, pressLock, usePressHeld } from '@/app/store/pressLock';
import { newIdempotencyKey } from '@/app/store/requestRunner';
import type { RootState } from '@/app/store/rootReducer';
import {
  ActivityIndicator,
  Button,
  Header,
  ScreenContainer,
  ScreenLayout,
  Spacing,
  Text,
} from '@/components';
import { Colors } from '@/editions/palette';
import {
  errorDetailsOf,
  isCancelledCode,
  isFinalCardSale,
  readCardSale,
  readFetchedCardSale,
  standingOf,
  TapToPayActions,
  TapToPaySelectors,
  TapToPayTrackingEvent,
  TapToPayTransactionStatus,
  type ShownError,
} from '@/features/tap-to-pay';
import { TransactionActions, type Transaction } from '@/features/transactions';
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { isRecord } from '@/core/isRecord';

import { getReferenceString } from '../getReferenceString';
import { HeaderAmount } from '../components/HeaderAmount';
import { PaymentInformation } from '../components/PaymentInformation';
import { NewSaleActions } from '../NewSaleActions';
import type { NewSaleNavigation, NewSaleStackParamList } from '../newSaleRoutes';
import { openReceipt } from '../openReceipt';

/** What a card sale's end hands to its status screen. */
export interface TapToPayPaymentParams {
  isSuccess: boolean;
  transaction: Transaction;
  minesecTransactionId?: string | null;
  errorCode?: string;
  errorMessage?: string;
  /**
   * The app was closed while the card was on the terminal, so no result of it is known: nothing is reported,
   * the back end's record of the sale is read.
   */
  noTerminalResult?: boolean;
}

/** The plug-in app's route asks the back end this often, the first time one period after opening. */
export const REQUEST_STATUS_POLL_MS = 2000;

type Route = RouteProp<NewSaleStackParamList, typeof RouteName.TapToPayPayment>;

const FAILED_REPLY: ShownError = { code: '500', problem: '' };

/**
 * The end of a card sale: the result is told to the back end, then the receipt or the reason it failed. While
 * the back end does not hold the sale as final (the report did not get through, or the sale is still open
 * there), the screen says so and offers Refresh, never Try again: the card may have been charged.
 */
export default function TapToPayPaymentScreen() {
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.TapToPayPayment>>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  useSelector(AppSelectors.selectedLanguage);

  const { minesecTransactionId = null, errorCode = '', noTerminalResult = false } = params;
  const transactionId = params.transaction?.id ?? '';
  // Chosen once: an installation that changes while the screen is open does not change its road.
  const [softPos] = useState(() => !!TapToPaySelectors.getResellerMetadata(store.getState())?.minesec);
  const [cancelled] = useState(() => isCancelledCode(errorCode));
  // The report's key: the saved sale's, so that a resend after a reload is the same report.
  const [reportKey] = useState(() => {
    if (noTerminalResult) return null;
    const saved = TapToPaySelectors.getOpenCardSale(store.getState());
    return (saved?.sale.id === transactionId ? saved.reportKey : null) ?? newIdempotencyKey();
  });
  const [transaction, setTransaction] = useState<Transaction>(params.transaction);
  const [success, setSuccess] = useState(params.isSuccess);
  const [shown, setShown] = useState<ShownError>(() =>
    errorDetailsOf(errorCode, cancelled, params.transaction?.paymentErrorHistory, {
      code: errorCode,
      problem: cancelled ? t('home.cardPayment.paymentCancelled') : '',
    }),
  );
  // A failure the plug-in app reported has nothing to wait for.
  const [loading, setLoading] = useState(() => softPos || params.isSuccess);
  const [failed, setFailed] = useState(true);
  // The back end does not hold the sale as final, or could not be asked.
  const [unsettled, setUnsettled] = useState(false);
  const reportLock = lockName('cardSaleReport', transactionId);
  const cancelLock = lockName('cardSaleCancel', transactionId);
  const cancelling = usePressHeld(cancelLock);

  const show = useCallback(
    (next: Transaction) => {
      setTransaction(next);
      setShown((current) => errorDetailsOf(errorCode, cancelled, next.paymentErrorHistory, current));
    },
    [errorCode, cancelled],
  );

  /** A final record of the sale is on screen: the receipt of a taken sale, else the failure view. */
  const showFinal = useCallback(
    (next: Transaction) => {
      show(next);
      setUnsettled(false);
      dispatch(TapToPayActions.cardSaleSettled(transactionId));
      if (standingOf(next) === 'taken') {
        dispatch(NewSaleActions.fetchCurrentTransactionSuccess(next));
        openReceipt(navigation);
      } else {
        setSuccess(false);
      }
    },
    [dispatch, navigation, show, transactionId],
  );

  const replyFailed = useCallback(() => {
    setFailed(true);
    setShown({ ...FAILED_REPLY, problem: t('error.generalError') });
  }, []);

  /** Reports the result (or, without one, reads the sale) until the back end's record of the sale is final. */
  const sendSettle = useCallback(
    (key: string | null) => {
      dispatch(
        TapToPayActions.updateMinesecTransactionId(
          transactionId,
          minesecTransactionId,
          errorCode || null,
          key,
          {
            callback: (settling) => {
              if (key) void analytics.logEvent(TapToPayTrackingEvent.TransactionCompleted, { transactionId });
              setLoading(false);
              const next = settling?.sale;
              if (settling?.ok && next) {
                showFinal(next);
                return;
              }
              if (next) show(next);
              setUnsettled(true);
            },
          },
        ),
      );
    },
    [dispatch, errorCode, minesecTransactionId, show, showFinal, transactionId],
  );

  const settle = (key: string | null) => {
    if (pressLock.isHeld(reportLock)) return;
    setLoading(true);
    sendSettle(key);
  };

  /** Cancels the open sale on the back end; a press while one is on its way sends nothing. */
  const sendCancel = useCallback(() => {
    if (!pressLock.take(cancelLock)) return;
    dispatch(
      TransactionActions.cancelPaymentRequest(
        { id: transactionId },
        {
          callback: (reply) => {
            pressLock.release(cancelLock);
            setLoading(false);
            const next = reply?.ok ? readCardSale(reply.data, transactionId) : null;
            // A cancel that did not come back with the ended sale says nothing: the sale is read.
            if (next && isFinalCardSale(next)) showFinal(next);
            else {
              setLoading(true);
              sendSettle(null);
            }
          },
        },
      ),
    );
  }, [cancelLock, dispatch, sendSettle, showFinal, transactionId]);

  const cancelSale = () => {
    if (pressLock.isHeld(cancelLock)) return;
    setLoading(true);
    sendCancel();
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (!softPos) return;
    // The screen opens loading on this road: only the request goes out.
    if (cancelled) sendCancel();
    else sendSettle(reportKey);
  }, [softPos, cancelled, sendCancel, sendSettle, reportKey]);

  // The plug-in app's road polls the request status until it leaves "Pending"; closing the screen stops it.
  useEffect(() => {
    if (softPos || !params.isSuccess) return undefined;
    let done = false;
    const timer = setInterval(() => {
      dispatch(
        TapToPayActions.getTransactionRequestStatus(transactionId, {
          callbackSuccess: (reply) => {
            const status = isRecord(reply.data) ? reply.data.status : undefined;
            if (done || status === TapToPayTransactionStatus.Pending) return;
            done = true;
            clearInterval(timer);
            dispatch(
              NewSaleActions.fetchCurrentTransaction(transactionId, {
                callbackSuccess: (fetched) => {
                  const sale = readFetchedCardSale(fetched?.data, transactionId);
                  if (sale) setTransaction(sale);
                  openReceipt(navigation);
                },
              }),
            );
          },
        }),
      );
    }, REQUEST_STATUS_POLL_MS);
    return () => {
      done = true;
      clearInterval(timer);
    };
  }, [softPos, params.isSuccess, dispatch, transactionId, navigation]);

  const refresh = () => {
    if (unsettled) {
      settle(reportKey);
      return;
    }
    setLoading(true);
    dispatch(
      TapToPayActions.syncMinesecTransaction(transactionId, minesecTransactionId, {
        callback: (reply) => {
          setLoading(false);
          const next = reply?.ok ? readCardSale(reply.data, transactionId) : null;
          if (!next) {
            replyFailed();
            return;
          }
          setFailed(false);
          if (isFinalCardSale(next)) showFinal(next);
          else {
            show(next);
            setUnsettled(true);
          }
        },
      }),
    );
  };

  const body = () => {
    if (loading || cancelling) {
      return (
        <View testID="tap-to-pay-verifying" style={styles.centre}>
          <ActivityIndicator size={60} color={Colors.primaryText} />
          <Text text={t('newSale.tapToPayPayment.verifyPayment')} fontSize={16} />
        </View>
      );
    }
    if (unsettled) {
      // The terminal took no card when it gave no result or cancelled: the open sale may be ended here.
      const mayCancel = noTerminalResult || cancelled;
      return (
        <View testID="tap-to-pay-unsettled" style={styles.fail}>
          <HeaderAmount
            amount={transaction?.amount}
            currency={transaction?.currency}
            subTitle={getReferenceString(transaction?.customerReference)}
            title={t('newSale.tapToPayPayment.notConfirmedTitle')}
          />
          <View style={styles.panel}>
            <Text
              text={t(
                mayCancel
                  ? 'newSale.tapToPayPayment.noTerminalResult'
                  : 'newSale.tapToPayPayment.notConfirmed',
              )}
              textAlign="left"
            />
          </View>
          <View style={styles.buttons}>
            <Button testID="tap-to-pay-refresh" large title={t('general.refresh')} onPress={refresh} />
            {mayCancel ? (
              <Button
                testID="tap-to-pay-cancel-sale"
                large
                title={t('newSale.cancelPayment')}
                buttonStyle={styles.secondary}
                titleStyle={styles.secondaryTitle}
                onPress={cancelSale}
              />
            ) : null}
          </View>
        </View>
      );
    }
    if (success && !failed) return null;
    return (
      <View testID="tap-to-pay-failed" style={styles.fail}>
        <HeaderAmount
          amount={transaction?.amount}
          currency={transaction?.currency}
          subTitle={getReferenceString(transaction?.customerReference)}
          isReceiptScreen
          isPaymentSuccess={false}
          title={t('newSale.saleUnsuccessful')}
        />
        <View style={styles.panel}>
          <PaymentInformation title={t('taptopay.errorTitle')} value={shown.problem} />
          <PaymentInformation title={t('taptopay.errorCode')} value={shown.code} />
        </View>
        <View style={styles.buttons}>
          <Button
            testID="tap-to-pay-try-again"
            large
            title={t('general.tryAgain')}
            onPress={() => navigation.goBack()}
          />
          {cancelled ? null : (
            <Button
              testID="tap-to-pay-refresh"
              large
              title={t('general.refresh')}
              buttonStyle={styles.secondary}
              titleStyle={styles.secondaryTitle}
              onPress={refresh}
            />
          )}
        </View>
      </View>
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <ScreenLayout
        useSafeArea
        header={
          <Header
            title={t('general.tapToPay')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View testID="tap-to-pay-payment-screen" style={styles.fill}>
          {body()}
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, borderTopWidth: 1, borderTopColor: Colors.neutrals300 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.s },
  fail: { flex: 1, padding: Spacing.s, gap: Spacing.s },
  panel: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacing.s, gap: Spacing.xs },
  buttons: { gap: Spacing.xs, marginTop: 'auto' },
  secondary: { backgroundColor: Colors.grayBackground },
  secondaryTitle: { color: Colors.primaryText },
});
