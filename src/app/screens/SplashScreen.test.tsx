import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore, type AnyAction } from 'redux';

import type { BootCallback } from '@/app/app/AppActions';
import { buildSettings } from '@/app/config/buildSettings';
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

test('asks for the boot settings, and the answer starts the redirect', () => {
  const dispatched = renderSplash('TASSO');
  const request = dispatched.find((action) => action.type === 'REQUEST_GLOBAL_SETTINGS');
  expect(dispatched.some((action) => action.type === 'REDIRECT_APP')).toBe(false);
  (request?.payload.callback as NonNullable<BootCallback>)({ ok: false } as Parameters<
    NonNullable<BootCallback>
  >[0]);
  expect(dispatched.at(-1)).toEqual({ type: 'REDIRECT_APP' });
});
