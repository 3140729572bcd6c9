import type { Action, Middleware } from 'redux';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { call, spawn } from 'redux-saga/effects';

import { createActionRelay, registeredLateRelay, registerLateRelay, type ActionRelay } from './actionRelay';

/**
 * Worker sets that start after the store: their code arrives with a later chunk, yet they hear every action
 * dispatched since the store was made (actionRelay.ts). `start` runs the sets on a channel of their own, hands
 * them the kept actions in the order they were dispatched, then passes on each new action as it happens.
 */
export interface HandOver {
  middleware: Middleware;
  relay: ActionRelay;
  /** Runs `sets` (once: later calls are ignored), then hands them what was kept. */
  start(sets: readonly Saga[]): void;
  started(): boolean;
}

/** Each set runs detached, so an uncaught failure in one cannot stop the others. */
export function detached(sets: readonly Saga[]): Saga {
  return function* sets_() {
    for (const set of sets) {
      yield spawn(function* guarded() {
        yield call(set);
      });
    }
  };
}

/**
 * Runs `saga` on the relay's store, hearing what the relay kept and then everything live; false when the relay
 * serves no store yet or already has its listener.
 */
export function runOnRelay(relay: ActionRelay, saga: Saga): boolean {
  const store = relay.store();
  if (!store || relay.attached()) return false;
  const channel = stdChannel();
  runSaga({ channel, dispatch: store.dispatch, getState: store.getState }, saga);
  return relay.attach((action) => channel.put(action));
}

/**
 * `keep` names the actions worth keeping for the late sets; an action it turns down is still reduced and heard by
 * the root worker, and once the sets run they hear everything live.
 */
export function createHandOver(keep: (action: Action) => boolean = () => true): HandOver {
  const relay = createActionRelay(keep);
  return {
    middleware: relay.middleware,
    relay,
    start: (sets) => {
      runOnRelay(relay, detached(sets));
    },
    started: relay.attached,
  };
}

/** Makes `handOver` the one the signed-in features' workers start on. */
export function registerHandOver(handOver: HandOver): void {
  registerLateRelay(handOver.relay);
}

/** Starts the signed-in features' workers on the app's store; without one (a screen test) nothing runs. */
export function startLateWorkers(sets: readonly Saga[]): void {
  const relay = registeredLateRelay();
  if (relay) runOnRelay(relay, detached(sets));
}
