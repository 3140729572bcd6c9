/*
 * Runs `runRequest` sagas without a store and compares, in one ordered list, the actions they put
 * and the callbacks they reach. `start` fills in a complete request around the `send` under test
 * and hands back the task, `run` waits for its outcome, and `recorder` collects the events. Plain
 * requests come first, then workers with their own failure steps, the wording of notices, and
 * money requests, which add a lock, a key and a look-up. Locks and kept keys outlive a run, so
 * money tests use lock names of their own.
 */
import type { AnyAction } from 'redux';
import { runSaga, type Task } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { configureLog } from '@/core/log';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { setI18nConfig } from '@/i18n';
import { inCafe, ok, refusedWith, offline } from '@test/workerKit';

import { lockName, pressLock } from './pressLock';
import {
  runRequest,
  type LookUp,
  type RequestSpec,
  type RunnerCallbacks,
  type Sending,
} from './requestRunner';

interface Sale {
  id: string;
  state: string;
}

/**
 * Both fields must be text, or the body counts as unreadable: `{}`, `{ id: 'tx-9' }` and a bare
 * string all give null. Which record came back is not compared here.
 */
const readSale = (data: unknown): Sale | null => {
  if (typeof data !== 'object' || data === null) return null;
  const { id, state } = data as Record<string, unknown>;
  return typeof id === 'string' && typeof state === 'string' ? { id, state } : null;
};

const VOIDED = { id: 'tx-1', state: 'VOIDED' };
const noBody = {
  ok: false,
  status: 400,
  problem: 'CLIENT_ERROR',
  data: null,
} as unknown as ApiResponse<unknown>;
const serverError = {
  ok: false,
  status: 500,
  problem: 'SERVER_ERROR',
  data: null,
} as unknown as ApiResponse<unknown>;
const timedOut = { ok: false, problem: 'TIMEOUT_ERROR', data: undefined } as unknown as ApiResponse<unknown>;
/**
 * A body that breaks off half-way: `ok` and the status say success, but the data is still text, so
 * `readSale` gives null.
 */
const cut = { ok: true, status: 200, problem: null, data: '{"id":"tx-1","sta' } as ApiResponse<unknown>;

/** One list of what the run put and what it told the caller, in order. */
function recorder() {
  // Actions and callbacks share this array, so a test also fails when the caller is answered
  // before the store or the notice has had its turn.
  const events: string[] = [];
  const callbacks: RunnerCallbacks = {
    callback: () => events.push('callback'),
    callbackSuccess: (reply) => events.push(`callbackSuccess ${JSON.stringify(reply.data)}`),
    callbackFailed: (reply) => events.push(reply ? `callbackFailed ${reply.problem}` : 'callbackFailed -'),
  };
  const dispatch = (action: AnyAction) => {
    const { type, payload } = action;
    // Notices are noted with their text and other actions by type alone, so a wrong payload in
    // `STORED` or `FAILED` would not show in the list.
    if (type === 'SET_ERROR_MESSAGE' || type === 'SET_SUCCESS_MESSAGE')
      events.push(`${type} ${payload.message}`);
    else events.push(type);
  };
  return { events, callbacks, dispatch };
}

type Sender = RequestSpec<Sale>['send'];

/**
 * `spec` is spread last, so it replaces a default even with `undefined`: `read: undefined` takes
 * the reader away. The callbacks are picked from `rec` here, so a test must put its own in before
 * it calls this.
 */
function start<L>(spec: Partial<RequestSpec<Sale, L>> & { send: Sender }, rec = recorder()) {
  const full: RequestSpec<Sale, L> = {
    scope: 'Test[void]',
    callbacks: rec.callbacks,
    company: 'selected',
    read: readSale,
    stored: function* (sale) {
      yield put({ type: 'STORED', payload: sale });
    },
    failed: function* (text) {
      yield put({ type: 'FAILED', payload: text });
    },
    successNotice: 'Voided',
    ...spec,
  };
  // `runSaga` returns the task as soon as the saga reaches its first wait, which lets a test look
  // at the lock or cancel the run in between.
  const task: Task = runSaga({ dispatch: rec.dispatch, getState: () => inCafe() }, runRequest, full);
  return { task, ...rec };
}

