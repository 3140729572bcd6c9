/*
 * Runs the placed-order screen through a real store and navigator and checks what it offers and
 * sends as the order is charged, moved on, refunded or left. Most tests go through `open`, which
 * mounts the screen over a small stack and seeds the shop and, for the pane, the order. There are
 * two ways to play the back end: without sagas a test picks a recorded action and calls its
 * callbacks by hand, while with the transaction workers running the mocked endpoints answer and
 * the replies reach the store. The `settle` after mounting matters, because the screen reads its
 * order as soon as it comes into view and later counts are taken from there.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { all } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/transactions';
import { RouteName, StackName } from '@/shared/navigation/routeNames';
import { SIGNED_IN_WORKER_SETS } from '@/app/store/signedInWorkers';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions } from '@/features/companies';
import { ReadTransactionActions } from '@/features/transactions';
import { setI18nConfig } from '@/i18n';
import { deviceState } from '@/platform/device/fake';
import { registerRouteCallback } from '@/utils/routeCallbacks';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { callbacksOf, renderScreen, settle } from '@test/screenKit';

import type { Order, OrderState } from '../OrdersModels';
import { OrdersTypes } from '../OrdersTypes';
import OrderPlacedScreen, { OrderPlaced } from './OrderPlacedScreen';

// Just these three endpoints are replaced; the rest of the module stays real. They have no answer
// of their own, so a test that runs the workers has to give each one it reaches a reply.
jest.mock('@/api/transactions', () => ({
  ...jest.requireActual('@/api/transactions'),
  issueRefund: jest.fn(),
  getTransactionDetails: jest.fn(),
  getTransaction: jest.fn(),
}));

/**
 * The real signatures have no mock methods, so the cast goes through `unknown` to let tests write
 * `mockResolvedValue` on them.
 */
const api = endpoints as unknown as Record<
  'issueRefund' | 'getTransactionDetails' | 'getTransaction',
  jest.Mock
>;

// The refund and read workers of the transactions feature, as the app starts them.
const TRANSACTION_WORKERS = SIGNED_IN_WORKER_SETS.filter((set) =>
  ['TransactionSagas', 'ReadTransactionSagas'].includes(set.name),
);

const CAFE = { id: 101, currency: 'GBP', tradingName: 'Café' };
/**
 * The order of this list is the order of work: the next state is found from it, so an order at
 * "new" is offered "in-progress".
 */
const STATES: OrderState[] = [
  { slug: 'new', name: 'New', locked: true },
  { slug: 'in-progress', name: 'In progress', locked: true },
  { slug: 'completed', name: 'Completed', locked: true },
];
/**
 * The id matches `orderInfo.locationId` of the order below, and `companyId` matches the company's
 * id; change them together.
 */
const SHOP = { id: 'loc-1', companyId: 101, name: 'Café Spitalfields', orderStates: STATES };
const ALL_FEATURES = ['feature.payment.request', 'feature.app.printer'];

/**
 * The stored amount and the figures disagree: 1234 against 2 × 320 = 640. An assertion on £12.34
 * or £6.40 therefore tells which of the two the screen used.
 */
const ORDER: Order = {
  id: 'txn-order-1',
  amount: 1234,
  currency: 'GBP',
  state: 'CONFIRMED',
  orderStateSlug: 'new',
  orderInfo: {
    orderNumber: '1099',
    locationId: 'loc-1',
    locationName: 'Café Spitalfields',
    status: 'PAYMENT_RECEIVED',
    products: [{ id: 'p1', name: 'Flat white', price: 320, numberOfItems: 2, currency: 'GBP' }],
  },
};

// The refund right as the transaction detail asks for it without refund approvals.
const REFUND_RIGHT = [{ module: 'TRANSACTIONS_REFUND_REQUEST', allowedOperations: ['INSERT'] }];

interface Opening {
  /**
   * Used for the default route parameters or, in the pane, for the store. A test that passes its
   * own `params` must put the transaction in them, as this value is then ignored.
   */
  order?: Order;
  features?: string[];
  permissions?: typeof REFUND_RIGHT;
  /** Route parameters; none draws the tablet pane's copy. */
  params?: object | null;
  /**
   * Routes under the screen, bottom first: the last one is where a single step back lands.
   */
  below?: string[];
  sagas?: Parameters<typeof renderScreen>[0]['sagas'];
}

