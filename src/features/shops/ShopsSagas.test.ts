/*
 * Runs the shops sagas in a harness store and checks three things: the requests sent, the order of
 * stored actions and callbacks, and the state left behind. The client's methods are replaced by a
 * recorder that answers from a script the test can swap, while link probes go to a separate mock.
 * The settings workers share one table, whose rows are each run against an ok, a refused and a
 * raised reply. Deletion, overtaken runs, link probes and the switch of company have tests of
 * their own. Actions are dispatched first and flushed before anything is checked.
 */
import type { AnyAction } from 'redux';
import { call, put, takeLatest } from 'redux-saga/effects';

import { api, type ApiResponse } from '@/api/client';
import { getLocations } from '@/api/locations';
import * as plainRequest from '@/api/plainRequest';
import { AppActions } from '@/shared/app/AppActions';
import type { GlobalSettings } from '@/shared/app/AppTypes';
import { configureLog } from '@/core/log';
import { AuthActions, AuthSelectors } from '@/features/auth';
import { ProductsActions } from '@/features/catalogue';
import {
  CompaniesActions,
  CompaniesSelectors,
  CompaniesTypes,
  type CompanyLocation,
} from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { errorMessage, flush, inCompany, replyMark, sagaHarness } from '@test/sagaHarness';

import { ShopsActions as A } from './ShopsActions';
import ShopsSagas from './ShopsSagas';

// Jest lifts this call above the imports, so the modules that import plainGet receive the mock
// rather than the real request.
jest.mock('@/api/plainRequest', () => ({ plainGet: jest.fn() }));
const plainGet = plainRequest.plainGet as jest.Mock;

interface Sent {
  method: string;
  url: string;
  /** The body as JSON text, so that member order shows. */
  body?: string;
}

/**
 * The part of a reply a test chooses; the recorder fills in the rest.
 */
interface Scripted {
  ok: boolean;
  status: number;
  data?: unknown;
}

/**
 * An Error that is returned, not thrown, stands for a request that raises.
 */
type Script = (request: Sent) => Scripted | Error;

/**
 * Has the id of the selected location but another name, so a test can tell from the name that the
 * reply was stored.
 */
const OK_LOCATION = { id: 'loc-1', companyId: 'c-loc', name: 'Café (changed)' };

/** Records every request the client is asked to send and answers it from the test's script. */
function recordingClient(script: { current: Script }) {
  // The caller gets this same array, so requests made after the set-up still show in it.
  const sent: Sent[] = [];
  const answer = async (method: string, url: string, body: unknown) => {
    // A request without a body keeps undefined here, which toEqual treats like the absent member
    // in the DELETE and GET rows.
    const request: Sent = { method, url, body: body === undefined ? undefined : JSON.stringify(body) };
    // Recorded before the script answers, so a request that then raises is still listed.
    sent.push(request);
    const scripted = script.current(request);
    // Thrown inside an async function, so the worker sees a rejected promise, as with a lost
    // connection.
    if (scripted instanceof Error) throw scripted;
    return {
      ...scripted,
      problem: scripted.ok ? null : 'CLIENT_ERROR',
      config: { method, url },
      headers: {},
      duration: 1,
    };
  };
  jest.spyOn(api, 'get').mockImplementation(((url: string) => answer('GET', url, undefined)) as never);
  // For a delete the body travels in the config, the third argument, not in the second as for post
  // and patch.
  jest
    .spyOn(api, 'delete')
    .mockImplementation(((url: string, _query: unknown, config?: { data?: unknown }) =>
      answer('DELETE', url, config?.data)) as never);
  for (const method of ['post', 'patch'] as const) {
    jest
      .spyOn(api, method)
      .mockImplementation(((url: string, body: unknown) => answer(method.toUpperCase(), url, body)) as never);
  }
  return sent;
}

