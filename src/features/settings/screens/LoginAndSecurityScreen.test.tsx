/*
 * Mounts the login and security screen with a real store and checks both sides of the switch, the
 * stored setting and the displayed state, as well as where the other two entries lead.
 */
import { AppActions } from '@/shared/app/AppActions';
import { fireEvent, screen } from '@testing-library/react-native';

import { AppTypes } from '@/shared/app/AppTypes';
import { setI18nConfig } from '@/i18n';
import { renderScreen } from '@test/screenKit';

import LoginAndSecurityScreen from './LoginAndSecurityScreen';

beforeAll(() => setI18nConfig('en'));

/**
 * The screen copies the setting into local state when it mounts, so the wanted value goes in
 * through the initial actions instead of being dispatched later.
 */
function open(touchIdEnabled: boolean) {
  return renderScreen({
    name: 'LoginAndSecurity',
    component: LoginAndSecurityScreen,
    routes: ['PasscodeRequest', 'ResetPIN'],
    initialActions: [AppActions.toggleTouchId(touchIdEnabled)],
  });
}

/**
 * Reads the state the switch displays, which is separate from the stored setting.
 */
const switchIsOn = () => screen.getByTestId('face-unlock-switch').props.accessibilityState?.checked;

describe('LoginAndSecurityScreen', () => {
  test('the switch flips the stored setting; off then on leaves it on', () => {
    const kit = open(true);
    expect(screen.getByText('Login & security')).toBeTruthy();
    fireEvent.press(screen.getByTestId('face-unlock-switch'));
    expect(kit.store.getState().app.enabledTouchId).toBe(false);
    fireEvent.press(screen.getByTestId('face-unlock-switch'));
    expect(kit.store.getState().app.enabledTouchId).toBe(true);
    // The list is compared in order: starting from true, the first press must dispatch false and
    // the second true.
    expect(kit.ofType(AppTypes.ToggleTouchId).map((action) => action.payload)).toEqual([false, true]);
    kit.unregister();
  });

  test('a screen opened with the setting off shows the switch off', () => {
    const kit = open(false);
    expect(switchIsOn()).toBe(false);
    fireEvent.press(screen.getByTestId('face-unlock-switch'));
    expect(switchIsOn()).toBe(true);
    kit.unregister();
  });

  test.each([
    ['Auto log out', 'PasscodeRequest'],
    ['Change PIN', 'ResetPIN'],
  ])('"%s" opens %s', (entry, route) => {
    const kit = open(true);
    fireEvent.press(screen.getByText(entry));
    expect(screen.getByTestId(`opened-${route}`)).toBeTruthy();
    kit.unregister();
  });
});