/**
 * Defaults replace `undefined` only, so a `null` for `params` gets through and selects the pane.
 */
function open({
  order = ORDER,
  features = ALL_FEATURES,
  permissions = REFUND_RIGHT,
  params,
  below = ['OrdersListing'],
  sagas,
}: Opening = {}) {
  // The pane has no parameters to take an order from, so its order is put in the store as the
  // current transaction. This does not make the device a tablet: a pane test sets
  // `deviceState.tablet` itself before calling, or the component would still draw its frame and
  // header.
  const pane = params === null;
  return renderScreen({
    name: RouteName.OrderPlaced,
    component: pane ? () => <OrderPlaced /> : OrderPlacedScreen,
    params: pane ? undefined : (params ?? { transaction: order }),
    below,
    routes: [StackName.NewSaleStack],
    company: CAFE,
    settings: { availableFeatures: features },
    permissions,
    sagas,
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([SHOP], 1),
      ...(pane ? [ReadTransactionActions.setCurrentTransaction(order)] : []),
    ],
  });
}

const text = (testID: string) => screen.getByTestId(testID).props.children ?? '';
/**
 * A row holds its label first and its figure last, so the last text is the value. A row without
 * any text gives `undefined`.
 */
const rowValue = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.text === 'string')
    .map((node) => node.props.text as string)
    .pop();

beforeAll(() => setI18nConfig('en'));
// The reset has to come before the spies, since it would wipe their resolved values as well. It
// also drops replies queued with `mockResolvedValueOnce` that an earlier test left unused. The
// token set here is the first argument the endpoint assertions expect.
beforeEach(() => {
  deviceState.tablet = false;
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});
// The device flag is shared by all tests in the module, so a tablet case must not leave it set.
afterEach(() => {
  deviceState.tablet = false;
});

