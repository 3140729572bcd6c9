import { setI18nConfig } from '@/i18n';

import type { Order, OrderProduct, OrderState } from '../OrdersModels';
import { getNextOrderState, nextStateTitle, orderTotals, paymentButtonOf } from './orderDetail';

beforeAll(() => setI18nConfig('en'));

const line = (price: number, numberOfItems: number, percentages: number[] = []): OrderProduct => ({
  id: `p${price}`,
  price,
  numberOfItems,
  taxes: percentages.map((percentage) => ({ percentage })),
});

const order = (fields: Partial<Order>, info: Order['orderInfo'] = {}): Order => ({
  currency: 'GBP',
  ...fields,
  orderInfo: { products: [], ...info },
});

describe('the totals of a placed order', () => {
  test.each<
    [string, Order, { subtotal: number; taxes: number; serviceCharge: number; fees: number; total: number }]
  >([
    [
      'one product of 1000 three times with taxes of 10 and 5 per cent',
      order({}, { products: [line(1000, 3, [10, 5])] }),
      { subtotal: 3000, taxes: 450, serviceCharge: 0, fees: 0, total: 3450 },
    ],
    [
      // 1234.5 rounds to 1235, then up to the next whole 100.
      'taxes round by the order’s zero-decimal currency',
      order({ currency: 'JPY' }, { products: [line(12345, 1, [10])] }),
      { subtotal: 12345, taxes: 1300, serviceCharge: 0, fees: 0, total: 13645 },
    ],
    [
      'taxes of an order in a two-decimal currency round to the minor unit alone',
      order({ currency: 'GBP' }, { products: [line(12345, 1, [10])] }),
      { subtotal: 12345, taxes: 1235, serviceCharge: 0, fees: 0, total: 13580 },
    ],
    [
      'a missing count counts nothing',
      order({}, { products: [{ id: 'x', price: 500 } as OrderProduct, line(200, 2)] }),
      { subtotal: 400, taxes: 0, serviceCharge: 0, fees: 0, total: 400 },
    ],
    [
      'the stored service charge counts when applied',
      order(
        { serviceChargeTotal: { amount: 123 } },
        { products: [line(1000, 1)], serviceChargeApplied: true },
      ),
      { subtotal: 1000, taxes: 0, serviceCharge: 123, fees: 0, total: 1123 },
    ],
    [
      'a service charge not applied shows 0 and stays out of the total',
      order(
        { serviceChargeTotal: { amount: 123 } },
        { products: [line(1000, 1)], serviceChargeApplied: false },
      ),
      { subtotal: 1000, taxes: 0, serviceCharge: 0, fees: 0, total: 1000 },
    ],
    [
      'a price rule "greater than 5000" does not apply at 5000',
      order(
        {},
        {
          products: [line(5000, 1)],
          customFees: [{ name: 'Large', fee: 200, rules: { greater: true, rulePrice: 5000 } }],
        },
      ),
      { subtotal: 5000, taxes: 0, serviceCharge: 0, fees: 0, total: 5000 },
    ],
    [
      'a price rule "greater than 5000" applies at 5001',
      order(
        {},
        {
          products: [line(5001, 1)],
          customFees: [{ name: 'Large', fee: 200, rules: { greater: true, rulePrice: 5000 } }],
        },
      ),
      { subtotal: 5001, taxes: 0, serviceCharge: 0, fees: 200, total: 5201 },
    ],
    [
      'a quantity rule "fewer than 3" applies to two items in all',
      order(
        {},
        {
          products: [line(100, 1), line(300, 1)],
          customFees: [{ name: 'Small', fee: 50, rules: { lower: true, ruleQuantity: 3 } }],
        },
      ),
      { subtotal: 400, taxes: 0, serviceCharge: 0, fees: 50, total: 450 },
    ],
    [
      'no fee applies at a subtotal of 0, not even one without rules',
      order({}, { products: [line(0, 2)], customFees: [{ name: 'Packaging', fee: 50 }] }),
      { subtotal: 0, taxes: 0, serviceCharge: 0, fees: 0, total: 0 },
    ],
  ])('%s', (_name, placed, expected) => {
    expect(orderTotals(placed)).toEqual(expected);
  });
});

const STATES: OrderState[] = [
  { slug: 'new', name: 'New', locked: true },
  { slug: 'in-progress', name: 'In progress', locked: true },
  { slug: 'packed', name: 'Packed AND Sealed', locked: false },
  { slug: 'completed', name: 'Completed', locked: true },
];

describe('the next state of an order', () => {
  test.each<[string, readonly OrderState[] | undefined, string | undefined, string | null]>([
    ['from "new" it is "in progress"', STATES, 'new', 'mark as in progress'],
    ['a custom state shows its own name in lower case', STATES, 'in-progress', 'mark as packed and sealed'],
    ['after a custom state the locked last one shows its translation', STATES, 'packed', 'mark as completed'],
    ['the last state has none', STATES, 'completed', null],
    ['a slug the shop no longer lists has none', STATES, 'ready-for-pickup', null],
    ['an order without a slug has none', STATES, undefined, null],
    ['a shop without states has none', undefined, 'new', null],
  ])('%s', (_name, states, slug, expected) => {
    const next = getNextOrderState(states, slug);
    expect(next ? `mark as ${nextStateTitle(states ?? [], next.next)}` : null).toBe(expected);
  });

  test('the move goes from the order’s own state to the one after it', () => {
    expect(getNextOrderState(STATES, 'new')).toEqual({ current: STATES[0], next: STATES[1] });
  });
});

describe('the payment button of an order', () => {
  test.each<[string | undefined, string | undefined, ReturnType<typeof paymentButtonOf>]>([
    ['PENDING', undefined, 'charge'],
    ['INITIATED', undefined, 'charge'],
    ['QR_CODE_GENERATED', undefined, 'charge'],
    ['CONFIRMED', undefined, 'refund'],
    ['CONFIRMED', '', 'refund'],
    ['REFUND_REQUESTED', undefined, 'refund'],
    ['CONFIRMED', 'duplicate', null],
    ['REFUNDED', undefined, null],
    ['FAILED', undefined, null],
    ['AUTHORIZED', undefined, null],
    [undefined, undefined, null],
  ])('%s with the refund reason %p: %p', (state, refundReason, expected) => {
    expect(paymentButtonOf({ state, refundReason })).toBe(expected);
  });
});
