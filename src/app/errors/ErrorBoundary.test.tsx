/*
 * Breaks a screen on purpose and checks the boundary from the user's side: the error screen
 * appears, the error is reported under the screen's scope, and Back or Reload leads out again. Two
 * tests go through real navigators, whose `screenLayout` puts the boundary around every screen;
 * the last one uses the boundary alone. The fake crash-report list is shared and is emptied before
 * each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { guardedScreen, guardScreens } from '@/app/navigation/screenBoundary';
import { Text } from '@/components/Text';
import { reports, resetCrashReports } from '@/platform/crash-reports/fake';
import { expectConsole } from '@test/console';
import { createTestStore, renderInApp, settleNavigation } from '@test/screenKit';

import { ErrorBoundary } from './ErrorBoundary';

beforeEach(() => resetCrashReports());

/**
 * Throws on every draw, so the error screen can only go away by leaving this screen.
 */
function Broken(): never {
  throw new Error('history.map is not a function');
}

function Home() {
  return <Text testID="home" text="Home" />;
}

test('a tab that throws shows the error screen, reports the error under its tab, and Back returns', async () => {
  // React writes an error caught by a boundary to the console, so that output is announced here as
  // expected.
  expectConsole('error', /history\.map is not a function|The above error occurred/);
  const Tabs = createBottomTabNavigator();
  renderInApp(
    <Tabs.Navigator
      backBehavior="history"
      screenOptions={{ headerShown: false }}
      screenLayout={guardedScreen}
    >
      <Tabs.Screen name="HomeTab" component={Home} options={{ tabBarButtonTestID: 'tab-home' }} />
      <Tabs.Screen name="BrokenTab" component={Broken} options={{ tabBarButtonTestID: 'tab-broken' }} />
    </Tabs.Navigator>,
    createTestStore({}),
  );

  // The broken tab is drawn only once it is opened, so Home is visited first and becomes the place
  // that `backBehavior="history"` returns to.
  fireEvent.press(screen.getByTestId('tab-broken'));
  await settleNavigation();
  expect(screen.getByTestId('error-boundary')).toBeTruthy();
  expect(screen.getByText('Looks like something went wrong, please try again later')).toBeTruthy();
  expect(screen.getByText('Reload')).toBeTruthy();
  // The tab bar outside the broken screen still works.
  expect(screen.getByTestId('tab-home')).toBeTruthy();
  // The fingerprint is built from the route name, "BrokenTab" giving `ErrorBoundary[BrokenTab]`.
  // Comparing the whole list also proves that the error was reported just once.
  expect(reports).toEqual([
    {
      kind: 'exception',
      error: expect.objectContaining({ message: 'history.map is not a function' }),
      fingerprint: ['ErrorBoundary[BrokenTab]'],
    },
  ]);

  await act(async () => fireEvent.press(screen.getByTestId('error-boundary-back')));
  await settleNavigation();
  expect(screen.getByTestId('tab-home').props.accessibilityState?.selected).toBe(true);
  expect(screen.getByTestId('home')).toBeTruthy();
});

// The stack opens directly on "Broken", so there is no earlier route to go back to. Drawing the
// same screen anew would only throw again, which is why Back has to land on "Start", the name
// given to `guardScreens`.
test('a screen with nothing beneath starts its stack over from the first route at Back', async () => {
  expectConsole('error', /history\.map is not a function|The above error occurred/);
  const Stack = createStackNavigator();
  renderInApp(
    <Stack.Navigator
      initialRouteName="Broken"
      screenOptions={{ headerShown: false }}
      screenLayout={guardScreens('Start')}
    >
      <Stack.Screen name="Start" component={Home} />
      <Stack.Screen name="Broken" component={Broken} />
    </Stack.Navigator>,
    createTestStore({}),
  );
  await settleNavigation();
  expect(reports).toEqual([expect.objectContaining({ fingerprint: ['ErrorBoundary[Broken]'] })]);
  await act(async () => fireEvent.press(screen.getByTestId('error-boundary-back')));
  await settleNavigation();
  expect(screen.getByTestId('home')).toBeTruthy();
  expect(screen.queryByTestId('error-boundary')).toBeNull();
});

test('Reload on a phone draws the guarded part anew, so a passing fault leaves no error screen behind', () => {
  expectConsole('error', /first draw fails|The above error occurred/);
  let broken = true;
  // Fails for as long as the outer flag is set, not just on its first call: React may try a failed
  // draw again before it turns to the boundary, and a single throw could then pass unnoticed.
  function FailsOnce() {
    if (broken) throw new Error('first draw fails');
    return <Text testID="recovered" text="Recovered" />;
  }
  render(
    <ErrorBoundary scope="ErrorBoundary[root]">
      <FailsOnce />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('error-boundary')).toBeTruthy();
  expect(reports).toHaveLength(1);

  // The fault must be gone before the press. Reload falls back to `recover`, which raises the key
  // from 0 to 1 and mounts the children afresh straight away, so a fault still present would bring
  // the error screen back.
  broken = false;
  fireEvent.press(screen.getByTestId('error-boundary-reload'));
  expect(screen.getByTestId('recovered')).toBeTruthy();
  expect(screen.queryByTestId('error-boundary')).toBeNull();
});
