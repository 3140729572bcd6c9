/*
 * Drives the e-mail sign-in screen with the auth sagas running over a fake identity service. A
 * test scripts the service's answer if it needs one, opens the screen, types and presses, then
 * checks one or more of three results: the calls that reached the service, the notice in the
 * store, and the route that opened with its parameters. The service answers asynchronously, so
 * sign-ins that get as far as the service are awaited, while refused input and the links are
 * checked straight after the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppTypes, type GlobalSettings } from '@/shared/app/AppTypes';
import { AppConfig } from '@/core/AppConfig';
import { AuthRouterName, RouteName } from '@/shared/navigation/routeNames';
import { setI18nConfig } from '@/i18n';
import type { IdentityUser } from '@/platform/identity';
import * as identityFake from '@/platform/identity/fake';

import { AuthTypes } from '../AuthTypes';
import EmailLoginScreen from './EmailLoginScreen';
import AuthSagas from '@/features/auth/AuthSagas';
import { renderScreen } from '@test/screenKit';
import { notice, openedParams } from './testing/screenSteps';

// A copy the tests may change: the build's own record is frozen.
jest.mock('@/core/AppConfig', () => {
  // The module mock replaces the record for the screen as well as for this test, so both hold the
  // same copied object and a change made here is seen there. The copy is one level deep, which is
  // enough for replacing a top-level field.
  const actual = jest.requireActual('@/core/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig } };
});

/**
 * The cast makes the field writable and optional; without the optional mark, strict TypeScript
 * would refuse the delete in the cleanup.
 */
const config = AppConfig as { FORGOT_PASSWORD_URL?: string };

/**
 * Without settings there is neither a registration kind nor a registration address. The listed
 * routes are those the screen can navigate to, and a test recognises an opened one by its
 * `opened-<route>` test ID.
 */
function open(settings: GlobalSettings = {}) {
  return renderScreen({
    sagas: AuthSagas,
    name: AuthRouterName.LoginWithEmailScreen,
    component: EmailLoginScreen,
    settings,
    routes: [AuthRouterName.MFAConfirmationScreen, AuthRouterName.ResetPasswordScreen, RouteName.Webview],
  });
}

/**
 * The texts must go in before the press: the button's handler reads the e-mail and password held
 * by the latest render.
 */
function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email-input'), email);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
  fireEvent.press(screen.getByTestId('sign-in-button'));
}

beforeAll(() => setI18nConfig('en'));
// Scripted answers and recorded calls belong to the fake module, so they would carry over into the
// next test without this reset.
beforeEach(() => identityFake.resetIdentity());