describe('what the order offers', () => {
  test.each([
    ['no payment links and no printer no round button', 'PENDING', [], []],
    ['only the printer the print button alone', 'PENDING', ['feature.app.printer'], ['print']],
    ['payment links and the printer all three', 'PENDING', ALL_FEATURES, ['email', 'share', 'print']],
    // A paid or refunded order's link is closed: nothing to e-mail or share, only its print.
    ['a paid order, only print', 'CONFIRMED', ALL_FEATURES, ['print']],
    ['a refunded order, only print', 'REFUNDED', ALL_FEATURES, ['print']],
  ])('with %s: %p', async (_name, state, features, buttons) => {
    open({ order: { ...ORDER, state }, features });
    await settle();
    // With nothing to offer, the container itself must be gone, not just be empty.
    expect(screen.queryByTestId('OrderPlaced/Buttons') !== null).toBe(buttons.length > 0);
    // The filter walks a fixed list, so the expected arrays must be in the order email, share,
    // print; the order on screen is not checked.
    expect(
      ['email', 'share', 'print'].filter((key) => screen.queryByTestId(`OrderPlaced/${key}`) !== null),
    ).toEqual(buttons);
  });

  test('an unpaid order is charged its stored amount in the company currency, not the figures’ total', async () => {
    // 999 differs from the 640 of the products, so the total row and the button title cannot pass
    // by showing the same figure.
    const unpaid: Order = { ...ORDER, state: 'PENDING', amount: 999 };
    const kit = open({ order: unpaid });
    await settle();
    expect(rowValue('OrderPlaced/Total')).toBe('£6.40');
    expect(screen.getByTestId('OrderPlaced/Charge').findByProps({ text: 'Charge £9.99' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('OrderPlaced/Charge'));
    // Other actions, such as the ones sent on opening, may be in the list too; these two must be
    // among them.
    expect(kit.typesOf()).toEqual(
      expect.arrayContaining(['SET_TRANSACTION_FOR_PAYMENT', 'SET_SPECIFIC_FLOW']),
    );
    const opened = JSON.parse(text(`opened-${StackName.NewSaleStack}`));
    // The order has no `customFees` and no `serviceChargeApplied`, yet the sale gets `[]` and
    // `false`. The amount is the stored 999, and `transactionHasBeenCreated` tells the sale that
    // the transaction exists already.
    expect(opened).toEqual({
      screen: 'SelectPaymentMethod',
      params: {
        amount: 999,
        orderInfo: {
          locationId: 'loc-1',
          customFees: [],
          serviceChargeApplied: false,
          products: unpaid.orderInfo?.products,
        },
        transactionHasBeenCreated: true,
      },
    });
  });
});

describe('the figures and names of the order', () => {
  const rowText = (node: ReturnType<typeof screen.getByTestId>) =>
    node
      .findAll((entry) => typeof entry.props.text === 'string' && entry.props.text !== '')
      .map((entry) => entry.props.text as string);

  test('every fee has its row, and the rows add up to the total to the penny', async () => {
    // In pence: product 250, tax at 20% of it 50, service charge 25 and packaging 50 make 375. The
    // "Large order" fee applies above 5000, which 250 does not reach, so its 200 gets neither a
    // row nor a share of the total.
    const placed: Order = {
      ...ORDER,
      serviceChargeTotal: { amount: 25 },
      orderInfo: {
        ...ORDER.orderInfo,
        products: [
          { id: 'p2', name: 'Croissant', price: 250, numberOfItems: 1, taxes: [{ percentage: 20 }] },
        ],
        serviceChargeApplied: true,
        customFees: [
          { name: 'Packaging', fee: 50 },
          { name: 'Large order', fee: 200, rules: { greater: true, rulePrice: 5000 } },
        ],
        orderFields: [
          { label: 'Name', value: 'Alex Morgan', canDelete: false },
          { label: 'Table', value: '4', canDelete: true },
        ],
      },
    };
    open({ order: placed });
    await settle();
    expect(screen.getAllByTestId('OrderPlaced/Fee').map(rowText)).toEqual([['Packaging', '£0.50']]);
    // Rows are gathered kind by kind, so the list below follows this order and not the screen's.
    // `getAllByTestId` throws when a kind has no row, so none can go missing unnoticed.
    const rows = ['Product', 'Taxes', 'ServiceCharge', 'Fee'].flatMap((row) =>
      screen.getAllByTestId(`OrderPlaced/${row}`).map((node) => rowText(node).pop() ?? ''),
    );
    expect(rows).toEqual(['£2.50', '£0.50', '£0.25', '£0.50']);
    expect(rowValue('OrderPlaced/Total')).toBe('£3.75');
    expect(screen.queryByTestId('OrderPlaced/Refunded')).toBeNull();
    const summary = rowText(screen.getByTestId('OrderPlacedOrderSummary'));
    // The name comes from the order field labelled "Name".
    expect(summary).toEqual(expect.arrayContaining(['Name', 'Alex Morgan', 'Shop', 'Café Spitalfields']));
  });

  test('a refunded order shows what was given back under its total; without a customer name no Name row', async () => {
    const refunded: Order = { ...ORDER, state: 'REFUNDED', availableBalance: 0, refundReason: 'fraudulent' };
    open({ order: refunded });
    await settle();
    // The total still shows the products' 2 × 320 = 640, while the refunded row shows the stored
    // 1234 with a minus sign.
    expect(rowValue('OrderPlaced/Total')).toBe('£6.40');
    expect(rowValue('OrderPlaced/Refunded')).toBe('-£12.34');
    const summary = rowText(screen.getByTestId('OrderPlacedOrderSummary'));
    expect(summary).not.toContain('Name');
    expect(summary).toEqual(expect.arrayContaining(['Shop', 'Café Spitalfields']));
  });
});

describe('an order paid on the way', () => {
  // The comma in `<T,>` keeps the parser from reading the type parameter as a JSX tag in a .tsx
  // file.
  const reply = <T,>(data: T) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<T>;

  test('coming back into view reads the order again: once paid it offers no Charge', async () => {
    const unpaid: Order = { ...ORDER, state: 'PENDING' };
    // The first read, on opening, finds the order unpaid; every later one finds it paid. The
    // change can thus reach the screen only through a second read.
    api.getTransaction
      .mockResolvedValueOnce(reply({ transaction: unpaid }))
      .mockResolvedValue(reply({ transaction: ORDER }));
    // `open` takes no navigation ref, and this test needs one to leave the sale stack from outside
    // the screen, so it calls `renderScreen` directly.
    const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
    renderScreen({
      name: RouteName.OrderPlaced,
      component: OrderPlacedScreen,
      params: { transaction: unpaid },
      below: ['OrdersListing'],
      routes: [StackName.NewSaleStack],
      company: CAFE,
      settings: { availableFeatures: ALL_FEATURES },
      permissions: REFUND_RIGHT,
      navigationRef,
      sagas: function* sagas() {
        // The workers must really run here: the paid order has to travel from the endpoint's reply
        // into the store and back to the screen.
        yield all(TRANSACTION_WORKERS.map((set) => set()));
      },
      initialActions: [CompaniesActions.getShopLocationsSuccess([SHOP], 1)],
    });
    await settle();
    fireEvent.press(screen.getByTestId('OrderPlaced/Charge'));
    await settle();
    expect(screen.getByTestId(`opened-${StackName.NewSaleStack}`)).toBeTruthy();
    // Paid at the till, then Back.
    act(() => navigationRef.goBack());
    await settle();
    // One read on opening and one on coming back into view. The route parameters still hold the
    // unpaid copy, so the missing Charge button proves that the stored order wins over them.
    expect(api.getTransaction).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('OrderPlaced/Charge')).toBeNull();
    expect(screen.getByTestId('OrderPlaced/Refund')).toBeTruthy();
  });

  test('without the refund right a paid order offers no Refund', async () => {
    api.getTransaction.mockResolvedValue(reply({ transaction: ORDER }));
    open({ permissions: [] });
    await settle();
    expect(screen.queryByTestId('OrderPlaced/Refund')).toBeNull();
    expect(screen.queryByTestId('OrderPlaced/Charge')).toBeNull();
  });
});

describe('moving the order on', () => {
  test.each([
    ['on a phone the listing hears of the state it moved to', false, true],
    ['in the tablet pane nothing is called', true, false],
  ])('%s', async (_name, pane, called) => {
    // Set before mounting, because the screen asks for the device type while it renders.
    if (pane) deviceState.tablet = true;
    const heard = jest.fn();
    // The route carries the callback's id, not the function; the screen looks the function up by
    // that id when it needs it.
    const listing = registerRouteCallback(heard);
    const kit = open({ params: pane ? null : { transaction: ORDER, onChangeOrderState: listing.id } });
    await settle();
    expect(
      screen.getByTestId('OrderPlaced/NextState').findByProps({ text: 'Mark as in progress' }),
    ).toBeTruthy();
    // The screen read the order once as it came into view.
    const readOnOpening = kit.ofType('REQUEST_TRANSACTION_BY_ID').length;
    // Pressed twice on purpose: while a move is under way a further press must send nothing, so
    // one update action is expected.
    fireEvent.press(screen.getByTestId('OrderPlaced/NextState'));
    fireEvent.press(screen.getByTestId('OrderPlaced/NextState'));
    const moves = kit.ofType(OrdersTypes.UpdateOrderStateFromToState);
    expect(moves.map((action) => action.payload)).toEqual([
      { transactionId: 'txn-order-1', fromState: 'new', toState: 'in-progress' },
    ]);
    // No worker answers here, so the test reports the success itself. That ends the spinner and
    // makes the screen ask for the order again.
    act(() =>
      callbacksOf(kit.actions, OrdersTypes.UpdateOrderStateFromToState).callbackSuccess?.({ ok: true }),
    );
    // The read made on opening is cut off, leaving just the one the move caused.
    const reread = kit.ofType('REQUEST_TRANSACTION_BY_ID').slice(readOnOpening);
    expect(reread.map((action) => action.payload)).toEqual([{ transactionId: 'txn-order-1' }]);
    const moved = { ...ORDER, orderStateSlug: 'in-progress' };
    // The listing is told from this reply and not from the state that was asked for. The opening
    // read carried no callbacks, so the ones called here belong to the re-read.
    act(() =>
      callbacksOf(kit.actions, 'REQUEST_TRANSACTION_BY_ID').callbackSuccess?.({
        ok: true,
        data: { transaction: moved },
      }),
    );
    // The listing gets the shop's whole state object, found by the slug in the reply:
    // "in-progress" gives `STATES[1]`. The pane has no parameters and so no callback to call.
    expect(heard.mock.calls).toEqual(called ? [[STATES[1]]] : []);
    // Takes the callback out of the shared registry so that it does not outlive the test.
    listing.remove();
  });

  test.each([
    ['with the back end’s message', { ok: false, data: { message: 'Order is closed' } }, 'Order is closed'],
    ['without a reply', undefined, 'Looks like something went wrong, please try again later'],
  ])('a refused move %s stops the spinner, keeps the button and says so', async (_name, reply, said) => {
    const kit = open();
    await settle();
    const readOnOpening = kit.ofType('REQUEST_TRANSACTION_BY_ID').length;
    fireEvent.press(screen.getByTestId('OrderPlaced/NextState'));
    act(() => callbacksOf(kit.actions, OrdersTypes.UpdateOrderStateFromToState).callbackFailed?.(reply));
    // A refused move changed nothing, so the order is not read again.
    expect(kit.ofType('REQUEST_TRANSACTION_BY_ID')).toHaveLength(readOnOpening);
    expect(kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message)).toEqual([said]);
    // The title is back in place of the spinner, still naming the same next state; `findByProps`
    // throws if it is not there.
    expect(
      screen.getByTestId('OrderPlaced/NextState').findByProps({ text: 'Mark as in progress' }),
    ).toBeTruthy();
  });
});

