/*
 * Drives the sale sagas through a store while the transaction endpoints are replaced by mocks. A
 * test sets the endpoint's reply, dispatches a creator from `NewSaleActions`, waits with `flush`,
 * and then reads what the endpoint was called with, which callbacks ran, which actions passed and
 * what the `newSale` slice holds. Much of it is about order: callbacks read the slice at the
 * moment they run, which shows whether the worker had stored the transaction by then. The mocks
 * are shared by the whole module, so a reply has to be set before the dispatch that uses it.
 */
import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/transactions';
import { buildSettings } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { AuthActions, AuthSelectors } from '@/features/auth';
import { CompaniesActions } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { printerState, resetPrinter } from '@/platform/printer/fake';
import { inCompany, sagaHarness } from '@test/sagaHarness';

import { NewSaleActions } from './NewSaleActions';
import type { Transaction } from './NewSaleModels';
import { PAYMENT_OUTCOME_UNKNOWN } from './NewSaleModels';
import NewSaleSagas from './NewSaleSagas';

// Jest hoists this call above the imports, so the sagas get these functions when they load the
// same module. The factory replaces the whole module: an endpoint not listed here would be
// undefined for the sagas.
jest.mock('@/api/transactions', () => ({
  createTransaction: jest.fn(),
  updateTransaction: jest.fn(),
  payTransaction: jest.fn(),
  fetchCurrentTransaction: jest.fn(),
  sendReceipt: jest.fn(),
  sendCode: jest.fn(),
}));

/**
 * The cast changes the type alone. These are the same function objects the sagas call, seen as
 * mocks so that replies can be set and calls read.
 */
const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

/**
 * The key turns up twice in a creation request: as the credentials' token and inside the signed
 * JSON. The expected JSON texts below spell it out, so a change here has to be made there too.
 */
const API_KEY = 'sandbox-app-key-cafe-101';

/**
 * `extra` is spread last and so wins over the defaults. `reply(false, null, { problem:
 * 'NETWORK_ERROR', status: undefined })` therefore has no status at all instead of 400, which is
 * how a reply that never arrived is told from a refusal.
 */
function reply<T>(ok: boolean, data: T, extra: Partial<ApiResponse<T>> = {}): ApiResponse<T> {
  return {
    ok,
    status: ok ? 200 : 400,
    problem: ok ? null : 'CLIENT_ERROR',
    data,
    ...extra,
  } as ApiResponse<T>;
}

/** A deferred endpoint reply, answered by the test. */
function pending<T>() {
  // The promise executor runs synchronously, so `answer` is already the real resolver when the
  // pair is returned. The empty function merely gives the variable a value before that.
  let answer: (value: ApiResponse<T>) => void = () => undefined;
  const promise = new Promise<ApiResponse<T>>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * A zero timeout is a macrotask, so promise chains whose links are already settled run to their
 * end first. It does not wait for a promise the test still holds back, which the polling test
 * relies on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A real store running the sale workers, with the demo café selected and its app key delivered. */
function harness({ apiKey = API_KEY as string | null } = {}) {
  // Passing `apiKey: null` leaves out the key action, whereas leaving the argument out falls back
  // to `API_KEY`. Set-up actions must stay out of `actions`: the update test that expects
  // `callbackFailed 1` counts the update request alone.
  const kit = sagaHarness(NewSaleSagas, {
    setUp: [
      ...inCompany([{ id: 101, currency: 'GBP' }]),
      ...(apiKey ? [CompaniesActions.setCompanyApiKeyDetails({ apiKey })] : []),
    ],
    fromNowOn: true,
  });
  const { store, actions } = kit;
  // The list is built anew at each call, so call it after `flush`. It keeps the order of the
  // notices, and comparing it with an exact array also catches a surplus one.
  const notices = () => actions.filter((a) => a.type === 'SET_ERROR_MESSAGE').map((a) => a.payload.message);
  // Reads the slice at the moment of the call, not at set-up. Called inside a callback, it tells
  // whether the worker stored the transaction before or after calling back.
  const stored = () => store.getState().newSale.transaction;
  return { store, actions, notices, stored };
}

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  // Notices are compared word for word in English, so the language has to be fixed before a worker
  // builds one.
  setI18nConfig('en');
  // These two settings come back in the creation body: the label as the part of `appVersion`
  // before the hyphen, the version as `apiVersion`.
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
  buildSettings.API_VERSION = 'v2';
});

