import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';

import { buildSettings } from '@/core/buildSettings';
import { NotificationActions } from '@/app/notification/NotificationActions';
import { rootReducer } from '@/app/store/rootReducer';
import { Colors } from '@/editions/palette';
import { linksState, resetLinks } from '@/platform/links/fake';

import AppStatusScreen from './AppStatusScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createStackNavigator();

/** The screen as the main stack opens it, over a store holding a blocking server status. */
function renderBlocked(action?: string) {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (dispatched) => {
    seen.push(dispatched as UnknownAction);
    return next(dispatched);
  };
  const store = createStore(rootReducer, applyMiddleware(record));
  store.dispatch(NotificationActions.setErrorMessage('Down', 'Back soon', 'b1', true, true, action));
  seen.length = 0;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="AppStatusScreen" component={AppStatusScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return seen;
}

const confirm = () => act(async () => fireEvent.press(screen.getByTestId('app-status-confirm')));

beforeEach(() => {
  resetLinks();
  buildSettings.PRODUCT_LABEL = 'VANDLE_PAY';
});

test.each([
  ['without an action address Confirm opens nothing', undefined, []],
  ['with an empty address Confirm opens nothing', '', []],
  ['with an address Confirm opens it', 'https://status.example/blocked', ['https://status.example/blocked']],
])('%s, and the screen stays with nothing dispatched', async (_label, action, opened) => {
  const seen = renderBlocked(action);
  expect(screen.getByText('Down')).toBeTruthy();
  expect(screen.getByText('Back soon')).toBeTruthy();
  await confirm();
  expect(linksState.opened).toEqual(opened);
  expect(seen).toEqual([]);
  expect(screen.getByTestId('app-status-screen')).toBeTruthy();
});

test('an address that fails to open leaves the screen as it was and raises nothing', async () => {
  linksState.openFails = true;
  const seen = renderBlocked('https://status.example/blocked');
  await confirm();
  expect(seen).toEqual([]);
  expect(screen.getByText('Back soon')).toBeTruthy();
  // A second try is still offered.
  linksState.openFails = false;
  await confirm();
  expect(linksState.opened).toEqual(['https://status.example/blocked']);
});

test.each([
  ['VANDLE_PAY', Colors.primaryColor, 70],
  ['SOLVA', Colors.primaryColorReduced, 100],
])('%s: the background and the logo size', (edition, background, side) => {
  buildSettings.PRODUCT_LABEL = edition;
  renderBlocked();
  expect(StyleSheet.flatten(screen.getByTestId('app-status-screen').props.style).backgroundColor).toBe(
    background,
  );
  expect(screen.getByTestId('app-status-logo').props).toMatchObject({ width: side, height: side });
});
