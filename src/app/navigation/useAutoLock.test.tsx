/*
 * Mounts the hook over a store with the app's own root reducer and checks what it dispatches as
 * the app leaves and returns. Time is the variable `now`, put in place of `Date.now`, and state
 * changes come from the platform fake. A middleware records actions in `seen`, which `mount`
 * empties after its setup actions so that only later ones count.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';

import { AppActions } from '@/shared/app/AppActions';
import { configureLog } from '@/core/log';
import { rootReducer } from '@/app/store/rootReducer';
import { AuthActions } from '@/features/auth/AuthActions';
import { emitAppState } from '@/platform/app-state/fake';

import { NavActions } from '@/shared/navigation/NavActions';
import { useAutoLock } from './useAutoLock';

// Debug lines of the lock are not what these cases check.
configureLog({ sink: { log: () => undefined } });

/**
 * In the order the hook dispatches them: the passcode flag is cleared before the passcode journey
 * begins.
 */
const lock = [
  AuthActions.setPinAuthenticated(false),
  NavActions.beginJourney('AUTH_JOURNEY', 'PINAuthentication', undefined, true),
];
const refresh = AppActions.requestGlobalSettings();

function Harness() {
  useAutoLock();
  return null;
}

let now = 0;
let seen: UnknownAction[] = [];

function mount(setup: UnknownAction[] = []) {
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  for (const action of setup) store.dispatch(action);
  seen = [];
  const view = render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  return { store, unmount: view.unmount };
}

/** Moves the app through `states`, `gapMs` apart, and returns what was dispatched. */
function walk(states: ('active' | 'inactive' | 'background')[], gapMs: number) {
  for (const state of states) {
    // The clock moves before the state is announced, so `gapMs` is the time spent in the previous
    // state.
    now += gapMs;
    act(() => emitAppState(state));
  }
  // The store's persistence actions are dropped, leaving those the cases are about.
  return seen.filter((action) => !String(action.type).startsWith('persist/'));
}

beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // The fake's state outlives a test, and the hook reads the current state when it mounts, so each
  // case starts from "active".
  emitAppState('active');
});

afterEach(() => jest.restoreAllMocks());

const SHORT = AppActions.setAutoLogoutOption('SHORT');

// The limit itself does not lock: exactly 60,000 ms away only refreshes, and more is needed.
test.each([
  [59_000, [refresh]],
  [60_000, [refresh]],
  [61_000, [...lock, refresh]],
])('"SHORT", back after %i ms in the background', (away, expected) => {
  mount([SHORT]);
  expect(walk(['background', 'active'], away)).toEqual(expected);
});

test('with auto-lock switched off no return locks, but the settings are asked for again', () => {
  mount([SHORT, AppActions.toggleAutoLogout(false)]);
  expect(walk(['background', 'active'], 3_600_000)).toEqual([refresh]);
});

test('an option without a delay never locks', () => {
  mount([{ type: 'SET_AUTO_LOGOUT_OPTION', payload: 'NEVER' }]);
  expect(walk(['background', 'active'], 3_600_000)).toEqual([refresh]);
});

test('a system prompt (active, inactive, active) measures from the change to inactive', () => {
  mount([SHORT]);
  // These 120 seconds pass in the foreground, and the repeated "active" must not count them as
  // absence; only the 30 seconds after "inactive" do.
  now += 120_000;
  act(() => emitAppState('active'));
  expect(walk(['inactive', 'active'], 30_000)).toEqual([refresh]);
});

test('the time away is measured from the last change: background after a long inactive spell', () => {
  mount([SHORT]);
  // 80 seconds pass outside "active", but only the 40 since "background" are measured, which is
  // under the limit.
  expect(walk(['inactive', 'background', 'active'], 40_000)).toEqual([refresh]);
});

test('an option changed while mounted is followed: "IMMEDIATE" locks on any measurable absence', () => {
  const { store } = mount([SHORT]);
  expect(walk(['background', 'active'], 1_000)).toEqual([refresh]);
  act(() => {
    store.dispatch(AppActions.setAutoLogoutOption('IMMEDIATE'));
  });
  seen = [];
  // 1 ms locks now where 1,000 ms did not before, so the mounted listener reads the new option.
  expect(walk(['background', 'active'], 1)).toEqual([...lock, refresh]);
});

test('unmounting ends the watch', () => {
  const { unmount } = mount([SHORT]);
  unmount();
  expect(walk(['background', 'active'], 120_000)).toEqual([]);
});
