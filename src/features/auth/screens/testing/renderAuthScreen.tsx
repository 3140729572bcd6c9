import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type AnyAction, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { AppActions } from '@/app/app/AppActions';
import type { GlobalSettings } from '@/app/app/AppTypes';
import { configureLog } from '@/core/log';
import { rootReducer } from '@/app/store/rootReducer';
import { Text } from '@/components/Text';

import AuthSagas from '../../AuthSagas';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A route the screen under test may open: it shows the parameters it was opened with. */
function Opened({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface AuthScreenSetup {
  /** Route name of the screen under test. */
  name: string;
  component: ComponentType;
  params?: object;
  settings?: GlobalSettings;
  /** Routes the screen opens; each shows its parameters under the test id "opened-<route>". */
  targets?: string[];
  /** A screen below the one under test, so that going back has somewhere to go. */
  below?: string;
  /** Runs before the screen draws, to fill the store. */
  prepare?: (dispatch: (action: AnyAction) => void) => void;
}

/**
 * Renders a sign-in screen over a real store with the sign-in workers running (identity calls reach the
 * identity fake) and records every action that reaches the store.
 */
export function renderAuthScreen({
  name,
  component,
  params,
  settings,
  targets = [],
  below,
  prepare,
}: AuthScreenSetup) {
  // The workers' debug lines would only bury the test output.
  configureLog({ sink: { log: () => undefined } });
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(recorder, sagas));
  sagas.run(AuthSagas);
  if (settings) store.dispatch(AppActions.requestGlobalSettingsSuccess(settings));
  prepare?.(store.dispatch);
  const Stack = createStackNavigator();
  const opened = { name, params };
  const initialState = { index: below ? 1 : 0, routes: below ? [{ name: below }, opened] : [opened] };
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {below ? <Stack.Screen name={below} component={Opened} /> : null}
            <Stack.Screen name={name} component={component} initialParams={params} />
            {targets.map((target) => (
              <Stack.Screen key={target} name={target} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, ofType, ...utils };
}
