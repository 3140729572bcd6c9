/*
 * Mounts a sale screen for a test inside a real store, safe-area provider and stack navigator. The
 * store is filled first with settings, company, permissions and extra actions, then its record of
 * actions is emptied and the screen is drawn. What the helper returns therefore shows the actions
 * sent from drawing onwards. Routes the screen may open are plain pages that print their
 * parameters.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';

import { AppActions } from '@/app/app/AppActions';
import type { GlobalSettings } from '@/app/app/AppTypes';
import type { PermissionEntry } from '@/app/permissions/modules';
import { PermissionsActions } from '@/app/permissions/PermissionsActions';
import { rootReducer } from '@/app/store/rootReducer';
import { registerStore } from '@/core/storeRef';
import { Text } from '@/components/Text';
import type { Company } from '@/features/companies/CompaniesModels';
import { CompaniesActions } from '@/features/companies/CompaniesActions';

/**
 * A fixed frame and zero insets let the safe-area provider draw its children at once, without
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The routes a sale screen may open; each shows the parameters it was opened with. */
const TARGETS = [
  'CashPayment',
  'QRCodePaymentList',
  'LinkPayment',
  'Receipt',
  'ActivateTapToPayScreen',
  'SettingsStack',
] as const;

/**
 * Missing parameters are printed as null, since JSON.stringify gives no text for undefined.
 */
function Opened({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * What a test may choose. Members left out fall back to empty settings, a GBP company with id 1,
 * no permissions and no extra actions.
 */
export interface SaleScreenSetup {
  screen: ComponentType;
  name: string;
  params?: object;
  settings?: GlobalSettings;
  company?: Company;
  permissions?: readonly PermissionEntry[];
  /** Actions to put into the store before the screen draws. */
  before?: readonly UnknownAction[];
}

/** Renders one sale screen with a real store that records every action dispatched after set-up. */
export function renderSaleScreen({
  screen,
  name,
  params,
  settings = {},
  company = { id: 1, currency: 'GBP' },
  permissions = [],
  before = [],
}: SaleScreenSetup) {
  const dispatched: UnknownAction[] = [];
  // Notes each action before passing it on, so an action is on record even if its reducer throws.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  registerStore(store);
  store.dispatch(AppActions.requestGlobalSettingsSuccess(settings));
  // The company list goes in before the selection, so that the selected id refers to a company
  // already present.
  store.dispatch(CompaniesActions.getCompaniesForCurrentUserSuccess([company]));
  store.dispatch(CompaniesActions.setSelectedCompanyId(company.id ?? ''));
  store.dispatch(PermissionsActions.requestPermissionsSuccess(permissions));
  before.forEach((action) => store.dispatch(action));
  // Emptied in place because the recorder and the returned object share this one array. The set-up
  // actions above thereby drop out of the record.
  dispatched.length = 0;

  // The screen under test is left out of the target routes, because a navigator rejects two
  // screens with the same name.
  const Stack = createStackNavigator();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={screen} initialParams={params} />
            {TARGETS.filter((target) => target !== name).map((target) => (
              <Stack.Screen key={target} name={target} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Filters at the time of the call, so a test can ask again after another press and get the newer
  // actions too.
  const ofType = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, dispatched, ofType };
}
