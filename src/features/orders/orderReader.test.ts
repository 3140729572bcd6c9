/*
 * Checks the readers that decide whether an unknown reply may be treated as an order or a page of
 * orders. Named cases cover single defects, each made by changing one member of a valid sample.
 * Generated values then test the general promise: no exception, and nothing accepted that fails a
 * separate soundness check. That check does not call the reader, so a mistake there is not
 * repeated here.
 */
import { isRecord } from '@/core/isRecord';
import { replyCases } from '@test/randomReplies';

import { readOrder, readOrdersPage } from './orderReader';

const order = {
  id: 'tr-1',
  state: 'INITIATED',
  amount: 1250,
  currency: 'GBP',
  orderInfo: {
    orderNumber: 7,
    products: [{ id: 'p1', name: 'Tea', price: 250, numberOfItems: 5, taxes: [{ percentage: 10 }] }],
    customFees: [{ name: 'Bag', fee: 10 }],
    orderFields: [{ label: 'Table', value: '4' }],
  },
  subTotal: { amount: 1250 },
};
/**
 * The second entry has no orderInfo, so a page also covers an order without its order part.
 */
const page = { transactions: [order, { ...order, id: 'tr-2', orderInfo: undefined }], lastPage: 3 };

/**
 * Safe integers only: 12.5, "1250" and NaN all fail.
 */
const whole = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value);
const wholeOrAbsent = (value: unknown) => value === undefined || value === null || whole(value);

/** What an accepted order must hold, written apart from the reader: the members the order screens add up. */
function soundOrder(value: unknown): boolean {
  // Tests id, state and amount first, then the order part. An absent order part is sound, and an
  // absent list counts as empty, but a list that is there must hold records whose numbers are
  // whole or absent.
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return false;
  if (typeof value.state !== 'string' || !whole(value.amount)) return false;
  const info = value.orderInfo;
  if (info === undefined || info === null) return true;
  if (!isRecord(info)) return false;
  const products = info.products ?? [];
  const fees = info.customFees ?? [];
  return (
    Array.isArray(products) &&
    products.every((p) => isRecord(p) && wholeOrAbsent(p.price) && wholeOrAbsent(p.numberOfItems)) &&
    Array.isArray(fees) &&
    fees.every((fee) => isRecord(fee) && wholeOrAbsent(fee.fee))
  );
}

describe('readOrder', () => {
  // The last column says whether the value is accepted. An amount of 0 is valid, which a plain
  // truthiness test would refuse. Text amounts such as "1250" are refused rather than converted,
  // since later sums rely on real numbers.
  test.each([
    ['an order', order, true],
    ['an order without its order part', { id: 'tr-1', state: 'CONFIRMED', amount: 0 }, true],
    ['null', null, false],
    ['a list', [order], false],
    ['no id', { ...order, id: undefined }, false],
    ['an empty id', { ...order, id: '' }, false],
    ['a number id', { ...order, id: 7 }, false],
    ['no state', { ...order, state: undefined }, false],
    ['the amount as text', { ...order, amount: '1250' }, false],
    ['a fraction of a minor unit', { ...order, amount: 12.5 }, false],
    ['products that are a record', { ...order, orderInfo: { products: {} } }, false],
    ['a null product', { ...order, orderInfo: { products: [null] } }, false],
    ['a product price as text', { ...order, orderInfo: { products: [{ id: 'p', price: '0100' }] } }, false],
    ['a fee as text', { ...order, orderInfo: { customFees: [{ name: 'Bag', fee: '10' }] } }, false],
    ['a subtotal as text', { ...order, subTotal: { amount: '1250' } }, false],
    ['a currency that is a record', { ...order, currency: {} }, false],
    ['a currency the table does not know', { ...order, currency: 'XX1' }, false],
  ])('%s', (_name, value, accepted) => {
    expect(readOrder(value) !== null).toBe(accepted);
  });

  test.each([
    ['a number', 7],
    ['a record', { text: 'Table 4' }],
  ])('a customer reference that is %s reads as none; the rest of the order stays', (_name, reference) => {
    // The sample has no customerReference, so equality with it shows that the bad member is gone
    // and the others are untouched.
    expect(readOrder({ ...order, customerReference: reference })).toEqual(order);
  });

  test('over 1500 random and near-miss values it never throws and accepts only sound orders', () => {
    // The generated values start from an order with its order part and one without, so both
    // branches of the reader are reached.
    for (const value of replyCases(61, [order, page.transactions[1]])) {
      const read = readOrder(value);
      if (read !== null) {
        expect(soundOrder(read)).toBe(true);
        // Identity, not equality: an accepted value is passed on as it is. The reader builds a new
        // object only to drop an unreadable customerReference, a member neither sample has.
        expect(read).toBe(value);
      }
    }
  });
});

describe('readOrdersPage', () => {
  // The last column is the number of orders read, or null for a refused page. An empty list is a
  // valid page with 0 orders, whereas a missing list is not a page. One bad entry refuses the page
  // even when a good order stands before it.
  test.each([
    ['a page', page, 2],
    ['an empty page', { transactions: [] }, 0],
    ['{}', {}, null],
    ['a text', '{"broken": ', null],
    ['transactions that are a record', { transactions: {} }, null],
    ['a value that is not an order', { transactions: [order, 'x'] }, null],
    ['a null entry', { transactions: [null] }, null],
    ['a last page as text', { ...page, lastPage: '3' }, null],
  ])('%s', (_name, value, orders) => {
    const read = readOrdersPage(value);
    expect(read === null ? null : read.transactions.length).toBe(orders);
  });

  test('over 1500 random and near-miss pages it never throws and every listed entry is a sound order', () => {
    for (const value of replyCases(6161, [page, { transactions: [] }])) {
      const read = readOrdersPage(value);
      if (read === null) continue;
      expect(read.transactions.every(soundOrder)).toBe(true);
      // lastPage may be missing from an accepted page, but never null or text.
      expect(read.lastPage === undefined || whole(read.lastPage)).toBe(true);
    }
  });
});
