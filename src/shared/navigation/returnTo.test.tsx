/*
 * Checks on real navigators that going back to an open screen leaves one copy of it, on top. A
 * case opens its screens in order, confirms a single copy of the target, returns through
 * `returnTo` or `NavigationService.navigate`, and counts again over the whole nested state. The
 * last test makes a similar trip with a plain navigate and expects two copies, which shows that
 * the count can see a duplicate.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { settleNavigation } from '@test/screenKit';

import { NavigationService } from './NavigationService';
import type { AppRouteName, MainStackParamList } from './paramLists';
import { returnTo } from './returnTo';

/**
 * A nested state can still be partial, before its navigator has filled it in, so the walk accepts
 * both forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

// A small tree shaped like the app's: the tabs, a sale stack above them, and a list with its detail.
const Root = createStackNavigator();
const LoggedIn = createStackNavigator();
const Sale = createStackNavigator();
const Lists = createStackNavigator();
const Tabs = createBottomTabNavigator();

const Blank = () => <View />;

const TabbarStack = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="ChargeTab" component={Blank} />
  </Tabs.Navigator>
);
const NewSaleStack = () => (
  <Sale.Navigator>
    <Sale.Screen name="SelectPaymentMethod" component={Blank} />
    <Sale.Screen name="Receipt" component={Blank} />
  </Sale.Navigator>
);
const ShopStack = () => (
  <Lists.Navigator>
    <Lists.Screen name="OrdersListing" component={Blank} />
    <Lists.Screen name="ShopBasket" component={Blank} />
  </Lists.Navigator>
);
/**
 * The sale and the shop are siblings above the tabs, so going from one to the other means leaving
 * a navigator, not just a screen.
 */
const LoggedInStack = () => (
  <LoggedIn.Navigator>
    <LoggedIn.Screen name="TabbarStack" component={TabbarStack} />
    <LoggedIn.Screen name="NewSaleStack" component={NewSaleStack} />
    <LoggedIn.Screen name="ShopStack" component={ShopStack} />
  </LoggedIn.Navigator>
);

async function mount() {
  const ref = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref)}>
      <Root.Navigator>
        <Root.Screen name="LoggedInStack" component={LoggedInStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The wait lets the container become ready and `onReady` register the ref; the `service` case
  // depends on that registration.
  await settleNavigation();
  return ref;
}

/** Every route name in the navigation state, nested ones included, in order. */
function allRoutes(state: AnyState | undefined): string[] {
  // Parents come before their children: the tree at rest gives `LoggedInStack`, `TabbarStack`,
  // `ChargeTab`. A route without nested state ends the walk here with an empty list.
  if (!state) return [];
  return state.routes.flatMap((route) => [route.name, ...allRoutes(route.state as AnyState | undefined)]);
}

const copiesOf = (ref: Awaited<ReturnType<typeof mount>>, name: string) =>
  allRoutes(ref.getRootState()).filter((route) => route === name).length;

type Step = { open: AppRouteName; screen?: AppRouteName };
/**
 * `shown` is the screen that must have focus at the end. It differs from `name` when `name` is a
 * navigator: returning to `TabbarStack` shows `ChargeTab`.
 */
type Target = { name: AppRouteName; screen?: AppRouteName; shown: string };

test.each<[string, Step[], Target, 'helper' | 'service']>([
  [
    'the receipt returns to the tabs beneath the sale stack',
    [{ open: 'NewSaleStack', screen: 'SelectPaymentMethod' }, { open: 'Receipt' }],
    { name: 'TabbarStack', shown: 'ChargeTab' },
    'helper',
  ],
  [
    'a screen above a list returns to that list in its own stack',
    [{ open: 'ShopStack', screen: 'OrdersListing' }, { open: 'ShopBasket' }],
    { name: 'OrdersListing', shown: 'OrdersListing' },
    'helper',
  ],
  [
    'a worker returns to a list opened in another stack',
    [
      { open: 'ShopStack', screen: 'OrdersListing' },
      { open: 'NewSaleStack', screen: 'Receipt' },
    ],
    { name: 'ShopStack', screen: 'OrdersListing', shown: 'OrdersListing' },
    'service',
  ],
])('%s: one copy of it stays, on top', async (_label, steps, target, via) => {
  const ref = await mount();
  for (const step of steps) {
    // The setup sends bare actions without `pop`, so it does not lean on the helper under test.
    // Separate `act` calls let a stack mount before the next step names a screen inside it, as
    // `Receipt` does after `NewSaleStack`.
    await act(async () => {
      if (step.screen)
        ref.dispatch({ type: 'NAVIGATE', payload: { name: step.open, params: { screen: step.screen } } });
      else ref.dispatch({ type: 'NAVIGATE', payload: { name: step.open } });
    });
  }
  await settleNavigation();
  // Without this check, a setup that failed to open the target would still pass: the return would
  // open it for the first time and the count would also be one.
  expect(copiesOf(ref, target.name)).toBe(1);

  const params = target.screen ? { screen: target.screen } : undefined;
  await act(async () => {
    if (via === 'helper') returnTo(ref, target.name, params);
    else NavigationService.navigate(target.name, params);
  });
  // The screens closed by the return finish leaving before the next test draws.
  await settleNavigation();

  expect(copiesOf(ref, target.name)).toBe(1);
  // The count above can miss a copy inside a navigator: in the third case there could be one
  // `ShopStack` holding two `OrdersListing` screens.
  expect(copiesOf(ref, target.shown)).toBe(1);
  expect(ref.getCurrentRoute()?.name).toBe(target.shown);
});

test('without the helper, a plain navigate to the open list stacks a second copy', async () => {
  const ref = await mount();
  await act(async () => {
    ref.dispatch({ type: 'NAVIGATE', payload: { name: 'ShopStack', params: { screen: 'OrdersListing' } } });
  });
  await act(async () => {
    ref.dispatch({ type: 'NAVIGATE', payload: { name: 'ShopBasket' } });
  });
  // The focused route is `ShopBasket`, so without `pop` the stack pushes instead of going back:
  // `OrdersListing`, `ShopBasket`, `OrdersListing`.
  await act(async () => {
    ref.dispatch({ type: 'NAVIGATE', payload: { name: 'OrdersListing' } });
  });
  await settleNavigation();
  // The shape the helper prevents, on the same tree, so the cases above prove something.
  expect(copiesOf(ref, 'OrdersListing')).toBe(2);
});
