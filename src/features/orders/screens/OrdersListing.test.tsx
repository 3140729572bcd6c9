import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { CompaniesActions } from '@/features/companies';
import { PrintersActions } from '@/features/printers';
import { ReadTransactionActions } from '@/features/transactions';
import { setI18nConfig } from '@/i18n';
import { deviceState } from '@/platform/device/fake';
import { isKeptAwake, resetKeepAwake } from '@/platform/keep-awake/fake';
import { printerState, resetPrinter } from '@/platform/printer/fake';
import { plays, resetSoundFake } from '@/platform/sound/fake';
import { resetViewCapture } from '@/platform/view-capture/fake';
import type { RealtimeMessage, RealtimeTransaction } from '@/realtime/RealtimeTypes';
import { fakeRealtime } from '@test/fakeRealtime';
import { renderScreen, settle } from '@test/screenKit';

import { OrdersActions } from '../OrdersActions';
import type { Order } from '../OrdersModels';
import { OrdersTypes } from '../OrdersTypes';
import OrdersListingScreen from './OrdersListingScreen';

// babel-jest hoists this above the imports, so the modules under test load with a channel factory
// that does nothing; messages reach the screen through fakeRealtime instead.
jest.mock('@/realtime/mqttChannel', () => ({ createMqttChannel: jest.fn() }));

const CAFE = { id: 101, currency: 'GBP', tradingName: 'Café' };
/**
 * The hook starts on the first of these states, so a screen opened on this shop shows and requests
 * slug "new".
 */
const SHOP = {
  id: 'loc-1',
  companyId: 101,
  name: 'Café Spitalfields',
  orderStates: [
    { slug: 'new', name: 'New', locked: true },
    { slug: 'completed', name: 'Completed', locked: true },
  ],
};
/**
 * Shares its states with SHOP, so switching between the two changes the shop's id while the chosen
 * state stays "new".
 */
const OTHER_SHOP = { id: 'loc-2', companyId: 101, name: 'Café Borough', orderStates: SHOP.orderStates };

/**
 * The slug "new" puts the order under the state shown at opening, and locationId is what the
 * alert's quiet list is compared with. The amount agrees with the products: 2 × 320 = 640.
 */
const order = (id: string, locationId = 'loc-1'): Order => ({
  id,
  state: 'INITIATED',
  amount: 640,
  orderStateSlug: 'new',
  created: '2026-03-04T10:00:00.000Z',
  orderInfo: {
    orderNumber: id,
    locationId,
    acknowledgement: '',
    products: [{ id: 'p1', name: 'Flat white', price: 320, numberOfItems: 2 }],
  },
});

let realtime: ReturnType<typeof fakeRealtime>;

/**
 * Without a mode the store keeps its initial order mode, which the tests below rely on having
 * alert, sound and print switched on. Names in below are routes placed under the listing, needed
 * when a test follows Back to another screen.
 */
function open(
  mode?: { orderModeEnable: boolean; orderModeSoundEnable: boolean },
  quiet: string[] = [],
  navigationRef?: Parameters<typeof renderScreen>[0]['navigationRef'],
  below?: string[],
) {
  const kit = renderScreen({
    navigationRef,
    below,
    name: RouteName.OrdersListing,
    component: OrdersListingScreen,
    company: CAFE,
    routes: [StackName.ShopStack],
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([SHOP, OTHER_SHOP], 2),
      PrintersActions.addPrinter({ device: { portName: 'BT:A', modelName: 'mC-Print3' } }),
      ...(mode
        ? [OrdersActions.changeOrderModeSettings(mode.orderModeEnable, mode.orderModeSoundEnable)]
        : []),
      OrdersActions.changeOrderModeHighlightLocations(quiet),
    ],
  });
  return kit;
}

/**
 * The slug equals the state chosen at opening, so besides adding the order the handler asks for
 * the first page again.
 */
const newOrder = (placed: Order): RealtimeMessage => ({
  type: 'ADD_NEW_ORDER',
  payload: { order: placed as unknown as RealtimeTransaction, slug: 'new' },
});

/**
 * The topic ends in the id of CAFE, the company the screen listens for. The act is synchronous, so
 * the modal and the sound can be asserted right after the call, while the print still needs
 * printDue.
 */
function arrive(placed: Order) {
  act(() => realtime.send('merchant/101', newOrder(placed)));
}

/** Lets the hidden receipt lay out, then the print wait pass, then the printer answer. */
async function printDue() {
  // With no print under way the query gives an empty array and the layout step is skipped, so
  // tests that expect no print can call this helper too.
  const receipt = screen.queryAllByTestId('PrintReceipt')[0];
  if (receipt) fireEvent(receipt, 'layout', { nativeEvent: { layout: { width: 390, height: 900 } } });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Capturing the picture and sending it to the printer are awaited one after the other, so the
  // promises are settled twice before jobs are counted.
  await settle();
  await settle();
}

