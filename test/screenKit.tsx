// The one way screen tests draw the app: a real store whose actions are recorded, the phone's safe-area
// metrics, a real stack of routes (the screen, what lies beneath it and what it may open), and a toast host
// that records the toasts a screen shows. Workers run only when a test asks for them.
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, Ref } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type AnyAction, type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { AppActions } from '@/shared/app/AppActions';
import type { GlobalSettings } from '@/shared/app/AppTypes';
import type { PermissionEntry } from '@/shared/permissions/modules';
import { PermissionsActions } from '@/shared/permissions/PermissionsActions';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { Text } from '@/components/Text';
import { registerStore } from '@/core/storeRef';
import type { AuthCallbacks } from '@/features/auth/AuthActions';
import { CompaniesActions } from '@/features/companies/CompaniesActions';
import type { Company } from '@/features/companies/CompaniesModels';
import { registerToastHost } from '@/utils/toast';

import { PHONE_METRICS } from './metrics';
import { atTestEnd } from './teardown';

export interface StoreSetup {
  settings?: GlobalSettings;
  /** The signed-in user's one company, selected. */
  company?: Company;
  permissions?: readonly PermissionEntry[];
  /** The state the reducers start from, for slices no action fills. */
  preloadedState?: Partial<RootState>;
  /** Actions that bring the store to where the test starts; they are not recorded. */
  initialActions?: readonly UnknownAction[];
  /** Runs on the store before recording starts. */
  prepare?: (dispatch: (action: UnknownAction) => void) => void;
  /** Workers to run over the store, as the app's root worker would; they stop when the test ends. */
  sagas?: Saga;
}

/** Fields of some slices, laid over each slice's initial state. */
export type SliceFields = { [K in keyof RootState]?: Record<string, unknown> };

/** The reducers' initial state with the given fields laid over it, slice by slice. */
export function stateWith(slices: SliceFields): Partial<RootState> {
  const base = rootReducer(undefined, { type: '@@INIT' });
  const state: Record<string, unknown> = { ...base };
  for (const [key, fields] of Object.entries(slices)) {
    state[key] = { ...(base[key as keyof RootState] as object), ...fields };
  }
  return state as Partial<RootState>;
}

/** A real store that records every action dispatched once it is set up. */
export function createTestStore(setup: StoreSetup = {}) {
  const actions: AnyAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    setup.preloadedState as RootState | undefined,
    applyMiddleware(recorder, sagas),
  );
  registerStore(store);
  if (setup.sagas) {
    const task = sagas.run(setup.sagas);
    atTestEnd(() => task.cancel());
  }
  if (setup.settings) store.dispatch(AppActions.requestGlobalSettingsSuccess(setup.settings));
  if (setup.company) {
    store.dispatch(CompaniesActions.getCompaniesForCurrentUserSuccess([setup.company]));
    store.dispatch(CompaniesActions.setSelectedCompanyId(setup.company.id ?? ''));
  }
  if (setup.permissions) store.dispatch(PermissionsActions.requestPermissionsSuccess(setup.permissions));
  setup.initialActions?.forEach((action) => store.dispatch(action));
  setup.prepare?.(store.dispatch);
  actions.length = 0;
  return {
    store,
    actions,
    typesOf: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
  };
}

export type TestStore = ReturnType<typeof createTestStore>;

export interface TreeSetup {
  /** The navigation state the container opens with. */
  initialState?: PartialState<NavigationState> | NavigationState;
  navigationRef?: Ref<NavigationContainerRef<ReactNavigation.RootParamList>>;
}

/** Draws any part of the app over a test store, inside the safe area and a navigation container. */
export function renderInApp(element: ReactElement, kit: TestStore, tree: TreeSetup = {}) {
  const view = render(
    <Provider store={kit.store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer ref={tree.navigationRef} initialState={tree.initialState}>
          {element}
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...kit, view };
}

/** A route the screen under test may open, or that lies beneath it: it shows the parameters it has. */
function OpenedRoute({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface ScreenSetup extends StoreSetup, TreeSetup {
  /** Route name of the screen under test. */
  name: string;
  component: ComponentType;
  params?: object;
  /** Routes laid under the screen, bottom first, so that going back has somewhere to go. */
  below?: readonly string[];
  /** Routes the screen may open; each shows its parameters under the test id "opened-<route>". */
  routes?: readonly string[];
  /** What the routes beneath and ahead draw instead, for a test that watches them its own way. */
  routeComponent?: (props: { route: RouteProp<ParamListBase> }) => ReactElement;
}

/** Draws one screen in a real stack over a test store, recording the toasts it shows. */
export function renderScreen(setup: ScreenSetup) {
  const kit = createTestStore(setup);
  const Stack = createStackNavigator();
  const Route = setup.routeComponent ?? OpenedRoute;
  const below = setup.below ?? [];
  const opened = [...below, setup.name];
  const others = (setup.routes ?? []).filter((route) => !opened.includes(route));
  const initialState = setup.initialState ?? {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: setup.name, params: setup.params }],
  };
  const toasts: string[] = [];
  const unregister = registerToastHost((toast) => toasts.push(toast.text1));
  atTestEnd(unregister);
  const drawn = renderInApp(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {below.map((name) => (
        <Stack.Screen key={name} name={name} component={Route} />
      ))}
      <Stack.Screen name={setup.name} component={setup.component} initialParams={setup.params} />
      {others.map((name) => (
        <Stack.Screen key={name} name={name} component={Route} />
      ))}
    </Stack.Navigator>,
    kit,
    { initialState, navigationRef: setup.navigationRef },
  );
  return { ...drawn, toasts, unregister };
}

/**
 * Lets what a screen started on its own (look-ups the fakes answer at once) reach it inside act(), for a test
 * that goes on without waiting for anything it shows. Works under fake timers.
 */
export const settle = () => act(async () => undefined);

/**
 * Lets the navigators finish a change inside act(): the frames in which a stack or the tab bar mounts and
 * draws its screens, and the tab bar's clean-up two frames (32 ms) later. Needs real timers.
 */
export const settleNavigation = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** The callback record carried by the last action of a type. */
export function callbacksOf(actions: readonly AnyAction[], type: string): AuthCallbacks {
  const found = actions.filter((action) => action.type === type).pop();
  if (!found) throw new Error(`no ${type} was dispatched`);
  return (found.callback ?? {}) as AuthCallbacks;
}
