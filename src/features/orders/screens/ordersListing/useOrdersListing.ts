import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import { PermissionsSelectors } from '@/shared/permissions/PermissionsSelectors';
import type { PrintersSlice } from '@/features/printers';
import { log } from '@/core/log';
import {
  CompaniesActions,
  CompaniesSelectors,
  type CompaniesSlice,
  type CompanyLocation,
} from '@/features/companies';
import type { PrintReceiptHandle } from '@/features/new-sale';
import { initiatePrint, PrintersSelectors } from '@/features/printers';
import { ShopsActions } from '@/features/shops';
import { playOrderSound } from '../../orderSound';
import { ReadTransactionActions } from '@/features/transactions';
import { keepAwake } from '@/platform/keep-awake';
import { WebSocketType, type RealtimeMessage, type RealtimeTransaction } from '@/realtime/RealtimeTypes';
import { useCompanyTopic } from '@/realtime/useCompanyTopic';
import { useRouteCallback } from '@/utils/routeCallbacks';

import { useAutoPrintQueue } from '../../components/useAutoPrintQueue';
import { useNewOrderAlert } from '../../components/useNewOrderAlert';
import { OrdersActions } from '../../OrdersActions';
import type { Order, OrderState } from '../../OrdersModels';
import { readOrder } from '../../orderReader';
import type { ShopNavigation } from '../../ordersRoutes';
import { OrdersSelectors, type OrdersSlice } from '../../OrdersSelectors';

const SCOPE = 'OrdersListing';
const KEEP_AWAKE_TAG = 'orders-listing';

const locationIdOf = (location: CompanyLocation) => location.id ?? location._id ?? '';

/** The state of the shop's list with the slug of `current`, else the list's first; none for a shop without. */
function stateIn(
  states: readonly OrderState[] | undefined,
  current: OrderState | undefined,
): OrderState | undefined {
  return states?.find((state) => state.slug === current?.slug) ?? states?.[0];
}

/**
 * A listed order as a message says it moved on: only its place in the workflow (its state and order state)
 * is taken from the message; its money and content stay as the back end's list gave them, since a message
 * is no more than a notice of a change and the list is read again whenever a page is asked for.
 */
function movedOn(listed: Order, message: RealtimeTransaction): Order {
  const { orderStateSlug } = message;
  return {
    ...listed,
    state: message.state ?? listed.state,
    orderStateSlug: typeof orderStateSlug === 'string' ? orderStateSlug : listed.orderStateSlug,
  };
}

/**
 * What the orders listing shows and does: the selected shop's orders of the chosen state, a page at a time,
 * kept current from the company's topic, the new-order alert and its automatic print, and where it leads.
 */