/** Receipts printed: jobs that carry the receipt picture. */
const receiptsPrinted = () =>
  printerState.jobs.filter((job) => job.commands.some((command) => 'appendBitmap' in command)).length;

/** Lets time pass, and what it set off (prints) finish, inside act. */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Gives null when the modal's count is not rendered, which is how the quiet cases tell that no
 * alert was raised.
 */
const modalCount = () => screen.queryByTestId('NewOrderModal/Count')?.props.children ?? null;

beforeAll(() => setI18nConfig('en'));
// Fake timers go in before the screen renders, so the timers it starts are under the test's
// control. The fakes keep their records at module level; without the resets, plays and printer
// jobs would carry over into the next test's counts.
beforeEach(() => {
  jest.useFakeTimers();
  resetSoundFake();
  resetPrinter();
  resetViewCapture();
  resetKeepAwake();
  realtime = fakeRealtime();
});
afterEach(() => {
  realtime.close();
  jest.useRealTimers();
});

describe('a new order', () => {
  test('in view: the modal, the sound and one print; the order leads the list', async () => {
    const kit = open();
    await settle();
    arrive(order('o-1'));
    expect(screen.getByTestId('NewOrderModal/Count')).toHaveTextContent('1');
    expect(plays).toHaveLength(1);
    expect(kit.store.getState().orders.listOrders.map((o) => o.id)[0]).toBe('o-1');
    await printDue();
    expect(receiptsPrinted()).toBe(1);
    expect(kit.ofType(OrdersTypes.RequestOrders).at(-1)?.payload).toMatchObject({ page: 1, slug: 'new' });
  });

  // The first row leaves order mode as it is and silences only loc-2; the second silences no
  // location but turns the mode off while its sound stays on. Both orders still reach the list,
  // because the handler adds an order before it looks at the mode.
  test.each([
    ['from a location without alerts', undefined, ['loc-2'], 'loc-2'],
    ['with order mode off', { orderModeEnable: false, orderModeSoundEnable: true }, [], 'loc-1'],
  ])('%s: listed, and nothing more', async (_name, mode, quiet, from) => {
    const kit = open(mode, quiet);
    await settle();
    arrive(order('o-1', from));
    await printDue();
    expect(kit.store.getState().orders.listOrders.map((o) => o.id)).toContain('o-1');
    expect(modalCount()).toBeNull();
    expect(plays).toEqual([]);
    expect(receiptsPrinted()).toBe(0);
  });

  test('with the sound off: the modal and the print, no sound', async () => {
    open({ orderModeEnable: true, orderModeSoundEnable: false });
    await settle();
    arrive(order('o-1'));
    await printDue();
    expect(screen.getByTestId('NewOrderModal/Count')).toHaveTextContent('1');
    expect(receiptsPrinted()).toBe(1);
    expect(plays).toEqual([]);
  });

  test('two orders 10 s apart: the sound restarts and stops 120 s after the second', async () => {
    open();
    await settle();
    arrive(order('o-1'));
    await advance(10_000);
    arrive(order('o-2'));
    // The second order rings at once instead of waiting for the next 15 s repeat: one play for
    // each arrival.
    expect(plays).toHaveLength(2);
    // 125 s after the first order it still rings: every 15 s since the second, seven repeats so far.
    await advance(115_000);
    expect(plays).toHaveLength(2 + 7);
    // Goes 1 ms past the 120 s mark of the second order (115 000 + 5 001 ms). The count is then
    // taken as found, and the next 60 s must add nothing to it.
    await advance(5_001);
    const atEnd = plays.length;
    await advance(60_000);
    expect(plays.length).toBe(atEnd);
    expect(screen.getByTestId('NewOrderModal/Count')).toHaveTextContent('2');
  });

  // The second order comes 400 ms into the first one's wait. Only one receipt is mounted at a
  // time, so each printDue lays out and prints the one then current: o-1, then o-2.
  test('two orders within the print wait are both printed, in turn', async () => {
    open();
    await settle();
    arrive(order('o-1'));
    await advance(400);
    arrive(order('o-2'));
    await printDue();
    await printDue();
    expect(receiptsPrinted()).toBe(2);
  });

  test('while another screen covers the list it is only counted; the next alert shows the total', async () => {
    const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
    const kit = open(undefined, [], navigation);
    await settle();
    // The first page, as the store answers the screen's request.
    act(() => {
      // Puts a row in the list to tap. On a phone the tap acknowledges the order and navigates to
      // the shop stack, which takes the focus away from the listing.
      kit.store.dispatch(OrdersActions.requestOrdersSuccess([order('seen-1')], 1, 1));
    });
    fireEvent.press(screen.getByTestId('OrderItem/seen-1'));
    await settle();
    expect(screen.getByTestId(`opened-${StackName.ShopStack}`)).toBeTruthy();
    expect(kit.ofType(OrdersTypes.UpdateAcknowledgeOrder)[0].payload).toEqual({ transactionId: 'seen-1' });
    arrive(order('o-1'));
    await printDue();
    expect(plays).toEqual([]);
    expect(receiptsPrinted()).toBe(0);

    act(() => navigation.goBack());
    await settle();
    arrive(order('o-2'));
    // o-1 was counted while the list was covered and o-2 adds one, hence 2. Sound and print belong
    // to o-2 alone: an order that came in under another screen is not printed later.
    expect(screen.getByTestId('NewOrderModal/Count')).toHaveTextContent('2');
    expect(plays).toHaveLength(1);
    await printDue();
    expect(receiptsPrinted()).toBe(1);
  });
});

