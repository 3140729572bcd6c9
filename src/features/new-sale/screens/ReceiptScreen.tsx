import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { log } from '@/core/log';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { RouteName, StackName, TabbarScreens } from '@/shared/navigation/routeNames';
import { returnTo } from '@/shared/navigation/returnTo';
import type { CompaniesSlice } from '@/features/companies';
import type { PrintersSlice } from '@/features/printers';
import type { ReadTransactionSlice } from '@/features/transactions';
import type { NewSaleSlice } from '../NewSaleSelectors';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { Spacing } from '@/components/scales';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { CompaniesSelectors } from '@/features/companies';
import { PrintersSelectors, initiatePrint } from '@/features/printers';
import { ShopsActions } from '@/features/shops';
import { t } from '@/i18n';
import { device } from '@/platform/device';
import { useBackPressHandler } from '@/utils/backPress';
import { ReadTransactionActions, ReadTransactionSelectors } from '@/features/transactions';

import { NewSaleActions } from '../NewSaleActions';
import { SpecificChargeFlow } from '../NewSaleModels';
import { NewSaleSelectors } from '../NewSaleSelectors';
import { PrintReceipt, type PrintReceiptHandle } from '../components/PrintableReceipt';
import { PrintersModal } from '../components/PrinterChooser';
import { ReceiptResultView } from '../components/ReceiptResultView';
import { isSettledState } from '../components/ReceiptStates';
import type { NewSaleNavigation } from '../newSaleRoutes';

const SCOPE = 'ReceiptScreen';

/** The end of every sale: its outcome, e-mail and printing, and the way back to where the sale started. */
export default function ReceiptScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NewSaleNavigation<typeof RouteName.Receipt>>();
  const store = useStore<CompaniesSlice & NewSaleSlice & PrintersSlice & ReadTransactionSlice>();
  const transaction = useSelector(NewSaleSelectors.getTransaction);
  const flow = useSelector(NewSaleSelectors.getSpecificChargeFlow);
  const isPaymentSuccess = isSettledState(transaction.state);
  const receipt = useRef<PrintReceiptHandle>(null);
  const autoPrinted = useRef(false);
  // Only these sales print by themselves; the printer chooser lays out its own copy for a print on request.
  const printsByItself = flow === SpecificChargeFlow.Order || flow === SpecificChargeFlow.Shop;
  const [chooserShown, setChooserShown] = useState(false);

  // Sales from the basket or an order print by themselves, once per opening, whatever their state.
  const autoPrint = useCallback(async () => {
    if (autoPrinted.current || !printsByItself) return;
    autoPrinted.current = true;
    try {
      const state = store.getState();
      const receiptImage = await receipt.current?.capture();
      await initiatePrint({
        selectedPrinterList: PrintersSelectors.getPrinterList(state),
        receiptImage,
        transaction: NewSaleSelectors.getTransaction(store.getState()),
        autoPrint: true,
        selectedLocation: CompaniesSelectors.getSelectedLocation(state),
      });
    } catch (error) {
      log.debug(SCOPE, 'Printing failed:', error);
    }
  }, [printsByItself, store]);

  // Back to the tabs as they were left: the sale stack closes instead of a second set of tabs opening on top.
  const backToTabs = useCallback(() => returnTo(navigation, StackName.TabbarStack), [navigation]);

  const onBack = useCallback(() => {
    Keyboard.dismiss();
    switch (flow) {
      case SpecificChargeFlow.Shop:
        // A failed basket sale keeps its basket, so the customer can pay again.
        if (isPaymentSuccess) dispatch(ShopsActions.clearBasket());
        backToTabs();
        break;
      case SpecificChargeFlow.Transaction:
        NavigationService.navigate(RouteName.TransactionDetailsScreen);
        break;
      case SpecificChargeFlow.Order: {
        const shown = ReadTransactionSelectors.getCurrentTransaction(store.getState());
        if (device.isTablet() && shown?.id !== undefined && shown.id === transaction.id) {
          dispatch(ReadTransactionActions.setCurrentTransaction(transaction));
        }
        NavigationService.resetAndNavigate(StackName.TabbarStack, TabbarScreens.ShopTab);
        // Named through its stack: the reset has just closed every stack the listing could be found in.
        NavigationService.navigate(StackName.ShopStack, { screen: RouteName.OrdersListing });
        break;
      }
      default:
        backToTabs();
    }
    dispatch(NewSaleActions.setSpecificFlow());
  }, [backToTabs, dispatch, flow, isPaymentSuccess, store, transaction]);

  useBackPressHandler(onBack);

  // The browser's Back (a plain go-back) leaves the receipt the way its own Back does.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        onBack();
      }),
    [navigation, onBack],
  );

  // The next sale starts on the keypad of the tabs left open under the sale stack: the sale stack closes and the
  // keypad tab opens, as Back returns to them. A reset would throw the tab bar away and build it again, with
  // every tab drawn ahead of its opening, at each sale of the day.
  const onCreateNewSale = () => {
    Keyboard.dismiss();
    returnTo(navigation, StackName.TabbarStack, { screen: TabbarScreens.ChargeTab });
  };

  return (
    <ScreenContainer>
      <View testID="ReceiptScreenFrame" style={styles.frame}>
        <Header
          title={t('newSale.receipt')}
          leftText={t('general.back')}
          onLeftPressed={onBack}
          rightIconName={isPaymentSuccess ? 'print' : undefined}
          onRightPressed={isPaymentSuccess ? () => setChooserShown(true) : undefined}
        />
        <ScrollView
          testID="ReceiptScreen"
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <ReceiptResultView transaction={transaction} isPaymentSuccess={isPaymentSuccess} />
          {printsByItself ? (
            <PrintReceipt ref={receipt} transaction={transaction} onReady={autoPrint} />
          ) : null}
          {chooserShown ? (
            <PrintersModal isVisible transaction={transaction} onDismiss={() => setChooserShown(false)} />
          ) : null}
        </ScrollView>
        {flow ? null : (
          <View style={styles.footer}>
            <Button
              testID="Receipt/NewSale"
              large
              title={t('newSale.createANewSale')}
              onPress={onCreateNewSale}
            />
          </View>
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { paddingHorizontal: Spacing.xs, paddingBottom: Spacing.xs, overflow: 'hidden' },
  footer: { paddingHorizontal: Spacing.xs, paddingVertical: Spacing.xxs },
});
