import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type AnyAction, type Middleware } from 'redux';

import type { GlobalSettings } from '@/app/app/AppTypes';
import { AppActions } from '@/app/app/AppActions';
import { rootReducer } from '@/app/store/rootReducer';
import { Text } from '@/components/Text';
import type { Company } from '@/features/companies/CompaniesModels';
import { CompaniesActions } from '@/features/companies/CompaniesActions';
import { closeClient, RealtimeClient, type RealtimeHandler, type RealtimeMessage } from '@/realtime';

import { NewSaleActions } from '../NewSaleActions';
import type { Transaction } from '../NewSaleModels';

/**
 * With initial metrics the provider renders its children at once, without waiting for a native
 * measurement that a test does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A realtime connection that records subscriptions and delivers the messages a test sends. */
export function fakeRealtime() {
  // Keyed by subscription id, so subscribing again under the same id replaces the earlier topic
  // and handler.
  const subscriptions = new Map<string, { topic: string; handler: RealtimeHandler }>();
  const unsubscribed: (string | null | undefined)[] = [];
  RealtimeClient.setup(
    {
      subscribe: (id, topic, handler) => subscriptions.set(id, { topic, handler }),
      unsubscribe: (id, topic) => {
        unsubscribed.push(id);
        // The id is recorded in any case, but the entry goes only if the topic matches too:
        // unsubscribing an id from an old topic leaves its newer subscription in place.
        if (id && subscriptions.get(id)?.topic === topic) subscriptions.delete(id);
      },
      useCredentials: () => undefined,
      close: () => subscriptions.clear(),
    },
    true,
  );
  return {
    subscriptions,
    unsubscribed,
    send(topic: string, message: RealtimeMessage) {
      // Walks a copy, so a handler that subscribes or unsubscribes during delivery does not change
      // who receives this message.
      for (const entry of [...subscriptions.values()]) if (entry.topic === topic) entry.handler(message);
    },
    close: closeClient,
  };
}

/** Where a screen went: the route opened with its parameters. */
function Opened({ route }: { route: RouteProp<ParamListBase> }) {
  // Missing parameters are printed as null, because JSON.stringify(undefined) would give no text
  // to compare.
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface SaleScreenSetup {
  company?: Company;
  settings?: GlobalSettings;
  transaction?: Transaction;
  params?: object;
  /** Routes besides the screen that it may open; each shows `opened-<name>`. */
  routes?: readonly string[];
}

/**
 * Renders one sale screen with a real store, recording every action dispatched; no worker runs, so a test
 * answers the recorded callbacks itself, as the worker would.
 */
export function renderSaleScreen(name: string, Screen: ComponentType, setup: SaleScreenSetup = {}) {
  const actions: AnyAction[] = [];
  // Records before passing the action on, so the list keeps dispatch order even when one dispatch
  // leads to another.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  const company = setup.company ?? { id: 101, currency: 'GBP', tradingName: 'Corner Cafe' };
  store.dispatch(AppActions.requestGlobalSettingsSuccess(setup.settings ?? {}));
  store.dispatch(CompaniesActions.getCompaniesForCurrentUserSuccess([company]));
  store.dispatch(CompaniesActions.setSelectedCompanyId(company.id ?? ''));
  if (setup.transaction) store.dispatch(NewSaleActions.setTransactionForPayment(setup.transaction));
  // Emptied in place, since the recorder and the returned kit share this array. The setup actions
  // above therefore stay out of a test's counts.
  actions.length = 0;

  const Stack = createStackNavigator();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={Screen} initialParams={setup.params} />
            {(setup.routes ?? []).map((route) => (
              <Stack.Screen key={route} name={route} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Filters at call time, so a later call also sees actions dispatched since.
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, ofType, view };
}