/** The companies store's reload of the locations, as its own worker answers it. */
function* locationsReload() {
  // The delete worker waits for the success or the error action of this reload. Without a saga to
  // answer, its wait would not end and its caller would hear nothing.
  yield takeLatest(CompaniesTypes.GetShopLocations, function* reload(action: AnyAction) {
    const response: ApiResponse<{ items: CompanyLocation[]; count: number }> = yield call(
      getLocations<{ items: CompanyLocation[]; count: number }>,
      'id-token',
      action.payload?.companyId,
      1,
      200,
    );
    // Either outcome is put, since the waiting worker goes on after a failed reload too.
    yield put(
      response.ok
        ? CompaniesActions.getShopLocationsSuccess(response.data?.items, response.data?.count)
        : CompaniesActions.getShopLocationsError(response.problem ?? undefined),
    );
  });
}

/**
 * Its company, c-loc, differs on purpose from the selected company c-1, so an expected address
 * shows which of the two ids a worker used.
 */
const CAFE: CompanyLocation = {
  id: 'loc-1',
  companyId: 'c-loc',
  name: 'Café',
  categoryOrder: ['k1'],
};
const TERRACE: CompanyLocation = { id: 'loc-2', companyId: 'c-loc', name: 'Terrace' };

/**
 * Builds a signed-in store with company c-1 selected and two locations, of which loc-1 is
 * preferred. A later call in the same test points the client's spies at its own recorder, so
 * finish with one harness before making the next.
 */
function harness(locations: CompanyLocation[] = [CAFE, TERRACE], preferred = 'loc-1') {
  // Kept in a holder object so that a test can replace the script after the recorder has been
  // built.
  const script: { current: Script } = { current: () => ({ ok: true, status: 200, data: OK_LOCATION }) };
  const sent = recordingClient(script);
  // The reload saga runs beside the shops sagas because the delete worker depends on its answer.
  const kit = sagaHarness([ShopsSagas, locationsReload], {
    setUp: [
      AuthActions.setUserId('u-1'),
      ...inCompany([{ id: 'c-1', currency: 'USD', users: [{ id: 'u-1', preferredLocation: preferred }] }]),
      CompaniesActions.getShopLocationsSuccess(locations, locations.length),
      AppActions.requestGlobalSettingsSuccess({ scanToLocationDomain: 'shop.vandle.test' } as GlobalSettings),
    ],
    label: errorMessage,
    // Only what the run under test puts counts.
    fromNowOn: true,
  });
  // The mark after callbackFailed tells a failure that carried a reply ("reply") from one that
  // carried nothing ("-").
  return { ...kit, sent, script, callbacks: () => kit.callbacks({ callbackFailed: replyMark }) };
}

// Silences the log and fixes the language for the whole run.
beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

