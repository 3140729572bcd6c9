/*
 * Runs the `useCatalogueLoads` hook against a test store and checks which requests it dispatches
 * as pages load, fail or are retried. `open` mounts the hook with the chosen rights, and each test
 * then calls its handlers inside `act`. `answer` and `fail` play the reply to the latest products
 * request by calling its callbacks by hand, so the tests decide when a wait ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setI18nConfig, t } from '@/i18n';
import { createTestStore, type TestStore } from '@test/screenKit';

import { ProductsActions } from '../../ProductsActions';
import { ProductsTypes } from '../../ProductsTypes';
import { useCatalogueLoads } from './useCatalogueLoads';

const READ = ['READ'];
const LOCATION = { id: 'loc-1', name: 'Spitalfields' };
/**
 * Ids count up from `from`: `products(10, 10)` gives p10 to p19, so successive pages share no id.
 */
const products = (from: number, size: number) =>
  Array.from({ length: size }, (_, index) => ({
    id: `p${from + index}`,
    key: `p${from + index}`,
    price: 100,
  }));

function open(modules: string[] = ['CHECKOUT_PRODUCTS', 'CHECKOUT_CATEGORIES']) {
  const kit = createTestStore({
    permissions: modules.map((module) => ({ module, allowedOperations: READ })),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={kit.store}>{children}</Provider>
  );
  const hook = renderHook(() => useCatalogueLoads(), { wrapper });
  // `current` is a function because a render can replace `result.current`; a value taken once
  // would keep old flags after an `act`.
  return { kit, current: () => hook.result.current };
}

type RequestAction = ReturnType<typeof ProductsActions.requestProducts>;
const productAsks = (kit: TestStore) => kit.ofType(ProductsTypes.RequestProducts) as RequestAction[];
const pagesAsked = (kit: TestStore) => productAsks(kit).map((action) => action.payload.page);

/** Answers the latest products request as its worker does: the page stored, then the caller told. */
function answer(kit: TestStore, page: number, total: number) {
  const action = productAsks(kit).at(-1);
  act(() => {
    // The page is stored before the callbacks run, since the hook works out the next page from the
    // store. Both callbacks then fire, so the hook must bear being told twice.
    kit.store.dispatch(ProductsActions.requestProductsSuccess(products((page - 1) * 10, 10), total, page));
    action?.callback?.callback?.(undefined);
    action?.callback?.callbackSuccess?.({ ok: true } as never);
  });
}
function fail(kit: TestStore) {
  const action = productAsks(kit).at(-1);
  act(() => {
    action?.callback?.callback?.(undefined);
    action?.callback?.callbackFailed?.({ ok: false, status: 500, problem: 'SERVER_ERROR' } as never);
  });
}

beforeAll(() => setI18nConfig('en'));

test('a product saved keeps every product held, and the next page asked is the one after the last', () => {
  const { kit, current } = open();
  act(() => current().onShopListingRefresh(LOCATION));
  answer(kit, 1, 34);
  for (const page of [2, 3]) {
    act(() => current().onLoadMore());
    answer(kit, page, 34);
  }
  // The products' answers have already ended the busy state, or this call would return at once. It
  // reads only the categories, their second request after the one made by the first load.
  act(() => current().refreshAfterSave(LOCATION));
  expect(kit.ofType(ProductsTypes.RequestCategories)).toHaveLength(2);
  expect(kit.store.getState().products.products).toHaveLength(30);

  // Another listing (the editing one) reading page 1 again starts the count afresh.
  act(() => kit.store.dispatch(ProductsActions.requestProductsSuccess(products(0, 10), 34, 1)));
  // The store's page is 1 again, so the next ask is 2, not 4.
  act(() => current().onLoadMore());
  expect(pagesAsked(kit)).toEqual([1, 2, 3, 2]);
});

test.each<[string, number, boolean]>([
  ['page 1 fails: the grid gives way to the failure', 1, false],
  ['a later page fails: the rows stay, Retry at their end', 2, true],
])('%s; the end of the grid asks nothing more, Retry asks that page', (_name, failing) => {
  const { kit, current } = open();
  act(() => current().onShopListingRefresh(LOCATION));
  if (failing === 2) {
    answer(kit, 1, 34);
    act(() => current().onLoadMore());
  }
  fail(kit);
  expect(current().productsFailure).toEqual({ page: failing, reason: t('error.generalError') });
  // In the page 2 case 10 of 34 products are held, so it is the recorded failure that stops both
  // calls.
  act(() => {
    current().onLoadMore();
    current().onLoadMore();
  });
  expect(pagesAsked(kit)).toHaveLength(failing);
  // Retrying page 2 asks for the store's page, still 1, plus one. The failure is cleared as the
  // request leaves, before any reply.
  act(() => current().retryProducts());
  expect(pagesAsked(kit).at(-1)).toBe(failing);
  expect(current().productsFailure).toBeNull();
});

test.each<[string, string[], number, number, boolean]>([
  ['without the categories right only the products are asked for', ['CHECKOUT_PRODUCTS'], 0, 1, true],
  ['with neither right nothing is asked, and nothing waits', [], 0, 0, false],
])('%s', (_name, modules, categories, productPages, waiting) => {
  const { kit, current } = open(modules);
  act(() => current().onShopListingRefresh(LOCATION));
  expect(kit.ofType(ProductsTypes.RequestCategories)).toHaveLength(categories);
  expect(productAsks(kit)).toHaveLength(productPages);
  // A products request still unanswered keeps both flags true; with no right to read, the hook
  // drops them at once.
  expect(current().busy).toBe(waiting);
  expect(current().firstLoad).toBe(waiting);
});
