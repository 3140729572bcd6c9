/*
 * Checks the catalogue reducer as a pure function, without a store or sagas. Most cases start from
 * one shared state, `held`, built by running real success actions through the reducer, and apply a
 * single further action to it. They rely on the reducer never mutating its input, since a changed
 * `held` would leak into later cases.
 */
import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth';
import { ShopsActions } from '@/features/shops';

import { ProductsActions as A } from './ProductsActions';
import type { Category, Product } from './ProductsModels';
import reducer, { INITIAL_STATE, type ProductsState } from './ProductsReducer';

const p = (id: string, extra: Partial<Product> = {}): Product => ({ id, price: 100, ...extra });
const c = (id: string, extra: Partial<Category> = {}): Category => ({ id, name: id, ...extra });
/**
 * `reduce` also passes an index and the array, which the reducer ignores.
 */
const run = (actions: AnyAction[], from: ProductsState = INITIAL_STATE) => actions.reduce(reducer, from);
/**
 * The total of 5 exceeds the two products held, so a case can tell a kept total from a recounted
 * one.
 */
const held = run([
  A.requestProductsSuccess([p('a', { name: 'A' }), p('b')], 5, 1),
  A.requestCategoriesSuccess([c('x'), c('y')]),
]);

describe('catalogue slice', () => {
  // Each row gives the action, the ids expected in order and the total. In the first, held a, b
  // joined by a, c, c gives a, b, c: a is already held and the second c repeats.
  it.each<[string, AnyAction, string[], number | undefined]>([
    [
      'a later page joins by id, held copies kept, repeats dropped',
      A.requestProductsSuccess([p('a', { name: 'new' }), p('c'), p('c')], 6, 2),
      ['a', 'b', 'c'],
      6,
    ],
    ['page 1 replaces', A.requestProductsSuccess([p('z')], 1, 1), ['z'], 1],
    ['no page replaces', A.requestProductsSuccess([p('z')], 1), ['z'], 1],
    ['a delete drops the product', A.deleteProductSuccess('a'), ['b'], 5],
    [
      'an edit for a product not held changes nothing',
      A.editProductSuccess({ id: 'q', name: 'Q' }),
      ['a', 'b'],
      5,
    ],
    ['a deleted category keeps its products', A.deleteCategorySuccess('x'), ['a', 'b'], 5],
  ])('%s', (_name, action, ids, total) => {
    const state = reducer(held, action);
    expect(state.products.map((product) => product.id)).toEqual(ids);
    expect(state.totalProducts).toBe(total);
  });

  it('a later page leaves a held product as it was', () => {
    const state = reducer(held, A.requestProductsSuccess([p('a', { name: 'new' })], 6, 2));
    // `toBe` compares identity, so even an equal copy of the held product would fail.
    expect(state.products[0]).toBe(held.products[0]);
  });

  it('an edit takes the reply over the held product, keeping what the reply lacks', () => {
    const state = reducer(held, A.editProductSuccess({ id: 'a', price: 250 }));
    expect(state.products[0]).toEqual(p('a', { name: 'A', price: 250 }));
    // An unknown id must return the same state object, not merely an equal one.
    expect(reducer(held, A.editProductSuccess({ id: 'q' }))).toBe(held);
  });

  // Both actions carry the category under `payload.data` and share one reducer branch.
  it.each([
    ['a category rename', A.updateCategorySuccess(c('y', { name: 'Y2' }))],
    ['a product re-order', ShopsActions.reorderProductsSuccess(c('y', { name: 'Y2', productOrder: ['b'] }))],
  ])('%s replaces the category at its place', (_name, action) => {
    const state = reducer(held, action);
    expect(state.categories.map((category) => [category.id, category.name])).toEqual([
      ['x', 'x'],
      ['y', 'Y2'],
    ]);
  });

  it('sign-out empties the slice and leaves the total absent', () => {
    expect(reducer(held, { type: SIGN_OUT })).toEqual({ products: [], categories: [] });
  });
});
