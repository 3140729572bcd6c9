/*
 * Tests closing an open stack and reopening it on one screen, at two levels. The table feeds small
 * hand-written trees to `closedFrom` and compares the result in the same compact form, with no
 * navigator mounted. The last test mounts real stacks and tabs, opens a sale with a scanner above
 * it, and runs `openInPlaceOf` on the live state. That run needs the container to be ready first,
 * because `onReady` hands over the ref through which `openInPlaceOf` finds the root.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { settleNavigation } from '@test/screenKit';

import { NavigationService } from './NavigationService';
import { closedFrom, openInPlaceOf } from './openInPlace';
import { stateOf, type RouteNode } from '@test/navigationState';

/** The compact tree of a state, to compare with. */
function treeOf(state: NavigationState | undefined): RouteNode[] | undefined {
  // A route without nested state becomes its bare name, one with state a `[name, children]` pair,
  // which is the shape the table is written in. An undefined state stays undefined, so the rows
  // with nothing to close compare directly.
  return state?.routes.map((route) =>
    route.state ? [route.name, treeOf(route.state as NavigationState) ?? []] : route.name,
  );
}

test.each<[string, RouteNode[], RouteNode[] | undefined]>([
  [
    'a QR sale: the sale stack and its screens close, the tabs stay',
    [
      [
        'LoggedInStack',
        ['TabbarStack', ['NewSaleStack', ['SelectPaymentMethod', 'QRCodePaymentPresentQRCode']]],
      ],
    ],
    [['LoggedInStack', ['TabbarStack']]],
  ],
  [
    'a wallet scan: the scanner above the sale, in the root stack, closes too',
    [
      ['LoggedInStack', ['TabbarStack', ['NewSaleStack', ['SelectPaymentMethod']]]],
      ['SettingsStack', ['ScanQrCode']],
    ],
    [['LoggedInStack', ['TabbarStack']]],
  ],
  [
    'a sale started from a transaction: the screen beneath the sale stays',
    [
      [
        'LoggedInStack',
        [
          'TabbarStack',
          ['TransactionStack', ['TransactionDetailsScreen']],
          ['NewSaleStack', ['CashPayment']],
        ],
      ],
    ],
    [['LoggedInStack', ['TabbarStack', ['TransactionStack', ['TransactionDetailsScreen']]]]],
  ],
  ['no sale open: nothing to close', [['LoggedInStack', ['TabbarStack']]], undefined],
  ['the sale as the first route: closing it would leave nothing', [['NewSaleStack', ['Receipt']]], undefined],
])('%s', (_name, tree, expected) => {
  // In the wallet scan row `SettingsStack` holds no sale; the cut happens inside `LoggedInStack`,
  // and the root keeps its routes up to that one, so the scanner goes as well.
  const closed = closedFrom(stateOf(tree), 'NewSaleStack');
  expect(treeOf(closed)).toEqual(expected);
  // What stays keeps its keys, so the history sees routes closed rather than a new set of screens.
  if (closed) expect(closed.routes[0]?.key).toBe(`${closed.routes[0]?.name}-key`);
});

/**
 * The navigators are created once, outside any component: one created during a draw would be a new
 * component type each time and lose its state.
 */
const Main = createStackNavigator();
const LoggedIn = createStackNavigator();
const Sale = createStackNavigator();
const Settings = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Blank = () => <View />;

const TabbarStack = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="ChargeTab" component={Blank} />
  </Tabs.Navigator>
);
const NewSaleStack = () => (
  <Sale.Navigator>
    {['SelectPaymentMethod', 'QRCodePaymentPresentQRCode', 'Receipt'].map((name) => (
      <Sale.Screen key={name} name={name} component={Blank} />
    ))}
  </Sale.Navigator>
);
const SettingsStack = () => (
  <Settings.Navigator>
    <Settings.Screen name="ScanQrCode" component={Blank} />
  </Settings.Navigator>
);
/**
 * The sale sits beside the tabs in this inner stack while the scanner opens in the root stack, so
 * the closing has to reach across two navigators.
 */
const LoggedInStack = () => (
  <LoggedIn.Navigator>
    <LoggedIn.Screen name="TabbarStack" component={TabbarStack} />
    <LoggedIn.Screen name="NewSaleStack" component={NewSaleStack} />
  </LoggedIn.Navigator>
);

/** The names of the routes, navigator by navigator, along each navigator's routes. */
function namesOf(state: NavigationState | undefined): unknown {
  return state?.routes.map((route) =>
    route.state ? { [route.name]: namesOf(route.state as NavigationState) } : route.name,
  );
}

test("on a device, a wallet scan's receipt replaces the sale and the scanner in one go", async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setTopLevelNavigator(ref as never)}>
      <Main.Navigator>
        <Main.Screen name="LoggedInStack" component={LoggedInStack} />
        <Main.Screen name="SettingsStack" component={SettingsStack} />
      </Main.Navigator>
    </NavigationContainer>,
  );
  await settleNavigation();
  for (const screen of ['SelectPaymentMethod', 'QRCodePaymentPresentQRCode']) {
    // Each screen gets its own `act`, so the sale's navigator is mounted before the second pass
    // asks it for another screen.
    await act(async () => ref.dispatch(CommonActions.navigate('NewSaleStack', { screen })));
  }
  await act(async () => ref.dispatch(CommonActions.navigate('SettingsStack', { screen: 'ScanQrCode' })));
  // Taken before the change and compared at the end: an equal key shows that the signed-in route
  // was kept, not mounted afresh.
  const signedInKey = ref.getRootState()?.routes[0]?.key;

  // Off the web, `openInPlaceOf` dispatches the opening straight after `resetRoot`, so both
  // changes fall within this one `act`.
  await act(async () => openInPlaceOf(ref as never, 'NewSaleStack', 'Receipt'));
  await settleNavigation();

  expect(namesOf(ref.getRootState())).toEqual([
    { LoggedInStack: [{ TabbarStack: ['ChargeTab'] }, { NewSaleStack: ['Receipt'] }] },
  ]);
  expect(ref.getRootState()?.routes[0]?.key).toBe(signedInKey);
  expect(ref.getCurrentRoute()?.name).toBe('Receipt');
});
