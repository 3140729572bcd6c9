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

jest.mock('@/api/transactions', () => ({
  ...jest.requireActual('@/api/transactions'),
  issueRefund: jest.fn(),
  getTransactionDetails: jest.fn(),
  getTransaction: jest.fn(),
}));

const api = endpoints as unknown as Record<
  'issueRefund' | 'getTransactionDetails' | 'getTransaction',
  jest.Mock
>;

// The refund and read workers of the transactions feature, as the app starts them.
const TRANSACTION_WORKERS = SIGNED_IN_WORKER_SETS.filter((set) =>
  ['TransactionSagas', 'ReadTransactionSagas'].includes(set.name),
);

const CAFE = { id: 101, currency: 'GBP', tradingName: 'Café' };
const STATES: OrderState[] = [
  { slug: 'new', name: 'New', locked: true },
  { slug: 'in-progress', name: 'In progress', locked: true },
  { slug: 'completed', name: 'Completed', locked: true },
];
const SHOP = { id: 'loc-1', companyId: 101, name: 'Café Spitalfields', orderStates: STATES };
const ALL_FEATURES = ['feature.payment.request', 'feature.app.printer'];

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

interface Opening {
  order?: Order;
  features?: string[];
  /** Route parameters; none draws the tablet pane's copy. */
  params?: object | null;
  below?: string[];
  sagas?: Parameters<typeof renderScreen>[0]['sagas'];
}

function open({
  order = ORDER,
  features = ALL_FEATURES,
  params,
  below = ['OrdersListing'],
  sagas,
}: Opening = {}) {
  const pane = params === null;
  return renderScreen({
    name: RouteName.OrderPlaced,
    component: pane ? () => <OrderPlaced /> : OrderPlacedScreen,
    params: pane ? undefined : (params ?? { transaction: order }),
    below,
    routes: [StackName.NewSaleStack],
    company: CAFE,
    settings: { availableFeatures: features },
    sagas,
    initialActions: [
      CompaniesActions.getShopLocationsSuccess([SHOP], 1),
      ...(pane ? [ReadTransactionActions.setCurrentTransaction(order)] : []),
    ],
  });
}

const text = (testID: string) => screen.getByTestId(testID).props.children ?? '';
const rowValue = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.text === 'string')
    .map((node) => node.props.text as string)
    .pop();

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  deviceState.tablet = false;
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});
afterEach(() => {
  deviceState.tablet = false;
});

