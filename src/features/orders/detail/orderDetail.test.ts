/*
 * Pins down how an order's detail figures, customer name, next workflow state and payment button
 * are derived from the order record. The sums are checked twice: alone, and then against the
 * receipt code of the new-sale feature, so that screen and print cannot drift apart. Small
 * builders make the orders, and English is set before the tests because receipt labels and state
 * names are compared as text. Amounts are whole minor units, such as 375 for £3.75.
 */
import { receiptLines, receiptTotals, type Transaction } from '@/features/new-sale';
import { setI18nConfig } from '@/i18n';
import { countryName } from '@/utils/countryNameTable';

import type { Order, OrderProduct, OrderState } from '../OrdersModels';
import {
  customerName,
  getNextOrderState,
  nextStateTitle,
  orderTotals,
  paymentButtonOf,
  type ShopFieldOfOrder,
} from './orderDetail';

beforeAll(() => setI18nConfig('en'));

/**
 * Builds one product line; each percentage becomes its own tax entry. The id comes from the price,
 * so two lines with the same price would share an id.
 */
const line = (price: number, numberOfItems: number, percentages: number[] = []): OrderProduct => ({
  id: `p${price}`,
  price,
  numberOfItems,
  taxes: percentages.map((percentage) => ({ percentage })),
});

/**
 * Builds an order in GBP with no products unless told otherwise. orderInfo is written after the
 * spread of fields, so order content has to come through the second argument: an orderInfo inside
 * fields would be overwritten.
 */
const order = (fields: Partial<Order>, info: Order['orderInfo'] = {}): Order => ({
  currency: 'GBP',
  ...fields,
  orderInfo: { products: [], ...info },
});

describe('the totals of a placed order', () => {
  // Each row gives a title, an order and its expected figures. In the first row the percentages
  // are added before they are applied: 1000 x 3 = 3000, 15 per cent of that is 450, and the total
  // is 3450. The fee rows sit on both sides of their limits: "greater" is strict, so 5000 against
  // 5000 fails and 5001 passes, while the quantity rule compares the items of all lines together,
  // 1 + 1 = 2 against 3.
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
    // toMatchObject compares only the five listed figures; appliedFees and refunded are left to
    // the next group of tests.
    expect(orderTotals(placed)).toMatchObject(expected);
  });
});

describe('an order reads the same sums on its screen and in print, to the penny', () => {
  // Turns the receipt into a label-to-value record so that a row can be looked up by its printed
  // label. Entries of another kind than "pair" are dropped, and if two pairs had the same label
  // the later one would win.
  const printed = (placed: Order) =>
    Object.fromEntries(
      receiptLines(placed as Transaction, {
        receiptSettings: { showProducts: true, showOrderInfo: true },
        countryName,
      }).flatMap((entry) => (entry.kind === 'pair' ? [[entry.label, entry.value]] : [])),
    );
  const PACKAGING = { name: 'Packaging', fee: 50 };
  // Together with PACKAGING this shows the filtering of fees: at a subtotal of 250 the rule
  // "greater than 5000" fails, so only the 50 of PACKAGING is counted although both fees are sent
  // with the order.
  const LARGE = { name: 'Large order', fee: 200, rules: { greater: true, rulePrice: 5000 } };

  // The six numbers are subtotal, taxes, service charge, fees, total and refunded, in that order;
  // the last record holds the printed rows to look for. In the first row 250 + 50 tax + 25 service
  // + 50 packaging = 375. In the second 700 + 140 + 88 + 100309 = 101237, which also exercises the
  // thousands separator. The stored amount of each order equals this total, so the two sources
  // agree.
  test.each<[string, Order, [number, number, number, number, number, number], Record<string, string>]>([
    [
      'a croissant with tax, service and the packaging fee; the large-order fee does not apply',
      order(
        { amount: 375, serviceChargeTotal: { amount: 25 } },
        { products: [line(250, 1, [20])], serviceChargeApplied: true, customFees: [PACKAGING, LARGE] },
      ),
      [250, 50, 25, 50, 375, 0],
      { Subtotal: '£2.50', Tax: '£0.50', Service: '£0.25', Packaging: '£0.50', Total: '£3.75' },
    ],
    [
      'a large order whose fees run past a thousand pounds',
      order(
        { amount: 101237, serviceChargeTotal: { amount: 88 } },
        {
          products: [line(350, 2, [20])],
          serviceChargeApplied: true,
          customFees: [{ name: 'Event hire', fee: 100309 }],
        },
      ),
      [700, 140, 88, 100309, 101237, 0],
      { Tax: '£1.40', Service: '£0.88', 'Event hire': '£1,003.09', Total: '£1,012.37' },
    ],
    [
      'a partly refunded order keeps its total and states the refunds',
      order(
        {
          amount: 4250,
          state: 'PARTIAL_REFUNDED',
          refundTransactions: [
            { id: 'r1', amount: 1000, parentTransactionId: 'o1' },
            { id: 'r2', amount: 250, parentTransactionId: 'o1' },
          ],
        },
        { products: [line(4250, 1)] },
      ),
      [4250, 0, 0, 0, 4250, 1250],
      { Total: '£42.50', Refunded: '-£12.50' },
    ],
    [
      'a wholly refunded order without refund records gives back what was charged',
      order(
        { amount: 640, state: 'REFUNDED', availableBalance: 0 },
        { products: [line(320, 2)], customFees: [] },
      ),
      [640, 0, 0, 0, 640, 640],
      { Total: '£6.40', Refunded: '-£6.40' },
    ],
  ])('%s', (_name, placed, [subtotal, taxes, serviceCharge, fees, total, refunded], print) => {
    const screen = orderTotals(placed);
    expect(screen).toMatchObject({ subtotal, taxes, serviceCharge, fees, total, refunded });
    // The parts have to add up to the total exactly, with no rounding left over. Refunds are not
    // part of this sum: the partly refunded order keeps 4250 while 1250 is reported separately.
    expect(screen.subtotal + screen.taxes + screen.serviceCharge + screen.fees).toBe(screen.total);
    // The fee rows on screen come from appliedFees, so their sum must match the single fees
    // figure.
    expect(screen.appliedFees.reduce((sum, fee) => sum + fee.fee, 0)).toBe(screen.fees);
    // The receipt code works out its own totals from the same order; a change to rounding or fee
    // rules on one side alone fails here.
    expect(receiptTotals(placed as Transaction)).toMatchObject({
      subtotal,
      taxes,
      serviceCharge,
      fees,
      total,
      refunded,
    });
    expect(printed(placed)).toMatchObject(print);
    // An order with nothing given back must print no refund row at all, rather than one showing
    // zero.
    if (refunded === 0) expect(printed(placed).Refunded).toBeUndefined();
  });
});

