/*
 * Checks that root workers loaded after the store miss nothing, using `createAppStore` with
 * loaders the tests control. The first test compares workers that were running before the actions
 * with workers that arrive after them; the second lets the load fail twice and follows the retries
 * on a fake clock. The workers write to a plain array, whose order is the evidence.
 */
import type { Saga } from 'redux-saga';
import { delay, put, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { registerStore } from '@/core/storeRef';
import { t } from '@/i18n';

import type { ActionRelay } from './actionRelay';
import { createAppStore, WORKERS_RETRY_MS } from './createAppStore';
import { runOnRelay } from './handOver';
import { appRootReducer } from './rootSlices';

type Asked = { type: string; n: number };

/**
 * The promise's executor runs at once, so the placeholders are already replaced when the functions
 * are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Even with 0 ms, promise callbacks already due run before the timer, so a resolved load has
 * started its workers by then.
 */
const tick = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Workers of every kind the root sets use, each noting what it heard and what it finished. */
function workersNoting(heard: string[]): Saga {
  return function* workers() {
    yield takeEvery('ask', function* every(action: Asked) {
      heard.push(`every ${action.n}`);
      if (action.n === 1) yield put({ type: 'answer', n: 1 });
    });
    yield takeEvery('answer', function* answered(action: Asked) {
      heard.push(`answer ${action.n}`);
      yield delay(0);
    });
    // Each new ask cancels the one still waiting, so of 1, 2 and 3 sent together only 3 finishes.
    yield takeLatest('ask', function* latest(action: Asked) {
      yield delay(5);
      heard.push(`latest done ${action.n}`);
    });
    // Asks that arrive during the 5 ms wait are dropped, so of 1, 2 and 3 sent together only 1 is
    // noted.
    yield takeLeading('ask', function* leading(action: Asked) {
      heard.push(`leading ${action.n}`);
      yield delay(5);
    });
  };
}

function storeWithWorkers(load: () => Promise<{ startRootWorkers(relay: ActionRelay): boolean }>) {
  const pair = createAppStore(appRootReducer, load);
  // The load has already been called by now, but its failure handler runs only after this
  // synchronous code, so the network notice finds this store registered.
  registerStore(pair.store);
  return pair;
}

const asks = (store: { dispatch(action: Asked): unknown }, numbers: number[]) => {
  for (const n of numbers) store.dispatch({ type: 'ask', n });
};

describe('the root workers, arriving after the store', () => {
  test('hear the actions dispatched before them once each, in order, as they would have heard them live', async () => {
    const live: string[] = [];
    const liveWorkers = workersNoting(live);
    const { store: liveStore } = storeWithWorkers(async () => ({
      startRootWorkers: (relay) => runOnRelay(relay, liveWorkers),
    }));
    await tick();
    asks(liveStore, [1, 2, 3]);
    await tick(30);

    const kept: string[] = [];
    const keptWorkers = workersNoting(kept);
    const arrival = deferred<{ startRootWorkers(relay: ActionRelay): boolean }>();
    const { store } = storeWithWorkers(() => arrival.promise);
    asks(store, [1, 2, 3]);
    await tick(10);
    expect(kept).toEqual([]);
    arrival.resolve({ startRootWorkers: (relay) => runOnRelay(relay, keptWorkers) });
    await tick(30);

    // The answer to the first ask was dispatched after the other kept asks: it is heard after them, in the
    // order the reducers saw them all.
    expect(kept).toEqual(['every 1', 'leading 1', 'every 2', 'every 3', 'answer 1', 'latest done 3']);
    // Sorted, because the order differs: live, answer 1 is heard before ask 2 is even dispatched,
    // while the kept asks all come before it.
    expect([...live].sort()).toEqual([...kept].sort());
    asks(store, [4]);
    await tick(30);
    // Skips the six entries checked above. Ask 4 gets no answer, since only number 1 does, and the
    // leading worker is free again.
    expect(kept.slice(6)).toEqual(['every 4', 'leading 4', 'latest done 4']);
  });

  test('a failed load is said once and asked for again, later each time, and nothing kept meanwhile is lost', async () => {
    jest.useFakeTimers();
    try {
      const heard: string[] = [];
      const workers = workersNoting(heard);
      let attempts = 0;
      const load = jest.fn(async () => {
        attempts += 1;
        // Thrown inside an async function, this becomes a rejection, the only kind of failure
        // `startWorkers` retries.
        if (attempts <= 2) throw new Error('chunk failed');
        return { startRootWorkers: (relay: ActionRelay) => runOnRelay(relay, workers) };
      });
      const { store } = storeWithWorkers(load);
      const notices: string[] = [];
      // Subscribed before anything is awaited, so the notice of the first failure cannot be
      // missed.
      store.subscribe(() => {
        const { title } = store.getState().notification;
        if (title && notices[notices.length - 1] !== title) notices.push(title);
      });
      asks(store, [1]);
      // Advances no time but lets the first rejection be handled, which shows the notice and sets
      // the first retry timer.
      await jest.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(1);
      expect(notices).toEqual([t('strings.titleNetworkError')]);

      asks(store, [2]);
      await jest.advanceTimersByTimeAsync(WORKERS_RETRY_MS);
      expect(load).toHaveBeenCalledTimes(2);
      // The second failure waits twice as long, and says nothing new.
      await jest.advanceTimersByTimeAsync(WORKERS_RETRY_MS * 2 - 1);
      expect(load).toHaveBeenCalledTimes(2);
      expect(heard).toEqual([]);
      // The second pause is 1000 * 2 ** 1 = 2000 ms: nothing is loaded at 1999, and this last
      // millisecond brings the third attempt.
      await jest.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(3);
      await jest.advanceTimersByTimeAsync(10);
      expect(heard.filter((entry) => entry.startsWith('every'))).toEqual(['every 1', 'every 2']);
      expect(notices).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake clock running for other
      // tests.
      jest.useRealTimers();
    }
  });
});