describe('refunding the order', () => {
  test('asks for the whole amount with the reason chosen, and each opening starts from "requested by customer"', async () => {
    const kit = open();
    await settle();
    const readOnOpening = kit.ofType('REQUEST_TRANSACTION_BY_ID').length;
    fireEvent.press(screen.getByTestId('OrderPlaced/Refund'));
    fireEvent.press(screen.getByTestId('RefundModal/Picker'));
    fireEvent.press(screen.getByTestId('RefundModal/Reason/duplicate'));
    fireEvent.press(screen.getByTestId('RefundModal/Submit'));
    // Failing without a reply is enough to trigger the re-read, since the screen does not look at
    // what the failure carried.
    act(() => callbacksOf(kit.actions, 'ISSUE_REFUND').callbackFailed?.(undefined));
    // A failed refund reads the order again; the button is back once that read has ended.
    const read = kit.ofType(ReadTransactionActions.requestTransactionById('').type).slice(readOnOpening);
    expect(read.map((action) => action.payload)).toEqual([{ transactionId: 'txn-order-1' }]);
    // The end of the read, whatever its result, clears the refunding flag. Without this step the
    // second request would be dropped as a repeat press.
    act(() => callbacksOf(kit.actions, read[0].type).callback?.(undefined as never));
    // The modal is mounted only while it is open, so "duplicate" chosen earlier is gone and the
    // second request goes out with the default reason.
    fireEvent.press(screen.getByTestId('OrderPlaced/Refund'));
    fireEvent.press(screen.getByTestId('RefundModal/Submit'));
    expect(kit.ofType('ISSUE_REFUND').map((action) => action.payload)).toEqual([
      { transactionId: 'txn-order-1', refundReason: 'duplicate', refundAmount: 1234 },
      { transactionId: 'txn-order-1', refundReason: 'requested_by_customer', refundAmount: 1234 },
    ]);
  });

  test('ends on the order: its re-read starts only once the refund transaction’s read has stored it', async () => {
    // The workers are picked by name, so a renamed set would silently drop out of the list; this
    // check makes that fail here rather than further down.
    expect(TRANSACTION_WORKERS).toHaveLength(2);
    const refundTransaction: Order = { ...ORDER, id: 'txn-refund-1', amount: 1234, state: 'CONFIRMED' };
    const refundedOrder: Order = { ...ORDER, state: 'REFUNDED', refundReason: 'duplicate' };
    const reply = <T,>(data: T) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<T>;
    // Starts as a no-op so that the variable has a value for the compiler; the promise below
    // replaces it at once, as its executor runs synchronously.
    let releaseDetails: () => void = () => undefined;
    api.issueRefund.mockResolvedValue(reply({ refundTransactionIds: ['txn-refund-1'] }));
    // The refund transaction's read is slow; the order's own reads answer at once (the one as the screen comes
    // into view, and the one before the press, show it as opened).
    const slowRead = new Promise((resolve) => {
      releaseDetails = () => resolve(reply({ transaction: refundTransaction }));
    });
    // Answers by id: the order at once, any other id with the promise that stays pending until the
    // test releases it.
    api.getTransactionDetails.mockImplementation(async (_token: unknown, id: string) =>
      id === ORDER.id ? reply({ transaction: ORDER }) : slowRead,
    );
    api.getTransaction
      .mockResolvedValueOnce(reply({ transaction: ORDER }))
      .mockResolvedValue(reply({ transaction: refundedOrder }));
    const kit = open({
      sagas: function* sagas() {
        yield all(TRANSACTION_WORKERS.map((set) => set()));
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('OrderPlaced/Refund'));
    fireEvent.press(screen.getByTestId('RefundModal/Submit'));
    await settle();
    expect(api.getTransactionDetails).toHaveBeenCalledWith('id-token', 'txn-refund-1');
    // Still only the opening read: the refund has succeeded, but its transaction has not been read
    // yet. Re-reading the order now would let the slow reply land last and leave the refund
    // transaction on screen.
    expect(api.getTransaction).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('OrderPlaced/Refund')).toBeTruthy();

    // The async `act` lets the promise chain behind the release run before the assertions.
    await act(async () => releaseDetails());
    await settle();
    expect(api.getTransaction).toHaveBeenCalledTimes(2);
    expect(api.getTransaction).toHaveBeenLastCalledWith('id-token', 'txn-order-1');
    // The slot was shared with the refund transaction; the order's own reply has to be the last
    // one stored.
    expect(kit.store.getState().readTransaction.currentTransaction).toEqual(refundedOrder);
    expect(screen.queryByTestId('OrderPlaced/Refund')).toBeNull();
  });
});

describe('a refund whose reply was lost', () => {
  const reply = <T,>(data: T) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<T>;
  // No status and no data: the sender cannot tell from this whether the refund was made.
  const lost = { ok: false, status: 0, problem: 'NETWORK_ERROR', data: undefined } as ApiResponse<unknown>;

  test.each([
    ['made on the back end: the order shows refunded, with no Refund', 'REFUNDED', false],
    ['not made: the order stays as it was, with Refund back', 'CONFIRMED', true],
  ])('%s', async (_name, state, offered) => {
    const held: Order = { ...ORDER, state };
    api.issueRefund.mockResolvedValue(lost);
    api.getTransactionDetails.mockResolvedValue(reply({ transaction: held }));
    // The opening read shows the order as confirmed in both cases, so that Refund is there to
    // press. What the back end holds afterwards appears only with the next read.
    api.getTransaction
      .mockResolvedValueOnce(reply({ transaction: ORDER }))
      .mockResolvedValue(reply({ transaction: held }));
    const kit = open({
      sagas: function* sagas() {
        yield all(TRANSACTION_WORKERS.map((set) => set()));
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('OrderPlaced/Refund'));
    fireEvent.press(screen.getByTestId('RefundModal/Submit'));
    await settle();
    await settle();
    // A lost reply must not send the refund again, as the first one may have gone through.
    expect(api.issueRefund).toHaveBeenCalledTimes(1);
    // Only the id and the state are compared: the slot must hold the order itself, in the state
    // the back end reports.
    expect(kit.store.getState().readTransaction.currentTransaction).toMatchObject({ id: ORDER.id, state });
    expect(screen.queryByTestId('OrderPlaced/Refund') !== null).toBe(offered);
  });
});

describe('back', () => {
  // The extra step back needs both a phone and the basket as origin. From ProductListing,
  // ShopBasket, order, two steps land on the listing and one on the basket.
  test.each([
    ['from the basket on a phone it returns past the basket', false, true, 'opened-ProductListing'],
    ['from the listing on a phone it goes one step', false, false, 'opened-ShopBasket'],
    ['from the basket on a tablet it goes one step', true, true, 'opened-ShopBasket'],
  ])('%s', async (_name, tablet, fromBasket, shown) => {
    deviceState.tablet = tablet;
    const kit = open({
      params: { transaction: ORDER, isFromBasketScreen: fromBasket },
      below: ['ProductListing', 'ShopBasket'],
    });
    await settle();
    fireEvent.press(screen.getByTestId('HeaderLeft'));
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Going back empties the slot. The screen prefers the stored transaction over its parameters,
    // so a leftover one would be drawn first when another order is opened.
    expect(kit.store.getState().readTransaction.currentTransaction).toBeUndefined();
  });
});
