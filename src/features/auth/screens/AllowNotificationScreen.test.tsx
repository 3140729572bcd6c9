/*
 * Renders the notification invitation and presses its two buttons: one opens the logged-in stack,
 * the other leaves the screen as it is.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthRouterName, StackName } from '@/shared/navigation/routeNames';
import { setI18nConfig } from '@/i18n';

import AllowNotificationScreen from './AllowNotificationScreen';
import AuthSagas from '@/features/auth/AuthSagas';
import { renderScreen } from '@test/screenKit';

beforeAll(() => setI18nConfig('en'));

function open() {
  // The target stack is registered as a route, so that navigating there shows an element the tests
  // can find by its "opened-" id.
  return renderScreen({
    sagas: AuthSagas,
    name: AuthRouterName.AllowNotification,
    component: AllowNotificationScreen,
    routes: [StackName.LoggedInStack],
  });
}

describe('AllowNotificationScreen', () => {
  test('"Allow notifications" opens the logged-in stack and dispatches nothing', () => {
    const kit = open();
    expect(screen.getByText('Never miss an order, payment or reminder')).toBeTruthy();
    fireEvent.press(screen.getByText('Allow notifications'));
    expect(screen.getByTestId(`opened-${StackName.LoggedInStack}`)).toBeTruthy();
    // Redux sends start-up actions of its own whose types begin with "@@"; they are left out of
    // the comparison.
    expect(kit.actions.filter((action) => !action.type.startsWith('@@'))).toEqual([]);
  });

  test('"I don\'t want notifications" does nothing', () => {
    open();
    fireEvent.press(screen.getByText("I don't want notifications"));
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId(`opened-${StackName.LoggedInStack}`)).toBeNull();
    expect(screen.getByTestId('allow-notification-picture')).toBeTruthy();
  });
});
