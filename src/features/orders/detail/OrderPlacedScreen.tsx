import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { replyMessage } from '@/api/replyText';
import { AppSelectors } from '@/shared/app/AppSelectors';
import type { ShopStackParamList } from '@/shared/navigation/paramLists';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { errorNotice } from '@/shared/notification/errorNotice';
import type { CompaniesSlice } from '@/features/companies';
import { Button } from '@/components/controls/Button';
import { Header } from '@/components/header/Header';
import { ScreenContainer } from '@/components/screen/ScreenContainer';
import { log } from '@/core/log';
import { Colors } from '@/editions/palette';
import { CompaniesSelectors } from '@/features/companies';
import { NewSaleActions, share, SpecificChargeFlow } from '@/features/new-sale';
import { PrintersModal } from '@/features/new-sale/ui';
import {
  ReadTransactionActions,
  ReadTransactionSelectors,
  TransactionActions,
} from '@/features/transactions';
import { TransactionDetailsEmailModal } from '@/features/transactions/ui';
import { t } from '@/i18n';
import { device } from '@/platform/device';
import { routeCallback } from '@/utils/routeCallbacks';

import { OrdersActions } from '../OrdersActions';
import type { Order } from '../OrdersModels';
import type { OrderPlacedParams, ShopNavigation } from '../ordersRoutes';
import { chargeParams, getNextOrderState, nextStateTitle } from './orderDetail';
import { OrderPlacedButton } from './OrderPlacedButton';
import { OrderPlacedOrderDetail } from './OrderPlacedOrderDetail';
import { OrderPlacedOrderSummary } from './OrderPlacedOrderSummary';
import { OrderPlacedOverview } from './OrderPlacedOverview';
import { RefundModal } from './RefundModal';

const SCOPE = '[OrderPlacedScreen]';
const DEFAULT_CURRENCY = 'USD';

type Sheet = 'email' | 'refund' | 'print' | null;

/**
 * One shop order with what can be done to it: e-mail, share or print it, move it to its next state, charge or
 * refund it. It shows the current transaction, whichever way it was opened; the listing's tablet pane draws it
 * without parameters, frame or header.
 */