const run = async <L>(spec: Partial<RequestSpec<Sale, L>> & { send: Sender }) => {
  const started = start(spec);
  const outcome = await started.task.toPromise();
  return { ...started, outcome };
};

beforeAll(() => {
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});

beforeEach(() => {
  jest.spyOn(SessionSelectors, 'getAuthToken').mockResolvedValue('id-token');
});

afterEach(() => jest.restoreAllMocks());

const GENERAL = 'Looks like something went wrong, please try again later';
const NETWORK = 'Please check your connection. If the problem persists please contact us';

describe('runRequest: every outcome of a request answers the caller once, in one order', () => {
  const boom = () => Promise.reject(new Error('socket closed'));
  // The store comes first, then the notice, then `callback` and the callback for the outcome. A
  // lost reply shows no `SET_ERROR_MESSAGE` because its notice is left to the error service. The
  // wrong shape, though a 200, ends as a failure with no reply handed to the caller.
  it.each<[string, Sender, string[]]>([
    [
      'success',
      () => Promise.resolve(ok(VOIDED)),
      ['STORED', 'SET_SUCCESS_MESSAGE Voided', 'callback', `callbackSuccess ${JSON.stringify(VOIDED)}`],
    ],
    [
      'a refusal with a body',
      () => Promise.resolve(refusedWith('Only an authorised payment can be voided')),
      [
        'FAILED',
        'MANAGE_API_RESPONSE_ERROR',
        'SET_ERROR_MESSAGE Only an authorised payment can be voided',
        'callback',
        'callbackFailed CLIENT_ERROR',
      ],
    ],
    [
      'a refusal without a body',
      () => Promise.resolve(noBody),
      [
        'FAILED',
        'MANAGE_API_RESPONSE_ERROR',
        `SET_ERROR_MESSAGE ${GENERAL}`,
        'callback',
        'callbackFailed CLIENT_ERROR',
      ],
    ],
    [
      'a lost reply',
      () => Promise.resolve(offline),
      ['FAILED', 'MANAGE_API_RESPONSE_ERROR', 'callback', 'callbackFailed NETWORK_ERROR'],
    ],
    [
      'a 200 of the wrong shape',
      () => Promise.resolve(ok({})),
      ['FAILED', `SET_ERROR_MESSAGE ${GENERAL}`, 'callback', 'callbackFailed -'],
    ],
    [
      'an exception before the reply',
      boom,
      ['FAILED', 'MANAGE_UNKNOWN_ERROR', 'SET_ERROR_MESSAGE socket closed', 'callback', 'callbackFailed -'],
    ],
  ])('%s', async (_name, send, expected) => {
    const { events } = await run({ send });
    expect(events).toEqual(expected);
  });

  it('an exception after the reply (storing it fails) keeps the outcome and answers once', async () => {
    const { events, outcome } = await run({
      send: () => Promise.resolve(ok(VOIDED)),
      stored: function* () {
        yield put({ type: 'STORING' });
        // Thrown after the server has said yes: the void stands, so the run reports the error but
        // neither puts `FAILED` nor tells the caller that it failed.
        throw new Error('reducer broke');
      },
    });
    expect(outcome).toEqual({ outcome: 'done', value: VOIDED });
    expect(events).toEqual([
      'STORING',
      'MANAGE_UNKNOWN_ERROR',
      'SET_SUCCESS_MESSAGE Voided',
      'callback',
      `callbackSuccess ${JSON.stringify(VOIDED)}`,
    ]);
  });

  it('a throwing callback is logged: the others of that answer are skipped, nothing answers twice', async () => {
    const rec = recorder();
    rec.callbacks = {
      callback: () => {
        rec.events.push('callback');
        throw new Error('screen gone');
      },
      callbackSuccess: () => rec.events.push('callbackSuccess'),
      callbackFailed: () => rec.events.push('callbackFailed'),
    };
    // The lock is there to see that a throwing callback doesn't leave it held. The reply is clear,
    // so no `LOOK_UP` appears in the list.
    const lock = lockName('void', 'tx-throw');
    const started = start({ send: () => Promise.resolve(ok(VOIDED)), money: moneyOf(lock) }, rec);
    await expect(started.task.toPromise()).resolves.toEqual({ outcome: 'done', value: VOIDED });
    expect(rec.events).toEqual(['STORED', 'SET_SUCCESS_MESSAGE Voided', 'callback']);
    expect(pressLock.isHeld(lock)).toBe(false);
  });

  it('a cancelled run still ends the wait, and releases its lock', async () => {
    const lock = lockName('void', 'tx-cancel');
    const started = start({ send: () => new Promise(() => undefined), money: moneyOf(lock) });
    await Promise.resolve();
    expect(pressLock.isHeld(lock)).toBe(true);
    // Cancelling runs the saga's `finally` before `cancel` returns, so events and lock can be
    // checked without waiting. The list shows no look-up and no notice.
    started.task.cancel();
    expect(started.events).toEqual(['callback', 'callbackFailed -']);
    expect(pressLock.isHeld(lock)).toBe(false);
  });

  it('sends the token and the company asked for', async () => {
    const send = jest.fn<Promise<ApiResponse<unknown>>, [Sending]>(() => Promise.resolve(ok(VOIDED)));
    await run({ send, company: 'details' });
    // Without `money` the credentials are the bare token; a money request carries an object with
    // headers instead, which `keyOf` reads.
    expect(send).toHaveBeenCalledWith({ token: 'id-token', companyId: '101', credentials: 'id-token' });
  });
});

