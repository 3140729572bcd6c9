import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type AnyAction, type Middleware } from 'redux';

import { AppActions } from '@/app/app/AppActions';
import { rootReducer } from '@/app/store/rootReducer';
import { Text } from '@/components/Text';
import { registerToastHost } from '@/utils/toast';

import type { AuthCallbacks } from '../../AuthActions';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function OpenedRoute({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface ScreenSetup {
  name: string;
  component: ComponentType;
  params?: object;
  /** Routes the screen may open; each shows its name and parameters. */
  otherRoutes?: string[];
  /** Routes laid under the screen, so that going back has somewhere to go. */
  before?: string[];
  touchIdEnabled?: boolean;
  prepare?: (dispatch: (action: AnyAction) => void) => void;
}

/**
 * Renders one screen with a real store whose actions are recorded, in a real stack, with a toast host that
 * records the toasts shown.
 */
export function renderScreen(setup: ScreenSetup) {
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  if (setup.touchIdEnabled !== undefined) store.dispatch(AppActions.toggleTouchId(setup.touchIdEnabled));
  setup.prepare?.(store.dispatch);
  actions.length = 0;
  const toasts: string[] = [];
  const unregister = registerToastHost((toast) => toasts.push(toast.text1));
  const Stack = createStackNavigator();
  const before = setup.before ?? [];
  const tree = (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          initialState={{
            index: before.length,
            routes: [...before.map((name) => ({ name })), { name: setup.name, params: setup.params }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {before.map((name) => (
              <Stack.Screen key={name} name={name} component={OpenedRoute} />
            ))}
            <Stack.Screen name={setup.name} component={setup.component} initialParams={setup.params} />
            {(setup.otherRoutes ?? []).map((name) => (
              <Stack.Screen key={name} name={name} component={OpenedRoute} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(tree);
  return {
    store,
    actions,
    toasts,
    view,
    unregister,
    typesOf: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
  };
}

/** The callback record carried by the last action of a type. */
export function callbacksOf(actions: AnyAction[], type: string): AuthCallbacks {
  const found = actions.filter((action) => action.type === type).pop();
  if (!found) throw new Error(`no ${type} was dispatched`);
  return (found.callback ?? {}) as AuthCallbacks;
}

/**
 * Presses keys (a text of digits, or a list of key names) of the keypad on the slide of value `slide`, or of
 * the only keypad on screen.
 */
export function pressKeys(keys: string | string[], slide?: string) {
  const scope = slide ? within(screen.getByTestId(`passcode-slide-${slide}`)) : screen;
  for (const key of typeof keys === 'string' ? keys.split('') : keys) {
    fireEvent.press(scope.getByTestId(`NumericKeyboard/${key}`));
  }
}

/** Whether the slide of this value is the one showing. */
export const slideShows = (value: string) =>
  screen.getByTestId(`passcode-slide-${value}`, { includeHiddenElements: true }).props.accessibilityState
    ?.selected === true;

/** The number of filled dots on the slide of value `slide`, or on the screen. */
export function filledDots(slide?: string): number {
  const scope = slide
    ? within(screen.getByTestId(`passcode-slide-${slide}`, { includeHiddenElements: true }))
    : screen;
  return scope.queryAllByTestId('PinPoints/filled', { includeHiddenElements: true }).length;
}