export function OrderPlaced({ params }: { params?: OrderPlacedParams }) {
  const navigation = useNavigation<ShopNavigation<typeof RouteName.OrderPlaced>>();
  const dispatch = useDispatch();
  const store = useStore<CompaniesSlice>();
  const current = useSelector(ReadTransactionSelectors.getCurrentTransaction) as Order | undefined;
  const location = useSelector(CompaniesSelectors.getSelectedLocation);
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const settings = useSelector(AppSelectors.getGlobalSettings);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [moving, setMoving] = useState(false);
  const [refunding, setRefunding] = useState(false);
  // Presses that come before the spinner has drawn are dropped too.
  const busy = useRef({ moving: false, refunding: false });

  const isTablet = device.isTablet();
  const given = params?.transaction;
  const framed = !(isTablet && !given);
  const order: Order = current ?? given ?? {};
  const states = location.orderStates ?? [];
  const next = getNextOrderState(states, order.orderStateSlug);

  useEffect(() => {
    if (given) dispatch(ReadTransactionActions.setCurrentTransaction(given));
  }, [dispatch, given]);

  // The order as the back end holds it whenever the screen comes back into view: a charge or a refund made on
  // the way (a sale paid at the till, then Back) must not leave the copy it was opened with. The slot can hold a
  // refund transaction for a moment during a refund; that one is not read as the order.
  const orderId = given?.id ?? (current?.parentTransactionId ? undefined : current?.id);
  useFocusEffect(
    useCallback(() => {
      if (orderId) dispatch(ReadTransactionActions.requestTransactionById(orderId));
    }, [dispatch, orderId]),
  );

  const setMovingFlag = (value: boolean) => {
    busy.current.moving = value;
    setMoving(value);
  };
  const setRefundingFlag = (value: boolean) => {
    busy.current.refunding = value;
    setRefunding(value);
  };

  /** Reads the order again after a move; on a phone the listing then shows the state it moved to. */
  const rereadAfterMove = (orderId: string) => {
    dispatch(
      ReadTransactionActions.requestTransactionById(orderId, {
        callbackSuccess: (reply) => {
          const data = reply.data;
          const fresh = data && 'transaction' in data ? (data.transaction as Order | undefined) : undefined;
          const onChange = routeCallback(params?.onChangeOrderState);
          if (!fresh || !onChange) return;
          const shopStates = CompaniesSelectors.getSelectedLocation(store.getState()).orderStates ?? [];
          onChange(shopStates.find((state) => state.slug === fresh.orderStateSlug));
        },
      }),
    );
  };

  const moveToNextState = () => {
    if (!next || busy.current.moving) return;
    const orderId = order.id ?? '';
    setMovingFlag(true);
    dispatch(
      OrdersActions.updateOrderStateFromToState(orderId, next.current.slug ?? '', next.next.slug ?? '', {
        callbackSuccess: () => {
          setMovingFlag(false);
          rereadAfterMove(orderId);
        },
        // The state worker stays silent on a refusal; the user is told here that the order did not move.
        callbackFailed: (reply) => {
          setMovingFlag(false);
          dispatch(errorNotice(replyMessage(reply)));
        },
      }),
    );
  };

  const onChargeHandler = () => {
    dispatch(NewSaleActions.setTransactionForPayment(order));
    dispatch(NewSaleActions.setSpecificFlow(SpecificChargeFlow.Order));
    navigation.navigate(StackName.NewSaleStack, {
      screen: RouteName.SelectPaymentMethod,
      params: chargeParams(order),
    });
  };

  const submitRefundRequest = (reason: string) => {
    if (busy.current.refunding) return;
    setSheet(null);
    setRefundingFlag(true);
    const orderId = order.id ?? '';
    let refunded = false;
    // The order as the back end holds it, with the button back once it is on screen: after a failure too, since
    // a refund whose reply was lost may have been made, and a refunded order must not offer Refund again.
    const rereadOrder = () =>
      dispatch(
        ReadTransactionActions.requestTransactionById(orderId, {
          callback: () => setRefundingFlag(false),
        }),
      );
    dispatch(
      TransactionActions.issueRefund(orderId, reason, order.amount ?? 0, {
        callbackSuccess: () => {
          refunded = true;
        },
        callbackFailed: rereadOrder,
        // The refund worker reads the refund transaction into the same slot; the order is read once that read
        // has ended, so the order's reply is the one that stays. The button waits for it: until then the slot
        // can hold the refund transaction, which must not be offered for a refund.
        callbackRefundRead: () => {
          if (refunded) rereadOrder();
        },
      }),
    );
  };

  const onShare = () => {
    share(order, company, settings?.currencySymbols).catch((error: unknown) =>
      log.debug(SCOPE, 'share', error),
    );
  };

  const onGoBack = () => {
    dispatch(ReadTransactionActions.setCurrentTransaction(undefined));
    navigation.goBack();
    // The basket the order was placed from is left too.
    if (!isTablet && params?.isFromBasketScreen) navigation.goBack();
  };

  const closeSheet = () => setSheet(null);

  const body = (
    <ScrollView testID="OrderPlacedScreen" contentContainerStyle={styles.body}>
      <OrderPlacedOverview
        transaction={order}
        onEmail={() => setSheet('email')}
        onShare={onShare}
        onPrint={() => setSheet('print')}
      />
      {next ? (
        <Button
          testID="OrderPlaced/NextState"
          title={t('orderPlaced.markAs', { state: nextStateTitle(states, next.next) })}
          loading={moving}
          loadingColor={Colors.primaryColor}
          onPress={moveToNextState}
          buttonStyle={styles.nextState}
          titleStyle={styles.nextStateTitle}
        />
      ) : null}
      <OrderPlacedOrderDetail transaction={order} />
      <OrderPlacedOrderSummary transaction={order} />
      <OrderPlacedButton
        transaction={order}
        currency={company.currency || DEFAULT_CURRENCY}
        onChargeHandler={onChargeHandler}
        onRefundHandler={() => setSheet('refund')}
        refunding={refunding}
      />
    </ScrollView>
  );

  const sheets: ReactNode = (
    <>
      <TransactionDetailsEmailModal
        isVisible={sheet === 'email'}
        onClose={closeSheet}
        onSendEmailComplete={closeSheet}
        transactionDetailsId={order.id ?? ''}
      />
      {sheet === 'refund' ? (
        <RefundModal isVisible onDismissModal={closeSheet} submitRefundRequest={submitRefundRequest} />
      ) : null}
      {sheet === 'print' ? <PrintersModal isVisible transaction={order} onDismiss={closeSheet} /> : null}
    </>
  );

  if (!framed) {
    return (
      <View style={styles.pane} testID="OrderPlacedPane">
        {body}
        {sheets}
      </View>
    );
  }
  return (
    <ScreenContainer backgroundColor={Colors.grayBackground} moduleScreen>
      <Header title={t('orderPlaced.headertitle')} leftText={t('general.back')} onLeftPressed={onGoBack} />
      {body}
      {sheets}
    </ScreenContainer>
  );
}

/** The route "OrderPlaced": the order of its parameters. */
export default function OrderPlacedScreen() {
  const { params } = useRoute<RouteProp<ShopStackParamList, typeof RouteName.OrderPlaced>>();
  return <OrderPlaced params={params} />;
}

const styles = StyleSheet.create({
  pane: { flex: 1, backgroundColor: Colors.grayBackground },
  body: { paddingBottom: 32 },
  nextState: { height: 60, margin: 10, marginHorizontal: 16, backgroundColor: Colors.primaryColorReduced },
  nextStateTitle: { color: Colors.primaryText },
});
