/*
 * Runs the hand-over against a real redux store and real sagas: actions are dispatched before and
 * after `start`, then what the late sets heard is compared with what the reducer saw. Dispatching,
 * reducing, keeping and handing over are all synchronous here, so the assertions follow a dispatch
 * directly, with nothing awaited. `reduced` is filled by the store's reducer and `heard` by a late
 * listener, and the two may differ in order and content. One table apart from this checks only
 * which actions `keptForLateParts` accepts.
 */
import { applyMiddleware, createStore, type Action } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';

import { keptForLateParts } from './rootSlices';
import { createHandOver, registerHandOver, startLateWorkers } from './handOver';

interface Seen {
  type: string;
  n?: number;
}

/** A store with the root worker running and a hand-over; `reduced` lists every action the reducer saw. */
function storeWithHandOver(rootSaga?: Saga, keep?: (action: Action) => boolean) {
  const reduced: string[] = [];
  // An undefined `keep` falls back to the default of `createHandOver`, which keeps every action.
  const handOver = createHandOver(keep);
  const sagas = createSagaMiddleware();
  const store = createStore(
    (state: number = 0, action: Action) => {
      // Redux dispatches its own "@@" init action while the store is created; leaving it out lets
      // `reduced` be compared with exactly what a test sent.
      if (!action.type.startsWith('@@')) reduced.push(action.type);
      return state + 1;
    },
    applyMiddleware(handOver.middleware, sagas),
  );
  // A saga can only be run once its middleware is applied, so this has to follow `createStore`.
  if (rootSaga) sagas.run(rootSaga);
  return { store, handOver, reduced };
}

/** A late worker set that notes each `want` action it hears, with the store's state when it heard it. */
function listener(heard: string[], want: (type: string) => boolean) {
  return function* late() {
    yield takeEvery(
      (action: Action) => want(action.type),
      (action: Seen) => {
        // An action without a number is noted by its bare type; { type: 'ask', n: 2 } becomes
        // "ask#2", the same notation the test tables use.
        heard.push(action.n === undefined ? action.type : `${action.type}#${action.n}`);
      },
    );
  };
}

/** A late worker set that answers each "ask" with an "answer" of the same number. */
function* answering() {
  yield takeEvery('ask', function* reply(action: Seen) {
    yield put({ type: 'answer', n: action.n });
  });
}

