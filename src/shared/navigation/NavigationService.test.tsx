/*
 * Drives the navigation service against a small real navigator tree and checks the resulting
 * routes, not the dispatched actions. Each behaviour test takes a fresh copy of the service, and
 * those that need screens mount the tree, which hands its container ref to that copy once ready.
 * Calls run inside `act` so React has applied the new state before it is read. Tests that look
 * into nested navigators also wait for those to mount. The last test needs no tree: it checks the
 * route name tables.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { settleNavigation } from '@test/screenKit';

import {
  AuthRouterName,
  PaymentRouterName,
  RouteName,
  StackName,
  TabbarScreens,
  journeys,
} from './routeNames';
import type { AppRouteName, MainStackParamList } from './paramLists';

type Service = typeof import('./NavigationService');

/** A fresh copy of the service: its navigator is set only by a mounted container. */
function freshService(): Service {
  // The `!` is needed because TypeScript cannot see that the callback below runs synchronously and
  // assigns this before the return.
  let service!: Service;
  // The service keeps its navigator in a module variable, so a shared copy would still hold the
  // container of an earlier test. A separate module registry starts it at null again.
  jest.isolateModules(() => {
    service = require('./NavigationService') as Service;
  });
  return service;
}

/**
 * Stands for every leaf screen; the test id comes from the route, so `ChargeTab` is found as
 * `screen-ChargeTab`.
 */
function Named({ route }: { route: { name: string } }) {
  return (
    <View testID={`screen-${route.name}`}>
      <Text text={route.name} />
    </View>
  );
}

const Main = createStackNavigator();
const Auth = createStackNavigator();
const LoggedIn = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Walkthrough comes first and is therefore the initial route, so landing on Reject shows that the
 * requested screen was honoured.
 */
const AuthStack = () => (
  <Auth.Navigator>
    <Auth.Screen name="Walkthrough" component={Named} />
    <Auth.Screen name="Reject" component={Named} />
  </Auth.Navigator>
);
/**
 * ChargeTab is initial although HomeTab is listed first, which lets a test tell the tab bar's own
 * choice from a plain first-tab default.
 */
const TabbarStack = () => (
  <Tabs.Navigator initialRouteName="ChargeTab">
    <Tabs.Screen name="HomeTab" component={Named} />
    <Tabs.Screen name="ChargeTab" component={Named} />
  </Tabs.Navigator>
);
const LoggedInStack = () => (
  <LoggedIn.Navigator>
    <LoggedIn.Screen name="TabbarStack" component={TabbarStack} />
  </LoggedIn.Navigator>
);

/**
 * The ref is handed over in `onReady`, because the service drops every call until the container
 * reports itself ready.
 */
function mountTree(service: Service) {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref} onReady={() => service.NavigationService.setTopLevelNavigator(ref)}>
      <Main.Navigator>
        <Main.Screen name="Splash" component={Named} />
        <Main.Screen name="AuthStack" component={AuthStack} />
        <Main.Screen name="LoggedInStack" component={LoggedInStack} />
      </Main.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Names of the root stack's routes only, bottom to top; what is open inside AuthStack or
 * LoggedInStack does not show here.
 */
const mainRoutes = (ref: ReturnType<typeof mountTree>) =>
  ref.getRootState()?.routes.map((route) => route.name);

// Nothing is mounted, so the kept navigator is null and each method stops at its own check for a
// ready one.
test('before the container mounts, every call is dropped without an error', () => {
  const { NavigationService } = freshService();
  expect(() => {
    NavigationService.navigate('Splash');
    NavigationService.reset('AuthStack');
    NavigationService.resetAndNavigate('AuthStack', 'Reject');
    NavigationService.replace('Splash');
    NavigationService.goBack();
    NavigationService.popToTop();
  }).not.toThrow();
  expect(NavigationService.getNavigator()).toBeNull();
  expect(NavigationService.currentRouteName()).toBeUndefined();
});

test('resetAndNavigate with the logged-in stack alone leaves only that stack, on its tab bar', async () => {
  const service = freshService();
  const ref = mountTree(service);
  await act(async () => service.NavigationService.resetAndNavigate('LoggedInStack'));
  // The tab bar mounts its screens over the next frames.
  await settleNavigation();
  expect(mainRoutes(ref)).toEqual(['LoggedInStack']);
  expect(screen.getByTestId('screen-ChargeTab')).toBeTruthy();
});

