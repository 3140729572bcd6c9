/*
 * Pins down the printed receipt's content without rendering it: money texts, the list of layout
 * lines, the sums behind them and the labels of order fields. Most layout tests take a base sale,
 * override a few fields, run `receiptLines` with a shared context and pick the result apart with
 * `pairs`, `texts` and `qr`. The sums are also checked directly as whole minor units through
 * `receiptTotals`, so a rounding error cannot hide behind formatting.
 */
import { setI18nConfig } from '@/i18n';
import { countryName } from '@/utils/countryNameTable';

import type { Transaction } from '../NewSaleModels';
import {
  receiptLines,
  receiptMoney,
  receiptTotals,
  type ReceiptContext,
  type ReceiptLine,
} from './PrintableReceiptContent';
import { orderFieldLabel } from './ReceiptFieldLabel';

/**
 * Both receipt settings and the security word are switched on here, so a test that wants something
 * hidden overrides that part.
 */
const context: ReceiptContext = {
  company: { tradingName: 'Corner Cafe', showSecurityWord: true },
  receiptSettings: { showProducts: true, showOrderInfo: true },
  providers: [{ value: 'cash', title: 'Cash' }],
  transactionUrl: 'https://pay.example.test/t',
  countryName,
};

/**
 * `created` and `updated` differ by two minutes so that the tests can tell them apart: the heading
 * prints the first as 3:07pm, the Date line the second as 3:09pm.
 */
const keypadSale: Transaction = {
  id: 'txn_0000abcdef',
  state: 'CONFIRMED',
  currency: 'GBP',
  provider: 'cash',
  payAmount: 1250,
  created: '2026-03-04T15:07:00.000Z',
  updated: '2026-03-04T15:09:00.000Z',
};

/**
 * Two items at 350 make the subtotal of 700. The field labels come in odd casing and one value is
 * a number, to show that they print as "Mobile number", "Table" and "4". `as never` lets the
 * product leave out fields its type asks for.
 */
const basketSale: Transaction = {
  ...keypadSale,
  orderInfo: {
    products: [{ id: 'p1', numberOfItems: 2, name: 'Flat white', price: 350 } as never],
    customFees: [{ name: 'Bag', fee: 10 }],
    orderFields: [
      { label: 'mobile number', value: '07700 900123', canDelete: false },
      { label: 'TABLE', value: 4, canDelete: true },
    ],
  },
  subTotal: { amount: 700 },
  taxesTotal: { amount: 0 },
  serviceChargeTotal: { amount: 70 },
  securityWord: 'A1B2C3',
};

/**
 * Turns the label and value lines into an object for easy lookup. The order is lost, and if a
 * label occurs twice the later value wins.
 */
const pairs = (lines: ReceiptLine[]) =>
  Object.fromEntries(lines.flatMap((line) => (line.kind === 'pair' ? [[line.label, line.value]] : [])));
/**
 * Collects the text of the centred, boxed and left-aligned lines in print order; label and value
 * pairs are not included.
 */
const texts = (lines: ReceiptLine[]) =>
  lines.flatMap((line) =>
    line.kind === 'centred' || line.kind === 'box' || line.kind === 'left' ? [line.text] : [],
  );
/**
 * Undefined when the receipt has no code, which is what the tests for paid sales expect.
 */
const qr = (lines: ReceiptLine[]) => lines.find((line) => line.kind === 'qr');

// The expected labels and statuses are English, so the language has to be set before any test
// builds a receipt.
beforeAll(() => setI18nConfig('en'));

describe('receipt money', () => {
  // Amounts are in hundredths for every currency, including JPY, where 500 prints as ¥5.00. An
  // unknown or absent currency prints without a symbol, and a minus sign follows the symbol.
  test.each([
    [500, 'JPY', '¥5.00'],
    [1250, 'GBP', '£12.50'],
    [5, 'GBP', '£0.05'],
    [123456, 'XXX', '1,234.56'],
    [101237, 'GBP', '£1,012.37'],
    [123456789, 'GBP', '£1,234,567.89'],
    [99999, 'GBP', '£999.99'],
    [-101237, 'GBP', '£-1,012.37'],
    [0, undefined, '0.00'],
  ])('%i %s prints %s', (amount, currency, text) => {
    expect(receiptMoney(amount, currency)).toBe(text);
  });
});