beforeEach(() => {
  // This forgets recorded calls, which keeps `mock.calls[0]` and the call counts true for each
  // test. It does not remove replies that were set, so a test should set its own and use up those
  // it queues with the `Once` variants.
  jest.clearAllMocks();
  // The user id is expected as the body's `initiator`. The token on the next line is expected as
  // the first argument of the endpoints other than creation, which takes the app key instead.
  jest.spyOn(AuthSelectors, 'getUserId').mockResolvedValue('user-sub-1');
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

describe('createTransaction', () => {
  // Columns: title, payload, the payload members expected in the body in their order, and the
  // signed text. The first payload is written in reverse on purpose of the check: `isTapToPay`
  // comes first here but last in the body. In the second, the missing amount is signed as 0 while
  // the body gets no `amount` member.
  test.each([
    [
      'a QR sale',
      { isTapToPay: false, customerReference: 'Table 4', provider: 'vandlewallet', amount: 1250 },
      ['amount', 'provider', 'customerReference', 'isTapToPay'],
      '{"amount":1250,"currency":"GBP","apiKey":"sandbox-app-key-cafe-101"}',
    ],
    [
      'a sale without an amount',
      { provider: 'cash', isPreAuthorization: false },
      ['isPreAuthorization', 'provider'],
      '{"amount":0,"currency":"GBP","apiKey":"sandbox-app-key-cafe-101"}',
    ],
  ])(
    '%s: signed body in the fixed member order, with the app key as Authorization',
    async (_c, payload, given, signed) => {
      const created: Transaction = { id: 't1', state: 'QR_CODE_GENERATED', amount: 1250 };
      api.createTransaction.mockResolvedValue(reply(true, created));
      const { store, stored } = harness();
      const seen: unknown[] = [];
      store.dispatch(
        NewSaleActions.createTransaction(payload, {
          // Two entries are noted, the callback's argument and the slice at that moment. Both must
          // equal `created`, so storing after the callback would leave `{}` as the second and
          // fail.
          callbackSuccess: (transaction) => seen.push(transaction, stored()),
        }),
      );
      await flush();

      const [authorization, body] = api.createTransaction.mock.calls[0];
      // The key's value is made at run time, so any string passes here. Its reuse and renewal are
      // checked in the test with three presses.
      expect(authorization).toEqual({ token: API_KEY, headers: { 'Idempotency-Key': expect.any(String) } });
      // Comparing the key list as an array makes the member order count; comparing the objects
      // themselves would ignore it.
      expect(Object.keys(body)).toEqual([
        'apiVersion',
        'appVersion',
        'currency',
        'initiator',
        'signature',
        ...given,
      ]);
      expect(body).toMatchObject({
        apiVersion: 'v2',
        appVersion: 'VANDLE_PAY-2.14.11.464',
        currency: 'GBP',
        initiator: 'user-sub-1',
      });
      // The decoded signature is compared as text, not parsed, so member order and spacing count
      // as well. A space after a colon would already fail.
      expect(Buffer.from(body.signature, 'base64').toString('utf8')).toBe(signed);
      // Stored first, so that the screen the callback opens finds it.
      expect(seen).toEqual([created, created]);
    },
  );

  test('a sale pressed again after a lost reply carries the same key; after a sale was read, a new one', async () => {
    // With status 0 and no data the caller cannot tell whether the sale was opened. That is why
    // the next press has to repeat the key: a new one would make the request look like a second
    // sale.
    const lost = { ok: false, status: 0, problem: 'NETWORK_ERROR', data: undefined } as ApiResponse<unknown>;
    api.createTransaction
      .mockResolvedValueOnce(lost)
      .mockResolvedValueOnce({
        ok: true,
        status: 200,
        problem: null,
        data: { id: 'sale-1', state: 'INITIATED' },
      })
      .mockResolvedValueOnce({
        ok: true,
        status: 200,
        problem: null,
        data: { id: 'sale-2', state: 'INITIATED' },
      });
    const { store } = harness();
    // The same object is sent on all three presses, so the new key on the third cannot come from a
    // changed sale. It comes from the second press, whose reply with `sale-1` was read.
    const sale = { amount: 1250, orderInfo: { locationId: 'loc-1' } };
    for (let press = 0; press < 3; press += 1) {
      store.dispatch(NewSaleActions.createTransaction(sale));
      // Each press is finished before the next starts, so the outcome of one reply is known when
      // the following key is chosen.
      await flush();
    }
    const keys = api.createTransaction.mock.calls.map(
      ([credentials]) => (credentials as { headers: Record<string, string> }).headers['Idempotency-Key'],
    );
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  test('without the app key no request is made: a notice, then callbackFailed without argument', async () => {
    const { store, notices, stored } = harness({ apiKey: null });
    const callbackFailed = jest.fn();
    store.dispatch(NewSaleActions.createTransaction({ amount: 100 }, { callbackFailed }));
    await flush();
    expect(api.createTransaction).not.toHaveBeenCalled();
    expect(notices()).toEqual(['Looks like something went wrong, please try again later']);
    expect(callbackFailed).toHaveBeenCalledWith(undefined);
    expect(stored()).toEqual({});
  });

  // All four replies have `ok: true`, so success cannot be judged by that flag. The last row shows
  // that the id decides: a state and an amount are there, yet the sale cannot be addressed without
  // an id.
  test.each<[string, unknown]>([
    ['an empty body', ''],
    ['broken JSON', '{"broken": '],
    ['an empty record', {}],
    ['a record without an id', { state: 'QR_CODE_GENERATED', amount: 100 }],
  ])('a 200 creation reply with %s fails with the general notice; nothing moves on', async (_c, data) => {
    api.createTransaction.mockResolvedValue(reply(true, data));
    const { store, notices, stored } = harness();
    const callbacks = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    store.dispatch(NewSaleActions.createTransaction({ amount: 100 }, callbacks));
    await flush();
    expect(notices()).toEqual(['Looks like something went wrong, please try again later']);
    expect(callbacks.callbackFailed).toHaveBeenCalledWith(undefined);
    expect(callbacks.callbackSuccess).not.toHaveBeenCalled();
    expect(stored()).toEqual({});
  });

  // The last column is the expected `showError`. It is true for the cut reply, whose notice is
  // left to the error service, and false for the 403. In both rows the worker puts no notice of
  // its own, or the user could see two.
  test.each<[string, ApiResponse<unknown>, boolean]>([
    [
      'a cut reply: the network notice, in words',
      reply(false, null, { problem: 'NETWORK_ERROR', status: undefined }),
      true,
    ],
    [
      'a member no longer of the company: the error service alone tells why',
      reply(false, { message: 'The initiator is not a member of this company' }, { status: 403 }),
      false,
    ],
  ])('%s', async (_c, response, networkNotice) => {
    api.createTransaction.mockResolvedValue(response);
    const { store, notices, actions } = harness();
    const callbackFailed = jest.fn();
    store.dispatch(NewSaleActions.createTransaction({ amount: 100 }, { callbackFailed }));
    await flush();
    expect(notices()).toEqual([]);
    expect(callbackFailed).toHaveBeenCalledWith(undefined);
    const errors = actions.filter((a) => a.type === 'MANAGE_API_RESPONSE_ERROR');
    // The one-element array also demands that the reply is handed over exactly once.
    expect(errors.map((a) => a.payload.showError)).toEqual([networkNotice]);
  });

  test('a refused sale shows the reply message and calls callbackFailed without argument', async () => {
    api.createTransaction.mockResolvedValue(reply(false, { message: 'Invalid signature' }));
    const { store, notices, stored } = harness();
    const callbacks = { callbackSuccess: jest.fn(), callbackFailed: jest.fn() };
    store.dispatch(NewSaleActions.createTransaction({ amount: 100 }, callbacks));
    await flush();
    // Unlike the 403 above, this 400 is told by the worker itself, with the server's message as
    // the notice.
    expect(notices()).toEqual(['Invalid signature']);
    expect(callbacks.callbackFailed).toHaveBeenCalledWith(undefined);
    expect(callbacks.callbackSuccess).not.toHaveBeenCalled();
    expect(stored()).toEqual({});
  });
});

describe('fetchCurrentTransaction', () => {
  /** Runs one fetch and records each callback with what the slice held at that moment. */
  async function fetchOnce(response: ApiResponse<unknown>, before?: Transaction) {
    api.fetchCurrentTransaction.mockResolvedValue(response);
    const { store, stored } = harness();
    // Puts a sale in the slice before the fetch. Without `before` the slice is the empty record,
    // so a state noted ahead of storing is undefined.
    if (before) store.dispatch(NewSaleActions.setTransactionForPayment(before));
    const calls: [string, unknown, string | undefined][] = [];
    // Builds one recorder per callback name, all writing to the same list. The list thus keeps the
    // order across the three callbacks, with the slice's state at each call.
    const note = (name: string) => (value: unknown) => calls.push([name, value, stored().state]);
    store.dispatch(
      NewSaleActions.fetchCurrentTransaction('t1', {
        callback: note('callback'),
        callbackSuccess: note('callbackSuccess'),
        callbackFailed: note('callbackFailed'),
      }),
    );
    await flush();
    return { calls, stored: stored() };
  }

  // The flag says whether the caller hears that the sale ended. `PENDING` is an open state, yet
  // with `isTapToPay` it ends the wait. `ARCHIVED` is not among the open states and so counts as
  // final.
  test.each<[string, Transaction, boolean]>([
    ['CONFIRMED', { id: 't1', state: 'CONFIRMED' }, true],
    ['PENDING', { id: 't1', state: 'PENDING' }, false],
    ['PENDING tap to pay', { id: 't1', state: 'PENDING', isTapToPay: true }, true],
    ['a state outside the table', { id: 't1', state: 'ARCHIVED' }, true],
  ])(
    '%s: callbacks with the reply before the store, the ended-sale call after it',
    async (_c, fetched, ended) => {
      const response = reply(true, { transaction: fetched });
      const { calls, stored } = await fetchOnce(response);
      const expected: [string, unknown, string | undefined][] = [
        ['callback', response, undefined],
        ['callbackSuccess', response, undefined],
      ];
      // The extra call has no argument and sees the fetched state, since it runs after storing.
      // For `CONFIRMED` the list is `callback` and `callbackSuccess` with the slice still empty,
      // then `callbackSuccess` with `CONFIRMED`.
      if (ended) expected.push(['callbackSuccess', undefined, fetched.state]);
      expect(calls).toEqual(expected);
      expect(stored).toEqual(fetched);
    },
  );

  test('a failed fetch changes nothing and hands the reply to callback and callbackFailed', async () => {
    const response = reply(false, null, { problem: 'NETWORK_ERROR', status: undefined });
    const { calls, stored } = await fetchOnce(response, { id: 't1', state: 'PENDING' });
    expect(calls.map(([name, value]) => [name, value])).toEqual([
      ['callback', response],
      ['callbackFailed', response],
    ]);
    expect(stored).toEqual({ id: 't1', state: 'PENDING' });
  });

  test('a late open reply never turns a stored final state back to open', async () => {
    const response = reply(true, { transaction: { id: 't1', state: 'PENDING' } });
    // The reply is older news than the slice: `PENDING` arrives when `CONFIRMED` is held. Storing
    // it would reopen a sale that is already over.
    const { calls, stored } = await fetchOnce(response, { id: 't1', state: 'CONFIRMED' });
    expect(stored).toEqual({ id: 't1', state: 'CONFIRMED' });
    // The stored final state still ends the caller's wait.
    expect(calls.at(-1)).toEqual(['callbackSuccess', undefined, 'CONFIRMED']);
  });

  test('a poll tick is dropped while a fetch still waits; a plain fetch replaces the waiting one', async () => {
    const first = pending<unknown>();
    // The first fetch gets a promise that the test settles by hand, so the second tick certainly
    // arrives while the first still waits. One endpoint call proves it was dropped.
    api.fetchCurrentTransaction.mockReturnValueOnce(first.promise);
    const { store } = harness();
    const firstCallback = jest.fn();
    store.dispatch(NewSaleActions.pollCurrentTransaction('t1', { callback: firstCallback }));
    store.dispatch(NewSaleActions.pollCurrentTransaction('t1', { callback: jest.fn() }));
    await flush();
    expect(api.fetchCurrentTransaction).toHaveBeenCalledTimes(1);

    // Once answered, the first fetch no longer blocks ticks, which the later poll in this test
    // needs in order to start at all.
    first.answer(reply(true, { transaction: { id: 't1', state: 'PENDING' } }));
    await flush();
    expect(firstCallback).toHaveBeenCalledTimes(1);

    const slow = pending<unknown>();
    api.fetchCurrentTransaction.mockReturnValueOnce(slow.promise);
    // Queued behind `slow`, so the poll gets the hanging promise and the plain fetch that follows
    // gets `CONFIRMED`.
    api.fetchCurrentTransaction.mockResolvedValueOnce(
      reply(true, { transaction: { id: 't1', state: 'CONFIRMED' } }),
    );
    const cancelled = jest.fn();
    const latest = jest.fn();
    store.dispatch(NewSaleActions.pollCurrentTransaction('t1', { callback: cancelled }));
    await flush();
    store.dispatch(NewSaleActions.fetchCurrentTransaction('t1', { callback: latest }));
    await flush();
    // The replaced fetch is answered last. That `cancelled` stays uncalled is the real proof of
    // the replacement, because the guard for final states would keep `CONFIRMED` in the slice
    // either way.
    slow.answer(reply(true, { transaction: { id: 't1', state: 'PENDING' } }));
    await flush();
    expect(cancelled).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(store.getState().newSale.transaction.state).toBe('CONFIRMED');
  });
  // None of these says anything about the sale: it stays open as held, and the caller is not told it ended.
  test.each<[string, unknown]>([
    ['broken JSON', '{"broken": '],
    ['an empty body', ''],
    ['an empty record', {}],
    ['a record without a transaction', { message: 'ok' }],
    ['another sale', { transaction: { id: 't2', state: 'CONFIRMED' } }],
    ['a null state', { transaction: { id: 't1', state: null } }],
    ['a number for a state', { transaction: { id: 't1', state: 3 } }],
    ['no state', { transaction: { id: 't1' } }],
  ])('an ok reply with %s is ignored', async (_c, data) => {
    const held: Transaction = { id: 't1', state: 'QR_CODE_GENERATED', amount: 1250 };
    const { calls, stored } = await fetchOnce(reply(true, data), held);
    expect(stored).toEqual(held);
    // Not even `callback` runs, unlike for a failed fetch, and `callbackFailed` gets no reply: the
    // body is not passed on as if it described this sale. The row with `t2` shows that a
    // well-formed transaction is refused too when its id is not the one asked for.
    expect(calls.map(([name, value]) => [name, value])).toEqual([['callbackFailed', undefined]]);
  });
});

describe('payTransaction', () => {
  const open: Transaction = { id: 't1', state: 'INITIATED', amount: 716, currency: 'GBP', provider: 'cash' };
  const paid: Transaction = { ...open, state: 'CONFIRMED', payAmount: 716 };
  // A look-up wraps the transaction in a record, whereas the pay endpoint answers with the bare
  // transaction.
  const fetched = (transaction: Transaction) => reply(true, { transaction });

  async function pay(response: ApiResponse<unknown>, ...lookUps: ApiResponse<unknown>[]) {
    api.payTransaction.mockResolvedValue(response);
    // Look-ups are queued in order, one per fetch, and have to be in place before the payment is
    // dispatched below.
    for (const lookUp of lookUps) api.fetchCurrentTransaction.mockResolvedValueOnce(lookUp);
    const kit = harness();
    kit.store.dispatch(NewSaleActions.setTransactionForPayment(open));
    const events: unknown[] = [];
    kit.store.dispatch(
      NewSaleActions.payTransaction(
        { id: 't1' },
        {
          // The noted state tells the two ways to success apart: `INITIATED` when the pay reply
          // itself is answered before storing, `CONFIRMED` when a look-up was stored first.
          callbackSuccess: () => events.push(['success', kit.stored().state]),
          callbackFailed: (value) => events.push(['failed', value]),
        },
      ),
    );
    await flush();
    const errors = kit.actions.filter((a) => a.type === 'MANAGE_API_RESPONSE_ERROR');
    return { ...kit, events, errors };
  }

  test('a paid reply is stored and answered, sent with the member token, without a look-up', async () => {
    const { events, stored } = await pay(reply(true, paid));
    expect(api.payTransaction).toHaveBeenCalledWith('id-token', { id: 't1' });
    expect(api.fetchCurrentTransaction).not.toHaveBeenCalled();
    // Answered before it is stored, as every reply the screen gets.
    expect(events).toEqual([['success', 'INITIATED']]);
    expect(stored()).toEqual(paid);
  });

  // The back end confirmed the sale, but its reply never arrived as a transaction of the sale.
  test.each<[string, ApiResponse<unknown>]>([
    ['dropped', reply(false, undefined, { problem: 'NETWORK_ERROR', status: undefined })],
    ['cut mid-way', reply(false, null, { problem: 'NETWORK_ERROR', status: undefined })],
    ['broken JSON', reply(true, '{"broken": ')],
    ['an empty body', reply(true, '')],
    ['timed out', reply(false, undefined, { problem: 'TIMEOUT_ERROR', status: undefined })],
    [
      'refused as no longer open (sent before)',
      reply(false, { message: 'This sale is no longer open' }, { status: 409 }),
    ],
  ])(
    'a pay reply %s leads to a look-up, and a paid sale reaches its receipt, paid once',
    async (_c, lost) => {
      const { events, stored, notices } = await pay(lost, fetched(paid));
      expect(api.fetchCurrentTransaction).toHaveBeenCalledWith('id-token', 't1');
      // The recovery asks about the sale and does not send the payment again. A second request
      // could record the money twice.
      expect(api.payTransaction).toHaveBeenCalledTimes(1);
      expect(events).toEqual([['success', 'CONFIRMED']]);
      expect(stored()).toEqual(paid);
      expect(notices()).toEqual([]);
    },
  );

  // These two are shared constants because the test below finds the pay reply among the reported
  // errors by identity, not by content.
  const lost = reply(false, undefined, { problem: 'NETWORK_ERROR', status: undefined });
  const unreadable = reply(true, '{"broken": ');
  // Columns after the title: pay reply, look-up replies, notices, whether the pay reply is
  // reported with a network notice, and the value for `callbackFailed`. Undefined means the
  // look-up found the sale still open, so paying again is fine; `PAYMENT_OUTCOME_UNKNOWN` means
  // neither reply could settle it.
  test.each<[string, ApiResponse<unknown>, ApiResponse<unknown>[], string[], boolean, string | undefined]>([
    [
      'a lost pay reply, the sale still open: the swipe comes back with a notice',
      lost,
      [fetched(open)],
      ['The payment was not recorded. Please try again.'],
      false,
      undefined,
    ],
    // The frame's network notice, in words, comes from the error service.
    ['a lost pay reply, the look-up lost too', lost, [lost], [], true, PAYMENT_OUTCOME_UNKNOWN],
    ['a lost pay reply, the look-up unreadable', lost, [unreadable], [], true, PAYMENT_OUTCOME_UNKNOWN],
    [
      'an unreadable pay reply, the look-up unreadable too: the outcome is told unknown',
      unreadable,
      [unreadable],
      ['We could not confirm whether this payment was recorded. Check it before taking the money again.'],
      false,
      PAYMENT_OUTCOME_UNKNOWN,
    ],
  ])('%s', async (_c, payReply, lookUps, shown, networkNotice, answered) => {
    const { events, stored, notices, errors } = await pay(payReply, ...lookUps);
    expect(events).toEqual([['failed', answered]]);
    // In none of these rows may the slice move on, since no reply showed the sale as paid.
    expect(stored()).toEqual(open);
    expect(notices()).toEqual(shown);
    expect(errors.some((a) => a.payload.response === payReply && a.payload.showError === true)).toBe(
      networkNotice,
    );
  });

  test('a refused session is left to the error service: no notice, no look-up', async () => {
    const refused = reply(
      false,
      { message: 'Unauthorized' },
      { status: 401, config: { headers: { Authorization: 'h.p.s' } } },
    );
    const { events, notices, errors } = await pay(refused);
    expect(events).toEqual([['failed', undefined]]);
    expect(notices()).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(api.fetchCurrentTransaction).not.toHaveBeenCalled();
  });

  test('another refusal hands the reply to the screen without a look-up', async () => {
    const refused = reply(false, { message: 'Only a cash sale can be marked paid' });
    const { events } = await pay(refused);
    // This 400 is a definite answer, unlike the 409 above, which may stem from an earlier request
    // that did go through. The reply object itself reaches the screen.
    expect(events).toEqual([['failed', refused]]);
    expect(api.fetchCurrentTransaction).not.toHaveBeenCalled();
  });
});

describe('updateTransaction', () => {
  // Columns after the title: reply, text of the failure action, notice. With `{ code: 500 }` the
  // failure text reads `500: undefined`, while the notice falls back to the general sentence.
  // Without a body, the `problem` name stands in for code and message.
  test.each([
    [
      'a refusal with code and message',
      reply(false, { code: 'TRANSACTION_CLOSED', message: 'This transaction can no longer be changed' }),
      'code: 0\n TRANSACTION_CLOSED: This transaction can no longer be changed',
      'This transaction can no longer be changed',
    ],
    [
      'a refusal without a message',
      reply(false, { code: 500 }),
      'code: 0\n 500: undefined',
      'There is an error selecting the payment method. Please try again or another payment method',
    ],
    [
      'a refusal without a body',
      reply(false, null, { problem: 'NETWORK_ERROR' }),
      'code: 0\nNETWORK_ERROR',
      'There is an error selecting the payment method. Please try again or another payment method',
    ],
  ])('%s: callbacks, the failure text and the notice', async (_c, response, error, notice) => {
    api.updateTransaction.mockResolvedValue(response);
    const { store, actions, notices, stored } = harness();
    const order: string[] = [];
    store.dispatch(
      NewSaleActions.updateTransaction({ provider: 'cash' }, 't1', {
        callback: () => order.push('callback'),
        // `actions.length` is 1 here because the update request alone has passed. Had the failure
        // been put first, the count would be higher.
        callbackFailed: () => order.push(`callbackFailed ${actions.length}`),
      }),
    );
    await flush();
    expect(api.updateTransaction).toHaveBeenCalledWith('id-token', 't1', { provider: 'cash' });
    const failed = actions.filter((a) => a.type === 'UPDATE_TRANSACTION_FAILED');
    expect(failed).toEqual([{ type: 'UPDATE_TRANSACTION_FAILED', error }]);
    // The callbacks run before the failure is put.
    expect(order).toEqual(['callback', 'callbackFailed 1']);
    expect(notices()).toEqual([notice]);
    expect(stored()).toEqual({});
  });

  test('an accepted change runs the callbacks, then stores the reply', async () => {
    const changed: Transaction = { id: 't1', state: 'INITIATED', provider: 'cash' };
    api.updateTransaction.mockResolvedValue(reply(true, changed));
    const { store, stored } = harness();
    const seen: unknown[] = [];
    store.dispatch(
      NewSaleActions.updateTransaction({ provider: 'cash' }, 't1', {
        callbackSuccess: () => seen.push(stored()),
      }),
    );
    await flush();
    // The callback still sees the empty record, so a screen must take the changed sale from the
    // reply and not from the slice at this point.
    expect(seen).toEqual([{}]);
    expect(stored()).toEqual(changed);
  });
});

describe('sendCode', () => {
  // The flag tells whether the slice already holds the payment when the callback runs. `CONFIRMED`
  // is there for the next screen to read; for `PENDING` the slice is still `{}` at that moment.
  test.each([
    ['CONFIRMED', true],
    ['PENDING', false],
  ])('a %s wallet payment is stored before the callbacks: %s', async (state, kept) => {
    const paid: Transaction = { id: 't1', state };
    api.sendCode.mockResolvedValue(reply(true, paid));
    const { store, stored } = harness();
    const seen: unknown[] = [];
    store.dispatch(
      NewSaleActions.sendCode('t1', 'wallet-123', 'qrcode', {
        callbackSuccess: (r) => seen.push(r, stored()),
      }),
    );
    await flush();
    expect(api.sendCode).toHaveBeenCalledWith('id-token', 't1', 'wallet-123', 'qrcode');
    expect(seen[1]).toEqual(kept ? paid : {});
  });
});

describe('sendReceipt', () => {
  test.each([
    [
      'the reply message',
      reply(false, { message: 'Please enter a valid e-mail address' }),
      'Please enter a valid e-mail address',
    ],
    [
      'the general text without a body',
      reply(false, null),
      'An unexpected error occurred, please try again.',
    ],
  ])('a refusal hands callbackFailed %s, with no notice', async (_c, response, text) => {
    api.sendReceipt.mockResolvedValue(response);
    const { store, notices } = harness();
    const callbackFailed = jest.fn();
    store.dispatch(NewSaleActions.sendReceipt('t1', 'x', { callbackFailed }));
    await flush();
    expect(api.sendReceipt).toHaveBeenCalledWith('id-token', { id: 't1', email: 'x' });
    // The caller gets a ready text instead of the reply, and no notice is put, so showing the
    // refusal is up to the caller.
    expect(callbackFailed).toHaveBeenCalledWith(text);
    expect(notices()).toEqual([]);
  });
});

describe('the newSale slice', () => {
  test('origin and transaction are set and cleared, and sign-out empties both', () => {
    const { store } = harness();
    store.dispatch(NewSaleActions.setSpecificFlow('Shop'));
    // The origin set on the line before has to survive this: the reducer replaces the transaction
    // and keeps the rest of the slice.
    store.dispatch(NewSaleActions.setTransactionForPayment({ id: 't9', state: 'PENDING' }));
    expect(store.getState().newSale).toEqual({
      transaction: { id: 't9', state: 'PENDING' },
      specificFlow: 'Shop',
    });
    store.dispatch(NewSaleActions.setSpecificFlow());
    store.dispatch(NewSaleActions.setTransactionForPayment());
    // `toEqual` treats an undefined member like a missing one, so this matches the cleared origin
    // whether or not the member is still present.
    expect(store.getState().newSale).toEqual({ transaction: {}, specificFlow: undefined });
    store.dispatch(NewSaleActions.setSpecificFlow('Order'));
    store.dispatch({ type: 'SIGN_OUT' });
    expect(store.getState().newSale).toEqual({ transaction: {} });
  });
});

describe('every run answers its caller once', () => {
  const failure = new Error('socket hang up');
  // Here the endpoint's promise rejects, so there is no reply object to hand over. The set-up is
  // wrapped in functions because the table is built before any test runs; each rejection is thus
  // set just before its own dispatch. Three workers then answer without a value, the wallet code
  // one with the error's message.
  test.each([
    [
      'update',
      () => api.updateTransaction.mockRejectedValue(failure),
      (c: object) => NewSaleActions.updateTransaction({ provider: 'cash' }, 't1', c),
      undefined,
    ],
    [
      'fetch',
      () => api.fetchCurrentTransaction.mockRejectedValue(failure),
      (c: object) => NewSaleActions.fetchCurrentTransaction('t1', c),
      undefined,
    ],
    [
      'cash payment',
      () => api.payTransaction.mockRejectedValue(failure),
      (c: object) => NewSaleActions.payTransaction({ id: 't1' }, c),
      undefined,
    ],
    [
      'wallet code',
      () => api.sendCode.mockRejectedValue(failure),
      (c: object) => NewSaleActions.sendCode('t1', 'w1', 'qrcode', c),
      'socket hang up',
    ],
  ])(
    'a %s that fails before any reply ends the wait through callbackFailed',
    async (_c, fail, action, given) => {
      fail();
      const { store } = harness();
      const events: unknown[] = [];
      store.dispatch(
        action({
          callback: () => events.push('callback'),
          callbackSuccess: () => events.push('callbackSuccess'),
          callbackFailed: (value: unknown) => events.push(['callbackFailed', value]),
        }),
      );
      await flush();
      // The exact list rules out a second answer and also a `callback` call, which would suggest
      // that a reply had come.
      expect(events).toEqual([['callbackFailed', given]]);
    },
  );

  test('a callback that throws leaves an accepted change stored, unreported as failed, and the watcher alive', async () => {
    const changed: Transaction = { id: 't1', state: 'INITIATED', provider: 'cash' };
    api.updateTransaction.mockResolvedValue(reply(true, changed));
    const { store, actions, notices, stored } = harness();
    const callbackFailed = jest.fn();
    store.dispatch(
      NewSaleActions.updateTransaction({ provider: 'cash' }, 't1', {
        // The throw happens before the reply is stored, as callbacks come first for an update. The
        // change can therefore reach the slice only if the worker catches the error and goes on.
        callbackSuccess: () => {
          throw new Error('the screen is gone');
        },
        callbackFailed,
      }),
    );
    await flush();
    expect(stored()).toEqual(changed);
    expect(callbackFailed).not.toHaveBeenCalled();
    expect(actions.filter((a) => a.type === 'UPDATE_TRANSACTION_FAILED')).toEqual([]);
    expect(notices()).toEqual([]);

    const next = jest.fn();
    // An error that escaped the worker could end the watcher, and this second update would then go
    // unheard. The reply set above is still in force, so it succeeds without new set-up.
    store.dispatch(
      NewSaleActions.updateTransaction({ provider: 'vandlewallet' }, 't1', { callbackSuccess: next }),
    );
    await flush();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('a sign-out', () => {
  test("ends the printer's session, so its panel stays off the sign-in screen", async () => {
    // The printer state is shared at module level and the count below is exact, so it is reset
    // before the store starts.
    resetPrinter();
    const { store } = harness();
    store.dispatch(AuthActions.userSignedOut());
    await flush();
    expect(printerState.sessionsEnded).toBe(1);
  });
});
