/*
 * Mounts a `steady` tab beside a plain one in a real tab navigator and follows when its mount
 * effect runs. The effect writes to `asked`, so the list shows whether the tab has started its
 * work, and how often. Both ways in are covered: drawn ahead by `preload`, then focused, or first
 * mounted by the navigation that focuses it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';

import { lazyScreen } from '@/shared/navigation/lazyScreen';
import { settleNavigation } from '@test/screenKit';

import { steady } from './tabContent';

/**
 * Shared by both cases, so each empties it before rendering.
 */
const asked: string[] = [];

/** A tab screen that asks for its data once it mounts, as the list tabs do. */
function ListTab() {
  useEffect(() => {
    asked.push('list');
  }, []);
  return <Text testID="list-tab" text="List" />;
}

const Tabs = createBottomTabNavigator();
const Late = steady(lazyScreen(async () => ({ default: ListTab })));
const Keypad = () => <View testID="keypad" />;

test.each([
  ['drawn out of sight first', true],
  ['first drawn by its opening', false],
])('a tab %s asks for nothing until its first opening, then asks once and stays', async (_label, ahead) => {
  asked.length = 0;
  // Loads the screen's code first, so the waits below are for the navigator and the tab's own
  // showing.
  await Late.preload();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Keypad" component={Keypad} />
        <Tabs.Screen name="List" component={Late} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await settleNavigation();
  // Draws the route without focusing it: `steady` keeps it hidden, and a hidden `Activity` runs no
  // effects.
  if (ahead) await act(async () => ref.current?.preload('List'));
  await settleNavigation();
  expect(asked).toEqual([]);
  expect(screen.queryByTestId('list-tab')).toBeNull();

  await act(async () => ref.current?.navigate('List'));
  await settleNavigation();
  expect(screen.getByTestId('list-tab')).toBeTruthy();
  expect(asked).toEqual(['list']);

  // Leaving and coming back keeps the opened tab as it is: nothing asked again by its mount.
  await act(async () => ref.current?.navigate('Keypad'));
  // Once opened, the tab stays visible to `Activity`; hiding it again would rerun its effects on
  // return and add a second entry.
  await act(async () => ref.current?.navigate('List'));
  await settleNavigation();
  expect(asked).toEqual(['list']);
});