describe('receipt layout', () => {
  test('a keypad sale: its amount is its subtotal; no products, order number or fees', () => {
    const lines = receiptLines(keypadSale, context);
    // An exact comparison, so an additional pair such as a fee or a reference would fail the test.
    // Tax and service still print as zero.
    expect(pairs(lines)).toEqual({
      Status: 'Paid',
      Method: 'Cash',
      Date: '04 Mar 2026 3:09pm',
      Subtotal: '£12.50',
      Tax: '£0.00',
      Service: '£0.00',
      Total: '£12.50',
    });
    expect(texts(lines)).toEqual(['Corner Cafe', '04 March 2026, 3:07pm\n', 'Thank you!']);
    expect(qr(lines)).toBeUndefined();
  });

  test('a basket sale: products with counts, fees, order fields and the security word', () => {
    const lines = receiptLines(basketSale, context);
    expect(pairs(lines)).toMatchObject({
      'Flat white': '£7.00',
      Subtotal: '£7.00',
      Tax: '£0.00',
      Service: '£0.70',
      Bag: '£0.10',
      'Mobile number': '07700 900123',
      Table: '4',
    });
    // The count line shows the price of one item without a symbol, while the product's own pair
    // shows the total for the line: 2 at 3.50 gives £7.00.
    expect(texts(lines)).toEqual(
      expect.arrayContaining(['Order #', 'abcdef', 'Security Code', 'A1B2C3', '2 @ 3.50\n']),
    );
    expect(lines.filter((line) => line.kind === 'rule')).toHaveLength(6);
  });

  test('settings that hide products and order fields leave them out', () => {
    const lines = receiptLines(basketSale, {
      ...context,
      receiptSettings: { showProducts: false, showOrderInfo: false },
    });
    expect(Object.keys(pairs(lines))).not.toEqual(expect.arrayContaining(['Flat white']));
    expect(pairs(lines)['Mobile number']).toBeUndefined();
    // The order number does not depend on `showOrderInfo`; that setting removes the order fields
    // only.
    expect(texts(lines)).toContain('Order #');
  });

  test('a security word prints only when the company shows it', () => {
    const hidden = receiptLines(basketSale, { ...context, company: { showSecurityWord: false } });
    expect(texts(hidden)).not.toContain('A1B2C3');
    // With no word on the sale its heading must go too, even though the company setting is on.
    const none = receiptLines({ ...basketSale, securityWord: undefined }, context);
    expect(texts(none)).not.toContain('Security Code');
  });

  test('a long reference prints whole; a sale without a pay amount prints its amount', () => {
    const reference = 'R'.repeat(60);
    // A pay amount of 0 is treated like a missing one, so the total falls back to `amount`: 990
    // prints as £9.90.
    const lines = receiptLines(
      { ...keypadSale, customerReference: reference, payAmount: 0, amount: 990 },
      context,
    );
    expect(pairs(lines).Ref).toBe(reference);
    expect(pairs(lines).Total).toBe('£9.90');
  });

  // Three outcomes are covered. Paid states show the method and the thanks, waiting states show
  // the code to pay with, and failed, cancelled, voided or refunded ones show neither. A missing
  // state counts as waiting.
  test.each([
    ['AUTHORIZED', 'Paid', false, true],
    ['PAID', 'Paid', false, true],
    ['RECONCILED', 'Paid', false, true],
    ['PENDING', 'Awaiting Payment', true, false],
    ['QR_CODE_GENERATED', 'Awaiting Payment', true, false],
    ['FAILED', 'Failed', false, false],
    ['CANCELLED', 'Cancelled', false, false],
    ['VOIDED', 'Voided', false, false],
    ['REFUNDED', 'Refunded', false, false],
    [undefined, 'Awaiting Payment', true, false],
  ])('state %s prints "%s", pay-here code %s, thanks %s', (state, status, payHere, thanks) => {
    const lines = receiptLines({ ...keypadSale, state }, context);
    expect(pairs(lines).Status).toBe(status);
    expect(pairs(lines).Method !== undefined).toBe(thanks);
    // The code holds the context's transaction URL, a slash and the transaction's id.
    expect(qr(lines)).toEqual(
      payHere ? { kind: 'qr', value: 'https://pay.example.test/t/txn_0000abcdef' } : undefined,
    );
    expect(texts(lines).includes('Scan here to pay now!\n')).toBe(payHere);
    expect(texts(lines).includes('Thank you!')).toBe(thanks);
  });
});

/**
 * Builds an order line with one tax for each percentage given, or an empty tax list when there is
 * none. The id and name come from the price, so two lines with the same price in one order would
 * share them.
 */
const line = (price: number, numberOfItems: number, ...percentages: number[]) =>
  ({
    id: `p${price}`,
    name: `Item ${price}`,
    price,
    numberOfItems,
    taxes: percentages.map((percentage) => ({ name: 'Tax', percentage })),
  }) as never;