describe('runRequest for a worker that keeps its own records and notices: the same one order', () => {
  // These three steps take the place of `FAILED`, the error-service actions and the notices in the
  // table above. The caller is still answered after them, and success is unchanged.
  const own = {
    refused: function* (reply: ApiResponse<unknown>) {
      yield put({ type: 'OWN_REFUSAL', payload: reply.problem });
    },
    unreadable: function* () {
      yield put({ type: 'OWN_UNREADABLE' });
    },
    raised: function* (text: string) {
      yield put({ type: 'OWN_RAISED', payload: text });
    },
  };
  it.each<[string, Sender, string[]]>([
    [
      'success',
      () => Promise.resolve(ok(VOIDED)),
      ['STORED', 'SET_SUCCESS_MESSAGE Voided', 'callback', `callbackSuccess ${JSON.stringify(VOIDED)}`],
    ],
    [
      'a refusal with a body',
      () => Promise.resolve(refusedWith('No')),
      ['OWN_REFUSAL', 'callback', 'callbackFailed CLIENT_ERROR'],
    ],
    [
      'a refusal without a body',
      () => Promise.resolve(noBody),
      ['OWN_REFUSAL', 'callback', 'callbackFailed CLIENT_ERROR'],
    ],
    [
      'a lost reply',
      () => Promise.resolve(offline),
      ['OWN_REFUSAL', 'callback', 'callbackFailed NETWORK_ERROR'],
    ],
    [
      'a 200 of the wrong shape',
      () => Promise.resolve(ok({})),
      ['OWN_UNREADABLE', 'callback', 'callbackFailed -'],
    ],
    [
      'an exception before the reply',
      () => Promise.reject(new Error('socket closed')),
      ['OWN_RAISED', 'callback', 'callbackFailed -'],
    ],
  ])('%s', async (_name, send, expected) => {
    const { events } = await run({ send, ...own });
    expect(events).toEqual(expected);
  });

  it('a step of its own that throws is logged and the caller still hears once', async () => {
    const { events } = await run({
      send: () => Promise.resolve(refusedWith('No')),
      refused: function* () {
        yield put({ type: 'OWN_REFUSAL' });
        // The caller still gets the server's refusal, `CLIENT_ERROR`; this error goes out
        // separately as `MANAGE_UNKNOWN_ERROR`.
        throw new Error('reducer broke');
      },
    });
    expect(events).toEqual([
      'OWN_REFUSAL',
      'MANAGE_UNKNOWN_ERROR',
      'callback',
      'callbackFailed CLIENT_ERROR',
    ]);
  });

  it("what the worker's own thrown-failure step returns is what the caller's failure callbacks hear", async () => {
    const heard: unknown[] = [];
    const rec = recorder();
    rec.callbacks = {
      callback: (value) => heard.push(['callback', value]),
      callbackFailed: (value) => heard.push(['callbackFailed', value]),
    };
    const started = start(
      {
        send: () => Promise.reject(new Error('socket closed')),
        raised: function* (text) {
          yield put({ type: 'OWN_RAISED' });
          // What is returned here becomes the argument of both failure callbacks. `own.raised`
          // above returns nothing, hence the dash in its row.
          return text;
        },
      },
      rec,
    );
    await started.task.toPromise();
    expect(heard).toEqual([
      ['callback', 'socket closed'],
      ['callbackFailed', 'socket closed'],
    ]);
  });

  it('a send written as a saga is run as one, its reply read as any other', async () => {
    const { events } = await run({
      send: function* () {
        yield put({ type: 'SENDING' });
        return ok(VOIDED);
      },
    });
    expect(events).toEqual([
      'SENDING',
      'STORED',
      'SET_SUCCESS_MESSAGE Voided',
      'callback',
      `callbackSuccess ${JSON.stringify(VOIDED)}`,
    ]);
  });

  it('without a reader the body is taken as it came, even none', async () => {
    const stored: unknown[] = [];
    await run({
      send: () => Promise.resolve(ok(undefined)),
      read: undefined,
      stored: function* (value) {
        stored.push(value);
        yield put({ type: 'STORED' });
      },
    });
    // One entry holding `undefined`, not an empty list: with no reader nothing can call the body
    // unreadable, so `stored` runs even without one.
    expect(stored).toEqual([undefined]);
  });

  // With `latest`, a newer run is expected to answer the same caller, so ending the wait here
  // would answer it too early.
  it.each([
    ['a latest-wins run leaves the wait to the newer run', true, []],
    ['any other run ends the wait', false, ['callback', 'callbackFailed -']],
  ])('cancelled: %s', async (_name, latest, expected) => {
    const started = start({ send: () => new Promise(() => undefined), latest });
    await Promise.resolve();
    started.task.cancel();
    expect(started.events).toEqual(expected);
  });
});

