/*
 * Runs the catalogue sagas against a harness store, with the endpoint functions mocked, and checks
 * what each worker does with a reply. A test arranges the mocks, dispatches a request, awaits
 * `flush` and then compares `events`, the ordered record of dispatched actions and callback calls.
 * That order is the main subject: the slice is stored before a page's callbacks run, and failures
 * differ in which callbacks they call.
 */
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/products';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { errorMessage, flush, inCompany, replyMark, sagaHarness } from '@test/sagaHarness';

import { ProductsActions as A } from './ProductsActions';
import ProductsSagas, { replySummary } from './ProductsSagas';

// Jest hoists this call above the imports, so the sagas load with the mocked endpoints and no
// request leaves the test.
jest.mock('@/api/products', () => ({
  getProducts: jest.fn(),
  addProduct: jest.fn(),
  editProduct: jest.fn(),
  deleteProduct: jest.fn(),
  getCategories: jest.fn(),
  addCategory: jest.fn(),
  updateCategory: jest.fn(),
  deleteCategory: jest.fn(),
}));

/**
 * The same mocked functions under a type that exposes `mockResolvedValue` and the other mock
 * methods.
 */
const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

function reply<T>(ok: boolean, data: T): ApiResponse<T> {
  return { ok, status: ok ? 200 : 400, problem: ok ? null : 'CLIENT_ERROR', data } as ApiResponse<T>;
}

/**
 * `categoryOrder` lists k2 before k1 so that a sorted result differs from the reply order k1, k2.
 */
const LOCATION = { id: 'loc-1', companyId: 'c-1', name: 'Café', categoryOrder: ['k2', 'k1'] };

/**
 * Puts a company and one location in the store first, because the workers take the company and
 * location ids they send from there. The expected lists hold neither these set-up actions nor the
 * request a test dispatches itself, only what follows from it.
 */
function harness(location: object = LOCATION) {
  const kit = sagaHarness(ProductsSagas, {
    setUp: [
      ...inCompany([{ id: 'c-1', currency: 'USD' }]),
      CompaniesActions.getShopLocationsSuccess([location], 1),
    ],
    label: errorMessage,
  });
  return {
    ...kit,
    // `tag` is added to the callback names so that two overlapping requests can be told apart.
    // `replyMark` labels a failure "reply" when the callback received one and "-" when it did not.
    callbacks: (tag = '') => kit.callbacks({ tag, callbackFailed: replyMark }),
    slice: () => kit.store.getState().products,
  };
}

// The language is fixed because one case below expects the English fallback message word for word.
beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

// The reset also removes mock results, so the token must be set after it; in the other order every
// worker would start without the token set here. Each test then arranges its own endpoint replies.
beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

describe('products page', () => {
  it('keys each product by its id, stores the page, then answers', async () => {
    const h = harness();
    api.getProducts.mockResolvedValue(reply(true, { items: [{ id: 'p1', price: 100 }], count: 9 }));
    h.store.dispatch(A.requestProducts('', 'k1', 2, h.callbacks()));
    await flush();
    // The arguments run token, company, location, category, page, while the action creator takes
    // the category before the page and no company.
    expect(api.getProducts).toHaveBeenCalledWith('id-token', 'c-1', 'loc-1', 'k1', 2);
    expect(h.events).toEqual(['REQUEST_PRODUCTS_SUCCESS', 'callback', 'callbackSuccess']);
    expect(h.slice().products).toEqual([{ id: 'p1', key: 'p1', price: 100 }]);
    expect(h.slice().totalProducts).toBe(9);
  });

  // Rows differ in whether `callback` runs. When a reply arrived but is unusable, `callbackFailed`
  // runs alone; without a session or after a raised error, `callback` runs first. Only a reply
  // that itself reports failure is handed to `callbackFailed`; a successful one lacking `items`
  // gives "-".
  it.each<[string, () => void, string[]]>([
    [
      'a failed reply answers callbackFailed alone, with the reply for its words',
      () => api.getProducts.mockResolvedValue(reply(false, {})),
      ['callbackFailed reply'],
    ],
    [
      'a body without its items is a failure, not an empty page',
      () => api.getProducts.mockResolvedValue(reply(true, { count: 3 })),
      ['callbackFailed -'],
    ],
    [
      'an empty body is a failure too',
      () => api.getProducts.mockResolvedValue(reply(true, '')),
      ['callbackFailed -'],
    ],
    [
      'no session: no request, and the wait still ends',
      () => jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue(null),
      ['callback', 'callbackFailed -'],
    ],
    [
      'a raised error: a notice, then the wait ends',
      () => api.getProducts.mockRejectedValue(new Error('boom')),
      ['SET_ERROR_MESSAGE boom', 'callback', 'callbackFailed -'],
    ],
  ])('%s', async (_name, arrange, events) => {
    const h = harness();
    // Runs after `beforeEach`, so the row without a session can override the token set there.
    arrange();
    h.store.dispatch(A.requestProducts('', undefined, 1, h.callbacks()));
    await flush();
    expect(h.events).toEqual(events);
    expect(h.slice().products).toEqual([]);
  });

  it('a request overtaken by a newer one answers callback alone and stores nothing', async () => {
    const h = harness();
    // The promise executor runs at once, so this placeholder is already replaced by the real
    // `resolve` before the first dispatch.
    let finishFirst: (value: unknown) => void = () => undefined;
    api.getProducts
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(reply(true, { items: [{ id: 'p2', price: 1 }], count: 1 }));
    h.store.dispatch(A.requestProducts('', undefined, 3, h.callbacks('1')));
    // Lets the first request reach the endpoint and take the pending promise; the second request
    // then gets the ready reply.
    await flush();
    h.store.dispatch(A.requestProducts('', undefined, 1, h.callbacks('2')));
    // The first reply arrives only after the newer request was dispatched, so storing it would
    // show p1 in the slice.
    finishFirst(reply(true, { items: [{ id: 'p1', price: 1 }], count: 1 }));
    await flush();
    expect(h.events).toEqual(['callback1', 'REQUEST_PRODUCTS_SUCCESS', 'callback2', 'callbackSuccess2']);
    expect(h.slice().products.map((product: { id: string }) => product.id)).toEqual(['p2']);
  });
});

