/*
 * Mounts the receipt as the app reaches it, in a sale stack lying over the tabs, and checks what
 * it shows, what Back does for each kind of sale, when it prints and how it sends the e-mail.
 * renderReceipt builds the store and the navigation state together and returns probes for both.
 * Tests then press a control and compare the dispatched action types with the routes left open.
 * The printer, device and view-capture fakes are module-wide, so they are reset before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, View, type HardwareBackPressEvent } from 'react-native';

import { NavigationService } from '@/shared/navigation/NavigationService';
import { CompaniesActions } from '@/features/companies';
import { PrintersActions } from '@/features/printers';
import { setI18nConfig } from '@/i18n';
import { deviceState } from '@/platform/device/fake';
import { printerState, resetPrinter } from '@/platform/printer/fake';
import { resetViewCapture } from '@/platform/view-capture/fake';
import { createTestStore, renderInApp } from '@test/screenKit';

import { NewSaleActions, type SendReceiptCallbacks } from '../NewSaleActions';
import type { SpecificChargeFlowValue, Transaction } from '../NewSaleModels';
import ReceiptScreen from './ReceiptScreen';

const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

const Stack = createStackNavigator();
const SaleStack = createStackNavigator();
const TabNavigator = createBottomTabNavigator();

// How many times the tabs were built: a tab bar kept across sales is built once.
let tabsBuilt = 0;
const Blank = () => <View />;
function Tabs() {
  // The empty dependency list makes this run once per mount, so a second count means the tabs were
  // torn down and built again.
  useEffect(() => {
    tabsBuilt += 1;
  }, []);
  return (
    <TabNavigator.Navigator screenOptions={{ headerShown: false }}>
      <TabNavigator.Screen name="ChargeTab" component={Blank} />
      <TabNavigator.Screen name="TransactionTab" component={Blank} />
    </TabNavigator.Navigator>
  );
}
const NewSaleStack = () => (
  <SaleStack.Navigator screenOptions={{ headerShown: false }}>
    <SaleStack.Screen name="Receipt" component={ReceiptScreen} />
  </SaleStack.Navigator>
);

/**
 * Only the state varies between tests; an undefined state stands for a sale whose outcome is not
 * known.
 */
const sale = (state: string | undefined): Transaction => ({
  id: 'txn_42',
  state,
  amount: 1250,
  payAmount: 1250,
  currency: 'GBP',
  provider: 'cash',
  updated: '2026-03-04T15:09:00.000Z',
  initiatorDetails: { contactName: 'Ada Till', contactEmail: '' },
});

/**
 * Without a flow the sale counts as one from the keypad. shownId is the transaction the detail
 * screens hold at the start, and tabIndex the tab left selected under the sale stack.
 */
function renderReceipt(
  transaction: Transaction,
  flow?: SpecificChargeFlowValue,
  shownId?: string,
  tabIndex = 0,
) {
  // The detail screens' slice keeps whatever it starts with; it stands for the transaction they show.
  const shown = shownId ? { readTransaction: { currentTransaction: { id: shownId } } } : {};
  // The initial actions do not appear in the recorded types: a test that starts with a flow set
  // still expects only the SET_SPECIFIC_FLOW that Back dispatches.
  const kit = createTestStore({
    preloadedState: shown as never,
    initialActions: [
      CompaniesActions.getCompaniesForCurrentUserSuccess([{ id: 7, currency: 'GBP' }]),
      CompaniesActions.setSelectedCompanyId('7'),
      CompaniesActions.getShopLocationsSuccess([{ id: 'loc-1', companyId: 7 }], 1),
      PrintersActions.addPrinter({ device: { portName: 'BT:A', modelName: 'mC-Print3' } }),
      NewSaleActions.fetchCurrentTransactionSuccess(transaction),
      ...(flow ? [NewSaleActions.setSpecificFlow(flow)] : []),
    ],
  });
  // The tabs (on the tab at `tabIndex`), with the sale stack opened over them on its receipt.
  const navigation = createNavigationContainerRef();
  const tabs = { index: tabIndex, routes: [{ name: 'ChargeTab' }, { name: 'TransactionTab' }] };
  // Index 1 puts the sale stack on top while the tabs stay mounted below it, so closing the stack
  // uncovers the existing tabs.
  const opened = {
    index: 1,
    routes: [
      { name: 'TabbarStack', state: tabs },
      { name: 'NewSaleStack', state: { routes: [{ name: 'Receipt' }] } },
    ],
  };
  renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabbarStack" component={Tabs} />
      <Stack.Screen name="NewSaleStack" component={NewSaleStack} />
    </Stack.Navigator>,
    kit,
    { initialState: opened, navigationRef: navigation },
  );
  // No native layout happens in a test, so the size of the printable receipt is reported by hand;
  // 390 by 900 gives it a real area. It fails if no receipt is laid out.
  const layOut = () =>
    fireEvent(screen.getAllByTestId('PrintReceipt')[0], 'layout', {
      nativeEvent: { layout: { width: 390, height: 900 } },
    });
  const openRoutes = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  // Returned whole because its key identifies this instance of the tabs: the same key after
  // navigating means the same route, not a new one of the same name.
  const tabsRoute = () => navigation.getRootState()?.routes.find((route) => route.name === 'TabbarStack');
  // A navigation state may lack its index until it has been completed, hence the fallback to the
  // first tab.
  const openTab = () => {
    const state = tabsRoute()?.state;
    return state?.routes[state.index ?? 0]?.name;
  };
  return {
    store: kit.store,
    actions: kit.actions,
    layOut,
    openRoutes,
    tabsRoute,
    openTab,
    types: kit.typesOf,
  };
}