beforeEach(() => {
  // Must come before the token spy below, which it would otherwise undo.
  jest.restoreAllMocks();
  // Clears the calls and the answer of the module mock, since the probe tests count its calls from
  // zero.
  plainGet.mockReset();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

const RULES = { lower: true as const, rulePrice: 3000 };

interface WorkerCase {
  name: string;
  /**
   * A function rather than a ready action, because a row runs in three harnesses and each needs
   * callbacks that write to its own event list.
   */
  action: (cb: ReturnType<ReturnType<typeof harness>['callbacks']>) => AnyAction;
  request: Sent;
  /** What an ok reply puts. */
  stored: string[];
  /** A refused reply shows the message. */
  refusalNotice: boolean;
  /** A raised failure shows the message. */
  errorNotice: boolean;
}

/**
 * The bodies are compared as text, so member order counts. Addresses with c-loc use the selected
 * location's own company, those with c-1 the selected company.
 */
const CASES: WorkerCase[] = [
  {
    name: 'create a shop',
    // The new shop has no location yet, so only the selected company appears in the address.
    action: (cb) => A.createNewShop('Pop-up', 'OPEN', ['MOBILE'], cb),
    request: {
      method: 'POST',
      url: '/companies/c-1/locations',
      body: '{"name":"Pop-up","status":"OPEN","publishedChannels":["MOBILE"]}',
    },
    stored: ['CREATE_NEW_SHOP_SUCCESS'],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 'change settings: the location name first, the payload, then the selected id',
    // The payload's id "other" is taken out before the selected id is added. Were it only
    // overwritten, "id" would keep its earlier place and come before "basketEnabled".
    action: (cb) => A.updateShopSettings({ id: 'other', basketEnabled: false }, cb),
    request: {
      method: 'PATCH',
      url: '/companies/c-loc/locations/loc-1',
      body: '{"name":"Café","basketEnabled":false,"id":"loc-1"}',
    },
    stored: ['UPDATE_SHOP_SETTINGS_SUCCESS'],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 'change settings: a payload name wins',
    // The location's name is written first and then overwritten by the payload, so "name" keeps
    // the first place with the value "Bistro".
    action: (cb) => A.updateShopSettings({ name: 'Bistro' }, cb),
    request: {
      method: 'PATCH',
      url: '/companies/c-loc/locations/loc-1',
      body: '{"name":"Bistro","id":"loc-1"}',
    },
    stored: ['UPDATE_SHOP_SETTINGS_SUCCESS'],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 'add an order field',
    // The three fixed members follow the caller's data, whatever that data holds under those
    // names.
    action: (cb) => A.addOrderField({ label: 'Table number' }, cb),
    request: {
      method: 'POST',
      url: '/companies/c-loc/locations/loc-1/settings/fields',
      body: '{"label":"Table number","canDelete":true,"checked":true,"type":"text"}',
    },
    stored: ['ADD_ORDER_FIELD_SUCCESS'],
    refusalNotice: false,
    errorNotice: false,
  },
  {
    name: 'change an order field',
    // The space in "f 1" becomes %20 in the address, while the body carries the id as it was
    // given.
    action: (cb) => A.updateOrderField('f 1', { id: 'f 1', label: 'Email', checked: false }, cb),
    request: {
      method: 'PATCH',
      url: '/companies/c-loc/locations/loc-1/settings/fields/f%201',
      body: '{"id":"f 1","label":"Email","checked":false}',
    },
    stored: ['UPDATE_ORDER_FIELD_SUCCESS'],
    refusalNotice: false,
    errorNotice: false,
  },
  {
    name: 'change the order message',
    action: (cb) => A.editOrderMessage({ message: 'Thanks' }, cb),
    request: {
      method: 'PATCH',
      url: '/companies/c-loc/locations/loc-1/settings/message',
      body: '{"message":"Thanks"}',
    },
    stored: ['EDIT_ORDER_MESSAGE_SUCCESS'],
    refusalNotice: false,
    errorNotice: false,
  },
  {
    name: 'add a tax with an empty name and percentage',
    // The empty name stays an empty text, but the empty percentage becomes the number 0. A refusal
    // is silent here while a raised failure is shown, so the two flags differ.
    action: (cb) => A.addTax('', '', cb),
    request: {
      method: 'POST',
      url: '/companies/c-loc/locations/loc-1/settings/taxes',
      body: '{"name":"","percentage":0,"applyOn":"PRODUCT"}',
    },
    stored: ['ADD_TAX_SUCCESS'],
    refusalNotice: false,
    errorNotice: true,
  },
  {
    name: 'edit a tax, the typed text as sent',
    // The percentage stays the text "20.5"; nothing turns it into a number on the way.
    action: (cb) => A.editTax('t1', 'VAT', '20.5', cb),
    request: {
      method: 'PATCH',
      url: '/companies/c-loc/locations/loc-1/settings/taxes/t1',
      body: '{"name":"VAT","percentage":"20.5","applyOn":"PRODUCT","id":"t1"}',
    },
    stored: ['EDIT_TAX_SUCCESS'],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 'delete a tax',
    action: (cb) => A.deleteTax('t1', cb),
    request: { method: 'DELETE', url: '/companies/c-loc/locations/loc-1/settings/taxes/t1' },
    stored: ['DELETE_TAX_SUCCESS'],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 're-order categories: a GET with the list in the query, then the categories re-read',
    // The query decodes to ["k2","k1"]. The location with its new order is stored before the
    // categories are asked for again, so the re-read can sort by that order.
    action: (cb) => A.reorderCategories(['k2', 'k1'], cb),
    request: {
      method: 'GET',
      url: '/companies/reorder/category/c-loc/locations/loc-1?categoryOrder=%5B%22k2%22%2C%22k1%22%5D',
    },
    stored: ['REORDER_CATEGORIES_SUCCESS', 'REQUEST_CATEGORIES'],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 'banner colour',
    action: (cb) => A.updatePalette('#2D9CDB', cb),
    request: {
      method: 'PATCH',
      url: '/companies/c-loc/locations/loc-1/settings/palette',
      body: '{"palette":{"banner":"#2D9CDB"}}',
    },
    stored: ['UPDATE_PALETTE_SUCCESS'],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 'create a custom fee with a rule',
    // JSON keeps a null description as a member, unlike an undefined one. The reply is stored
    // through the companies' own location update.
    action: (cb) => A.createCustomFee('Delivery', null, 450, RULES, cb),
    request: {
      method: 'POST',
      url: '/locations/loc-1/companies/c-1/settings/custom-fees',
      body: '{"name":"Delivery","description":null,"fee":450,"rules":{"lower":true,"rulePrice":3000}}',
    },
    stored: ['UPDATE_LOCATION_SUCCESS'],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 'change a custom fee without rules: no rules member',
    // The undefined rules leave the member out altogether; it is not sent as null.
    action: (cb) => A.updateCustomFee('fee-1', 'Delivery', 'Local', 500, undefined, cb),
    request: {
      method: 'PATCH',
      url: '/locations/loc-1/companies/c-1/settings/custom-fees/fee-1',
      body: '{"name":"Delivery","description":"Local","fee":500}',
    },
    stored: ['UPDATE_LOCATION_SUCCESS'],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 'delete a custom fee',
    action: (cb) => A.deleteCustomFee('fee-1', cb),
    request: { method: 'DELETE', url: '/locations/loc-1/companies/c-1/settings/custom-fees/fee-1' },
    stored: ['UPDATE_LOCATION_SUCCESS'],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 'bind a shop QR code: one encoded segment, the reply not kept',
    // The slash is encoded as %2F, which keeps "a/b" a single path segment. The location is loc-2
    // from the action, although loc-1 is selected.
    action: (cb) => A.updateShopQR('loc-2', 'a/b', cb),
    request: { method: 'PATCH', url: '/locations/loc-2/companies/c-1/codes/a%2Fb', body: '{}' },
    stored: [],
    refusalNotice: true,
    errorNotice: true,
  },
  {
    name: 're-order products',
    // Works on a category of the selected company, so no location appears in the address.
    action: (cb) => A.reorderProducts('k1', ['p2', 'p1'], cb),
    request: {
      method: 'GET',
      url: '/companies/reorder/product/c-1/category/k1?productOrder=%5B%22p2%22%2C%22p1%22%5D',
    },
    stored: ['REORDER_PRODUCTS_SUCCESS'],
    refusalNotice: true,
    errorNotice: true,
  },
];

describe('a switch of company', () => {
  test('empties the basket, which belongs to the company it was filled for', async () => {
    const kit = harness();
    kit.store.dispatch(A.addProductBasket({ id: 'p-1', name: 'Flat white', price: 350 }));
    // Makes sure there was something to empty, or the last check would pass on a basket that was
    // never filled.
    expect(kit.store.getState().shops.basket).toHaveLength(1);
    // The reducer does not handle this action itself; a saga hears it and puts the clearing
    // action, hence the flush before the check.
    kit.store.dispatch(CompaniesActions.companySwitched());
    await flush();
    expect(kit.store.getState().shops.basket).toEqual([]);
  });
});

describe('settings workers', () => {
  it.each(CASES)('$name', async (row) => {
    const ok = harness();
    ok.store.dispatch(row.action(ok.callbacks()));
    await flush();
    // Exactly one request: a second or a repeated one fails the row.
    expect(ok.sent).toEqual([row.request]);
    // The stored actions come before the callbacks, so a caller that reads the store in its
    // callback finds the new data.
    expect(ok.events).toEqual([...row.stored, 'callback', 'callbackSuccess']);

    const refused = harness();
    refused.script.current = () => ({ ok: false, status: 400, data: { message: 'Refused' } });
    refused.store.dispatch(row.action(refused.callbacks()));
    await flush();
    // Nothing is stored, and the notice, where the row has one, comes before the caller is told.
    expect(refused.events).toEqual([
      ...(row.refusalNotice ? ['SET_ERROR_MESSAGE Refused'] : []),
      'callback',
      'callbackFailed reply',
    ]);

    const raised = harness();
    raised.script.current = () => new Error('offline');
    raised.store.dispatch(row.action(raised.callbacks()));
    await flush();
    // There is no reply to hand over, so callbackFailed gets nothing, and the notice shows the
    // error's own text.
    expect(raised.events).toEqual([
      ...(row.errorNotice ? ['SET_ERROR_MESSAGE offline'] : []),
      'callback',
      'callbackFailed -',
    ]);
    // The two kinds of failure must leave the companies state alike.
    expect(raised.store.getState().companies).toEqual(refused.store.getState().companies);
  });

  it('an ok reply replaces the selected location; a product re-order replaces the category alone', async () => {
    const h = harness();
    // Sent without callbacks, so this also shows that a worker runs to its end when nobody waits
    // for an answer.
    h.store.dispatch(A.updatePalette('#2D9CDB'));
    await flush();
    expect(CompaniesSelectors.getSelectedLocation(h.store.getState()).name).toBe('Café (changed)');

    const p = harness();
    p.store.dispatch(ProductsActions.requestCategoriesSuccess([{ id: 'k1', name: 'Coffee' }]));
    // Held by reference for the toBe check below, which fails even if an equal copy was stored.
    const before = p.store.getState().companies;
    p.script.current = () => ({ ok: true, status: 200, data: { id: 'k1', productOrder: ['p2', 'p1'] } });
    p.store.dispatch(A.reorderProducts('k1', ['p2', 'p1']));
    await flush();
    expect(p.store.getState().companies).toBe(before);
    // The reply had no name and "Coffee" is gone, so the category is replaced by the reply, not
    // merged with it.
    expect(p.store.getState().products.categories).toEqual([{ id: 'k1', productOrder: ['p2', 'p1'] }]);
  });

  it('a run overtaken by a newer one answers callback alone and stores nothing', async () => {
    const h = harness();
    // Labelled callbacks of its own keep the first run's answers apart from the second's in the
    // shared event list.
    const first = A.updatePalette('#111111', {
      callback: () => h.events.push('callback 1'),
      callbackSuccess: () => h.events.push('success 1'),
      callbackFailed: () => h.events.push('failed 1'),
    });
    // The promise below runs its function at once, so the real resolver is in place well before it
    // is called.
    let release: () => void = () => undefined;
    h.script.current = () => ({ ok: true, status: 200, data: OK_LOCATION });
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the first patch; the second falls through to the recorder and its script.
    jest.spyOn(api, 'patch').mockImplementationOnce((async () => {
      await gate;
      return { ok: true, status: 200, data: { id: 'loc-1', name: 'Stale' } };
    }) as never);
    h.store.dispatch(first);
    // Lets the first run reach its request, so that the newer action cancels it in the middle of
    // the call.
    await flush();
    h.store.dispatch(A.updatePalette('#222222', h.callbacks()));
    // The stale reply arrives only after its run was cancelled, so it must be dropped.
    release();
    await flush();
    // The overtaken run answers at the moment it is cancelled, before the newer one stores its
    // reply, and with neither success nor failure.
    expect(h.events).toEqual(['callback 1', 'UPDATE_PALETTE_SUCCESS', 'callback', 'callbackSuccess']);
    expect(CompaniesSelectors.getSelectedLocation(h.store.getState()).name).toBe('Café (changed)');
  });
});

describe('deleting a location', () => {
  // The list a reload returns once the location is gone; one of the two remains, hence the count
  // of 1.
  const listWithout = (removed: string, locations: CompanyLocation[]) => ({
    ok: true,
    status: 200,
    data: { items: locations.filter((entry) => entry.id !== removed), count: 1 },
  });

  // The columns are the title, the id to delete, whether the reload succeeds, and the id handed
  // back.
  it.each<[string, string, boolean, string]>([
    ['the preferred location, reloaded', 'loc-1', true, 'loc-2'],
    ['the preferred location, reload refused', 'loc-1', false, 'loc-2'],
    ['another location, reloaded', 'loc-2', true, 'loc-1'],
  ])(
    '%s (%s): clears the selection, reloads, hands back another',
    async (_name, removed, reloads, expected) => {
      const h = harness();
      // Selects the very location that is about to go, so the worker has to find another one.
      h.store.dispatch(CompaniesActions.setSelectedLocation(removed === 'loc-1' ? CAFE : TERRACE));
      const target = removed === 'loc-1' ? CAFE : TERRACE;
      // The method tells the two requests apart: the delete succeeds in these rows, and only the
      // reload may be refused.
      h.script.current = (request) => {
        if (request.method === 'DELETE') return { ok: true, status: 200, data: {} };
        return reloads ? listWithout(removed, [CAFE, TERRACE]) : { ok: false, status: 500, data: {} };
      };
      h.store.dispatch(A.deleteLocation(target, h.callbacks()));
      await flush();
      // The address uses the deleted location's own company, and the reload asks for that same
      // company.
      expect(h.sent.map((request) => `${request.method} ${request.url}`)).toEqual([
        `DELETE /companies/c-loc/locations/${removed}`,
        'GET /companies/c-loc/locations?page=1&perPage=200',
      ]);
      // There is no plain "callback" from this worker, and success is reported only once the
      // reload has ended, even in an error.
      expect(h.events).toEqual([
        'DELETE_LOCATION_SUCCESS',
        'GET_SHOP_LOCATIONS',
        reloads ? 'GET_SHOP_LOCATIONS_SUCCESS' : 'GET_SHOP_LOCATIONS_ERROR',
        'callbackSuccess',
      ]);
      // After a refused reload the old list still holds the deleted location, yet loc-2 must be
      // handed back. Deleting loc-2 gives back the preferred loc-1.
      expect((h.answers[0] as CompanyLocation).id).toBe(expected);
    },
  );

  // In both cases the run ends before any reload is asked for, and the plain "callback" stays out.
  it.each<[string, Script, string[]]>([
    [
      'a refused delete shows the notice and answers callbackFailed alone',
      () => ({ ok: false, status: 400, data: { message: 'In use' } }),
      ['SET_ERROR_MESSAGE In use', 'callbackFailed reply'],
    ],
    [
      'a raised delete shows the notice and answers callbackFailed alone',
      () => new Error('offline'),
      ['SET_ERROR_MESSAGE offline', 'callbackFailed -'],
    ],
  ])('%s', async (_name, script, events) => {
    const h = harness();
    h.script.current = script;
    h.store.dispatch(A.deleteLocation(CAFE, h.callbacks()));
    await flush();
    expect(h.events).toEqual(events);
    // Neither location has left the list, since nothing was deleted.
    expect(CompaniesSelectors.getCompanyLocations(h.store.getState())).toHaveLength(2);
  });
});

describe('probing a scanned shop link', () => {
  // The columns are the title, the link, the mocked answer, the expected events and the last value
  // handed over. An undefined answer means the link must not be fetched at all. A subdomain of the
  // configured host passes, but a longer host name that merely ends in the same letters does not,
  // so the match has to fall on a dot.
  it.each<[string, string, (() => Promise<unknown>) | undefined, string[], unknown]>([
    [
      '200 without redirect: the raw answer, a free code',
      'https://shop.vandle.test/shop-qr/free-1',
      async () => ({ ok: true, status: 200, url: 'https://shop.vandle.test/shop-qr/free-1' }),
      ['callback', 'callbackSuccess'],
      { ok: true, status: 200, url: 'https://shop.vandle.test/shop-qr/free-1' },
    ],
    [
      'a redirect: the final address',
      'https://a.shop.vandle.test/shop-qr/bound',
      async () => ({ ok: true, status: 200, url: 'https://shop.vandle.test/shop/loc-2' }),
      ['callback', 'callbackSuccess'],
      { ok: true, status: 200, url: 'https://shop.vandle.test/shop/loc-2' },
    ],
    [
      '404: a failed answer',
      'https://shop.vandle.test/shop-qr/unknown',
      async () => ({ ok: false, status: 404, url: 'https://shop.vandle.test/shop-qr/unknown' }),
      ['callback', 'callbackFailed reply'],
      { ok: false, status: 404, url: 'https://shop.vandle.test/shop-qr/unknown' },
    ],
    [
      'no connection: callback then callbackFailed with nothing',
      'https://shop.vandle.test/shop-qr/free-1',
      () => Promise.reject(new TypeError('Failed to fetch')),
      ['callback', 'callbackFailed -'],
      undefined,
    ],
    [
      'plain http: refused unfetched',
      'http://shop.vandle.test/shop-qr/x',
      undefined,
      ['callback', 'callbackFailed -'],
      undefined,
    ],
    [
      'a host that merely contains the domain: refused unfetched',
      'https://shop.vandle.test.evil.example/shop-qr/x',
      undefined,
      ['callback', 'callbackFailed -'],
      undefined,
    ],
    [
      'a look-alike host: refused unfetched',
      'https://evilshop.vandle.test/shop-qr/x',
      undefined,
      ['callback', 'callbackFailed -'],
      undefined,
    ],
  ])('%s', async (_name, link, fetched, events, answer) => {
    const h = harness();
    if (fetched) plainGet.mockImplementation(fetched);
    h.store.dispatch(A.checkShopQR(link, h.callbacks()));
    await flush();
    // Tells a link refused beforehand from a fetch that failed; their events are the same.
    expect(plainGet).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(h.events).toEqual(events);
    // Reads the value of the last callback, which is undefined when there was no answer to pass
    // on.
    expect(h.answers.at(-1)).toEqual(answer);
    // The probe goes through plainGet alone, so the recorded client must stay unused.
    expect(h.sent).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['plain http on a loopback shop domain is fetched', 'http://localhost:8206/shop-qr/free-1', true],
    ['plain http elsewhere is not, even with a loopback setting', 'http://shop.vandle.test/shop-qr/x', false],
  ])('%s', async (_name, link, fetchedLink) => {
    const h = harness();
    // Replaces the domain from the set-up, and has to come before the check because the worker
    // reads the setting when it starts.
    h.store.dispatch(
      AppActions.requestGlobalSettingsSuccess({ scanToLocationDomain: 'localhost' } as GlobalSettings),
    );
    // Set for both rows, so a link that is wrongly let through would be counted and not fail for
    // lack of an answer.
    plainGet.mockResolvedValue({ ok: true, status: 200, url: link });
    h.store.dispatch(A.checkShopQR(link, h.callbacks()));
    await flush();
    expect(plainGet).toHaveBeenCalledTimes(fetchedLink ? 1 : 0);
  });
});
