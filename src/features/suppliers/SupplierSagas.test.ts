/*
 * Runs the supplier workers against the app's root reducer with the API calls replaced by prepared
 * answers. Each test hands one action, the endpoint it should reach and the answer to `run`, then
 * looks at the arguments sent, the actions put, the final state and the order of events. Order
 * matters most for the callbacks, which have to come after the store and the notice are up to
 * date. Wording is checked in English, and for some notices in three more languages.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import type { StaticProvider } from 'redux-saga-test-plan/providers';
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as api from '@/api/bills';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { setI18nConfig, t } from '@/i18n';
import { inCafe, offline, ok, refused, token, TOKEN } from '@test/workerKit';

import { SupplierActions } from './SupplierActions';
import type { Supplier } from './SupplierModels';
import SupplierSagas from './SupplierSagas';
import { SupplierTypes as T } from './SupplierTypes';

// The language is shared by the whole module, so a test that switches it would otherwise pass its
// choice on to the next.
afterAll(() => setI18nConfig('en'));
beforeEach(() => setI18nConfig('en'));

/**
 * A reply that did arrive but has no body to take a message from, unlike `offline`, where nothing
 * arrived.
 */
const serverError = {
  ok: false,
  status: 500,
  problem: 'SERVER_ERROR',
  data: null,
} as unknown as ApiResponse<unknown>;
/**
 * Its company is 77 while the signed-in company is 101, so a body shows which of the two a worker
 * used. The null `billingEmail` checks that an empty field is still sent.
 */
const acme: Supplier = {
  id: 's1',
  companyId: '77',
  name: 'Acme',
  email: 'a@acme.example',
  contactNo: '123',
  billingAddress1: '1 Road',
  billingAddress2: 'Town',
  billingCity: 'City',
  billingCountry: 'GB',
  billingPostCode: 'E1',
  taxId: 'GB1',
  reference: 'R1',
  billingEmail: null,
};

/** Runs the supplier workers over one dispatch; the timeline holds the reducer's actions and the callbacks in order. */
async function run(action: AnyAction, endpoint: unknown, answer: ApiResponse<unknown> | Error) {
  const timeline: string[] = [];
  // Each callback also writes its name into the timeline, which places it among the actions.
  const cb = {
    callback: jest.fn(() => timeline.push('callback')),
    callbackSuccess: jest.fn(() => timeline.push('callbackSuccess')),
    callbackFailed: jest.fn(() => timeline.push('callbackFailed')),
  };
  // Matches on the function alone, so wrong arguments still get the answer and show up in `calls`.
  // An Error becomes a rejected promise, which makes the call throw inside the worker.
  const provider: StaticProvider = [
    matchers.call.fn(endpoint as never),
    answer instanceof Error ? Promise.reject(answer) : answer,
  ];
  // A change reloads the history; it answers with an empty page unless the history itself is under test.
  const history: StaticProvider = [matchers.call.fn(api.getSupplierHistories), ok({ items: [], count: 0 })];
  const recording = (state: RootState | undefined, next: AnyAction) => {
    // Leaves out the internal actions of redux and its tools, such as the store's own start
    // action.
    if (!next.type.startsWith('@@')) timeline.push(next.type);
    return rootReducer(state, next);
  };
  // `provider` stands before `history` because the first match wins: when the history is the
  // endpoint under test, its own answer is used. The run is stopped after 50 ms without a timeout
  // warning. An action without a callback stays without one.
  const result = await expectSaga(SupplierSagas)
    .withReducer(recording, inCafe())
    .provide([token, provider, history])
    .dispatch({ ...action, callback: action.callback === undefined ? undefined : cb })
    .silentRun(50);
  // A kind of effect that did not occur may have no list, hence the empty fallback.
  const puts = (result.effects.put ?? []).map((effect) => effect.payload.action as AnyAction);
  // Keeps only calls to the endpoint under test, so the token lookup and the history reload do not
  // count.
  const calls = (result.effects.call ?? [])
    .filter((effect) => effect.payload.fn === endpoint)
    .map((effect) => effect.payload.args as unknown[]);
  return { cb, puts, calls, timeline, state: result.storeState as RootState };
}