describe('categories', () => {
  // In the first row k3 and k4 are not in `categoryOrder` and come first in reply order, followed
  // by k2 and k1 as listed.
  it.each([
    ['by the location order, unlisted first, ties in reply order', LOCATION, ['k3', 'k4', 'k2', 'k1']],
    [
      'a location without an order keeps the reply order',
      { id: 'loc-1', companyId: 'c-1' },
      ['k1', 'k2', 'k3', 'k4'],
    ],
  ])('sorted %s', async (_name, location, ids) => {
    const h = harness(location);
    api.getCategories.mockResolvedValue(
      reply(true, { items: ['k1', 'k2', 'k3', 'k4'].map((id) => ({ id })) }),
    );
    h.store.dispatch(A.requestCategories('loc-1', h.callbacks()));
    await flush();
    expect(h.events).toEqual(['REQUEST_CATEGORIES_SUCCESS', 'callback', 'callbackSuccess']);
    expect(h.slice().categories.map((category: { id: string }) => category.id)).toEqual(ids);
  });

  it('an added category answers only once the categories are read again', async () => {
    const h = harness();
    api.addCategory.mockResolvedValue(reply(true, {}));
    // The add succeeds and the re-read fails, so the failure seen by the caller can only come from
    // the re-read.
    api.getCategories.mockResolvedValue(reply(false, {}));
    h.store.dispatch(A.addCategory('Drinks', h.callbacks()));
    await flush();
    expect(api.addCategory).toHaveBeenCalledWith('id-token', 'c-1', 'loc-1', { name: 'Drinks' });
    expect(h.events).toEqual(['REQUEST_CATEGORIES', 'callback', 'callbackFailed reply']);
  });
});

describe('product changes', () => {
  it('an added product answers first, then page 1 of every category is read', async () => {
    const h = harness();
    api.addProduct.mockResolvedValue(reply(true, { id: 'new', price: 1999 }));
    api.getProducts.mockResolvedValue(reply(true, { items: [], count: 0 }));
    h.store.dispatch(A.addProduct('k1', 'Tea', 1999, '', false, '', [], [], '', 0, false, h.callbacks()));
    await flush();
    // Only the first three events matter here; those of the re-read come after them.
    expect(h.events.slice(0, 3)).toEqual(['callback', 'callbackSuccess', 'REQUEST_PRODUCTS']);
    // Neither category nor page is passed on, so the re-read is not limited to k1, the new
    // product's category.
    expect(api.getProducts).toHaveBeenCalledWith('id-token', 'c-1', 'loc-1', undefined, undefined);
  });

  // Actions are sent without callbacks, so `events` holds only what the worker dispatches. Product
  // edits and deletes report both outcomes to the user, a category delete raises no message, and a
  // refused rename leaves no event at all. The mocks can be named in the table because
  // `resetAllMocks` clears them without replacing the functions.
  it.each<[string, jest.Mock, () => AnyAction, ApiResponse<unknown>, string[]]>([
    [
      'an edit stores the reply and says so',
      api.editProduct,
      () => A.editProduct('p1', 'k1', 'T', 1, '', false, '', [], [], '', 0, false),
      reply(true, { id: 'p1' }),
      ['EDIT_PRODUCT_SUCCESS', 'SET_SUCCESS_MESSAGE'],
    ],
    [
      'a refused edit shows the message',
      api.editProduct,
      () => A.editProduct('p1', 'k1', 'T', 1, '', false, '', [], [], '', 0, false),
      reply(false, { message: 'Nope' }),
      ['SET_ERROR_MESSAGE Nope'],
    ],
    [
      'a delete',
      api.deleteProduct,
      () => A.deleteProduct('p1'),
      reply(true, {}),
      ['DELETE_PRODUCT_SUCCESS', 'SET_SUCCESS_MESSAGE'],
    ],
    [
      'a refused delete without a message',
      api.deleteProduct,
      () => A.deleteProduct('p1'),
      reply(false, {}),
      ['SET_ERROR_MESSAGE Looks like something went wrong, please try again later'],
    ],
    [
      'a category delete',
      api.deleteCategory,
      () => A.deleteCategory('k1'),
      reply(true, {}),
      ['DELETE_CATEGORY_SUCCESS'],
    ],
    [
      'a refused rename shows nothing',
      api.updateCategory,
      () => A.updateCategory('k1', 'N', ''),
      reply(false, {}),
      [],
    ],
  ])('%s', async (_name, mock, action, answer, events) => {
    const h = harness();
    mock.mockResolvedValue(answer);
    h.store.dispatch(action());
    await flush();
    expect(h.events).toEqual(events);
  });
});

// The reply is given a `config` with the token in its headers. Searching the serialized summary
// catches the token at any depth, and the exact comparison fails if a further member is ever
// copied into it.
it('a log line of a reply carries no request and so no token', () => {
  const response = {
    ...reply(false, { message: 'Denied' }),
    config: { headers: { Authorization: 'id-token' } },
  } as ApiResponse<unknown>;
  expect(JSON.stringify(replySummary(response))).not.toContain('id-token');
  expect(replySummary(response)).toEqual({ status: 400, problem: 'CLIENT_ERROR', message: 'Denied' });
});
