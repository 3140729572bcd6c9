import type { AnyAction } from 'redux';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/transactions';
import { pressLock } from '@/shared/workers/pressLock';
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

const api = endpoints as unknown as Record<keyof typeof endpoints, jest.Mock>;

const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as ApiResponse<unknown>;
const refused = { ok: false, status: 409, problem: 'CLIENT_ERROR', data: { message: 'Not now' } };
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

const SALE = { id: 'tx-1', state: 'CONFIRMED', amount: 4250, availableBalance: 4250, refundTransactions: [] };
const REFUNDED = { ...SALE, availableBalance: 3250, refundTransactions: [{ id: 'r-1', amount: 1000 }] };
const VOIDED = { ...SALE, state: 'VOIDED', availableBalance: 0 };
const AUTHORISED = { ...SALE, state: 'AUTHORIZED' };
const CAPTURED = { ...SALE, state: 'CONFIRMED', amount: 900 };

function harness() {
  const kit = sagaHarness(TransactionSagas, {
    setUp: [...inCompany(), ReadTransactionActions.setCurrentTransaction(SALE)],
    label: (action) => (action.type.startsWith('MANAGE_') ? null : noticeText(action)),
  });
  return { ...kit, callbacks: kit.callbacks() };
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const keysSent = (mock: jest.Mock) =>
  mock.mock.calls.map(
    ([credentials]) => (credentials as { headers: Record<string, string> }).headers['Idempotency-Key'],
  );

interface Action {
  name: string;
  endpoint: 'issueRefund' | 'voidTransaction' | 'captureFunds';
  lock: string;
  press: (callbacks: object) => AnyAction;
  reply: unknown;
  /** The sale as the look-up finds it, done and not done. */
  done: unknown;
  notDone: unknown;
  success: string[];
}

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
  },
];

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

beforeEach(() => {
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
  const lookUpReturns = (sale: unknown) =>
    api.getTransactionDetails.mockImplementation(async (_token: unknown, id: string) =>
      id === 'tx-1' ? ok({ transaction: sale }) : new Promise(() => undefined),
    );

  it('an accepted reply: the records, the notice, then the caller; sent once with a key', async () => {
    api[action.endpoint].mockResolvedValue(ok(action.reply));
    api.getTransactionDetails.mockReturnValue(new Promise(() => undefined));
    const { store, events, callbacks } = harness();
    store.dispatch(action.press(callbacks));
    await flush();
    expect(events).toEqual(action.success);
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
    expect(api[action.endpoint]).toHaveBeenCalledTimes(1);
  });

  it.each(FAULTS)(
    '%s, and the sale shows it not done: the network notice, the button back, the same key next time',
    async (_fault, fault) => {
      api[action.endpoint].mockImplementation(fault);
      lookUpReturns(action.notDone);
      const { store, events, callbacks } = harness();
      store.dispatch(action.press(callbacks));
      await flush();
      expect(events.slice(-4)).toEqual([
        errorType,
        'SET_ERROR_MESSAGE Please check your connection. If the problem persists please contact us',
        'callback',
        'callbackFailed',
      ]);
      expect(pressLock.isHeld(action.lock)).toBe(false);
      store.dispatch(action.press(callbacks));
      await flush();
      const [first, second] = keysSent(api[action.endpoint]);
      expect(second).toBe(first);
    },
  );

  it('a double tap sends one request and answers the first press once', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    api[action.endpoint].mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    api.getTransactionDetails.mockReturnValue(new Promise(() => undefined));
    const { store, events, callbacks } = harness();
    store.dispatch(action.press(callbacks));
    store.dispatch(action.press(callbacks));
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
  it.each([
    ['read first shows no refund, the look-up one', [SALE, REFUNDED], 'callbackSuccess'],
    ['read first already shows that refund', [REFUNDED, REFUNDED], 'callbackFailed'],
    ['cannot be read first', [null, REFUNDED], 'callbackFailed'],
  ])('a sale this device does not hold is %s', async (_name, reads, answer) => {
    api.issueRefund.mockResolvedValue({ ok: false, problem: 'NETWORK_ERROR' });
    const replies = reads.map((sale) =>
      sale ? ok({ transaction: sale }) : { ok: false, problem: 'NETWORK_ERROR' },
    );
    api.getTransactionDetails.mockImplementation(async (_token: unknown, id: string) =>
      id === 'tx-1' ? (replies.shift() ?? replies[0]) : new Promise(() => undefined),
    );
    const { store, events, callbacks } = harness();
    store.dispatch(ReadTransactionActions.setCurrentTransaction(undefined));
    store.dispatch(A.issueRefund('tx-1', 'duplicate', 1000, callbacks));
    await flush();
    expect(api.issueRefund).toHaveBeenCalledTimes(1);
    expect(events.filter((event) => event.startsWith('callback'))).toEqual(['callback', answer]);
  });

  it('a refund found done reads the new refund transaction, as an accepted reply does', async () => {
    api.issueRefund.mockResolvedValue({ ok: false, problem: 'NETWORK_ERROR' });
    api.getTransactionDetails.mockImplementation(async (_token: unknown, id: string) =>
      ok({ transaction: id === 'tx-1' ? REFUNDED : { id, state: 'CONFIRMED', amount: 1000 } }),
    );
    const { store } = harness();
    store.dispatch(A.issueRefund('tx-1', 'duplicate', 1000));
    await flush();
    expect(api.getTransactionDetails.mock.calls.map((call) => call[1])).toEqual(['tx-1', 'r-1']);
    expect(store.getState().transaction.currentTransaction).toMatchObject({ id: 'r-1' });
  });
});