export function useOrdersListing(isTablet: boolean) {
  const dispatch = useDispatch();
  const store = useStore<CompaniesSlice & OrdersSlice & PrintersSlice>();
  const navigation = useNavigation<ShopNavigation<typeof RouteName.OrdersListing>>();
  const focused = useIsFocused();
  const company = useSelector(CompaniesSelectors.getSelectedCompanyDetails);
  const location = useSelector(CompaniesSelectors.getSelectedLocation);
  const locations = useSelector(CompaniesSelectors.getCompanyLocations);
  const permissions = useSelector(PermissionsSelectors.getPermissions);
  const listOrders = useSelector(OrdersSelectors.getListOrders);
  const pages = useSelector(OrdersSelectors.getListOrdersPages);
  const orderMode = useSelector(OrdersSelectors.getOrderMode);

  const [selectedState, setSelectedState] = useState<OrderState | undefined>(() => location.orderStates?.[0]);
  const [veil, setVeil] = useState(true);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Each first page starts a fresh list: a list remembers the length at which it last asked for more, and one
  // that fits the screen at that same length again would never ask for the next page.
  const [listRound, setListRound] = useState(0);

  // Message handlers and list callbacks read these as they are now, not as they were when made.
  const selectedRef = useRef(selectedState);
  const loadingMoreRef = useRef(false);
  // First-page requests not answered yet; read by the list's end-of-list call, which can come before the
  // screen has drawn a page's arrival. Every request is answered once, also when a newer one replaced it.
  const firstPagesLoading = useRef(0);
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  /** Asks the store for a page of `state` (the shown state by default); the reply ends every waiting mark. */
  const ask = useCallback(
    (page: number, state?: OrderState) => {
      const slug = (state ?? selectedRef.current)?.slug;
      if (page === 1) firstPagesLoading.current += 1;
      dispatch(
        OrdersActions.requestOrders(page, undefined, undefined, undefined, undefined, '', slug, {
          callback: () => {
            if (page === 1) firstPagesLoading.current -= 1;
            setFirstLoadPending(false);
            setRefreshing(false);
            setVeil(false);
            // A failed or replaced further page must not leave the spinner on and paging stuck.
            loadingMoreRef.current = false;
            setLoadingMore(false);
          },
        }),
      );
    },
    [dispatch],
  );

  const requestPage = useCallback(
    (page: number, state?: OrderState) => {
      setVeil(page === 1);
      if (page === 1) setListRound((round) => round + 1);
      ask(page, state);
    },
    [ask],
  );

  const chooseState = useCallback(
    (state: OrderState | undefined) => {
      selectedRef.current = state;
      setSelectedState(state);
      requestPage(1, state);
    },
    [requestPage],
  );

  // Every new record of the company or the shop (a reload counts) asks for the first page again, under the veil.
  const [seenRecords, setSeenRecords] = useState({ company, location });
  if (seenRecords.company !== company || seenRecords.location !== location) {
    setSeenRecords({ company, location });
    setVeil(true);
    setListRound((round) => round + 1);
    // A shop with states always has one chosen: the same one where the new shop has it, else its first.
    if (seenRecords.location !== location) setSelectedState(stateIn(location.orderStates, selectedState));
  }
  useEffect(() => {
    selectedRef.current = stateIn(location.orderStates, selectedRef.current);
    ask(1);
  }, [company, location, ask]);

  // On a tablet the pane beside the list shows an order of the shop it was opened in: another shop's list
  // does not keep it. A fresh record of the same shop does.
  const shopShown = useRef(locationIdOf(location));
  useEffect(() => {
    const shopId = locationIdOf(location);
    if (shopShown.current === shopId) return;
    shopShown.current = shopId;
    if (isTablet) dispatch(ReadTransactionActions.setCurrentTransaction(undefined));
  }, [location, isTablet, dispatch]);

  // A change of the list ends the paging and refresh marks, whatever brought it.
  const [seenList, setSeenList] = useState(listOrders);
  if (seenList !== listOrders) {
    setSeenList(listOrders);
    setLoadingMore(false);
    setRefreshing(false);
  }
  useEffect(() => {
    loadingMoreRef.current = loadingMore;
  }, [loadingMore]);

  const shown = useMemo(
    () => listOrders.filter((order) => order.orderStateSlug === selectedState?.slug),
    [listOrders, selectedState],
  );

  const alert = useNewOrderAlert(playOrderSound);

  const receipt = useRef<PrintReceiptHandle>(null);
  const print = useCallback(
    async (order: Order) => {
      const state = store.getState();
      const locationId = order.orderInfo?.locationId;
      const found = CompaniesSelectors.getCompanyLocations(state).find(
        (entry) =>
          (entry.id !== undefined && entry.id === locationId) ||
          (entry._id !== undefined && entry._id === locationId),
      );
      const receiptImage = await receipt.current?.capture();
      if (!receiptImage) return;
      await initiatePrint({
        selectedPrinterList: PrintersSelectors.getPrinterList(state),
        receiptImage,
        transaction: order,
        autoPrint: true,
        selectedLocation: found,
      });
    },
    [store],
  );
  const printing = useAutoPrintQueue(print);

  const onMessage = useCallback(
    (message: RealtimeMessage) => {
      switch (message.type) {
        case WebSocketType.ADD_NEW_ORDER: {
          const { slug } = message.payload;
          const order = readOrder(message.payload.order);
          if (!order) {
            log.debug(SCOPE, 'A new order that is not an order is ignored');
            return;
          }
          if (slug === selectedRef.current?.slug) requestPage(1);
          dispatch(OrdersActions.addNewOrderToOrderList(order));
          dispatch(CompaniesActions.refreshSelectedLocation());
          const mode = OrdersSelectors.getOrderMode(store.getState());
          const from = order.orderInfo?.locationId ?? '';
          if (!mode.orderModeEnable || mode.notHighlightLocations.includes(from)) return;
          if (alert.raise(focusedRef.current, mode.orderModeSoundEnable)) printing.enqueue(order);
          return;
        }
        case WebSocketType.UPDATE_ORDER_COUNT:
          dispatch(
            OrdersActions.getOrdersCountSuccess(message.payload.companyTotal, message.payload.locations),
          );
          return;
        case WebSocketType.UPDATED_TRANSACTION: {
          const listed = OrdersSelectors.getListOrders(store.getState()).find(
            (entry) => entry.id === message.payload.id,
          );
          if (listed) dispatch(OrdersActions.updateOrder(movedOn(listed, message.payload)));
          return;
        }
        default:
          return;
      }
    },
    [alert, dispatch, printing, requestPage, store],
  );
  useCompanyTopic(company.id, onMessage);

  useEffect(() => {
    if (!orderMode.orderModeEnable) return;
    keepAwake
      .activate(KEEP_AWAKE_TAG)
      .catch((error: unknown) => log.debug(SCOPE, 'keeping awake refused', error));
    return () => {
      keepAwake.deactivate(KEEP_AWAKE_TAG).catch((error: unknown) => log.debug(SCOPE, error));
    };
  }, [orderMode.orderModeEnable]);

  // The detail hears back through a registered callback: route parameters stay plain data.
  const onChangeOrderState = useRouteCallback(chooseState);

  const openOrder = (order: Order) => {
    dispatch(OrdersActions.updateAcknowledgeOrder(order.id ?? ''));
    if (isTablet) {
      dispatch(ReadTransactionActions.setCurrentTransaction(order));
      return;
    }
    navigation.navigate(StackName.ShopStack, {
      screen: RouteName.OrderPlaced,
      params: { transaction: order, onChangeOrderState },
    });
  };

  const onEndReached = () => {
    // Never while a first page loads: the newer request would replace it.
    if (firstPagesLoading.current > 0 || loadingMoreRef.current || pages.current >= pages.last) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    requestPage(pages.current + 1);
  };

  const onRefresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    requestPage(1);
  };

  const onBack = () => {
    if (isTablet) dispatch(ReadTransactionActions.setCurrentTransaction(undefined));
    navigation.goBack();
  };

  const chooseLocation = (chosen: CompanyLocation) => {
    dispatch(CompaniesActions.setSelectedLocation(chosen));
    dispatch(CompaniesActions.updatePreferredLocation(locationIdOf(chosen)));
    dispatch(ShopsActions.clearBasket());
    setChooserOpen(false);
  };

  const createShop = () => {
    setChooserOpen(false);
    navigation.navigate(StackName.ShopStack, { screen: RouteName.CreateShop });
  };

  const openSettings = () =>
    navigation.navigate(StackName.ShopStack, { screen: RouteName.ShopOrderGeneralSetting });

  const mayChangeSettings = [operations.INSERT, operations.MODIFY, operations.DELETE].some((operation) =>
    hasPermission(permissions, modules.ORDERS, operation),
  );

  return {
    location,
    locations,
    orderMode,
    selectedState,
    chooseState,
    shown,
    listRound,
    veil,
    firstLoadPending,
    refreshing,
    loadingMore,
    chooserOpen,
    openChooser: () => setChooserOpen(true),
    closeChooser: () => setChooserOpen(false),
    alert,
    printing,
    receipt,
    openOrder,
    onEndReached,
    onRefresh,
    onBack,
    chooseLocation,
    createShop,
    openSettings,
    mayChangeSettings,
  };
}