describe('EmailLoginScreen: sign-in', () => {
  // Both rows stop at the handler's first check, before the address pattern is tried, which is why
  // no notice appears.
  test.each([
    ['an empty address', '', 'secret'],
    ['an empty password', 'casey@vandle.test', ''],
  ])('%s sends nothing and says nothing', (_case, email, password) => {
    const kit = open();
    signIn(email, password);
    expect(kit.ofType(AuthTypes.RequestLogin)).toEqual([]);
    expect(notice(kit.store).message).toBe('');
  });

  test('an address the pattern refuses gives the notice and sends nothing', () => {
    const kit = open();
    // This address is not blank, so it passes the first check and is stopped by the pattern, which
    // does report.
    signIn('casey@', 'secret');
    expect(notice(kit.store)).toEqual({ title: 'Error', message: 'Please enter a valid email' });
    expect(kit.ofType(AuthTypes.RequestLogin)).toEqual([]);
  });

  test('the address is trimmed and lower-cased, its "+" kept; the password goes as typed', async () => {
    open();
    // The pattern is tried on the text as typed, so this padded address has to pass it before it
    // is normalised for the service.
    signIn('  Casey+Till2@vandle.test ', ' Pass word ');
    await waitFor(() =>
      expect(identityFake.callsOf('signIn')).toEqual([['casey+till2@vandle.test', ' Pass word ']]),
    );
  });

  test.each([
    ['SMS_MFA', AuthRouterName.MFAConfirmationScreen],
    ['SOFTWARE_TOKEN_MFA', AuthRouterName.MFAConfirmationScreen],
    ['NEW_PASSWORD_REQUIRED', AuthRouterName.ResetPasswordScreen],
  ] as const)('a %s challenge opens %s with the user unchanged', async (challengeName, route) => {
    const user: IdentityUser = {
      username: 'casey',
      challengeName,
      challengeParam: { CODE_DELIVERY_DESTINATION: '+*******0124' },
    };
    // The answer has to be in place before the press, because the sign-in asks the service at
    // once.
    identityFake.script('signIn', user);
    open();
    signIn('casey@vandle.test', 'secret');
    await waitFor(() => expect(screen.getByTestId(`opened-${route}`)).toBeTruthy());
    expect(openedParams(route)).toEqual({ user });
  });

  test('a refused sign-in shows the service message, keeps the texts and is ready again', async () => {
    identityFake.script(
      'signIn',
      identityFake.identityError('NotAuthorizedException', 'Incorrect username or password.'),
    );
    const kit = open();
    signIn('casey@vandle.test', 'wrong');
    await waitFor(() =>
      expect(notice(kit.store)).toEqual({ title: 'Error', message: 'Incorrect username or password.' }),
    );
    expect(screen.getByTestId('login-email-input').props.value).toBe('casey@vandle.test');
    // This button is disabled while a sign-in is pending, so finding it enabled shows that the
    // error callback ended the wait.
    expect(screen.getByTestId('create-account-button')).not.toBeDisabled();
  });

  test('a code challenge, which this screen cannot answer, is reported and ends the wait', async () => {
    identityFake.script('signIn', {
      username: 'casey',
      challengeName: 'CUSTOM_CHALLENGE',
      challengeParam: {},
    });
    const kit = open();
    signIn('casey@vandle.test', 'secret');
    await waitFor(() =>
      expect(notice(kit.store)).toEqual({
        title: 'Error',
        message: 'Looks like something went wrong, please try again later',
      }),
    );
    // The screen clears its busy state before it dispatches the notice, so once the notice is
    // there the button can be checked without another wait.
    expect(screen.getByTestId('create-account-button')).not.toBeDisabled();
  });
});

describe('EmailLoginScreen: the links', () => {
  afterEach(() => {
    // Puts the record back to having no page, so an address set by one test does not reach the
    // next. The first test in this group relies on the copied record starting without one.
    delete config.FORGOT_PASSWORD_URL;
  });

  test('"Forgot your password?" does nothing when the build names no page', () => {
    open();
    fireEvent.press(screen.getByTestId('forgot-password-link'));
    expect(screen.queryByTestId(`opened-${RouteName.Webview}`)).toBeNull();
  });

  test('"Forgot your password?" opens the configured page', () => {
    // The handler reads the address at the time of the press, so setting it on the shared copy is
    // enough.
    config.FORGOT_PASSWORD_URL = 'https://vandle.test/forgot';
    open();
    fireEvent.press(screen.getByTestId('forgot-password-link'));
    expect(openedParams(RouteName.Webview)).toEqual({
      url: 'https://vandle.test/forgot',
      showAppHeader: true,
      headerTitle: 'Forgot your password?',
    });
  });

  // The first row carries an address too, and still must not open it: internal registration wins
  // over the address. The last row has neither, so the press leads nowhere.
  test.each([
    [
      'INTERNAL registration',
      { registration: 'INTERNAL', registrationUrl: 'https://join.vandle.test' },
      'intro',
    ],
    ['an external page', { registration: 'EXTERNAL', registrationUrl: 'https://join.vandle.test' }, 'page'],
    ['neither', {}, 'nothing'],
  ] as const)('CREATE ACCOUNT with %s', (_case, settings, outcome) => {
    const kit = open(settings);
    fireEvent.press(screen.getByTestId('create-account-button'));
    const intro = kit.ofType(AppTypes.AppIntroCompleted).map((action) => action.payload);
    // The page and nothing rows both expect an empty list here; the check on the web view below
    // tells them apart.
    expect(intro).toEqual(outcome === 'intro' ? [{ journeyType: 'isSignUp' }] : []);
    if (outcome === 'page') {
      expect(openedParams(RouteName.Webview)).toEqual({
        url: 'https://join.vandle.test',
        showAppHeader: true,
        headerTitle: 'Create Account',
      });
    } else expect(screen.queryByTestId(`opened-${RouteName.Webview}`)).toBeNull();
  });
});