test('order mode keeps the screen awake while the list is open', async () => {
  const { view } = open();
  await settle();
  expect(isKeptAwake('orders-listing')).toBe(true);
  // Unmounting runs the effect clean-ups: the keep-awake tag is released and the topic
  // subscription ends, so live() is empty.
  view.unmount();
  expect(isKeptAwake('orders-listing')).toBe(false);
  expect(realtime.live()).toEqual([]);
});

test('switching from a shop without order states to one with them chooses its first state', async () => {
  const kit = open();
  await settle();
  // Has no orderStates, so no state can be chosen and the request goes out with an undefined slug.
  const plain = { id: 'loc-3', companyId: 101, name: 'Café Kiosk' };
  const kitchen = {
    id: 'loc-4',
    companyId: 101,
    name: 'Café Kitchen',
    orderStates: [
      { slug: 'received', name: 'Received', locked: true },
      { slug: 'served', name: 'Served', locked: true },
    ],
  };
  act(() => {
    kit.store.dispatch(CompaniesActions.getShopLocationsSuccess([SHOP, plain, kitchen], 3));
    kit.store.dispatch(CompaniesActions.setSelectedLocation(plain));
  });
  await settle();
  expect(kit.ofType(OrdersTypes.RequestOrders).at(-1)?.payload).toMatchObject({ page: 1, slug: undefined });
  act(() => {
    kit.store.dispatch(CompaniesActions.setSelectedLocation(kitchen));
  });
  await settle();
  expect(kit.ofType(OrdersTypes.RequestOrders).at(-1)?.payload).toMatchObject({ page: 1, slug: 'received' });
  // The order needs the slug "received", since the listing shows only orders whose slug equals the
  // chosen state's.
  act(() => {
    kit.store.dispatch(
      OrdersActions.requestOrdersSuccess([{ ...order('k-1', 'loc-4'), orderStateSlug: 'received' }], 1, 1),
    );
  });
  expect(screen.getAllByText('Received').length).toBeGreaterThan(0);
  expect(screen.queryByText('Manage your orders')).toBeNull();
});

test('after a failed further page the spinner ends and the end of the list asks again', async () => {
  const kit = open();
  await settle();
  // The opening request has to be answered by hand: until its callback runs it counts as a first
  // page still loading, and reaching the end of the list does nothing.
  const [first] = kit.ofType(OrdersTypes.RequestOrders);
  act(() => {
    kit.store.dispatch(OrdersActions.requestOrdersSuccess([order('seen-1')], 1, 3));
    first.callback?.callback?.({ ok: true } as never);
  });
  const reachEnd = () => act(() => fireEvent(screen.getByTestId('OrdersListing/List'), 'onEndReached'));
  const further = () => kit.ofType(OrdersTypes.RequestOrders).filter((action) => action.payload.page === 2);

  // The second call comes while page 2 is pending and is dropped, so one request is expected. The
  // failed reply lifts that block and leaves the current page at 1, so the next call asks for page
  // 2 again.
  reachEnd();
  reachEnd();
  expect(further()).toHaveLength(1);
  act(() => further()[0].callback?.callback?.({ ok: false } as never));
  reachEnd();
  expect(further()).toHaveLength(2);
});