const ERROR_TITLE = 'Error';
const NETWORK_TITLE = 'Network error';
const serverErrorWithText = {
  ...serverError,
  data: { message: 'Internal server error' },
} as unknown as ApiResponse<unknown>;

describe('runRequest: the notice of a failure names its cause, on a plain road and a money road', () => {
  let n = 0;
  /** The notices a run shows; a lost reply handed to the error service with `showError` is worded there. */
  const shownBy = async (send: Sender, money?: ReturnType<typeof moneyOf>) => {
    const shown: string[] = [];
    const rec = recorder();
    const dispatch = (action: AnyAction) => {
      if (action.type === 'SET_ERROR_MESSAGE')
        shown.push(`${action.payload.title}: ${action.payload.message}`);
      if (action.type === 'MANAGE_API_RESPONSE_ERROR' && action.payload.showError)
        shown.push('error service');
    };
    await start({ send, money }, { ...rec, dispatch }).task.toPromise();
    return shown;
  };

  // The last two columns are the plain notice and the money notice. A 500 gets the general text
  // even when the server sent its own, while a 409's message is shown as it is. With no reply the
  // two roads part: the plain one leaves the wording to the error service, the money one shows the
  // network notice itself.
  it.each<[string, ApiResponse<unknown>, string, string]>([
    ['a 500', serverError, `${ERROR_TITLE}: ${GENERAL}`, `${ERROR_TITLE}: ${GENERAL}`],
    [
      "a 500 with the server's own text",
      serverErrorWithText,
      `${ERROR_TITLE}: ${GENERAL}`,
      `${ERROR_TITLE}: ${GENERAL}`,
    ],
    [
      'a 409 with a message',
      { ...refusedWith('This transaction cannot be refunded'), status: 409 },
      `${ERROR_TITLE}: This transaction cannot be refunded`,
      `${ERROR_TITLE}: This transaction cannot be refunded`,
    ],
    ['a 400 without one', noBody, `${ERROR_TITLE}: ${GENERAL}`, `${ERROR_TITLE}: ${GENERAL}`],
    ['no reply', offline, 'error service', `${NETWORK_TITLE}: ${NETWORK}`],
    ['a time-out', timedOut, 'error service', `${NETWORK_TITLE}: ${NETWORK}`],
  ])('%s: plain %j, money after its look-up %j', async (_name, reply, plain, money) => {
    const send = () => Promise.resolve(reply);
    expect(await shownBy(send)).toEqual([plain]);
    // 'not-done' keeps the look-up from turning an unclear reply into a success, which would show
    // no error at all. A new lock name per row keeps one row's key out of the next.
    expect(await shownBy(send, moneyOf(lockName('refund', `tx-words-${++n}`), 'not-done'))).toEqual([money]);
  });

  // On a plain request the same exception shows its own text, 'socket closed'; for money it leaves
  // the outcome unknown, so the network notice is shown.
  it('a money request that failed on its way is worded as no reply', async () => {
    const send = () => Promise.reject(new Error('socket closed'));
    expect(await shownBy(send, moneyOf(lockName('refund', 'tx-words-thrown'), 'unknown'))).toEqual([
      `${NETWORK_TITLE}: ${NETWORK}`,
    ]);
  });
});

