/*
 * Draws the invoice held as selected in the store and hands it to five sections inside one scroll
 * view. The invoice does not come as a route parameter, so the opener has to dispatch the
 * selection first, and unmounting clears it again. Two sections report presses back here, where
 * each press becomes a store update followed by a navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { Colors } from '@/editions/palette';
import { ReadTransactionActions, type Transaction } from '@/features/transactions';
import { t } from '@/i18n';

import {
  InvoiceCustomerDetail,
  InvoiceDetails,
  InvoiceHeader,
  InvoiceItems,
  InvoicePayments,
} from '../components/InvoiceSections';
import { InvoicesActions } from '../InvoicesActions';
import { InvoicesSelectors } from '../InvoicesSelectors';
import type { InvoicesNavigation } from '../invoicesRoutes';

/** One invoice of the slice's selection: number, amount and status, customer, details, lines, payments. */
export function InvoiceDetailContainer() {
  const navigation = useNavigation<InvoicesNavigation<typeof RouteName.InvoiceDetailScreen>>();
  const dispatch = useDispatch();
  // With nothing selected the sections get an empty object and the title falls back to an empty
  // string, so the screen can still draw.
  const invoice = useSelector(InvoicesSelectors.getSelectedInvoice) ?? {};
  const selectedCustomer = useSelector(InvoicesSelectors.getSelectedCustomer);

  // The effect body does nothing but return its cleanup, so the clearing runs when the screen
  // unmounts, not when it opens.
  useEffect(
    () => () => {
      dispatch(InvoicesActions.clearSelectedInvoice());
    },
    [dispatch],
  );

  const seeMore = () => {
    const customer = invoice.customer;
    // A selected customer with the same id is left as the store has it; only a different one, or
    // none, is replaced by the invoice's copy.
    if (customer && (!selectedCustomer || selectedCustomer.id !== customer.id)) {
      dispatch(InvoicesActions.setSelectedCustomer(customer));
    }
    navigation.navigate(RouteName.CustomerDetailScreen);
  };

  const openPayment = (payment: Transaction) => {
    // Dispatched before navigating, so the store already holds this payment when the details
    // screen first draws.
    dispatch(ReadTransactionActions.setCurrentTransaction(payment));
    navigation.navigate(StackName.TransactionStack, {
      screen: RouteName.TransactionDetailsScreen,
      params: { transactionDetails: payment },
    });
  };

  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <Header
        title={invoice.fullInvoiceIdentifier ?? ''}
        leftText={t('general.back')}
        onLeftPressed={() => navigation.goBack()}
      />
      <ScrollView testID="InvoiceDetailScreen" contentContainerStyle={styles.body}>
        <InvoiceHeader invoice={invoice} />
        <InvoiceCustomerDetail invoice={invoice} onSeeMore={seeMore} />
        <InvoiceDetails invoice={invoice} />
        <InvoiceItems invoice={invoice} />
        <InvoicePayments invoice={invoice} onOpen={openPayment} />
      </ScrollView>
    </ScreenContainer>
  );
}

export default InvoiceDetailContainer;

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 32 },
});
