import type { Action, Dispatch, Middleware } from 'redux';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { call, spawn } from 'redux-saga/effects';

/**
 * Worker sets that start after the store: their code arrives with a later chunk, yet they hear every action
 * dispatched since the store was made. Until `start`, the middleware keeps each action; `start` runs the sets
 * on a channel of their own, hands them the kept actions in the order they were dispatched, then passes on each
 * new action as it happens. Nothing sent before the sets arrive is lost, and nothing is reduced twice: the kept
 * actions only reach the late sets' `take`s, never the reducers again.
 */
export interface HandOver {
  middleware: Middleware;
  /** Runs `sets` (once: later calls are ignored), then hands them what was kept. */
  start(sets: readonly Saga[]): void;
  started(): boolean;
}

/**
 * `keep` names the actions worth keeping for the late sets; an action it turns down is still reduced and heard by
 * the root worker, and once the sets run they hear everything live.
 */
export function createHandOver(keep: (action: Action) => boolean = () => true): HandOver {
  // The actions kept for the late sets until they run; null once they run and hear actions live.
  let kept: Action[] | null = [];
  let channel: ReturnType<typeof stdChannel> | null = null;
  let api: { dispatch: Dispatch; getState: () => unknown } | null = null;
  let running = false;

  const middleware: Middleware = (store) => {
    api = store;
    return (next) => (action) => {
      const result = next(action);
      if (kept) {
        if (keep(action as Action)) kept.push(action as Action);
      } else channel?.put(action as Action);
      return result;
    };
  };

  function start(sets: readonly Saga[]): void {
    if (running || !api) return;
    running = true;
    const lateChannel = stdChannel();
    channel = lateChannel;
    runSaga(
      {
        channel: lateChannel,
        dispatch: api.dispatch,
        getState: api.getState,
      },
      function* lateSets() {
        // Each set runs detached, as the root worker's do, so one failure cannot stop the others.
        for (const set of sets) {
          yield spawn(function* guarded() {
            yield call(set);
          });
        }
      },
    );
    // An action dispatched while the kept ones are handed over (a worker's answer to one of them) joins the end
    // of the queue, so the sets hear everything in dispatch order.
    const queue = kept ?? [];
    for (let i = 0; i < queue.length; i += 1) lateChannel.put(queue[i]);
    kept = null;
  }

  return { middleware, start, started: () => running };
}

// The app's store makes one hand-over (createAppStore); the signed-in part starts its workers through it.
let appHandOver: HandOver | null = null;

export function registerHandOver(handOver: HandOver): void {
  appHandOver = handOver;
}

/** Starts the signed-in features' workers on the app's store; without one (a screen test) nothing runs. */
export function startLateWorkers(sets: readonly Saga[]): void {
  appHandOver?.start(sets);
}