describe('the hand-over to worker sets that start late', () => {
  test.each([
    {
      name: 'actions sent before the start reach the late sets in order, after it',
      before: ['ask#1', 'ask#2', 'other', 'ask#3'],
      after: [],
      heard: ['ask#1', 'ask#2', 'ask#3'],
    },
    {
      name: 'actions sent after the start reach them as they happen',
      before: [],
      after: ['ask#1', 'ask#2'],
      heard: ['ask#1', 'ask#2'],
    },
    {
      name: 'kept actions come before the ones sent after the start',
      before: ['ask#1'],
      after: ['ask#2'],
      heard: ['ask#1', 'ask#2'],
    },
  ])('$name', ({ before, after, heard: expected }) => {
    const { store, handOver, reduced } = storeWithHandOver();
    const heard: string[] = [];
    const send = (text: string) => {
      // "ask#2" gives type "ask" and n 2; "other" has no "#", so its n stays undefined.
      const [type, n] = text.split('#');
      store.dispatch({ type, n: n === undefined ? undefined : Number(n) } as Action);
    };
    before.forEach(send);
    expect(heard).toEqual([]);
    handOver.start([listener(heard, (type) => type === 'ask')]);
    after.forEach(send);
    expect(heard).toEqual(expected);
    // Handing over never reduces an action a second time.
    expect(reduced).toEqual([...before, ...after].map((text) => text.split('#')[0]));
  });

  test('an answer put while kept actions are handed over comes after them, and reaches the root worker', () => {
    const rootHeard: string[] = [];
    const { store, handOver, reduced } = storeWithHandOver(function* root() {
      yield takeEvery('answer', (action: Seen) => {
        rootHeard.push(`answer#${action.n}`);
      });
    });
    const heard: string[] = [];
    store.dispatch({ type: 'ask', n: 1 });
    store.dispatch({ type: 'ask', n: 2 });
    // Both sets are listening before the first kept action is handed over. The queue starts as
    // ask#1, ask#2; the answer to ask#1 is dispatched while the queue is being walked, so it joins
    // the end, behind ask#2, and answer#2 follows it.
    handOver.start([answering, listener(heard, (type) => type === 'ask' || type === 'answer')]);
    expect(heard).toEqual(['ask#1', 'ask#2', 'answer#1', 'answer#2']);
    // The late sets put through the store's full dispatch, so their answers also pass the saga
    // middleware the root worker listens on.
    expect(rootHeard).toEqual(['answer#1', 'answer#2']);
    expect(reduced).toEqual(['ask', 'ask', 'answer', 'answer']);
  });

  test('what the root worker puts before the start is handed over in dispatch order, with the answers after it', () => {
    // The sign-in road's own workers put requests for the late sets (a fire-and-forget check, say).
    const { store, handOver, reduced } = storeWithHandOver(function* root() {
      yield takeEvery('go', function* request(action: Seen) {
        yield put({ type: 'ask', n: action.n });
      });
    });
    const heard: string[] = [];
    store.dispatch({ type: 'go', n: 1 });
    store.dispatch({ type: 'other', n: 2 });
    store.dispatch({ type: 'go', n: 3 });
    handOver.start([answering, listener(heard, (type) => type !== 'go')]);
    // The root worker answers "go" inside that action's own pass through the middleware, so ask#1
    // is kept just ahead of go#1. The queue is ask#1, go#1, other#2, ask#3, go#3, then answer#1
    // and answer#3; the listener filters out the "go" entries.
    expect(heard).toEqual(['ask#1', 'other#2', 'ask#3', 'answer#1', 'answer#3']);
    expect(reduced).toEqual(['go', 'ask', 'other', 'go', 'ask', 'answer', 'answer']);
  });

  test('a second start runs nothing more, and a set that fails does not stop the others', () => {
    const { store, handOver } = storeWithHandOver();
    const heard: string[] = [];
    // Redux-saga reports the uncaught failure of a detached set through console.error; the spy
    // keeps it out of the test output and proves it was reported.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function* failing() {
      yield take('ask');
      throw new Error('broken set');
    }
    store.dispatch({ type: 'ask', n: 1 });
    handOver.start([failing, listener(heard, (type) => type === 'ask')]);
    // Were this second start to run, its listener would write to the same array and ask#2 would
    // appear twice.
    handOver.start([listener(heard, (type) => type === 'ask')]);
    store.dispatch({ type: 'ask', n: 2 });
    expect(heard).toEqual(['ask#1', 'ask#2']);
    expect(handOver.started()).toBe(true);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  test('an action not kept is still reduced, and is heard once the sets run', () => {
    const { store, handOver, reduced } = storeWithHandOver(undefined, (action) => action.type !== 'secret');
    const heard: string[] = [];
    store.dispatch({ type: 'secret', n: 1 });
    store.dispatch({ type: 'ask', n: 2 });
    handOver.start([listener(heard, () => true)]);
    store.dispatch({ type: 'secret', n: 3 });
    // secret#1 was turned down before the start and is gone for the late sets; secret#3 comes
    // after it, when `keep` is no longer asked.
    expect(heard).toEqual(['ask#2', 'secret#3']);
    expect(reduced).toEqual(['secret', 'ask', 'secret']);
  });

  // RESET_PASSWORD is turned down even with an empty payload, while REQUEST_TRANSACTIONS is kept
  // with a filled one: a payload matters only for the sign-in road's actions.
  test.each([
    // The sign-in road's actions carry what the user typed; the signed-in part never hears those that carry more
    // than their type.
    [{ type: 'REQUEST_LOGIN', payload: { password: 'typed' } }, false],
    [{ type: 'SIGN_UP', payload: { code: '123456' } }, false],
    [{ type: 'RESET_PASSWORD', payload: {} }, false],
    [{ type: 'SIGN_OUT' }, true],
    [{ type: 'LOGIN_PREP_SUCCESS' }, true],
    [{ type: 'CHECK_INSTALLATION' }, true],
    [{ type: 'REQUEST_TRANSACTIONS', payload: { page: 1 } }, true],
  ])('the app store keeps %j for the late part: %s', (action, kept) => {
    expect(keptForLateParts(action)).toBe(kept);
  });

  // The registration lives in a module variable that nothing here resets, so the call without a
  // hand-over must come before `registerHandOver`, and a test added below this one would still
  // find this relay.
  test('the app-wide start reaches the registered hand-over, and without one runs nothing', () => {
    const heard: string[] = [];
    const { store, handOver } = storeWithHandOver();
    store.dispatch({ type: 'ask', n: 1 });
    startLateWorkers([listener(heard, (type) => type === 'ask')]);
    expect(handOver.started()).toBe(false);
    registerHandOver(handOver);
    startLateWorkers([listener(heard, (type) => type === 'ask')]);
    expect(heard).toEqual(['ask#1']);
  });
});
