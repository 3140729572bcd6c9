import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/app/navigation/routeNames';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { ScreenLayout } from '@/components/screen/ScreenLayout';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies/CompaniesSelectors';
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

/** Time between two polls of the sale; the first poll goes out one period after the screen opened. */
export const POLL_INTERVAL_MS = 5000;

/**
 * The sale's QR code for the customer to scan. The sale is followed by polling and by the company's realtime
 * topic at once; whichever first sees a final state opens the receipt.
 */
export default function QRCodePaymentPresentQRCodeScreen() {
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.QRCodePaymentPresentQRCode>>();
  const dispatch = useDispatch();
  const transaction = useSelector(NewSaleSelectors.getTransaction);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  // The sale followed is the one current when the screen opened.
  const [opened] = useState<Transaction>(transaction);
  const [turned, setTurned] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPolling = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const openReceipt = useCallback(() => navigation.navigate(RouteName.Receipt), [navigation]);

  useEffect(() => {
    const onPollReply = (response?: FetchTransactionResponse) => {
      // No reply means the worker saw the sale end; a reply without a state counts as ended too.
      const data = response?.data;
      const state = data && 'transaction' in data ? data.transaction?.state : undefined;
      if (isOpenState(state)) return;
      stopPolling();
      openReceipt();
    };
    if (timer.current === null) {
      timer.current = setInterval(() => {
        dispatch(NewSaleActions.pollCurrentTransaction(opened.id, { callbackSuccess: onPollReply }));
      }, POLL_INTERVAL_MS);
    }
    return () => {
      stopPolling();
    };
  }, [dispatch, opened.id, openReceipt, stopPolling]);

  const onFinalUpdate = useCallback(
    (update: Transaction) => {
      stopPolling();
      dispatch(NewSaleActions.fetchCurrentTransactionSuccess(update));
      openReceipt();
    },
    [dispatch, openReceipt, stopPolling],
  );
  useFinalTransactionUpdate(company.id, opened.id, onFinalUpdate, opened.isWalletScan !== true);

  return (
    <ScreenContainer backgroundColor={Colors.white} moduleScreen>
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
          {/* The sale stays open: polling goes on beneath the receipt, which follows a late payment. */}
          <Button
            testID="QRCodePaymentCancel"
            large
            title={t('newSale.cancelPayment')}
            titleStyle={styles.cancelTitle}
            buttonStyle={styles.cancel}
            onPress={openReceipt}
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
  cancelTitle: { color: Colors.primaryColor },
});