/** An order as the orders list sends it: lines with prices and taxes, the amount charged, no `subTotal`. */
const order = (overrides: Partial<Transaction>, info: Transaction['orderInfo']): Transaction => ({
  id: 'ord_000123',
  state: 'PENDING',
  currency: 'GBP',
  ...overrides,
  orderInfo: info,
});

describe('receipt sums, to the minor unit', () => {
  // The five numbers are subtotal, taxes, service charge, fees and total. In the first order 2 ×
  // 350 + 199 = 899, tax is 20% of 700 = 140, and with 90 and 50 added the total is 1179. In the
  // rounding case 12.5% of 999 is 124.875, which becomes 125. For JPY 7% of 15000 is 1050, which
  // becomes 1100 because a whole yen is 100 here.
  test.each<[string, Transaction, [number, number, number, number, number]]>([
    ['a keypad sale', keypadSale, [1250, 0, 0, 0, 1250]],
    ["a basket sale with the back end's totals", { ...basketSale, payAmount: 780 }, [700, 0, 70, 10, 780]],
    [
      'an order: taxes, service charge and a fee from its lines',
      order(
        { amount: 1179, serviceChargeTotal: { amount: 90 } },
        {
          products: [line(350, 2, 20), line(199, 1)],
          serviceChargeApplied: true,
          customFees: [{ name: 'Packaging', fee: 50 }],
        },
      ),
      [899, 140, 90, 50, 1179],
    ],
    [
      'an order whose tax lands between minor units rounds once, at the end',
      order({ amount: 1124 }, { products: [line(333, 3, 12.5)], serviceChargeApplied: false }),
      [999, 125, 0, 0, 1124],
    ],
    [
      'an order that did not apply the service charge prints none',
      order(
        { amount: 700, serviceChargeTotal: { amount: 70 } },
        { products: [line(350, 2)], serviceChargeApplied: false },
      ),
      [700, 0, 0, 0, 700],
    ],
    [
      'an order in a currency without minor units rounds its tax up to a whole unit',
      order({ currency: 'JPY', amount: 16100 }, { products: [line(15000, 1, 7)] }),
      [15000, 1100, 0, 0, 16100],
    ],
    [
      'an order without an amount totals its parts',
      order({}, { products: [line(250, 4, 5)], customFees: [{ name: 'Bag', fee: 20 }] }),
      [1000, 50, 0, 20, 1070],
    ],
  ])('%s', (_, record, [subtotal, taxes, serviceCharge, fees, total]) => {
    expect(receiptTotals(record)).toMatchObject({ subtotal, taxes, serviceCharge, fees, total });
    // Checks the expected numbers themselves: a row whose parts do not add up to its total fails
    // even if the code agrees with it.
    expect(subtotal + taxes + serviceCharge + fees).toBe(total);
  });

  // Takes the first order from the table above through to the printed text, so the layout is shown
  // to use the computed sums: the tax of 140 appears as £1.40.
  test('a printed order reads its figures from its lines', () => {
    const printed = pairs(
      receiptLines(
        order(
          { amount: 1179, serviceChargeTotal: { amount: 90 } },
          {
            products: [line(350, 2, 20), line(199, 1)],
            serviceChargeApplied: true,
            customFees: [{ name: 'Packaging', fee: 50 }],
          },
        ),
        context,
      ),
    );
    expect(printed).toMatchObject({
      Subtotal: '£8.99',
      Tax: '£1.40',
      Service: '£0.90',
      Packaging: '£0.50',
      Total: '£11.79',
    });
  });
});

describe('order field labels', () => {
  // Stands for the shop's own list of fields, which is searched by id when a field on the order
  // carries no label.
  const shop = [
    { id: 'field-name', label: 'Name', canDelete: false },
    { id: 'field-table', label: 'TABLE NUMBER', canDelete: true },
  ];
  // A label on the field is used first and put into sentence case, so "TABLE" becomes "Table".
  // Without one the id is looked up, so `field-table` gives "Table number". An id missing from the
  // list ends in the general "Order detail".
  test.each([
    ['a built-in field by its translated name', { label: 'Mobile number', value: '0770' }, 'Mobile number'],
    ['a built-in field the tables do not name, by its own label', { label: 'Table', value: '4' }, 'Table'],
    ["the merchant's own field by its label", { label: 'TABLE', canDelete: true }, 'Table'],
    [
      "a field placed without its label, from the shop's list",
      { id: 'field-table', value: '4' },
      'Table number',
    ],
    ["a built-in field from the shop's list", { id: 'field-name', value: 'Ann' }, 'Name'],
    ['a field nobody names', { id: 'field-gone', value: '4' }, 'Order detail'],
  ])('%s', (_, field, label) => {
    expect(orderFieldLabel(field, shop)).toBe(label);
  });
});