test('on a tablet only a tapped order fills the right pane, and the listing’s Back empties it', async () => {
  // The flag is shared by the whole file, so the finally block resets it even when an assertion
  // throws; otherwise later tests would render the tablet layout.
  deviceState.tablet = true;
  try {
    const kit = open(undefined, [], undefined, ['Below']);
    // A sale the transactions tab left current is no order: the pane stays empty.
    act(() => {
      kit.store.dispatch(ReadTransactionActions.setCurrentTransaction({ id: 'sale-1', state: 'CONFIRMED' }));
    });
    await settle();
    expect(screen.getByTestId('OrdersListing/Pane')).toContainElement(screen.getByTestId('OrderEmpty'));
    act(() => {
      kit.store.dispatch(OrdersActions.requestOrdersSuccess([order('seen-1')], 1, 1));
    });
    fireEvent.press(screen.getByTestId('OrderItem/seen-1'));
    await settle();
    expect(screen.queryByTestId(`opened-${StackName.ShopStack}`)).toBeNull();
    expect(screen.getByTestId('OrdersListing/Pane')).toContainElement(screen.getByTestId('OrderPlacedPane'));
    expect(screen.getByTestId('OrderPlaced/Number')).toHaveTextContent('seen-1');
    // The header button is looked up inside the listing's own subtree, so a header in the pane
    // beside it cannot be pressed by mistake.
    fireEvent.press(screen.getByTestId('OrdersListing').findByProps({ testID: 'HeaderLeft' }));
    await settle();
    expect(kit.store.getState().readTransaction.currentTransaction).toBeUndefined();
    expect(screen.getByTestId('opened-Below')).toBeTruthy();
  } finally {
    deviceState.tablet = false;
  }
});

test('on a tablet a switch to another shop empties the pane; a fresh record of the same shop keeps it', async () => {
  deviceState.tablet = true;
  try {
    const kit = open();
    await settle();
    act(() => {
      kit.store.dispatch(OrdersActions.requestOrdersSuccess([order('seen-1')], 1, 1));
    });
    fireEvent.press(screen.getByTestId('OrderItem/seen-1'));
    await settle();
    expect(screen.getByTestId('OrdersListing/Pane')).toContainElement(screen.getByTestId('OrderPlacedPane'));

    act(() => {
      // A copy is a new object with the same id. The hook loads the list again for any new record
      // but clears the pane only when the id differs, as it does with OTHER_SHOP next.
      kit.store.dispatch(CompaniesActions.setSelectedLocation({ ...SHOP }));
    });
    await settle();
    expect(screen.getByTestId('OrdersListing/Pane')).toContainElement(screen.getByTestId('OrderPlacedPane'));

    act(() => {
      kit.store.dispatch(CompaniesActions.setSelectedLocation(OTHER_SHOP));
    });
    await settle();
    expect(kit.store.getState().readTransaction.currentTransaction).toBeUndefined();
    expect(screen.getByTestId('OrdersListing/Pane')).toContainElement(screen.getByTestId('OrderEmpty'));
  } finally {
    deviceState.tablet = false;
  }
});

describe('an updated transaction from the company topic', () => {
  const listedOrder: Order = { ...order('o-7'), amount: 1290, currency: 'GBP' };
  // The payload is spread after the default id, so a case can replace o-7 with another id.
  const update = (payload: Record<string, unknown>): RealtimeMessage => ({
    type: 'UPDATED_TRANSACTION',
    payload: { id: 'o-7', ...payload },
  });

  // The third member lists the fields expected to change on the listed order. In the first row the
  // message also carries amount 1, EUR and an empty orderInfo, all unlike the listed values, so
  // taking over any of them would fail the comparison.
  test.each([
    [
      'moves the order on and keeps its money',
      { state: 'CONFIRMED', orderStateSlug: 'completed', amount: 1, currency: 'EUR', orderInfo: {} },
      { state: 'CONFIRMED', orderStateSlug: 'completed' },
    ],
    ['without a workflow member leaves the order as listed', { amount: 1 }, {}],
  ])('%s', async (_name, payload, moved) => {
    const kit = open();
    await settle();
    act(() => {
      kit.store.dispatch(OrdersActions.requestOrdersSuccess([listedOrder], 1, 1));
    });
    act(() => realtime.send('merchant/101', update(payload)));
    expect(kit.store.getState().orders.listOrders).toEqual([{ ...listedOrder, ...moved }]);
  });

  test('about a sale that is not listed adds nothing', async () => {
    const kit = open();
    await settle();
    act(() => {
      kit.store.dispatch(OrdersActions.requestOrdersSuccess([listedOrder], 1, 1));
    });
    // No listed order has this id, so the handler dispatches no update and the list stays as it
    // was.
    act(() => realtime.send('merchant/101', update({ id: 'other', state: 'CONFIRMED' })));
    expect(kit.store.getState().orders.listOrders).toEqual([listedOrder]);
  });
});
