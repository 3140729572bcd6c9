/*
 * Compares `useOwnFocus` with the library's `useIsFocused` by recording what a tab reads each time
 * it draws. `renderTabs` puts two tabs under a stack; the length of a tab's list counts its draws,
 * and the last entry is the focus it drew with. The tests cover a hidden tab while a screen opens
 * and closes above, the tab in view during the same trip, and a tab drawn before it was ever
 * shown.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useIsFocused,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { steady } from '@/app/navigation/tabs/tabContent';
import { settleNavigation } from '@test/screenKit';

import { lazyScreen } from './lazyScreen';

import { useOwnFocus } from './useOwnFocus';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Blank = () => <View />;

/** Tabs under a stack that opens a screen over them, as a sale opens over the signed-in tabs. */
function renderTabs(useFocus: () => boolean) {
  const seen: Record<string, boolean[]> = { Keypad: [], Shop: [] };
  const tab = (name: string) =>
    function Tab() {
      // The push happens during the draw on purpose, since that is what makes the list a count of
      // draws. The hook is fixed for the whole tree, so the order of hooks never changes between
      // draws.
      seen[name].push(useFocus());
      return <View />;
    };
  // Created outside `TabsScreen`, so that a new draw of the tabs keeps the same component types
  // and does not mount the tabs again.
  const Keypad = tab('Keypad');
  const Shop = tab('Shop');
  const TabsScreen = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Keypad" component={Keypad} />
      <Tabs.Screen name="Shop" component={Shop} />
    </Tabs.Navigator>
  );
  const Sale = () => <View />;
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Tabs" component={TabsScreen} />
        <Stack.Screen name="Sale" component={Sale} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { seen, ref };
}

async function saleOverTabs(ref: ReturnType<typeof renderTabs>['ref']) {
  await act(async () => ref.current?.navigate('Sale'));
  // Settling between opening and closing keeps the two focus changes apart, so they cannot cancel
  // out before the tab sees them.
  await settleNavigation();
  await act(async () => ref.current?.goBack());
  await settleNavigation();
}

test.each([
  ["the navigators' focus hook", true, useIsFocused],
  ['its own focus', false, useOwnFocus],
])(
  'a tab out of sight reading %s draws again as a screen opens and closes over the tabs: %s',
  async (_label, redraws, useFocus) => {
    const { seen, ref } = renderTabs(useFocus);
    // Tabs draw on first visit, so Shop has to be opened once; going back to Keypad then leaves it
    // mounted but out of sight.
    await act(async () => ref.current?.navigate('Shop'));
    await act(async () => ref.current?.navigate('Keypad'));
    await settleNavigation();
    // Read after settling, so the draw caused by Shop's own loss of focus is not counted against
    // the trip that follows.
    const draws = seen.Shop.length;
    await saleOverTabs(ref);
    expect(seen.Shop.length > draws).toBe(redraws);
    // False for both hooks: the extra draws of the library's hook bring the hidden tab no new
    // value.
    expect(seen.Shop.at(-1)).toBe(false);
  },
);

test('the focused tab follows its own focus: out under a screen opened over the tabs, back when it closes', async () => {
  const { seen, ref } = renderTabs(useOwnFocus);
  await settleNavigation();
  expect(seen.Keypad.at(-1)).toBe(true);
  expect(seen.Shop).toEqual([]);

  await act(async () => ref.current?.navigate('Sale'));
  await settleNavigation();
  // Keypad is still the selected tab here. It reads false because a screen counts as focused only
  // while the navigators above it are focused as well.
  expect(seen.Keypad.at(-1)).toBe(false);
  await act(async () => ref.current?.goBack());
  await settleNavigation();
  expect(seen.Keypad.at(-1)).toBe(true);

  await act(async () => ref.current?.navigate('Shop'));
  await settleNavigation();
  expect(seen.Shop.at(-1)).toBe(true);
  expect(seen.Keypad.at(-1)).toBe(false);
});

test('a tab drawn out of sight reads its focus once its first opening shows it', async () => {
  const seen: boolean[] = [];
  function ShopTab() {
    seen.push(useOwnFocus());
    return <View />;
  }
  const Shop = steady(lazyScreen(async () => ({ default: ShopTab })));
  await Shop.preload();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Keypad" component={Blank} />
        <Tabs.Screen name="Shop" component={Shop} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await settleNavigation();
  // Draws Shop without giving it focus. The check below also proves that it was drawn, because an
  // empty list would give undefined, not false.
  await act(async () => ref.current?.preload('Shop'));
  await settleNavigation();
  expect(seen.at(-1)).toBe(false);

  await act(async () => ref.current?.navigate('Shop'));
  await settleNavigation();
  // The hook calls `follow()` once as its effect starts, so a focus that came before its listeners
  // were added is still picked up.
  expect(seen.at(-1)).toBe(true);
  await act(async () => ref.current?.navigate('Keypad'));
  await settleNavigation();
  expect(seen.at(-1)).toBe(false);
});