/**
 * Error and success notices together, as title and message pairs in the order put; an empty list
 * means the user was shown nothing.
 */
const notices = (puts: AnyAction[]) =>
  puts
    .filter((put) => put.type === 'SET_ERROR_MESSAGE' || put.type === 'SET_SUCCESS_MESSAGE')
    .map((put) => [put.payload.title, put.payload.message]);
/**
 * The empty record is only a mark: `run` replaces it with its recording callbacks.
 */
const withCallbacks = <A extends AnyAction>(action: A) => ({ ...action, callback: {} });

describe('fetchSuppliers', () => {
  // The first case turns page 0 into 1, "owed" into "OWED" and drops the empty search; the second
  // passes its page, status and search through. Both get the signed-in company and a limit of 10.
  test.each([
    [
      'page 0, an empty search',
      { page: 0, status: 'owed', searchValue: '', showArchivedOnly: false },
      { companyId: '101', showArchivedOnly: false, page: 1, status: 'OWED', limit: 10 },
    ],
    [
      'page 3 with a search, archived',
      { page: 3, status: 'ALL', searchValue: 'acme', showArchivedOnly: true },
      { companyId: '101', showArchivedOnly: true, page: 3, status: 'ALL', limit: 10, search: 'acme' },
    ],
  ])('%s: the query, and the success carries the page asked for', async (_name, request, query) => {
    const { calls, state } = await run(
      SupplierActions.requestSuppliers(request),
      api.getSuppliers,
      ok({ items: [acme], count: 1 }),
    );
    expect(calls).toEqual([[TOKEN, query]]);
    // The page stored is the one sent and not the one asked for: a request for 0 is stored as 1,
    // which is the page the reducer takes as the start of a new list.
    expect(state.suppliers.page).toBe(query.page);
    expect(state.suppliers.isLoading).toBe(false);
  });

  // A refusal's own message is stored and shown. Without a reply the problem's name is stored and
  // no notice is put here.
  test.each([
    ['a refusal with a body', refused, 'Not allowed', [['Error', 'Not allowed']]],
    ['no reply at all', offline, 'NETWORK_ERROR', []],
  ])('%s ends loading with the message or the problem', async (_name, answer, error, shown) => {
    const { state, puts } = await run(
      SupplierActions.requestSuppliers({ page: 1 }),
      api.getSuppliers,
      answer,
    );
    expect([state.suppliers.isLoading, state.suppliers.error]).toEqual([false, error]);
    expect(notices(puts)).toEqual(shown);
    // Both failures are also handed to the app's common handling of API errors, notice or not.
    expect(puts.map((put) => put.type)).toContain('MANAGE_API_RESPONSE_ERROR');
  });
});

