/*
 * Runs the refund, void and capture workers through the real root saga and store, with the
 * endpoints mocked, and checks the order of actions, notices and caller callbacks. One table
 * describes the three actions, and a shared suite puts each through an accepted reply, a refusal,
 * replies that leave the outcome unknown, and a double tap. The last suite covers what is special
 * to refunds: telling this press's refund from others on the same sale. Idempotency keys and press
 * locks outlive a single case, so keys are dropped before each one.
 */
import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/transactions';
import { pressLock } from '@/shared/workers/pressLock';
import { dropIdempotencyKey } from '@/shared/workers/requestRunner';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { setI18nConfig } from '@/i18n';
import { inCompany, noticeText, sagaHarness } from '@test/sagaHarness';

import { ReadTransactionActions } from './ReadTransactionActions';
import { TransactionActions as A } from './TransactionActions';
import { captureLock, refundLock, voidLock } from './TransactionMoneySagas';
import TransactionSagas from './TransactionSagas';

jest.mock('@/api/transactions', () =>
  jest
    .requireActual<typeof import('@test/transactionEndpoints')>('@test/transactionEndpoints')
    .mockedEndpoints(),
);

/**
 * The module is mocked above, so its exports are jest mocks at run time; the cast tells the type
 * checker so.
 */
const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<unknown>;
/**
 * A refusal settles the matter: the back end answered and did nothing, so no look-up is expected
 * and its message is shown as it stands.
 */
const refused = { ok: false, status: 409, problem: 'CLIENT_ERROR', data: { message: 'Not now' } };
/**
 * Replies after which nobody can tell whether the money moved. Besides lost connections they
 * include accepted replies whose body is cut, empty or about another record, and a 500, which
 * unlike the 409 above does not prove that nothing was done. Each must lead to a look-up of the
 * sale.
 */
const FAULTS: [string, () => Promise<unknown>][] = [
  ['a lost reply', () => Promise.resolve({ ok: false, problem: 'NETWORK_ERROR', data: undefined })],
  ['a time-out', () => Promise.resolve({ ok: false, problem: 'TIMEOUT_ERROR', data: undefined })],
  ['a cut body', () => Promise.resolve(ok('{"refundTransactionIds":["r'))],
  ['broken JSON', () => Promise.resolve(ok('{"broken": '))],
  ['an empty record', () => Promise.resolve(ok({}))],
  ['the wrong record', () => Promise.resolve(ok({ id: 'other', state: 'VOIDED', refundTransactionIds: 5 }))],
  [
    'a 500',
    () => Promise.resolve({ ok: false, status: 500, problem: 'SERVER_ERROR', data: { message: 'x' } }),
  ],
  ['an exception', () => Promise.reject(new Error('socket closed'))],
];

/**
 * Amounts are minor units: refunding 1000 of the 4250 leaves an available balance of 3250 in
 * REFUNDED, with r-1 as the new refund.
 */
const SALE = { id: 'tx-1', state: 'CONFIRMED', amount: 4250, availableBalance: 4250, refundTransactions: [] };
const REFUNDED = { ...SALE, availableBalance: 3250, refundTransactions: [{ id: 'r-1', amount: 1000 }] };
const VOIDED = { ...SALE, state: 'VOIDED', availableBalance: 0 };
const AUTHORISED = { ...SALE, state: 'AUTHORIZED' };
const CAPTURED = { ...SALE, state: 'CONFIRMED', amount: 900 };

/**
 * Each call builds a fresh store with SALE as the current transaction, which is this device's own
 * copy of the sale. The refund cases rely on it when the read before the press fails.
 */
function harness() {
  const kit = sagaHarness(TransactionSagas, {
    setUp: [...inCompany(), ReadTransactionActions.setCurrentTransaction(SALE)],
    label: (action) => (action.type.startsWith('MANAGE_') ? null : noticeText(action)),
  });
  // The callbacks write to the same `events` list as the actions, so a case can check that the
  // caller is told after the store.
  return { ...kit, callbacks: kit.callbacks() };
}

/**
 * Every zero time-out lets the promise steps queued so far finish before the next turn. A worker
 * goes through several awaited steps, so one turn might stop halfway.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The key travels in the headers of the endpoint's first argument; the result has one entry per
 * request, in sending order.
 */
const keysSent = (mock: jest.Mock) =>
  mock.mock.calls.map(
    ([credentials]) => (credentials as { headers: Record<string, string> }).headers['Idempotency-Key'],
  );

interface Action {
  name: string;
  endpoint: 'issueRefund' | 'voidTransaction' | 'captureFunds';
  /**
   * The press lock's name, also the name under which the idempotency key is kept and dropped.
   */
  lock: string;
  press: (callbacks: object) => AnyAction;
  reply: unknown;
  /** The sale as the look-up finds it, done and not done. */
  done: unknown;
  notDone: unknown;
  /**
   * The full event list after an accepted reply, in order.
   */
  success: string[];
  notDoneText: string;
}