test('resetAndNavigate with a screen opens the stack on that screen alone', async () => {
  const service = freshService();
  const ref = mountTree(service);
  // The reset carries a nested state of `[{ name: 'Reject', params }]`, so AuthStack starts from
  // that state instead of from Walkthrough.
  await act(async () => service.NavigationService.resetAndNavigate('AuthStack', 'Reject', { why: 'test' }));
  expect(mainRoutes(ref)).toEqual(['AuthStack']);
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'Reject', params: { why: 'test' } });
});

test('a reset naming a route no navigator knows leaves the screens as they were', async () => {
  const service = freshService();
  const ref = mountTree(service);
  // React Navigation reports an action that no navigator handles through `console.error` in
  // development; the mock keeps that expected message out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The cast is needed because the parameter type rejects unknown names at compile time.
  await act(async () => service.NavigationService.reset('NoSuchRoute' as AppRouteName));
  expect(mainRoutes(ref)).toEqual(['Splash']);
  jest.restoreAllMocks();
});

test('after a reset, a step waits for the new navigator instead of being lost', async () => {
  const service = freshService();
  const ref = mountTree(service);
  // Starts as false so that the assertion below fails if the call inside `act` never replaces it.
  let mounted: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    service.NavigationService.reset('LoggedInStack');
    // Asked in the same callback as the reset, before React has rendered the new stack. The
    // promise therefore has to wait for a later state event; if none showed TabbarStack with its
    // own route names, it would resolve to false after 2000 ms.
    mounted = service.whenNavigatorMounted('TabbarStack');
  });
  await expect(mounted).resolves.toBe(true);
  // HomeTab is not the initial tab, so ending there proves the step was handled by the newly
  // mounted tab bar.
  await act(async () => service.NavigationService.navigate('HomeTab'));
  expect(ref.getCurrentRoute()?.name).toBe('HomeTab');
});

test('navigating to a route already open returns to it instead of stacking a second copy', async () => {
  const service = freshService();
  const ref = mountTree(service);
  await act(async () => service.NavigationService.navigate('AuthStack', { screen: 'Walkthrough' }));
  await act(async () => service.NavigationService.navigate('LoggedInStack'));
  await settleNavigation();
  expect(mainRoutes(ref)).toEqual(['Splash', 'AuthStack', 'LoggedInStack']);
  // AuthStack sits at index 1 of three routes. Returning to it closes LoggedInStack above and
  // keeps Splash below; a push would have given four routes.
  await act(async () => service.NavigationService.navigate('AuthStack'));
  expect(mainRoutes(ref)).toEqual(['Splash', 'AuthStack']);
});

test('navigating, with or without a nested screen, writes no warning to the console', async () => {
  const service = freshService();
  const ref = mountTree(service);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The spy is removed in `finally`, so a failed assertion cannot leave `console.warn` silenced
  // for the next test.
  try {
    await act(async () => service.NavigationService.navigate('AuthStack', { screen: 'Reject' }));
    // Walkthrough is named without its parent stack while Reject, from the same stack, is on show.
    await act(async () => service.NavigationService.navigate('Walkthrough'));
    expect(ref.getCurrentRoute()?.name).toBe('Walkthrough');
    expect(warn).not.toHaveBeenCalled();
  } finally {
    warn.mockRestore();
  }
});

test('route names: the three exceptions, and no name used twice across the tables', () => {
  expect(RouteName.TransactionImageScreen).toBe('TransactionImage');
  expect(RouteName.ScanQrCode).toBe('ScanQRCode');
  expect(TabbarScreens.QrCode).toBe('QRCodeTab');
  // Pins the size of the table: adding or removing a route means changing this number too.
  expect(Object.keys(RouteName)).toHaveLength(147);
  expect(journeys.PAYMENT_REQUESTS).toBe('PAYMENT_REQUESTS');
  expect(journeys.LOGGED).toBe('LOGGED');
  const names = [RouteName, TabbarScreens, StackName, AuthRouterName, PaymentRouterName].flatMap((table) =>
    Object.values(table),
  );
  // A repeated name shrinks the set, so three names with two alike would give 2 against 3.
  // Uniqueness matters because the service looks up mounted navigators by name alone, at any depth
  // of the tree.
  expect(new Set(names).size).toBe(names.length);
});