describe("the customer's name of an order", () => {
  // The label is matched without regard to case or outer spaces, and the value is trimmed: " Alex
  // Morgan " gives "Alex Morgan". In the second row both labels match, and canDelete decides: the
  // field that is not deletable wins although it comes second. A value of blanks counts as no
  // answer.
  test.each<[string, Order['orderInfo'], string]>([
    ['the built-in Name field', { orderFields: [{ label: 'Name', value: ' Alex Morgan ' }] }, 'Alex Morgan'],
    [
      'the built-in field before a merchant field of the same label',
      {
        orderFields: [
          { label: 'NAME', value: 'Table five', canDelete: true },
          { label: 'name', value: 'Sam Patel', canDelete: false },
        ],
      },
      'Sam Patel',
    ],
    ['an empty Name field gives none', { orderFields: [{ label: 'Name', value: '  ' }] }, ''],
    ['no fields, no name; the shop is not the customer', { locationName: 'Café' }, ''],
  ])('%s', (_name, info, expected) => {
    expect(customerName(order({}, info))).toBe(expected);
  });

  // Both fields carry the label "Name" and the deletable one is listed first, so a lookup that
  // simply took the first match would return "Table five" and fail.
  const SHOP_FIELDS: ShopFieldOfOrder[] = [
    { id: 'field-table', label: 'Name', canDelete: true },
    { id: 'field-name', label: 'Name', canDelete: false },
  ];
  // These answers hold only an id and a value, so label and canDelete are taken from the shop
  // field of the same id. An id that is not in the list leaves the answer without a label, and it
  // can then no longer match "name".
  test.each<[string, Order['orderInfo'], string]>([
    [
      'answers placed without their labels are named by the shop’s fields, the built-in one first',
      {
        orderFields: [
          { id: 'field-table', value: 'Table five' },
          { id: 'field-name', value: 'Ada King' },
        ],
      },
      'Ada King',
    ],
    [
      'an answer the shop no longer lists names nobody',
      { orderFields: [{ id: 'field-gone', value: 'Ada King' }] },
      '',
    ],
  ])('%s', (_name, info, expected) => {
    expect(customerName(order({}, info), SHOP_FIELDS)).toBe(expected);
  });
});

/**
 * Position in this list is the workflow order. The unlocked state has a name in mixed case and
 * sits between locked ones, so both ways of naming a state, and the lower-casing, are exercised.
 */
const STATES: OrderState[] = [
  { slug: 'new', name: 'New', locked: true },
  { slug: 'in-progress', name: 'In progress', locked: true },
  { slug: 'packed', name: 'Packed AND Sealed', locked: false },
  { slug: 'completed', name: 'Completed', locked: true },
];

describe('the next state of an order', () => {
  // The columns are title, states, the order's slug and the expected button text, where null means
  // there is no next state. "completed" is found but has nothing after it; an unlisted slug, a
  // missing slug and a missing list are not found at all. All four end in the same result.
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
    // Both states are the full list entries, not just slugs, so a caller has the names of the
    // state being left and the one being entered.
    expect(getNextOrderState(STATES, 'new')).toEqual({ current: STATES[0], next: STATES[1] });
  });
});

describe('the payment button of an order', () => {
  // The columns are payment state, refund reason, refund right and expected button. An empty
  // refund reason counts as none, so a confirmed order with '' still offers a refund, while
  // "duplicate" marks a refund already asked for and removes the button. States that are neither
  // awaiting payment nor refundable, an absent state included, offer nothing.
  test.each<[string | undefined, string | undefined, boolean, ReturnType<typeof paymentButtonOf>]>([
    ['PENDING', undefined, true, 'charge'],
    ['INITIATED', undefined, true, 'charge'],
    ['QR_CODE_GENERATED', undefined, true, 'charge'],
    ['CONFIRMED', undefined, true, 'refund'],
    ['CONFIRMED', '', true, 'refund'],
    ['REFUND_REQUESTED', undefined, true, 'refund'],
    ['CONFIRMED', 'duplicate', true, null],
    ['REFUNDED', undefined, true, null],
    ['FAILED', undefined, true, null],
    ['AUTHORIZED', undefined, true, null],
    [undefined, undefined, true, null],
    // Without the refund right a paid order offers nothing; an unpaid one is still charged.
    ['CONFIRMED', undefined, false, null],
    ['REFUND_REQUESTED', undefined, false, null],
    ['PENDING', undefined, false, 'charge'],
  ])('%s with the refund reason %p, the refund right %p: %p', (state, refundReason, mayRefund, expected) => {
    expect(paymentButtonOf({ state, refundReason }, { mayRefund })).toBe(expected);
  });
});