describe('the workers with callbacks', () => {
  test('details: stores the reply, then answers; an exception still answers', async () => {
    const good = await run(
      withCallbacks(SupplierActions.requestSupplierDetails('s1')),
      api.getSupplierDetails,
      ok(acme),
    );
    expect(good.calls).toEqual([[TOKEN, 's1', { companyId: '101' }]]);
    expect(good.state.suppliers.currentSupplier).toEqual(acme);
    // The supplier is stored before the callbacks run, so a callback that reads the store finds
    // the new details.
    expect(good.timeline).toEqual([
      T.RequestSupplierDetails,
      T.SetSupplierDetails,
      'callback',
      'callbackSuccess',
    ]);
    // An exception, unlike a refusal, leaves no reply to read; the caller still has to hear the
    // end of its request.
    const broken = await run(
      withCallbacks(SupplierActions.requestSupplierDetails('s1')),
      api.getSupplierDetails,
      new Error('boom'),
    );
    expect(broken.cb.callback).toHaveBeenCalledTimes(1);
    expect(broken.cb.callbackFailed).toHaveBeenCalledTimes(1);
    // Checks that both actions were put, without fixing their order or ruling out others.
    expect(broken.puts.map((put) => put.type)).toEqual(
      expect.arrayContaining([T.RequestSupplierDetailsError, 'MANAGE_UNKNOWN_ERROR']),
    );
  });

  test('a details update sends the fields in order with the record own company', async () => {
    const { calls, puts } = await run(
      withCallbacks(SupplierActions.updateSupplier(acme, false)),
      api.updateSupplier,
      ok(acme),
    );
    const body = calls[0][2] as Record<string, unknown>;
    // Comparing the key list checks the order as well as the names, and shows that the null
    // `billingEmail` is not dropped.
    expect(Object.keys(body)).toEqual([
      'companyId',
      'name',
      'email',
      'contactNo',
      'billingAddress1',
      'billingAddress2',
      'billingCity',
      'billingCountry',
      'billingPostCode',
      'taxId',
      'reference',
      'billingEmail',
    ]);
    expect(calls[0][1]).toBe('s1');
    // The company comes from the supplier's record, 77, where the list and details queries use the
    // signed-in 101.
    expect(body.companyId).toBe('77');
    expect(notices(puts)).toEqual([['Success', 'Supplier details successfully updated.']]);
  });

  test.each(['en', 'vi', 'ta', 'si'])(
    'in %s a details update says "Supplier details successfully updated."; unarchive fills in its action',
    async (language) => {
      // Set before the run, because the notices are worded while the workers run.
      setI18nConfig(language);
      const update = await run(
        withCallbacks(SupplierActions.updateSupplier(acme)),
        api.updateSupplier,
        ok(acme),
      );
      // The same English sentence is expected in all four languages, while the unarchive notice
      // below follows the language.
      expect(notices(update.puts)[0][1]).toBe('Supplier details successfully updated.');
      const unarchive = await run(
        withCallbacks(SupplierActions.unarchiveSupplier(acme, true)),
        api.updateSupplier,
        ok({ ...acme, deleted: false }),
      );
      // The token is cut off first. The rest of the supplier is absent from the body, so
      // unarchiving does not rewrite its details.
      expect(unarchive.calls[0].slice(1)).toEqual(['s1', { companyId: '77', unarchive: true }]);
      const [title, message] = notices(unarchive.puts)[0] as string[];
      // The action word is translated first and then filled into the title and the message, so
      // both depend on three texts of the language.
      const action = t('supplyChainPayment.unarchived');
      expect([title, message]).toEqual([
        t('supplyChainPayment.successfulActionTitle', { action }),
        t('supplyChainPayment.successfulActionMessage', { action }),
      ]);
      // The expected texts above come from the same translations as the notices, so only literal
      // words can show that a text is missing or badly filled.
      if (language === 'en') {
        expect([title, message]).toEqual([
          'Successfully unarchived',
          'Supplier has been successfully unarchived.',
        ]);
      }
    },
  );

  test.each([
    // The connection notice speaks for a reply that never arrived.
    ['offline', offline, []],
    [
      'a server error without a body',
      serverError,
      [['Error', 'Looks like something went wrong, please try again later']],
    ],
  ])('an update failing %s still answers, with its notice', async (_case, reply, expected) => {
    // The supplier has callbacks in both cases, so a notice that is absent cannot be mistaken for
    // a caller left waiting.
    const { puts, cb } = await run(
      withCallbacks(SupplierActions.updateSupplier(acme)),
      api.updateSupplier,
      reply,
    );
    expect(notices(puts)).toEqual(expected);
    // The general callback and the failure callback run once each: the first marks the end, the
    // second the outcome.
    expect([cb.callback.mock.calls.length, cb.callbackFailed.mock.calls.length]).toEqual([1, 1]);
  });

  test('a bank account for a supplier without accounts is still the one sent', async () => {
    const account = {
      accountName: 'Acme',
      accountType: 'iban',
      currency: 'EUR',
      value1: 'BIC',
      value2: 'IBAN',
    };
    // Without existing accounts the list starts empty, so the new one is sent as a list of one.
    const { calls, puts } = await run(
      withCallbacks(SupplierActions.addSupplierBankAccount({ ...acme, bankAccounts: undefined }, account)),
      api.updateSupplier,
      ok(acme),
    );
    // Only the company and the accounts go out; the supplier's other details stay out of this
    // update.
    expect(calls[0][2]).toEqual({ companyId: '77', bankAccounts: [account] });
    expect(notices(puts)).toEqual([['Success', 'Supplier bank account successfully added.']]);
  });

  test('archive stores and shows its notice, then answers; a refusal shows the problem', async () => {
    const good = await run(
      withCallbacks(SupplierActions.archiveSupplier('s1')),
      api.archiveSuppliers,
      ok({}),
    );
    // The full order is fixed here: result, notice, then the callbacks, so a screen that closes in
    // its callback does so after the notice was put.
    expect(good.timeline).toEqual([
      T.ArchiveSupplier,
      T.ArchiveSupplierSuccess,
      'SET_SUCCESS_MESSAGE',
      'callback',
      'callbackSuccess',
    ]);
    expect(notices(good.puts)).toEqual([
      ['Successfully archived', 'Supplier has been successfully archived.'],
    ]);
    const bad = await run(
      withCallbacks(SupplierActions.archiveSupplier('s1')),
      api.archiveSuppliers,
      refused,
    );
    // Here the title "Error" comes with the problem's name, where the list shows the refusal's own
    // message for the same reply.
    expect(notices(bad.puts)).toEqual([['Error', 'CLIENT_ERROR']]);
  });

  // Adding addresses the supplier alone, changing also needs the history entry, so only the second
  // path ends in "h9".
  test.each([
    ['added', SupplierActions.addRemarkToSupplier, api.addRemarkSuppliers, ['s1']],
    ['changed', SupplierActions.editRemarkToSupplier, api.editRemarkSuppliers, ['s1', 'h9']],
  ])(
    'a note %s: the same notice, then the answer, history reloaded from page 0',
    async (_n, creator, endpoint, path) => {
      const note = {
        resourceId: 's1',
        supplierId: 's1',
        remarks: 'Call first',
        supplierDetails: acme,
        historyId: 'h9',
      };
      const { calls, puts, timeline } = await run(withCallbacks(creator(note)), endpoint, ok({}));
      // The body is the same for both, and its company is the signed-in 101 although the
      // supplier's record says 77.
      expect(calls[0].slice(1)).toEqual([
        ...path,
        {
          companyId: '101',
          actionType: 'supplier_remark',
          resourceId: 's1',
          supplierId: 's1',
          resourceType: 'supplier',
          metadata: { remarks: 'Call first' },
        },
      ]);
      // A missing entry would give -1 and could let this pass, so the check of the notice below is
      // needed with it.
      expect(timeline.indexOf('callback')).toBeGreaterThan(timeline.indexOf('SET_SUCCESS_MESSAGE'));
      expect(notices(puts)).toEqual([['Successfully added', 'A note was successfully added.']]);
      // Reloading from page 0 brings the newest history after the change; `perPage` is undefined,
      // so the reload sets no limit.
      const reload = puts.find((put) => put.type === T.GetSupplierHistories);
      expect(reload?.payload).toEqual({ supplier: acme, page: 0, perPage: undefined });
    },
  );

  test('history: the query leaves out what is missing', async () => {
    const paged = await run(
      withCallbacks(SupplierActions.getSupplierHistories(acme, 2, 5)),
      api.getSupplierHistories,
      ok({ items: [{ id: 'h1' }], count: 6 }),
    );
    expect(paged.calls[0].slice(1)).toEqual([
      's1',
      { companyId: '101', resourceType: 'supplier', limit: 5, page: 2 },
    ]);
    // The count is the reply's 6 and not the single entry on this page.
    expect(paged.state.suppliers.supplierHistoriesCount).toBe(6);
    const bare = await run(SupplierActions.getSupplierHistories(acme, 0), api.getSupplierHistories, ok({}));
    // Page 0 is kept because it was given, though it is falsy, while the missing page size leaves
    // no `limit`.
    expect(bare.calls[0][2]).toEqual({ companyId: '101', resourceType: 'supplier', page: 0 });
  });
});
