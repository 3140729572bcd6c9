/*
 * Checks the two things the placeholder works out for itself: its title, from the route name and
 * the language, and whether it offers Back, from what lies beneath it. The stack cases render it
 * through `renderScreen`, while the tab case builds a real tab navigator, since there the answer
 * changes while the screen stays mounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setI18nConfig } from '@/i18n';
import { createTestStore, renderInApp, renderScreen, settleNavigation } from '@test/screenKit';

import PlaceholderScreen from './PlaceholderScreen';

// The language is shared by the tests, and the others look for English texts such as "Back".
afterEach(() => setI18nConfig('en'));

const backShown = () => screen.queryByText('Back') !== null;

test.each([
  ['with a screen beneath, Back returns to it', ['SelectPaymentMethod'], true],
  ['alone in its stack, there is no Back', [], false],
])('%s', (_label, below, back) => {
  renderScreen({ name: 'PaymentSettings', component: PlaceholderScreen, below });
  // `getAllByText` is used because the title is drawn twice, in the header and in the body.
  expect(screen.getAllByText('Payment settings').length).toBeGreaterThan(0);
  expect(screen.queryByText('PaymentSettings')).toBeNull();
  expect(backShown()).toBe(back);
  // The case without a screen beneath ends here, as it has no Back to press.
  if (!back) return;
  fireEvent.press(screen.getByText('Back'));
  expect(screen.getByTestId('opened-SelectPaymentMethod')).toBeTruthy();
});

test('the title follows the language in use', async () => {
  await setI18nConfig('vi');
  renderScreen({ name: 'HomeTab', component: PlaceholderScreen });
  expect(screen.getAllByText('Trang chủ').length).toBeGreaterThan(0);
});

test('a tab shown again once another tab was visited gains its Back, which returns to that tab', async () => {
  const Tabs = createBottomTabNavigator();
  // With `backBehavior="history"` going back follows the order of visits, so HomeTab has nowhere
  // to return to until SettingsTab has been opened.
  renderInApp(
    <Tabs.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="HomeTab"
        component={PlaceholderScreen}
        options={{ tabBarButtonTestID: 'tab-home' }}
      />
      <Tabs.Screen
        name="SettingsTab"
        component={PlaceholderScreen}
        options={{ tabBarButtonTestID: 'tab-more' }}
      />
    </Tabs.Navigator>,
    createTestStore({}),
  );
  const home = () => screen.getByTestId('placeholder-HomeTab');
  expect(screen.queryByText('Back')).toBeNull();

  fireEvent.press(screen.getByTestId('tab-more'));
  await settleNavigation();
  fireEvent.press(screen.getByTestId('tab-home'));
  await settleNavigation();
  // Home was drawn first without a Back; shown again with More beneath, it has one.
  expect(home()).toBeTruthy();
  const backs = screen.getAllByText('Back');
  expect(backs.length).toBeGreaterThan(0);
  // More than one Back may match, so the last one found is pressed.
  await act(async () => fireEvent.press(backs[backs.length - 1]));
  await settleNavigation();
  expect(screen.getByTestId('tab-more').props.accessibilityState?.selected).toBe(true);
});