/**
 * `found` is what the look-up answers: `{ done: record }`, 'not-done' or 'unknown'. `LOOK_UP` is
 * put so that the event list shows whether and when it ran. The default body is the same on
 * repeated calls, which a second press needs to get the earlier key back.
 */
function moneyOf(lock: string, found: LookUp<Sale> = 'unknown', body: unknown = { id: 'tx-1' }) {
  return {
    lock,
    body,
    lookUp: function* () {
      yield put({ type: 'LOOK_UP' });
      return found;
    },
    found: function* (sale: Sale) {
      yield put({ type: 'FOUND', payload: sale });
    },
  };
}

const keyOf = (sending: Sending) =>
  typeof sending.credentials === 'object' && sending.credentials !== null
    ? sending.credentials.headers['Idempotency-Key']
    : undefined;

describe('runRequest for money: one press, one key, a look-up when the outcome is unknown', () => {
  // Each call of `freshLock` gives an unused name; using one name again is how a test makes a
  // second press on the same record.
  let n = 0;
  const freshLock = () => lockName('void', `tx-${++n}`);

  // None of these replies settles whether the payment was voided, not even the 200s, so the
  // look-up decides. The record it finds reaches `callbackSuccess` as `data`, as if the reply had
  // brought it, but goes through `found` and not `stored`.
  it.each<[string, Sender]>([
    ['a lost reply', () => Promise.resolve(offline)],
    ['a time-out', () => Promise.resolve(timedOut)],
    ['a cut body', () => Promise.resolve(cut)],
    ['a 200 of the wrong shape', () => Promise.resolve(ok({}))],
    ['the wrong record', () => Promise.resolve(ok({ id: 'tx-9' }))],
    ['a 500', () => Promise.resolve(serverError)],
    ['an exception on the way', () => Promise.reject(new Error('socket closed'))],
  ])('%s: the action found done is a success', async (_name, send) => {
    const { events, outcome } = await run({ send, money: moneyOf(freshLock(), { done: VOIDED }) });
    expect(outcome).toEqual({ outcome: 'found', record: VOIDED });
    expect(events).toEqual([
      'LOOK_UP',
      'FOUND',
      'SET_SUCCESS_MESSAGE Voided',
      'callback',
      `callbackSuccess ${JSON.stringify(VOIDED)}`,
    ]);
  });

  // A failed look-up is handled like 'not-done'. The key is kept in both cases, so that a repeat
  // can be recognised as the same request should the first one have got through after all.
  it.each<[string, LookUp<Sale>]>([
    ['found not done', 'not-done'],
    ['the look-up itself failed', 'unknown'],
  ])('%s: the network notice, the button back, and the same key for the next press', async (_name, found) => {
    const lock = freshLock();
    const keysSent: (string | undefined)[] = [];
    const send = (sending: Sending) => {
      keysSent.push(keyOf(sending));
      return Promise.resolve(offline);
    };
    const first = await run({ send, money: moneyOf(lock, found) });
    expect(first.events).toEqual([
      'LOOK_UP',
      'FAILED',
      `SET_ERROR_MESSAGE ${NETWORK}`,
      'callback',
      'callbackFailed NETWORK_ERROR',
    ]);
    expect(pressLock.isHeld(lock)).toBe(false);
    await run({ send, money: moneyOf(lock, found) });
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(keysSent[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keysSent[1]).toBe(keysSent[0]);
  });

  it('a definite answer drops the key; a changed request gets a key of its own', async () => {
    const lock = freshLock();
    const keysSent: (string | undefined)[] = [];
    // Press 1 is lost and keeps its key A. Press 2 sends A again and is refused, a definite
    // answer, so A is dropped. Press 3 makes a new key B and is lost too. Press 4 has another
    // body, with `amount: 5`, so B doesn't fit it and it gets a key C.
    const replies = [offline, refusedWith('No'), offline, offline];
    const send = (sending: Sending) => {
      keysSent.push(keyOf(sending));
      return Promise.resolve(replies[keysSent.length - 1]);
    };
    await run({ send, money: moneyOf(lock) });
    await run({ send, money: moneyOf(lock) });
    await run({ send, money: moneyOf(lock) });
    await run({ send, money: moneyOf(lock, 'unknown', { id: 'tx-1', amount: 5 }) });
    expect(keysSent[1]).toBe(keysSent[0]);
    expect(keysSent[2]).not.toBe(keysSent[1]);
    expect(keysSent[3]).not.toBe(keysSent[2]);
  });

  it('a second press while the first is worked on sends nothing and answers nothing', async () => {
    const lock = freshLock();
    let resolve: (reply: ApiResponse<unknown>) => void = () => undefined;
    const send = jest.fn(() => new Promise<ApiResponse<unknown>>((done) => (resolve = done)));
    const first = start({ send, money: moneyOf(lock) });
    // Checked before anything is awaited: the lock is taken in the synchronous start of the run,
    // so a press made right after it finds it held.
    expect(pressLock.isHeld(lock)).toBe(true);
    const second = start({ send, money: moneyOf(lock) });
    await expect(second.task.toPromise()).resolves.toEqual({ outcome: 'dropped' });
    expect(second.events).toEqual([]);
    // `resolve` does nothing until `send` has been called, so the run must get past its token
    // first; otherwise the reply would be lost and the first run would not end.
    await Promise.resolve();
    resolve(ok(VOIDED));
    await first.task.toPromise();
    expect(send).toHaveBeenCalledTimes(1);
    expect(first.events).toContain('callback');
    expect(pressLock.isHeld(lock)).toBe(false);
  });

  it('a refused session leaves the notice to the error service', async () => {
    const refusedSession = {
      ok: false,
      status: 403,
      problem: 'CLIENT_ERROR',
      data: { message: 'User is not a member of this company' },
    } as ApiResponse<unknown>;
    const { events } = await run({
      send: () => Promise.resolve(refusedSession),
      money: moneyOf(freshLock()),
    });
    // No `LOOK_UP`, since a 403 is a definite answer, and no `SET_ERROR_MESSAGE` although the body
    // has a message, unlike the 400 and 409 above.
    expect(events).toEqual([
      'FAILED',
      'MANAGE_API_RESPONSE_ERROR',
      'callback',
      'callbackFailed CLIENT_ERROR',
    ]);
  });
});
