/*
 * Exercises the basket part of the reducer and the selectors that read it. Most cases start from
 * the initial state, replay a list of actions and compare the resulting lines; the last group
 * places such a state beside a companies slice and checks the subtotal and taxes.
 */
import type { AnyAction } from 'redux';

import type { RootState } from '@/app/store/rootReducer';
import { SIGN_OUT } from '@/features/auth';
import type { Product } from '@/features/catalogue';

import { ShopsActions as A } from './ShopsActions';
import reducer, { INITIAL_STATE, type ShopsState } from './ShopsReducer';
import { ShopsSelectors } from './ShopsSelectors';

const product = (id: string, price = 1000, extra: Partial<Product> = {}): Product => ({
  id,
  price,
  ...extra,
});
/**
 * Replays the actions in array order, each one on the state the previous one returned.
 */
const run = (actions: AnyAction[], from: ShopsState = INITIAL_STATE) => actions.reduce(reducer, from);
/**
 * Reduces each line to an [id, count] pair, so the table below checks order and quantity without
 * repeating whole products.
 */
const counts = (state: ShopsState) => state.basket.map((line) => [line.product.id, line.count]);

describe('basket', () => {
  it.each<[string, AnyAction[], (string | number)[][]]>([
    [
      'the same product twice is one line of 2',
      [A.addProductBasket(product('a')), A.addProductBasket(product('a'))],
      [['a', 2]],
    ],
    [
      'a second product is appended',
      [A.addProductBasket(product('a')), A.addProductBasket(product('b'))],
      [
        ['a', 1],
        ['b', 1],
      ],
    ],
    [
      'an update for a product without a line changes nothing',
      [A.addProductBasket(product('a')), A.updateProductBasket({ product: product('b'), count: 5 })],
      [['a', 1]],
    ],
    [
      'an update sets the count',
      [A.addProductBasket(product('a')), A.updateProductBasket({ product: product('a'), count: 5 })],
      [['a', 5]],
    ],
    [
      'clearing a product without a line keeps the rest',
      [A.addProductBasket(product('a')), A.clearProductBasket(product('b'))],
      [['a', 1]],
    ],
    [
      'clearing drops the whole line',
      [
        A.addProductBasket(product('a')),
        A.addProductBasket(product('a')),
        A.addProductBasket(product('b')),
        A.clearProductBasket(product('a')),
      ],
      [['b', 1]],
    ],
    [
      'removing lowers the count and keeps the line',
      [A.addProductBasket(product('a')), A.removeProductBasket(product('a'))],
      [['a', 0]],
    ],
    ['clear empties', [A.addProductBasket(product('a')), A.clearBasket()], []],
    ['sign-out empties', [A.addProductBasket(product('a')), { type: SIGN_OUT }], []],
  ])('%s', (_name, actions, expected) => {
    expect(counts(run(actions))).toEqual(expected);
  });

  it('a line keeps the price its product had when it was added', () => {
    // The second add carries a price of 1500, yet the expected line still holds the product at
    // 1000 and only its count goes up.
    const state = run([A.addProductBasket(product('a', 1000)), A.addProductBasket(product('a', 1500))]);
    expect(state.basket[0]).toEqual({ product: product('a', 1000), count: 2 });
  });

  it('never changes a held list or line in place', () => {
    const before = run([A.addProductBasket(product('a')), A.addProductBasket(product('b'))]);
    const lines = before.basket;
    const first = lines[0];
    // Adding 'b' again has to build a new list and a new line. A reducer that raised the count in
    // place would turn the held counts from [1, 1] into [1, 2], and memoised selectors would miss
    // the change.
    const after = reducer(before, A.addProductBasket(product('b')));
    expect(after.basket).not.toBe(lines);
    expect(first.count).toBe(1);
    expect(lines.map((line) => line.count)).toEqual([1, 1]);
  });
});

describe('basket reads', () => {
  // The cast is needed because only the two slices these selectors read are supplied.
  const state = (shops: ShopsState, companies: object) => ({ shops, companies }) as unknown as RootState;
  // One line at 101000 with a 7.5 percent tax gives 101000 × 0.075 = 7575. That is the result
  // without a currency; with JPY the expected tax is 7600, the same figure rounded to a whole
  // hundred.
  const basket = run([A.addProductBasket(product('a', 101000, { taxes: [{ percentage: 7.5 }] }))]);

  it.each([
    [
      'the selected company in yen',
      { companyId: 'c1', currentUserCompanies: [{ id: 'c1', currency: 'JPY' }] },
      7600,
    ],
    ['no company selected', { currentUserCompanies: [{ id: 'c1', currency: 'JPY' }] }, 7575],
    [
      'a selected id not in the list',
      { companyId: 'c2', currentUserCompanies: [{ id: 'c1', currency: 'JPY' }] },
      7575,
    ],
  ])('taxes with %s', (_name, companies, taxes) => {
    // The subtotal is the same in each case, since the currency feeds only the taxes.
    expect(ShopsSelectors.getBasketAmount(state(basket, companies))).toBe(101000);
    expect(ShopsSelectors.getBasketTaxes(state(basket, companies))).toBe(taxes);
  });
});
