import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ApiResponse } from '@/api/client';
import { AppSelectors } from '@/app/app/AppSelectors';
import { RouteName } from '@/app/navigation/routeNames';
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
  TapToPayActions,
  TapToPaySelectors,
  TapToPayTrackingEvent,
  TapToPayTransactionStatus,
  type ShownError,
} from '@/features/tap-to-pay';
import { TransactionActions, TransactionStatus, type Transaction } from '@/features/transactions';
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { isRecord } from '@/core/isRecord';

import { getReferenceString } from '../getReferenceString';
import { HeaderAmount } from '../components/HeaderAmount';
import { PaymentInformation } from '../components/PaymentInformation';
import { NewSaleActions } from '../NewSaleActions';
import type { NewSaleNavigation, NewSaleStackParamList } from '../newSaleRoutes';

/** What a card sale's end hands to its status screen. */
export interface TapToPayPaymentParams {
  isSuccess: boolean;
  transaction: Transaction;
  minesecTransactionId?: string | null;
  errorCode?: string;
  errorMessage?: string;
}

/** The plug-in app's route asks the back end this often, the first time one period after opening. */
export const REQUEST_STATUS_POLL_MS = 2000;

type Route = RouteProp<NewSaleStackParamList, typeof RouteName.TapToPayPayment>;

const FAILED_REPLY: ShownError = { code: '500', problem: '' };

const transactionOf = (reply: ApiResponse<unknown> | undefined): Transaction | undefined =>
  reply?.ok && isRecord(reply.data) ? (reply.data as Transaction) : undefined;

/** The end of a card sale: the result is told to the back end, then the receipt or the reason it failed. */
export default function TapToPayPaymentScreen() {
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.TapToPayPayment>>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  useSelector(AppSelectors.selectedLanguage);

  const { minesecTransactionId = null, errorCode = '' } = params;
  // Chosen once: an installation that changes while the screen is open does not change its road.
  const [softPos] = useState(() => !!TapToPaySelectors.getResellerMetadata(store.getState())?.minesec);
  const [cancelled] = useState(() => isCancelledCode(errorCode));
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
  const transactionId = params.transaction?.id ?? '';

  const show = useCallback(
    (next: Transaction) => {
      setTransaction(next);
      setShown((current) => errorDetailsOf(errorCode, cancelled, next.paymentErrorHistory, current));
    },
    [errorCode, cancelled],
  );

  const openReceiptIfConfirmed = useCallback(
    (next: Transaction) => {
      if (next.state === TransactionStatus.CONFIRMED) {
        dispatch(NewSaleActions.fetchCurrentTransactionSuccess(next));
        navigation.navigate(RouteName.Receipt);
      } else {
        setSuccess(false);
      }
    },
    [dispatch, navigation],
  );

  const replyFailed = useCallback(() => {
    setFailed(true);
    setShown({ ...FAILED_REPLY, problem: t('error.generalError') });
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    if (softPos && cancelled) {
      const end = () => setLoading(false);
      dispatch(
        TransactionActions.cancelPaymentRequest(
          { id: transactionId },
          { callback: end, callbackFailed: end },
        ),
      );
      return undefined;
    }
    if (softPos) {
      dispatch(
        TapToPayActions.updateMinesecTransactionId(transactionId, minesecTransactionId, errorCode || null, {
          callback: (reply) => {
            void analytics.logEvent(TapToPayTrackingEvent.TransactionCompleted, { transactionId });
            setLoading(false);
            const next = transactionOf(reply);
            if (next) {
              show(next);
              openReceiptIfConfirmed(next);
            } else if (reply) {
              replyFailed();
            }
          },
        }),
      );
      return undefined;
    }
    return undefined;
  }, [
    softPos,
    cancelled,
    dispatch,
    transactionId,
    minesecTransactionId,
    errorCode,
    show,
    openReceiptIfConfirmed,
    replyFailed,
  ]);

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
                  const data = fetched?.data as { transaction?: Transaction } | undefined;
                  if (data?.transaction) setTransaction(data.transaction);
                  navigation.navigate(RouteName.Receipt);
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
    setLoading(true);
    dispatch(
      TapToPayActions.syncMinesecTransaction(transactionId, minesecTransactionId, {
        callback: (reply) => {
          setLoading(false);
          const next = transactionOf(reply);
          if (!next) {
            replyFailed();
            return;
          }
          setFailed(false);
          show(next);
          openReceiptIfConfirmed(next);
        },
      }),
    );
  };

  const body = () => {
    if (loading) {
      return (
        <View testID="tap-to-pay-verifying" style={styles.centre}>
          <ActivityIndicator size={60} color={Colors.primaryText} />
          <Text text={t('newSale.tapToPayPayment.verifyPayment')} fontSize={16} />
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