describe('what the order offers', () => {
  test.each([
    ['no payment links and no printer no round button', [], []],
    ['only the printer the print button alone', ['feature.app.printer'], ['print']],
    ['payment links and the printer all three', ALL_FEATURES, ['email', 'share', 'print']],
  ])('with %s: %p', async (_name, features, buttons) => {
    open({ features });
    await settle();
    expect(screen.queryByTestId('OrderPlaced/Buttons') !== null).toBe(buttons.length > 0);
    expect(
      ['email', 'share', 'print'].filter((key) => screen.queryByTestId(`OrderPlaced/${key}`) !== null),
    ).toEqual(buttons);
  });

  test('an unpaid order is charged its stored amount in the company currency, not the figures’ total', async () => {
    const unpaid: Order = { ...ORDER, state: 'PENDING', amount: 999 };
    const kit = open({ order: unpaid });
    await settle();
    expect(rowValue('OrderPlaced/Total')).toBe('£6.40');
    expect(screen.getByTestId('OrderPlaced/Charge').findByProps({ text: 'Charge £9.99' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('OrderPlaced/Charge'));
    expect(kit.typesOf()).toEqual(
      expect.arrayContaining(['SET_TRANSACTION_FOR_PAYMENT', 'SET_SPECIFIC_FLOW']),
    );
    const opened = JSON.parse(text(`opened-${StackName.NewSaleStack}`));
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

describe('moving the order on', () => {
  test.each([
    ['on a phone the listing hears of the state it moved to', false, true],
    ['in the tablet pane nothing is called', true, false],
  ])('%s', async (_name, pane, called) => {
    if (pane) deviceState.tablet = true;
    const heard = jest.fn();
    const listing = registerRouteCallback(heard);
    const kit = open({ params: pane ? null : { transaction: ORDER, onChangeOrderState: listing.id } });
    await settle();
    expect(
      screen.getByTestId('OrderPlaced/NextState').findByProps({ text: 'Mark as in progress' }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('OrderPlaced/NextState'));
    fireEvent.press(screen.getByTestId('OrderPlaced/NextState'));
    const moves = kit.ofType(OrdersTypes.UpdateOrderStateFromToState);
    expect(moves.map((action) => action.payload)).toEqual([
      { transactionId: 'txn-order-1', fromState: 'new', toState: 'in-progress' },
    ]);
    act(() =>
      callbacksOf(kit.actions, OrdersTypes.UpdateOrderStateFromToState).callbackSuccess?.({ ok: true }),
    );
    const reread = kit.ofType('REQUEST_TRANSACTION_BY_ID');
    expect(reread.map((action) => action.payload)).toEqual([{ transactionId: 'txn-order-1' }]);
    const moved = { ...ORDER, orderStateSlug: 'in-progress' };
    act(() =>
      callbacksOf(kit.actions, 'REQUEST_TRANSACTION_BY_ID').callbackSuccess?.({
        ok: true,
        data: { transaction: moved },
      }),
    );
    expect(heard.mock.calls).toEqual(called ? [[STATES[1]]] : []);
    listing.remove();
  });

  test.each([
    ['with the back end’s message', { ok: false, data: { message: 'Order is closed' } }, 'Order is closed'],
    ['without a reply', undefined, 'Looks like something went wrong, please try again later'],
  ])('a refused move %s stops the spinner, keeps the button and says so', async (_name, reply, said) => {
    const kit = open();
    await settle();
    fireEvent.press(screen.getByTestId('OrderPlaced/NextState'));
    act(() => callbacksOf(kit.actions, OrdersTypes.UpdateOrderStateFromToState).callbackFailed?.(reply));
    expect(kit.ofType('REQUEST_TRANSACTION_BY_ID')).toHaveLength(0);
    expect(kit.ofType('SET_ERROR_MESSAGE').map((action) => action.payload.message)).toEqual([said]);
    expect(
      screen.getByTestId('OrderPlaced/NextState').findByProps({ text: 'Mark as in progress' }),
    ).toBeTruthy();
  });
});

describe('refunding the order', () => {
  test('asks for the whole amount with the reason chosen, and each opening starts from "requested by customer"', async () => {
    const kit = open();
    await settle();
    fireEvent.press(screen.getByTestId('OrderPlaced/Refund'));
    fireEvent.press(screen.getByTestId('RefundModal/Picker'));
    fireEvent.press(screen.getByTestId('RefundModal/Reason/duplicate'));
    fireEvent.press(screen.getByTestId('RefundModal/Submit'));
    act(() => callbacksOf(kit.actions, 'ISSUE_REFUND').callbackFailed?.(undefined));
    // A failed refund reads the order again; the button is back once that read has ended.
    const read = kit.ofType(ReadTransactionActions.requestTransactionById('').type);
    expect(read.map((action) => action.payload)).toEqual([{ transactionId: 'txn-order-1' }]);
    act(() => callbacksOf(kit.actions, read[0].type).callback?.(undefined as never));
    fireEvent.press(screen.getByTestId('OrderPlaced/Refund'));
    fireEvent.press(screen.getByTestId('RefundModal/Submit'));
    expect(kit.ofType('ISSUE_REFUND').map((action) => action.payload)).toEqual([
      { transactionId: 'txn-order-1', refundReason: 'duplicate', refundAmount: 1234 },
      { transactionId: 'txn-order-1', refundReason: 'requested_by_customer', refundAmount: 1234 },
    ]);
  });

  test('ends on the order: its re-read starts only once the refund transaction’s read has stored it', async () => {
    expect(TRANSACTION_WORKERS).toHaveLength(2);
    const refundTransaction: Order = { ...ORDER, id: 'txn-refund-1', amount: 1234, state: 'CONFIRMED' };
    const refundedOrder: Order = { ...ORDER, state: 'REFUNDED', refundReason: 'duplicate' };
    const reply = <T,>(data: T) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<T>;
    let releaseDetails: () => void = () => undefined;
    api.issueRefund.mockResolvedValue(reply({ refundTransactionIds: ['txn-refund-1'] }));
    // The refund transaction's read is slow; the order's own read answers at once.
    api.getTransactionDetails.mockReturnValue(
      new Promise((resolve) => {
        releaseDetails = () => resolve(reply({ transaction: refundTransaction }));
      }),
    );
    api.getTransaction.mockResolvedValue(reply({ transaction: refundedOrder }));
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
    expect(api.getTransaction).not.toHaveBeenCalled();
    expect(screen.getByTestId('OrderPlaced/Refund')).toBeTruthy();

    await act(async () => releaseDetails());
    await settle();
    expect(api.getTransaction).toHaveBeenCalledWith('id-token', 'txn-order-1');
    expect(kit.store.getState().readTransaction.currentTransaction).toEqual(refundedOrder);
    expect(screen.queryByTestId('OrderPlaced/Refund')).toBeNull();
  });
});

describe('a refund whose reply was lost', () => {
  const reply = <T,>(data: T) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<T>;
  const lost = { ok: false, status: 0, problem: 'NETWORK_ERROR', data: undefined } as ApiResponse<unknown>;

  test.each([
    ['made on the back end: the order shows refunded, with no Refund', 'REFUNDED', false],
    ['not made: the order stays as it was, with Refund back', 'CONFIRMED', true],
  ])('%s', async (_name, state, offered) => {
    const held: Order = { ...ORDER, state };
    api.issueRefund.mockResolvedValue(lost);
    api.getTransactionDetails.mockResolvedValue(reply({ transaction: held }));
    api.getTransaction.mockResolvedValue(reply({ transaction: held }));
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
    expect(api.issueRefund).toHaveBeenCalledTimes(1);
    expect(kit.store.getState().readTransaction.currentTransaction).toMatchObject({ id: ORDER.id, state });
    expect(screen.queryByTestId('OrderPlaced/Refund') !== null).toBe(offered);
  });
});

describe('back', () => {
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
    expect(kit.store.getState().readTransaction.currentTransaction).toBeUndefined();
  });
});