/**
 * The three differ in what follows success: a void puts the record from its reply straight on
 * screen, while a refund and a capture ask for the details again. The capture takes 900 of the
 * 4250 authorised, so CAPTURED carries the amount 900.
 */
const ACTIONS: Action[] = [
  {
    name: 'refund',
    endpoint: 'issueRefund',
    lock: refundLock('tx-1'),
    press: (c) => A.issueRefund('tx-1', 'requested_by_customer', 1000, c),
    reply: { refundTransactionIds: ['r-1'] },
    done: REFUNDED,
    notDone: SALE,
    success: ['ISSUE_REFUND_SUCCESS', 'REQUEST_TRANSACTION_DETAILS', 'callback', 'callbackSuccess'],
    notDoneText: 'The refund was not made: nothing was refunded. Please try again.',
  },
  {
    name: 'void',
    endpoint: 'voidTransaction',
    lock: voidLock('tx-1'),
    press: (c) => A.voidTransaction('tx-1', c),
    reply: VOIDED,
    done: VOIDED,
    notDone: SALE,
    success: [
      'TRANSACTION_VOID_SUCCESS',
      'SET_TRANSACTION_DETAILS',
      'SET_SUCCESS_MESSAGE Your changes have been updated.',
      'callback',
      'callbackSuccess',
    ],
    notDoneText: 'The payment was not voided. Please try again.',
  },
  {
    name: 'capture',
    endpoint: 'captureFunds',
    lock: captureLock('tx-1'),
    press: (c) => A.captureFunds('tx-1', 900, c),
    reply: CAPTURED,
    done: CAPTURED,
    notDone: AUTHORISED,
    success: ['CAPTURE_FUNDS_SUCCESS', 'REQUEST_TRANSACTION_DETAILS', 'callback', 'callbackSuccess'],
    notDoneText: 'The funds were not captured. Please try again.',
  },
];

// The expected notices are English texts, so the language is fixed before any case runs.
beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

