import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { AppSelectors } from '@/shared/app/AppSelectors';
import type { RouteName } from '@/shared/navigation/routeNames';
import { lockName, pressLock, usePressHeld } from '@/shared/workers/pressLock';
import { newIdempotencyKey } from '@/shared/workers/requestRunner';
import {
  errorDetailsOf,
  isCancelledCode,
  isFinalCardSale,
  readCardSale,
  readFetchedCardSale,
  returnedCardSales,
  standingOf,
  TapToPayActions,
  TapToPaySelectors,
  TapToPayTrackingEvent,
  TapToPayTransactionStatus,
  type ShownError,
  type TapToPaySlice,
} from '@/features/tap-to-pay';
import { isRecord } from '@/core/isRecord';
import { TransactionActions, type Transaction } from '@/features/transactions';
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { routeCallback } from '@/utils/routeCallbacks';

import { NewSaleActions } from '../../NewSaleActions';
import type { NewSaleNavigation, NewSaleStackParamList } from '../../newSaleRoutes';
import { openReceipt } from '../../openReceipt';

/** The plug-in app's route asks the back end this often, the first time one period after opening. */
export const REQUEST_STATUS_POLL_MS = 2000;

type Route = RouteProp<NewSaleStackParamList, typeof RouteName.TapToPayPayment>;

const FAILED_REPLY: ShownError = { code: '500', problem: '' };

/**
 * What the end of a card sale knows and does: the result reported to the back end under its one key, the
 * reading of the sale until the back end holds it as final, the poll of the plug-in app's road, Refresh and
 * cancelling an open sale, each press sent once.
 */
export function useCardSaleEnd() {
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.TapToPayPayment>>();
  const { params } = useRoute<Route>();
  const dispatch = useDispatch();
  const store = useStore<TapToPaySlice>();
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

  const goBack = () => {
    // Left by the user: the kept sale is not returned to again in this session.
    returnedCardSales.add(transactionId);
    navigation.goBack();
  };

  /**
   * Offered only for an attempt that ended without taking the card. Nothing is sent from here: the screen
   * beneath takes the same sale again, and its next press is a new attempt with its own key.
   */
  const tryAgain = () => {
    routeCallback(params.tryAgain)?.({
      amount: transaction?.amount ?? 0,
      currency: transaction?.currency ?? '',
      customerReference: transaction?.customerReference ?? '',
    });
    goBack();
  };

  return {
    transaction,
    shown,
    success,
    failed,
    unsettled,
    waiting: loading || cancelling,
    cancelled,
    noTerminalResult,
    refresh,
    cancelSale,
    goBack,
    tryAgain,
  };
}

export type CardSaleEnd = ReturnType<typeof useCardSaleEnd>;
