/*
 * Tests three settings screens through what the user sees and presses: which entries appear, where
 * they lead and what ends up in the store. Each test renders its screen with the permissions,
 * settings and starting actions it needs. Reached routes are recognised by an `opened-` test id,
 * and sign-out by the actions dispatched.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppActions } from '@/shared/app/AppActions';
import type { PermissionEntry } from '@/shared/permissions/modules';
import { AuthTypes } from '@/features/auth';
import { setI18nConfig } from '@/i18n';
import { renderScreen } from '@test/screenKit';

import LegalDocsScreen from './LegalDocsScreen';
import PasscodeRequestScreen from './PasscodeRequestScreen';
import SettingsScreen from './SettingsScreen';

beforeAll(() => setI18nConfig('en'));

/**
 * Builds a permission entry that allows MODIFY and nothing else, the operation the notifications
 * entry asks for.
 */
const modify = (module: string): PermissionEntry => ({ module, allowedOperations: ['MODIFY'] });

/**
 * The three routes are the ones the settings entries can lead to. Without a second argument the
 * terms address is undefined.
 */
function openSettings(permissions: PermissionEntry[], registrationTandC?: string) {
  return renderScreen({
    name: 'Settings',
    component: SettingsScreen,
    routes: ['NotificationSettings', 'LoginAndSecurity', 'Webview'],
    settings: { registrationTandC },
    permissions,
  });
}

/**
 * The pattern is anchored and names the three entries, which keeps the sign-out button and other
 * `settings-` ids out. The ids come back in drawing order, so the comparison below checks order as
 * well as presence.
 */
const entryIds = () =>
  screen.queryAllByTestId(/^settings-(notifications|login-security|terms)$/).map((n) => n.props.testID);

describe('Settings', () => {
  // The first two rows show that either module suffices by itself; the third has a matching module
  // with the wrong operation, so the operation must count too.
  test.each([
    ['push MODIFY', [modify('SETTINGS_NOTIFICATIONS_PUSH')], true],
    ['system e-mails MODIFY', [modify('CUSTOM_GET_SYSTEM_EMAILS')], true],
    ['only READ', [{ module: 'SETTINGS_NOTIFICATIONS_PUSH', allowedOperations: ['READ'] }], false],
  ])('notifications with %s: %s', (_label, permissions, shown) => {
    openSettings(permissions);
    expect(entryIds()).toEqual(
      shown
        ? ['settings-notifications', 'settings-login-security', 'settings-terms']
        : ['settings-login-security', 'settings-terms'],
    );
  });

  test('terms open in the web page with the app header', () => {
    openSettings([], 'https://example.com/terms');
    fireEvent.press(screen.getByTestId('settings-terms'));
    // The opened route shows its parameters as JSON text, so parsing it checks the exact set
    // handed over, with no extra ones allowed.
    expect(JSON.parse(screen.getByTestId('opened-Webview').props.children)).toEqual({
      url: 'https://example.com/terms',
      showAppHeader: true,
      headerTitle: 'Terms & Conditions',
    });
  });

  test('an empty terms address makes the entry do nothing', () => {
    openSettings([], '');
    fireEvent.press(screen.getByTestId('settings-terms'));
    // The absence of the web page alone could mean a broken render, so the entry is also checked
    // to be still there.
    expect(screen.queryByTestId('opened-Webview')).toBeNull();
    expect(screen.getByTestId('settings-terms')).toBeTruthy();
  });

  test('sign out asks first; cancel keeps the user signed in, confirm signs out', () => {
    const kit = openSettings([]);
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel must dispatch nothing; the dialog is then opened a second time, so the single
    // sign-out counted below can come only from Confirm.
    expect(kit.ofType(AuthTypes.SignOut)).toEqual([]);
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(kit.ofType(AuthTypes.SignOut)).toHaveLength(1);
  });
});

describe('PasscodeRequest', () => {
  // Returns every marked option rather than the first, so two marks at once would fail the
  // comparisons.
  const marked = () =>
    ['SHORT', 'LONG', 'EXCEPTION'].filter(
      (option) => screen.getByTestId(`passcode-request-${option}-mark`).props.accessibilityState?.checked,
    );

  test('a fresh install marks ten minutes; a press moves the mark and stores the choice', () => {
    const kit = renderScreen({ name: 'PasscodeRequest', component: PasscodeRequestScreen });
    expect(marked()).toEqual(['EXCEPTION']);
    // The row's text is pressed, not the radio button, which is disabled and only displays the
    // choice.
    fireEvent.press(screen.getByText('After 1 minute of inactivity'));
    expect(marked()).toEqual(['SHORT']);
    // The mark and the store are checked separately: the first shows what is drawn, the second
    // what is kept.
    expect(kit.store.getState().app.autoLogoutOption).toBe('SHORT');
  });

  test('the stored choice is marked when the screen opens', () => {
    renderScreen({
      name: 'PasscodeRequest',
      component: PasscodeRequestScreen,
      initialActions: [AppActions.setAutoLogoutOption('LONG')],
    });
    // LONG is not the fresh-install choice, so this mark can come only from the action dispatched
    // before opening.
    expect(marked()).toEqual(['LONG']);
  });
});

describe('LegalDocs', () => {
  test('its one entry opens the terms', () => {
    renderScreen({
      name: 'LegalDocs',
      component: LegalDocsScreen,
      routes: ['Webview'],
      settings: { registrationTandC: 'https://example.com/terms' },
    });
    fireEvent.press(screen.getByText('Terms of use'));
    expect(screen.getByTestId('opened-Webview')).toBeTruthy();
  });
});