beforeEach(() => {
  // Each case is a press of its own, not a resend of the last case's.
  [refundLock('tx-1'), voidLock('tx-1'), captureLock('tx-1')].forEach(dropIdempotencyKey);
  // The reset also strips the token stubs of the previous case, so they have to be set again after
  // it.
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

describe.each(ACTIONS)('the $name worker', (action) => {
  const errorType = {
    refund: 'ISSUE_REFUND_ERROR',
    void: 'TRANSACTION_VOID_ERROR',
    capture: 'CAPTURE_FUNDS_ERROR',
  }[action.name] as string;
  // A refund reads the sale just before the press (it shows the action not done yet), then looks it up.
  const lookUpReturns = (sale: unknown) => {
    let reads = 0;
    api.getTransactionDetails.mockImplementation(async (_token: unknown, id: string) => {
      if (id !== 'tx-1') return new Promise(() => undefined);
      reads += 1;
      return ok({ transaction: action.name === 'refund' && reads === 1 ? action.notDone : sale });
    });
  };
  // Only a refund's read before the press is answered; later reads wait.
  const readBeforeOnly = () => {
    let reads = 0;
    api.getTransactionDetails.mockImplementation(async (_token: unknown, id: string) => {
      reads += 1;
      return action.name === 'refund' && id === 'tx-1' && reads === 1
        ? ok({ transaction: action.notDone })
        : new Promise(() => undefined);
    });
  };

  it('an accepted reply: the records, the notice, then the caller; sent once with a key', async () => {
    api[action.endpoint].mockResolvedValue(ok(action.reply));
    readBeforeOnly();
    const { store, events, callbacks } = harness();
    store.dispatch(action.press(callbacks));
    await flush();
    expect(events).toEqual(action.success);
    // The one-element list proves a single request; 36 characters of hex digits and hyphens is the
    // length of a UUID in text form.
    expect(keysSent(api[action.endpoint])).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  });

  it('a refusal is told, the button comes back, and the next press is a new request', async () => {
    api[action.endpoint].mockResolvedValue(refused);
    const { store, events, callbacks } = harness();
    store.dispatch(action.press(callbacks));
    await flush();
    expect(events).toEqual([errorType, 'SET_ERROR_MESSAGE Not now', 'callback', 'callbackFailed']);
    store.dispatch(action.press(callbacks));
    await flush();
    const [first, second] = keysSent(api[action.endpoint]);
    // The refused request is settled, so its key must not be used again: a back end that remembers
    // keys could answer the new press with the old refusal.
    expect(second).not.toBe(first);
    expect(pressLock.isHeld(action.lock)).toBe(false);
  });

  it.each(FAULTS)('%s, and the sale shows it done: a success from the look-up', async (_fault, fault) => {
    api[action.endpoint].mockImplementation(fault);
    lookUpReturns(action.done);
    const { store, events, callbacks } = harness();
    store.dispatch(action.press(callbacks));
    await flush();
    expect(api.getTransactionDetails).toHaveBeenCalledWith('id-token', 'tx-1');
    expect(events.filter((event) => event.startsWith('callback'))).toEqual(['callback', 'callbackSuccess']);
    expect(events).not.toContain(errorType);
    // The unknown outcome is settled by reading the sale, not by sending the money request a
    // second time.
    expect(api[action.endpoint]).toHaveBeenCalledTimes(1);
  });

  it.each(FAULTS)(
    '%s, and the sale shows it not done: the not-done notice, the button back, the same key next time',
    async (_fault, fault) => {
      api[action.endpoint].mockImplementation(fault);
      lookUpReturns(action.notDone);
      const { store, events, callbacks } = harness();
      store.dispatch(action.press(callbacks));
      await flush();
      // The tail of the list is compared because a refund's or a look-up's own events may come
      // before it.
      expect(events.slice(-4)).toEqual([
        errorType,
        `SET_ERROR_MESSAGE ${action.notDoneText}`,
        'callback',
        'callbackFailed',
      ]);
      expect(pressLock.isHeld(action.lock)).toBe(false);
      store.dispatch(action.press(callbacks));
      await flush();
      const [first, second] = keysSent(api[action.endpoint]);
      // Not seeing the action on the sale does not prove that the first request will never take
      // effect. With the same key the back end can recognise the second press as a repeat and not
      // move the money twice.
      expect(second).toBe(first);
    },
  );

  it('a double tap sends one request and answers the first press once', async () => {
    // The endpoint's promise is kept open through `answer`, so both taps fall while the first
    // request is under way. `answer` gets its real function when the endpoint is called, which is
    // why the flush must come before it is used.
    let answer: (reply: unknown) => void = () => undefined;
    api[action.endpoint].mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    readBeforeOnly();
    const { store, events, callbacks } = harness();
    store.dispatch(action.press(callbacks));
    store.dispatch(action.press(callbacks));
    // Checked before the flush: the lock has to be taken during the dispatch itself, or the second
    // tap would slip through.
    expect(pressLock.isHeld(action.lock)).toBe(true);
    await flush();
    answer(ok(action.reply));
    await flush();
    expect(api[action.endpoint]).toHaveBeenCalledTimes(1);
    expect(events.filter((event) => event === 'callback')).toHaveLength(1);
    expect(pressLock.isHeld(action.lock)).toBe(false);
  });
});

describe('the refund look-up', () => {
  // With no copy on the device, the read before the press is the sole basis for comparison. r-1
  // counts as this press's refund if that read lacked it; if it was already there, or the read
  // failed, r-1 cannot be credited to this press and the caller hears a failure.
  it.each([
    ['read first shows no refund, the look-up one', [SALE, REFUNDED], 'callbackSuccess'],
    ['read first already shows that refund', [REFUNDED, REFUNDED], 'callbackFailed'],
    ['cannot be read first', [null, REFUNDED], 'callbackFailed'],
  ])('a sale this device does not hold is %s', async (_name, reads, answer) => {
    api.issueRefund.mockResolvedValue({ ok: false, problem: 'NETWORK_ERROR' });
    const replies = reads.map((sale) =>
      sale ? ok({ transaction: sale }) : { ok: false, problem: 'NETWORK_ERROR' },
    );
    // The replies are taken in order: the first answers the read before the press, the second the
    // look-up.
    api.getTransactionDetails.mockImplementation(async (_token: unknown, id: string) =>
      id === 'tx-1' ? (replies.shift() ?? replies[0]) : new Promise(() => undefined),
    );
    const { store, events, callbacks } = harness();
    // Removes the copy that the harness set up.
    store.dispatch(ReadTransactionActions.setCurrentTransaction(undefined));
    store.dispatch(A.issueRefund('tx-1', 'duplicate', 1000, callbacks));
    await flush();
    expect(api.issueRefund).toHaveBeenCalledTimes(1);
    expect(events.filter((event) => event.startsWith('callback'))).toEqual(['callback', answer]);
  });

  // Refunds by another device, one of a different amount and one of the same amount as this press.
  // The equal one can be told apart by its id alone.
  const OTHER_FIVE = { id: 'r-other', amount: 500, state: 'CONFIRMED' };
  const OTHER_TEN = { id: 'r-other', amount: 1000, state: 'CONFIRMED' };
  const MINE = { id: 'r-mine', amount: 1000, state: 'CONFIRMED' };
  const withRefunds = (...refunds: object[]) => ({ ...SALE, refundTransactions: refunds });
  // Makes the read before the press fail; the device's own copy, SALE without refunds, is then
  // what the look-up is compared with.
  const NO_READ = null;

  // A refund counts as this press's if it is new since the earlier read and has the amount asked
  // for. A £5 refund (500) is never taken for the £10 (1000), even when it appears new, and an
  // equal £10 already present before the press is not either. `found` is the id expected, or null
  // for none.
  it.each([
    ["another device's £5, read before the press", withRefunds(OTHER_FIVE), withRefunds(OTHER_FIVE), null],
    ["another device's £5, missing from this device's copy", NO_READ, withRefunds(OTHER_FIVE), null],
    ["another device's £10, read before the press", withRefunds(OTHER_TEN), withRefunds(OTHER_TEN), null],
    ['no refund at all', SALE, SALE, null],
    [
      "this press's £10 after another device's £5",
      withRefunds(OTHER_FIVE),
      withRefunds(OTHER_FIVE, MINE),
      'r-mine',
    ],
    ["this press's £10, with no read before the press", NO_READ, withRefunds(OTHER_FIVE, MINE), 'r-mine'],
  ])('a £10 refund that timed out, the sale showing %s', async (_name, readBefore, lookedUp, found) => {
    api.issueRefund.mockResolvedValue({ ok: false, problem: 'TIMEOUT_ERROR' });
    const reads = [readBefore ? ok({ transaction: readBefore }) : { ok: false, problem: 'NETWORK_ERROR' }];
    // The single prepared reply answers the read before the press; every later read of tx-1 shows
    // the looked-up sale.
    api.getTransactionDetails.mockImplementation(async (_token: unknown, id: string) =>
      id === 'tx-1' ? (reads.shift() ?? ok({ transaction: lookedUp })) : new Promise(() => undefined),
    );
    const { store, events, callbacks } = harness();
    store.dispatch(A.issueRefund('tx-1', 'requested_by_customer', 1000, callbacks));
    await flush();
    if (found) {
      expect(events).toContain('ISSUE_REFUND_SUCCESS');
      // The id of the refund found is read next, which shows that r-mine was picked and not
      // r-other.
      expect(api.getTransactionDetails).toHaveBeenLastCalledWith('id-token', found);
      expect(events.slice(-2)).toEqual(['callback', 'callbackSuccess']);
      return;
    }
    expect(events.slice(-4)).toEqual([
      'ISSUE_REFUND_ERROR',
      'SET_ERROR_MESSAGE The refund was not made: nothing was refunded. Please try again.',
      'callback',
      'callbackFailed',
    ]);
    // The next press resends under the same key, compared against the same read.
    api.issueRefund.mockResolvedValue(ok({ refundTransactionIds: ['r-mine'] }));
    store.dispatch(A.issueRefund('tx-1', 'requested_by_customer', 1000, callbacks));
    await flush();
    const [first, second] = keysSent(api.issueRefund);
    expect(second).toBe(first);
    expect(events.slice(-2)).toEqual(['callback', 'callbackSuccess']);
  });

  it('a refund of another amount after an unknown outcome is a new request with a new key', async () => {
    api.issueRefund.mockResolvedValue({ ok: false, problem: 'NETWORK_ERROR' });
    api.getTransactionDetails.mockResolvedValue(ok({ transaction: SALE }));
    const { store } = harness();
    store.dispatch(A.issueRefund('tx-1', 'requested_by_customer', 1000));
    await flush();
    store.dispatch(A.issueRefund('tx-1', 'requested_by_customer', 900));
    await flush();
    const [first, second] = keysSent(api.issueRefund);
    // The kept key belongs to the 1000 refund. Sent with 900, it would pass a different request
    // off as a repeat of the first.
    expect(second).not.toBe(first);
  });

  it('a refund found done reads the new refund transaction, as an accepted reply does', async () => {
    api.issueRefund.mockResolvedValue({ ok: false, problem: 'NETWORK_ERROR' });
    // The first read shows no refund, the look-up shows r-1. Other ids get a record of their own,
    // so the read of r-1 completes here, unlike in the cases above.
    const sales = [SALE, REFUNDED];
    api.getTransactionDetails.mockImplementation(async (_token: unknown, id: string) =>
      ok({
        transaction: id === 'tx-1' ? (sales.shift() ?? REFUNDED) : { id, state: 'CONFIRMED', amount: 1000 },
      }),
    );
    const { store } = harness();
    store.dispatch(A.issueRefund('tx-1', 'duplicate', 1000));
    await flush();
    // The read before the press, the look-up, then the refund found.
    expect(api.getTransactionDetails.mock.calls.map((call) => call[1])).toEqual(['tx-1', 'tx-1', 'r-1']);
    // The screen ends on the refund itself, not on the sale it was made from.
    expect(store.getState().transaction.currentTransaction).toMatchObject({ id: 'r-1' });
  });
});