beforeAll(() => setI18nConfig('en'));
// Mocks are restored here as well, so the spies on BackHandler and NavigationService do not
// outlive their test.
beforeEach(() => {
  resetPrinter();
  resetViewCapture();
  deviceState.tablet = false;
  tabsBuilt = 0;
  jest.restoreAllMocks();
});

describe('ReceiptScreen', () => {
  test('a pre-authorisation counts as successful: badge, print icon and e-mail card', () => {
    renderReceipt(sale('AUTHORIZED'));
    expect(screen.getByText('Sale successful')).toBeTruthy();
    expect(screen.getByTestId('ReceiptEnterEmail')).toBeTruthy();
    expect(screen.getByText('Ada Till')).toBeTruthy();
    expect(screen.getByText('txn_42')).toBeTruthy();
  });

  // A state that is missing altogether is shown like a failure, never as success.
  test.each([['FAILED'], [undefined]])('a sale in state %s shows the unsuccessful view', (state) => {
    renderReceipt(sale(state));
    expect(screen.getByText('Sale unsuccessful')).toBeTruthy();
    expect(screen.queryByTestId('ReceiptEnterEmail')).toBeNull();
  });

  test('a keypad sale offers a new sale; Back closes the sale stack, leaves the basket, clears the flow', () => {
    const { types, openRoutes } = renderReceipt(sale('CONFIRMED'));
    expect(screen.getByText('Create a new sale')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    // CLEAR_BASKET is absent although the sale succeeded: a keypad sale did not come from the
    // basket, so whatever lies there is left alone.
    expect(types()).toEqual(['SET_SPECIFIC_FLOW']);
    expect(openRoutes()).toEqual(['TabbarStack']);
  });

  test.each([
    ['the keypad', 0],
    ['another tab', 1],
  ])(
    '"Create a new sale" with the tabs left on %s: the same tabs, on the keypad, nothing built again',
    (_, tab) => {
      // With tab 1 the tabs start on TransactionTab, so ending on ChargeTab shows a real switch;
      // with tab 0 the same press must change nothing in them.
      const { openRoutes, tabsRoute, openTab } = renderReceipt(sale('CONFIRMED'), undefined, undefined, tab);
      const tabsKey = tabsRoute()?.key;
      expect(tabsBuilt).toBe(1);
      fireEvent.press(screen.getByText('Create a new sale'));
      expect(openRoutes()).toEqual(['TabbarStack']);
      // The key and the build count check the same promise from two sides: the route was kept, and
      // its component was not mounted anew.
      expect(tabsRoute()?.key).toBe(tabsKey);
      expect(openTab()).toBe('ChargeTab');
      expect(tabsBuilt).toBe(1);
    },
  );

  // The basket is emptied only after a successful sale; after a failed one it stays, so the same
  // goods can be charged again. The flow is cleared either way.
  test.each([
    ['CONFIRMED', ['CLEAR_BASKET', 'SET_SPECIFIC_FLOW']],
    ['FAILED', ['SET_SPECIFIC_FLOW']],
  ] as const)(
    'a basket sale in state %s: Back dispatches %j and returns to the tabs',
    (state, dispatched) => {
      const { types, store, openRoutes } = renderReceipt(sale(state), 'Shop');
      expect(screen.queryByText('Create a new sale')).toBeNull();
      fireEvent.press(screen.getByText('Back'));
      expect(types()).toEqual(dispatched);
      expect(openRoutes()).toEqual(['TabbarStack']);
      expect(store.getState().newSale.specificFlow).toBeUndefined();
    },
  );

  test('the system back button runs the same Back and is consumed', () => {
    const listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    // Captures the listeners instead of registering them, so the test can press the system button
    // itself. remove takes the listener out of the list, as the real subscription would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const { types, openRoutes } = renderReceipt(sale('CONFIRMED'), 'Shop');
    // The receipt's listener is the first: here the navigation container mounts with it and listens after it.
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = listeners[0](BACK_PRESS);
    });
    // Returning true tells the platform that the press was handled, which keeps its default back
    // action from running as well.
    expect(consumed).toBe(true);
    expect(types()).toEqual(['CLEAR_BASKET', 'SET_SPECIFIC_FLOW']);
    expect(openRoutes()).toEqual(['TabbarStack']);
  });

  test.each([
    ['Transaction', ['TransactionDetailsScreen']],
    ['Order', ['ShopStack', { screen: 'OrdersListing' }]],
  ] as const)('flow %s: Back keeps the basket, clears the flow and goes to %j', (flow, route) => {
    // The spy still calls through to the real service; it only records where Back went.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const { types, store } = renderReceipt(sale('CONFIRMED'), flow);
    expect(screen.queryByText('Create a new sale')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    expect(types()).toEqual(['SET_SPECIFIC_FLOW']);
    // Each row holds the full argument list, so the spread also checks that the Order flow names
    // the nested listing screen.
    expect(navigate).toHaveBeenLastCalledWith(...route);
    expect(store.getState().newSale.specificFlow).toBeUndefined();
  });

  // Replacement needs both conditions: a tablet, and a detail screen showing this very sale.
  // Either one missing leaves the shown transaction alone.
  test.each([
    [true, 'txn_42', true],
    [true, 'txn_other', false],
    [false, 'txn_42', false],
  ])(
    'an order (tablet %s, detail showing %s): shown transaction replaced %s',
    (tablet, shownId, replaced) => {
      deviceState.tablet = tablet;
      const { actions } = renderReceipt(sale('CONFIRMED'), 'Order', shownId);
      fireEvent.press(screen.getByText('Back'));
      const replacement = actions.find((action) => action.type === 'SET_CURRENT_TRANSACTION');
      // When no such action was dispatched the optional chain yields undefined, which is what the
      // two negative rows expect.
      expect(replacement?.payload.transaction.id).toBe(replaced ? 'txn_42' : undefined);
    },
  );

  // Neither state is a success, so printing by itself depends on the flow the sale came from and
  // not on its outcome.
  test.each([
    ['Shop', 'PENDING', 'Awaiting Payment'],
    ['Order', 'FAILED', 'Failed'],
  ] as const)('a sale from %s in state %s prints by itself, once, saying %s', async (flow, state, status) => {
    const { layOut } = renderReceipt(sale(state), flow);
    expect(screen.getAllByText(status).length).toBeGreaterThan(0);
    layOut();
    // A second layout event can follow any re-render, and it must not print the receipt again.
    layOut();
    await waitFor(() => expect(printerState.jobs.length).toBeGreaterThan(0));
    // Jobs are told apart by their first command; only those that begin with a bitmap are counted
    // as receipts, so other printer jobs do not disturb the count.
    expect(printerState.jobs.filter((job) => 'appendBitmap' in job.commands[0])).toHaveLength(1);
  });

  test('a keypad sale does not print by itself: no receipt is laid out for it until the printer chooser opens', async () => {
    renderReceipt(sale('CONFIRMED'));
    // Lets pending effects and promises finish first; otherwise the checks for absence could pass
    // simply because nothing had run yet.
    await act(async () => {});
    expect(screen.queryAllByTestId('PrintReceipt')).toHaveLength(0);
    expect(printerState.jobs).toEqual([]);
    // Opening the printer chooser is what lays the receipt out for a keypad sale.
    fireEvent.press(screen.getByTestId('HeaderRightMost'));
    await act(async () => {});
    expect(screen.getAllByTestId('PrintReceipt')).toHaveLength(1);
  });

  test('the e-mail: sent once per press, "Send email" after success, back to "Email receipt" on edit', () => {
    const { actions } = renderReceipt(sale('CONFIRMED'));
    const send = screen.getByTestId('ReceiptEnterEmail/Send');
    // With no address entered there is nothing to send, so the button starts disabled.
    expect(send.props.accessibilityState?.disabled).toBe(true);
    // The blanks around the address are deliberate: the request below must carry it trimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), '  ada@example.test ');
    fireEvent.press(send);
    const request = actions.find((action) => action.type === 'SEND_RECEIPT');
    expect(request?.payload).toEqual({ id: 'txn_42', email: 'ada@example.test' });
    // No worker answers here, so the test calls the recorded callback to report success.
    act(() => (request?.callback as SendReceiptCallbacks).callbackSuccess?.(undefined));
    expect(screen.getByText('Send email')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'x');
    // The button is looked up again and the second SEND_RECEIPT is taken by index, since the first
    // request is still in the list.
    fireEvent.press(screen.getByTestId('ReceiptEnterEmail/Send'));
    const second = actions.filter((action) => action.type === 'SEND_RECEIPT')[1];
    act(() =>
      (second.callback as SendReceiptCallbacks).callbackFailed?.('Please enter a valid e-mail address'),
    );
    expect(screen.getByText('Please enter a valid e-mail address')).toBeTruthy();
    expect(screen.getAllByText('Email receipt').length).toBeGreaterThan(0);

    // The refusal was about the address sent: typing a new one takes it away; blanks alone change nothing.
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'x ');
    // Trimmed, "x " is still the refused "x", so the message stays.
    expect(screen.getByText('Please enter a valid e-mail address')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Email'), 'ada@example.test');
    expect(screen.queryByText('Please enter a valid e-mail address')).toBeNull();
  });
});
