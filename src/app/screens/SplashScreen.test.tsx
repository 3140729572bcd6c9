/*
 * Renders the splash over the app's own root reducer, with the first-screen module mocked, and
 * checks the edition's view and the road after a failed boot. The store has no middleware, so boot
 * requests stay unanswered until a test calls their callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore, type AnyAction } from 'redux';

import type { BootCallback } from '@/shared/app/AppActions';
import { buildSettings } from '@/core/buildSettings';
import { rootReducer } from '@/app/store/rootReducer';

import { openFirstScreen, takeBootFailure } from '@/app/app/firstScreen';

import SplashScreen from './SplashScreen';

// Jest lifts this above the imports, so the splash receives the mocks. By default no boot failure
// is reported, which sends a plain render down the normal start.
jest.mock('@/app/app/firstScreen', () => ({
  afterBoot: jest.fn(),
  openFirstScreen: jest.fn(() => Promise.resolve({ kind: 'undecided' })),
  takeBootFailure: jest.fn(() => false),
}));

function renderSplash(edition: string) {
  buildSettings.PRODUCT_LABEL = edition;
  const store = createStore(rootReducer);
  const dispatched: AnyAction[] = [];
  // Taken before the spy is set; inside the mock, `store.dispatch` would call itself without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return dispatch(action);
  });
  render(
    <Provider store={store}>
      <SplashScreen />
    </Provider>,
  );
  return dispatched;
}

test.each([
  ['TASSO', 'splash-default'],
  ['VANDLE_PAY', 'splash-default'],
  ['SOLVA', 'splash-solva'],
  ['ZORVIK', 'splash-zorvik'],
  ['an unknown label', 'splash-default'],
])('%s draws its splash view', (edition, view) => {
  renderSplash(edition);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.getByTestId(view)).toBeTruthy();
});

const answerBoot = (dispatched: AnyAction[]) => {
  // Takes the newest request, the one "Try again" sent. Without any, the call below throws and the
  // test fails.
  const request = dispatched.filter((action) => action.type === 'REQUEST_GLOBAL_SETTINGS').at(-1);
  act(() =>
    (request?.payload.callback as NonNullable<BootCallback>)({ ok: false } as Parameters<
      NonNullable<BootCallback>
    >[0]),
  );
};

test('a splash brought back by a failed boot says so at once, asks nothing, and "Try again" asks again', () => {
  // The edition cases above already called this mock; clearing drops their calls but keeps its
  // implementation.
  jest.mocked(openFirstScreen).mockClear();
  // Holds for one call, the one the splash makes while setting up its state.
  jest.mocked(takeBootFailure).mockReturnValueOnce(true);
  const dispatched = renderSplash('TASSO');
  expect(screen.getByText('Network error')).toBeTruthy();
  expect(openFirstScreen).not.toHaveBeenCalled();
  expect(dispatched.filter((action) => action.type === 'REQUEST_GLOBAL_SETTINGS')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('splash-try-again'));
  expect(screen.queryByTestId('splash-boot-failed')).toBeNull();
  answerBoot(dispatched);
  // After "Try again" the reply leads straight to the redirect, even with `ok: false`.
  expect(dispatched.at(-1)?.type).toBe('REDIRECT_APP');
  // Plays a redirect that found no screen, which must bring the failure notice back.
  act(() => dispatched.at(-1)?.payload.onNoScreen());
  expect(screen.getByText('Network error')).toBeTruthy();
});
