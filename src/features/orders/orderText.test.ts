/*
 * Checks the short texts that describe an order: its product line, its number and the name of its
 * state. English is set first because locked default states are translated.
 */
import { setI18nConfig } from '@/i18n';

import type { Order } from './OrdersModels';
import { orderNumberText, orderProductsText, orderStateName } from './orderText';

beforeAll(() => setI18nConfig('en'));

/**
 * Counts follow position, starting at 1, so "Tea" and "Scone" give "1 x Tea, 2 x Scone".
 */
const withProducts = (...names: string[]): Order => ({
  id: 'txn-abcdef123456',
  orderInfo: { products: names.map((name, index) => ({ id: `p${index}`, name, numberOfItems: index + 1 })) },
});

describe('order texts', () => {
  // The two names sit on either side of the limit: 15 characters stay whole, while 16 lose the
  // last one and gain three dots.
  it.each([
    ['a name of exactly 15 characters shows whole', withProducts('Fifteen chars!!'), '1 x Fifteen chars!!'],
    ['one of 16 shows its first 15 and "..."', withProducts('Sixteen chars!!!'), '1 x Sixteen chars!!...'],
    ['entries are joined', withProducts('Tea', 'Scone'), '1 x Tea, 2 x Scone'],
    ['no products, nothing', { id: 'x' }, ''],
  ])('%s', (_name, order, text) => {
    expect(orderProductsText(order)).toBe(text);
  });

  it.each([
    ['its number', { id: 'txn-abcdef123456', orderInfo: { orderNumber: 1042 } }, '#1042'],
    ['the last six characters of its id without one', { id: 'txn-abcdef123456' }, '#123456'],
  ])('an order is named by %s', (_name, order, text) => {
    expect(orderNumberText(order)).toBe(text);
  });

  // Translation needs both a locked state and a default slug. The name "x" in the first row shows
  // that the translation replaces the stored name.
  it.each([
    ['a locked default state, translated', { slug: 'in-progress', name: 'x', locked: true }, 'In progress'],
    [
      'a locked state of another slug, by its name',
      { slug: 'packed', name: 'Packed', locked: true },
      'Packed',
    ],
    ['an unlocked default slug, by its name', { slug: 'new', name: 'Fresh', locked: false }, 'Fresh'],
    ['a state without a name, empty', { slug: 'x' }, ''],
  ])('%s', (_name, state, text) => {
    expect(orderStateName(state)).toBe(text);
  });
});
