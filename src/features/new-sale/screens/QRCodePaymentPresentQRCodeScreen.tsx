import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ApiResponse } from '@/api/client';
import { RouteName } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { TransactionActions } from '@/features/transactions';
import { t } from '@/i18n';

import { HeaderAmount } from '../components/HeaderAmount';
import { QRCodePaymentGenerateQRCode } from '../components/QRCodePaymentGenerateQRCode';
import { QRCodePaymentInstruction } from '../components/QRCodePaymentInstruction';
import { useFinalTransactionUpdate } from '../components/useFinalTransactionUpdate';
import { getReferenceString } from '../getReferenceString';
import { NewSaleActions, type FetchTransactionResponse } from '../NewSaleActions';
import { isOpenState, type Transaction } from '../NewSaleModels';
import { NewSaleSelectors } from '../NewSaleSelectors';
import type { NewSaleNavigation } from '../newSaleRoutes';
import { readFetchedSale, readSale } from '../saleReply';
import { openReceipt } from '../openReceipt';

/** Time between two polls of the sale; the first poll goes out one period after the screen opened. */
export const POLL_INTERVAL_MS = 5000;

/** A refusal of the session or of the caller's membership: nothing this screen retries can help. */
const isRefusal = (response: ApiResponse<unknown>) => response.status === 401 || response.status === 403;

/**
 * The sale's QR code for the customer to scan. The sale is followed by polling and by the company's realtime
 * topic at once; whichever first sees a final state opens the receipt. Cancel payment cancels the sale on the
 * back end before the receipt shows it unsuccessful.
 */
export default function QRCodePaymentPresentQRCodeScreen() {
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.QRCodePaymentPresentQRCode>>();
  const dispatch = useDispatch();
  const transaction = useSelector(NewSaleSelectors.getTransaction);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The sale followed is the one current when the screen opened.
  const [opened] = useState<Transaction>(transaction);
  const [turned, setTurned] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPolling = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const showReceipt = useCallback(() => openReceipt(navigation), [navigation]);
  const endFollowing = useCallback(() => {
    stopPolling();
    showReceipt();
  }, [showReceipt, stopPolling]);

  useEffect(() => {
    const onPollFailed = (response?: FetchTransactionResponse) => {
      // A refused session is ended by the error service; asking again would only be refused again.
      if (response && isRefusal(response)) stopPolling();
    };
    if (timer.current === null) {
      timer.current = setInterval(() => {
        dispatch(
          NewSaleActions.pollCurrentTransaction(opened.id, {
            // The call without argument: the worker saw the sale end. Unreadable replies never get here.
            callbackSuccess: (response) => {
              if (response === undefined) endFollowing();
            },
            callbackFailed: onPollFailed,
          }),
        );
      }, POLL_INTERVAL_MS);
    }
    return () => {
      stopPolling();
    };
  }, [dispatch, opened.id, endFollowing, stopPolling]);

  useFinalTransactionUpdate(company.id, opened, endFollowing, opened.isWalletScan !== true);

  const cancelFailed = useCallback(() => {
    setCancelling(false);
    dispatch(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('newSale.cancelPaymentFailed')));
  }, [dispatch]);

  // The cancel's outcome is unknown, or the back end refused it: the sale as it now stands decides.
  const lookUpAfterCancel = useCallback(() => {
    dispatch(
      NewSaleActions.fetchCurrentTransaction(opened.id, {
        callbackSuccess: (response) => {
          if (response === undefined) {
            setCancelling(false);
            endFollowing();
            return;
          }
          const state = readFetchedSale(response.data, opened.id)?.state;
          if (isOpenState(state)) cancelFailed();
        },
        callbackFailed: (response) => {
          if (response && isRefusal(response)) setCancelling(false);
          else cancelFailed();
        },
      }),
    );
  }, [dispatch, opened.id, endFollowing, cancelFailed]);

  const onCancel = () => {
    setCancelling(true);
    dispatch(
      TransactionActions.cancelPaymentRequest(
        { id: opened.id ?? '' },
        {
          callbackSuccess: (response) => {
            const cancelled = readSale(response.data, opened.id);
            if (!cancelled) {
              lookUpAfterCancel();
              return;
            }
            dispatch(NewSaleActions.fetchCurrentTransactionSuccess(cancelled));
            setCancelling(false);
            endFollowing();
          },
          callbackFailed: (response) => {
            if (response && isRefusal(response)) setCancelling(false);
            else lookUpAfterCancel();
          },
        },
      ),
    );
  };

  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen showLoaderModal={cancelling}>
      <ScreenLayout
        useSafeArea
        scrollable
        paddingHorizontal={Spacing.s}
        paddingBottom={Spacing.xs}
        header={
          <Header
            title={t('newSale.qrCodePayment')}
            leftText={t('general.back')}
            onLeftPressed={() => navigation.goBack()}
          />
        }
      >
        <View testID="QRCodePaymentPresentQRCode" style={[styles.body, turned ? styles.turned : null]}>
          <HeaderAmount
            amount={transaction.amount ?? 0}
            currency={transaction.currency}
            subTitle={getReferenceString(transaction.customerReference)}
          />
          <QRCodePaymentGenerateQRCode
            transaction={transaction}
            onFlipButtonPress={() => setTurned((now) => !now)}
          />
          <QRCodePaymentInstruction transaction={transaction} />
          <View style={styles.fill} />
          <Button
            testID="QRCodePaymentCancel"
            large
            title={t('newSale.cancelPayment')}
            titleStyle={styles.cancelTitle}
            buttonStyle={styles.cancel}
            disabled={cancelling}
            onPress={onCancel}
          />
        </View>
      </ScreenLayout>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingTop: Spacing.xs },
  turned: { transform: [{ rotate: '180deg' }] },
  fill: { flexGrow: 1, minHeight: Spacing.s },
  cancel: { backgroundColor: Colors.primaryColorReduced },
  cancelTitle: { color: Colors.primaryText },
});
