import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore, type AnyAction } from 'redux';

import type { BootCallback } from '@/shared/app/AppActions';
import { buildSettings } from '@/core/buildSettings';
import { rootReducer } from '@/app/store/rootReducer';

import SplashScreen from './SplashScreen';

function renderSplash(edition: string) {
  buildSettings.PRODUCT_LABEL = edition;
  const store = createStore(rootReducer);
  const dispatched: AnyAction[] = [];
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
  const request = dispatched.filter((action) => action.type === 'REQUEST_GLOBAL_SETTINGS').at(-1);
  act(() =>
    (request?.payload.callback as NonNullable<BootCallback>)({ ok: false } as Parameters<
      NonNullable<BootCallback>
    >[0]),
  );
};

test('asks for the boot settings, and the answer starts the redirect', () => {
  const dispatched = renderSplash('TASSO');
  expect(dispatched.some((action) => action.type === 'REDIRECT_APP')).toBe(false);
  answerBoot(dispatched);
  expect(dispatched.at(-1)?.type).toBe('REDIRECT_APP');
  expect(screen.queryByTestId('splash-boot-failed')).toBeNull();
});

test('a redirect that finds no screen says so, and "Try again" asks for the boot settings again', () => {
  const dispatched = renderSplash('TASSO');
  answerBoot(dispatched);
  act(() => dispatched.at(-1)?.payload.onNoScreen());
  expect(screen.getByText('Network error')).toBeTruthy();
  fireEvent.press(screen.getByTestId('splash-try-again'));
  expect(screen.queryByTestId('splash-boot-failed')).toBeNull();
  expect(dispatched.filter((action) => action.type === 'REQUEST_GLOBAL_SETTINGS')).toHaveLength(2);
});
