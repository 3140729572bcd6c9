/*
 * Feeds actions straight to the orders reducer, with no store and no sagas, and checks the state
 * that comes back. The first table starts from one fixture of two listed orders and follows the
 * list and its page number. The later tests cover the counts and the order-mode settings,
 * including which count values are refused and what sign-out resets.
 */
import { SIGN_OUT } from '@/features/auth';

import { OrdersActions as A } from './OrdersActions';
import type { Order } from './OrdersModels';
import OrdersReducer, { INITIAL_STATE, type OrdersState } from './OrdersReducer';

/**
 * The defaults form an entry the reducer accepts as an order; `{ id: 'd' }`, with no state and no
 * amount, is kept out in a row below. `extra` is spread last, so a row can override any default.
 */
const order = (id: string, extra: Partial<Order> = {}): Order => ({
  id,
  state: 'INITIATED',
  amount: 0,
  orderStateSlug: 'new',
  ...extra,
});
/**
 * Prints an order as its id, plus the amount when it is not 0: `b` with amount 900 reads 'b:900'.
 * This is how a row shows that the new copy took the place of the old one.
 */
const listed = (state: OrdersState) =>
  state.listOrders.map((o) => `${o.id}${o.amount ? ':' + o.amount : ''}`);

/**
 * Stands on page 1 of 3. The rows share this object, which works because the reducer returns new
 * lists instead of changing the one it was given.
 */
const twoListed: OrdersState = {
  ...INITIAL_STATE,
  listOrders: [order('a'), order('b')],
  listOrdersCurrentPage: 1,
  listOrdersLastPage: 3,
};

describe('orders store', () => {
  // Each row gives a name, the action, the expected orders as `listed` prints them, and the
  // expected current page.
  it.each([
    ['a first-page request empties the list at once', A.requestOrders(1), [], 1],
    ['a request without a page counts as the first', A.requestOrders(), [], 1],
    ['a request for page 3 leaves the list alone', A.requestOrders(3), ['a', 'b'], 1],
    [
      'a success without a page replaces the list',
      A.requestOrdersSuccess([order('c')], undefined, 2),
      ['c'],
      1,
    ],
    [
      'a later page is appended',
      A.requestOrdersSuccess([order('c'), order('d')], 2, 3),
      ['a', 'b', 'c', 'd'],
      2,
    ],
    [
      'a later page that carries a listed order replaces it where it stands, adding no duplicate',
      A.requestOrdersSuccess([order('b', { amount: 900 }), order('c')], 2, 3),
      ['a', 'b:900', 'c'],
      2,
    ],
    [
      '"UPDATE_ORDER" replaces the order with its id',
      A.updateOrder(order('b', { amount: 5 })),
      ['a', 'b:5'],
      1,
    ],
    [
      '"UPDATE_ORDER" for an unknown id changes nothing',
      A.updateOrder(order('zz', { amount: 5 })),
      ['a', 'b'],
      1,
    ],
    [
      'an acknowledged order replaces its listed copy',
      A.updateAcknowledgeOrderSuccess(order('a', { amount: 7 })),
      ['a:7', 'b'],
      1,
    ],
    [
      'a realtime value that is not an order stays out of the list',
      A.addNewOrderToOrderList({ id: 'x', amount: '100' } as unknown as Order),
      ['a', 'b'],
      1,
    ],
    [
      'a page entry that is not an order stays out of the list',
      A.requestOrdersSuccess([order('c'), null as unknown as Order, { id: 'd' } as Order], 1, 1),
      ['c'],
      1,
    ],
    [
      'a realtime order goes in front, whatever its state',
      A.addNewOrderToOrderList(order('n', { orderStateSlug: 'completed' })),
      ['n', 'a', 'b'],
      1,
    ],
  ])('%s', (_name, action, ids, page) => {
    const next = OrdersReducer(twoListed, action);
    expect(listed(next)).toEqual(ids);
    // A request leaves the page number alone, even one for page 3; the number moves when a success
    // arrives.
    expect(next.listOrdersCurrentPage).toBe(page);
  });

  it('keeps the counts and the order-mode settings the actions give', () => {
    let state = OrdersReducer(INITIAL_STATE, A.getOrdersCountSuccess(4, [{ id: 'l1', count: 4 }]));
    state = OrdersReducer(state, A.changeOrderModeSettings(false, false));
    state = OrdersReducer(state, A.changeOrderModeHighlightLocations(['l2']));
    expect(state).toMatchObject({
      companyTotal: 4,
      locations: [{ id: 'l1', count: 4 }],
      orderModeEnable: false,
      orderModeSoundEnable: false,
      notHighlightLocations: ['l2'],
    });
    // The settings were switched off above, so getting true and an empty list back proves that
    // sign-out resets them along with the counts.
    expect(OrdersReducer(state, { type: SIGN_OUT })).toEqual({
      ...INITIAL_STATE,
      orderModeEnable: true,
      orderModeSoundEnable: true,
      notHighlightLocations: [],
    });
  });

  // Counts come from a reply or a message that anyone could have shaped: only whole numbers from 0 are kept.
  it.each<[string, unknown, unknown]>([
    ['a total that is a record', {}, [{ id: 'l1', count: 1 }]],
    ['a location count that is a record', 1, [{ id: 'l1', count: { n: 1 } }]],
    ['a count as text', '2', []],
    ['a negative count', 1, [{ id: 'l1', count: -1 }]],
    ['a fractional total', 1.5, []],
    ['locations that are no list', 1, { l1: 1 }],
  ])('counts with %s leave the shown counts as they were', (_name, total, locations) => {
    const shown = OrdersReducer(INITIAL_STATE, A.getOrdersCountSuccess(4, [{ id: 'l1', count: 4 }]));
    const next = OrdersReducer(shown, A.getOrdersCountSuccess(total as number, locations as never));
    // `toBe` asks for the same object, not an equal one: refused counts must not produce a new
    // state, or selectors would recompute for nothing.
    expect(next).toBe(shown);
  });

  it('counts the back end left out read as none', () => {
    const shown = OrdersReducer(INITIAL_STATE, A.getOrdersCountSuccess(4, [{ id: 'l1', count: 4 }]));
    // Undefined is turned into 0 and an empty list before the counts are checked, so it overwrites
    // the 4, whereas a malformed value would have left it.
    expect(OrdersReducer(shown, A.getOrdersCountSuccess(undefined, undefined))).toMatchObject({
      companyTotal: 0,
      locations: [],
    });
  });
});
