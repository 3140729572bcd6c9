/*
 * Tests the screen where a user enters an e-mail address or phone number to log in or sign up. The
 * identifier is normalised and looked up: a known user gets a login code, and an unknown one is
 * signed up if self-onboarding is on; both lead to the code screen with different parameters. The
 * lookup is mocked and the identity service is a fake, while the auth sagas connect them. A
 * further group checks which links and buttons appear for a given journey, feature list, settings
 * and edition.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getUserByPhoneNumber as lookUpUser } from '@/api/merchants';
import type { GlobalSettings } from '@/shared/app/AppTypes';
import { buildSettings } from '@/core/buildSettings';
import { captureException } from '@/shared/errors/crashReports';
import { AuthRouterName, RouteName } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { setI18nConfig } from '@/i18n';
import * as identityFake from '@/platform/identity/fake';

import { signUpSecrets } from '../signUpPassword';
import PhoneNumberScreen from './PhoneNumberScreen';
import { usernameForIdentifier } from './signInIdentifier';
import AuthSagas from '@/features/auth/AuthSagas';
import { renderScreen } from '@test/screenKit';
import { notice, openedParams, pressStep, stepButton } from './testing/screenSteps';

// Both requests are replaced because the invitation sheet on this screen uses the same module; the
// last test scripts `getInvitation`.
jest.mock('@/api/merchants', () => ({ getUserByPhoneNumber: jest.fn(), getInvitation: jest.fn() }));
// Only the reporting function is replaced; the module's other exports stay real for the code that
// uses them.
jest.mock('@/shared/errors/crashReports', () => ({
  ...jest.requireActual('@/shared/errors/crashReports'),
  captureException: jest.fn(),
}));

const lookup = lookUpUser as unknown as jest.Mock;
const { FF_LOGIN_EMAIL, FF_SELF_ONBOARDING, FF_APP_INTRO, FF_LOGIN_ACCEPT_INVITE } = featureFlags;

/**
 * A successful lookup. The name in `Username` is the one later used for the sign-in, not the
 * identifier that was typed.
 */
const found = (Username: string) => ({ ok: true, status: 200, data: { Username }, problem: null });
/**
 * This 404 is what the screen takes as "unknown user". A 500, scripted in a later test, leads to
 * an error notice instead of a sign-up.
 */
const notFound = { ok: false, status: 404, data: { message: 'Not found' }, problem: 'CLIENT_ERROR' };

/**
 * `extra` is spread last, so it can override the defaults. Without a `journeyType` the route has
 * no parameters at all, and an empty `below` makes this the first screen, with nothing to go back
 * to. The screens in `routes` are those it may open.
 */
function open(
  features: string[],
  extra: Partial<GlobalSettings> = {},
  journeyType?: string,
  below: string[] = ['Before'],
) {
  return renderScreen({
    sagas: AuthSagas,
    name: AuthRouterName.PhoneNumber,
    component: PhoneNumberScreen,
    params: journeyType ? { journeyType } : undefined,
    settings: { availableFeatures: features, defaultCountry: 'GB', ...extra },
    routes: [AuthRouterName.EnterCode, RouteName.Webview],
    below,
  });
}

async function typeEmailAndGo(text: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), text);
  // The button unlocks only after the address has been accepted, so the press has to wait for it.
  await waitFor(() => expect(stepButton('continue-button')).not.toBeDisabled());
  // The lookup answers at once: its reply reaches the screen inside the press.
  await act(async () => pressStep('continue-button'));
}

beforeAll(() => setI18nConfig('en'));
// Removes the lookup's reply and the fake's recorded calls, since each test scripts its own reply
// and some compare the complete list of calls.
beforeEach(() => {
  identityFake.resetIdentity();
  lookup.mockReset();
});

describe('PhoneNumberScreen: the identifier', () => {
  // In the phone row the default country GB supplies the calling code 44. '7911 123-456' loses its
  // blank and hyphen to become 7911123456, and the lookup receives '447911123456'.
  test.each([
    // An address is trimmed and lower-cased only; a "+" tag is part of the mailbox.
    ['e-mail', [FF_LOGIN_EMAIL], ' Casey+Till2@vandle.test ', { email: 'casey+till2@vandle.test' }],
    // A number is looked up as digits, calling code first, without "+".
    ['phone', [], '7911 123-456', { phoneNumber: '447911123456' }],
  ])('%s mode looks up %j', async (_mode, features, typed, query) => {
    lookup.mockResolvedValue(found('user-7'));
    open(features);
    // The phone row has no features, so a non-empty list here means the e-mail field is the one on
    // screen.
    if (features.length > 0) await typeEmailAndGo(typed);
    else {
      fireEvent.changeText(screen.getByTestId('phone-input'), typed);
      await waitFor(() => expect(stepButton('continue-button')).not.toBeDisabled());
      pressStep('continue-button');
    }
    await waitFor(() => expect(lookup).toHaveBeenCalledWith(query));
  });

  test.each([
    ['no text', ''],
    ['no at sign', 'casey.vandle.test'],
    ['no domain', 'casey@'],
  ])('Next stays disabled in e-mail mode with %s', async (_case, typed) => {
    open([FF_LOGIN_EMAIL]);
    fireEvent.changeText(screen.getByTestId('email-input'), typed);
    await waitFor(() => expect(stepButton('continue-button')).toBeDisabled());
  });

  test('a number the field does not take as valid leaves Next disabled', async () => {
    open([]);
    // Two digits are too few for a number in the default country, so the field does not report it
    // as valid.
    fireEvent.changeText(screen.getByTestId('phone-input'), '79');
    await waitFor(() => expect(stepButton('continue-button')).toBeDisabled());
  });
});

describe('PhoneNumberScreen: after the lookup', () => {
  // The user found by the lookup is signed in under that name, and the challenge that comes back
  // travels to the code screen as `cognitoUser`. `isSignup: false` marks the login mode there, and
  // `sanitisedId` carries the normalised address.
  test('a known user is asked for a login code and the code screen opens in login mode', async () => {
    lookup.mockResolvedValue(found('user-7'));
    open([FF_LOGIN_EMAIL]);
    await typeEmailAndGo('casey@vandle.test');

    await waitFor(() => expect(screen.getByTestId(`opened-${AuthRouterName.EnterCode}`)).toBeTruthy());
    expect(identityFake.callsOf('signIn')).toEqual([['user-7', '']]);
    expect(openedParams(AuthRouterName.EnterCode)).toMatchObject({
      cognitoUser: { username: 'user-7', challengeName: 'CUSTOM_CHALLENGE' },
      isSignup: false,
      username: 'user-7',
      isPhoneNumber: false,
      sanitisedId: 'casey@vandle.test',
      isConfirmCognitoUser: false,
    });
  });

  test('an unknown identifier without self-onboarding says there is no account and signs nobody up', async () => {
    lookup.mockResolvedValue(notFound);
    const kit = open([FF_LOGIN_EMAIL]);
    await typeEmailAndGo('nobody@vandle.test');

    await waitFor(() =>
      expect(notice(kit.store)).toEqual({
        title: 'Error',
        message: 'You do not have an account for this service',
      }),
    );
    expect(identityFake.callsOf('signUp')).toEqual([]);
    // The refusal must also release the button, so that another address can be tried without
    // leaving the screen.
    expect(stepButton('continue-button')).not.toBeDisabled();
  });

  // The user name is the digest of the looked-up digits, '447911123456'. The `phone_number`
  // attribute carries the same digits with a leading "+", so the two forms must not be mixed up
  // when computing the name.
  test('an unknown identifier with self-onboarding signs up under the digest and opens sign-up mode', async () => {
    lookup.mockResolvedValue(notFound);
    const kit = open([FF_SELF_ONBOARDING], {}, 'isSignUp');
    fireEvent.changeText(screen.getByTestId('phone-input'), '7911123456');
    await waitFor(() => expect(stepButton('continue-button')).not.toBeDisabled());
    pressStep('continue-button');

    await waitFor(() => expect(screen.getByTestId(`opened-${AuthRouterName.EnterCode}`)).toBeTruthy());
    const username = await usernameForIdentifier('447911123456');
    // The digest is written as 40 lower-case hexadecimal digits.
    expect(username).toMatch(/^[0-9a-f]{40}$/);
    // Takes the first argument of the first recorded call; it holds both the user name and the
    // password chosen for the sign-up.
    const [[sent]] = identityFake.callsOf('signUp') as [{ username: string; password: string }][];
    expect(sent).toMatchObject({
      username,
      attributes: { name: '447911123456', phone_number: '+447911123456' },
    });
    const params = openedParams(AuthRouterName.EnterCode) as Record<string, unknown>;
    expect(params).toMatchObject({ isSignup: true, username, isConfirmCognitoUser: false });
    // The password stays in memory for the sign-in after the confirmation; it never travels with the route.
    expect(JSON.stringify(params)).not.toContain(sent.password);
    expect(signUpSecrets.take(username)).toBe(sent.password);
    // The failed lookup is an expected step on this path, so no notice may reach the user.
    expect(notice(kit.store).message).toBe('');
  });

  test('a user name the identity service already holds gets a new confirmation code: confirm-existing mode', async () => {
    lookup.mockResolvedValue(notFound);
    // The refused sign-up is what switches to the confirm-existing path: the screen asks for a new
    // confirmation code instead of reporting an error.
    identityFake.script(
      'signUp',
      identityFake.identityError('UsernameExistsException', 'User already exists'),
    );
    open([FF_LOGIN_EMAIL, FF_SELF_ONBOARDING]);
    await typeEmailAndGo('again@vandle.test');

    await waitFor(() => expect(screen.getByTestId(`opened-${AuthRouterName.EnterCode}`)).toBeTruthy());
    const username = await usernameForIdentifier('again@vandle.test');
    expect(identityFake.callsOf('resendSignUp')).toEqual([[username]]);
    // `cognitoUser` is nested as `{ user: { username } }` here, whereas in login mode the user
    // name sits directly on it. `isConfirmCognitoUser` tells this mode from a fresh sign-up, which
    // also has `isSignup: true`.
    expect(openedParams(AuthRouterName.EnterCode)).toMatchObject({
      cognitoUser: { user: { username } },
      isSignup: true,
      username,
      isConfirmCognitoUser: true,
    });
    // Only a fresh sign-up keeps a password for later.
    expect(signUpSecrets.take(username)).toBeUndefined();
  });

  test('another sign-up failure only goes to the crash reports and the screen is ready again', async () => {
    lookup.mockResolvedValue(notFound);
    identityFake.script('signUp', identityFake.identityError('InvalidPasswordException', 'Too short'));
    const kit = open([FF_LOGIN_EMAIL, FF_SELF_ONBOARDING]);
    await typeEmailAndGo('short@vandle.test');

    // The report joins the service's message and its error code in one string, so a change to
    // either part or to the wording shows up here.
    await waitFor(() =>
      expect(captureException).toHaveBeenCalledWith(
        'There was an error when login. Message: Too short - Code: InvalidPasswordException',
      ),
    );
    // The user sees no notice for this failure; what remains visible is the unlocked button on the
    // same screen.
    expect(notice(kit.store).message).toBe('');
    expect(stepButton('continue-button')).not.toBeDisabled();
    expect(screen.queryByTestId(`opened-${AuthRouterName.EnterCode}`)).toBeNull();
  });

  test('a refused lookup shows an error notice without a text of its own and keeps the address', async () => {
    lookup.mockResolvedValue({ ok: false, status: 500, data: { message: 'Down' }, problem: 'SERVER_ERROR' });
    const kit = open([FF_LOGIN_EMAIL]);
    await typeEmailAndGo('casey@vandle.test');

    await waitFor(() => expect(notice(kit.store).title).toBe('Error'));
    // Either an empty or an absent message passes. The server's own text, 'Down', must not reach
    // the user.
    expect(notice(kit.store).message).toBeFalsy();
    expect(screen.getByTestId('email-input').props.value).toBe('casey@vandle.test');
    await waitFor(() => expect(stepButton('continue-button')).not.toBeDisabled());
  });
});

describe('PhoneNumberScreen: what it offers', () => {
  // `buildSettings` is one shared object, so an edition set by one row would otherwise carry over
  // into the following tests.
  afterEach(() => {
    delete buildSettings.PRODUCT_LABEL;
  });

  // With these settings the no-account link appears even though self-onboarding is off.
  const external = { registration: 'EXTERNAL', registrationUrl: 'https://join.vandle.test' };
  // Rows are easiest to read in pairs. The first two have the same features and differ in the
  // journey: sign-in offers the link, sign-up offers Close and the invitation entry. The third
  // drops the invitation feature and with it the entry. The last row shows the entry without any
  // feature, because of the edition alone.
  test.each([
    // journey, features, settings, edition: close, previous, no-account link, invitation entry
    ['sign-in', [FF_SELF_ONBOARDING, FF_LOGIN_ACCEPT_INVITE], {}, undefined, [false, false, true, false]],
    ['sign-up', [FF_SELF_ONBOARDING, FF_LOGIN_ACCEPT_INVITE], {}, undefined, [true, false, false, true]],
    ['sign-up', [FF_SELF_ONBOARDING], {}, undefined, [true, false, false, false]],
    ['sign-in', [FF_APP_INTRO], {}, undefined, [true, true, false, false]],
    ['sign-in', [], external, undefined, [false, false, true, false]],
    ['sign-in', [], {}, 'KALVEN', [false, false, false, true]],
  ] as const)(
    'the %s journey with %j %j in edition %s',
    (journey, features, extra, edition, [close, previous, link, invitation]) => {
      // The edition is set before the screen renders, so that the first drawing already uses it.
      if (edition) buildSettings.PRODUCT_LABEL = edition;
      // `as const` makes the feature list read-only, so it is copied into the mutable array that
      // `open` expects.
      open([...features], extra, journey === 'sign-up' ? 'isSignUp' : 'isLoginOnly');
      expect(screen.getByText(journey === 'sign-up' ? 'Sign up' : 'Log in')).toBeTruthy();
      // The queries return an element or `null`; the double negation turns that into the boolean
      // from the table.
      expect(!!screen.queryByText('Close')).toBe(close);
      expect(!!screen.queryByTestId('previous-button')).toBe(previous);
      expect(!!screen.queryByTestId('no-account-link')).toBe(link);
      expect(!!screen.queryByTestId('invite-entry')).toBe(invitation);
    },
  );

  // With self-onboarding the link works by going back. The empty `below` leaves nothing behind
  // this screen, so the link has to be absent rather than do nothing.
  test('with self-onboarding as the first screen (no walkthrough) there is no link that leads nowhere', () => {
    open([FF_SELF_ONBOARDING], {}, undefined, []);
    expect(screen.getByTestId('phone-input')).toBeTruthy();
    expect(screen.queryByTestId('no-account-link')).toBeNull();
  });

  // Needs no screen to go back to: the address from the settings is opened in the web view with
  // its own header title.
  test('without self-onboarding the no-account link opens the registration page', () => {
    open([], { registration: 'EXTERNAL', registrationUrl: 'https://join.vandle.test' });
    fireEvent.press(screen.getByTestId('no-account-link'));
    expect(openedParams(RouteName.Webview)).toEqual({
      url: 'https://join.vandle.test',
      showAppHeader: true,
      headerTitle: 'Create Account',
    });
  });

  // Relies on the default `below`, whose 'Before' screen is the target of the link.
  test('with self-onboarding the no-account link goes back to the screen before', () => {
    open([FF_SELF_ONBOARDING]);
    fireEvent.press(screen.getByTestId('no-account-link'));
    expect(screen.getByTestId('opened-Before')).toBeTruthy();
  });

  test('an accepted invitation changes the entry; a failed check brings the plain entry back', async () => {
    // `requireMock` returns the same mock object that the sheet's request goes through, so replies
    // scripted here reach it.
    const { getInvitation } = jest.requireMock('@/api/merchants') as { getInvitation: jest.Mock };
    const invitation = {
      invitationCode: 'AB12',
      open: true,
      isExpired: false,
      company: { tradingName: 'Kiosk' },
    };
    // The two replies are used up in order: the first fills the entry with the invitation, the
    // second is the refusal that must empty it again.
    getInvitation
      .mockResolvedValueOnce({ ok: true, status: 200, data: invitation, problem: null })
      .mockResolvedValueOnce({
        ok: false,
        status: 400,
        data: { message: 'Unknown code' },
        problem: 'CLIENT_ERROR',
      });
    open([FF_SELF_ONBOARDING, FF_LOGIN_ACCEPT_INVITE], {}, 'isSignUp');
    expect(screen.getByText('Received an invitation?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('invite-entry'));
    // The sheet loads when first opened.
    fireEvent.changeText(await screen.findByTestId('invite-code-input'), 'ab12');
    pressStep('invite-next');
    await waitFor(() => expect(screen.getByTestId('invite-response-button')).toBeTruthy());
    // This button hides the sheet but keeps the invitation, so the text found next belongs to the
    // entry on the screen.
    fireEvent.press(screen.getByTestId('invite-response-button'));
    await waitFor(() => expect(screen.getByText('You have been invited to Kiosk')).toBeTruthy());

    fireEvent.press(screen.getByTestId('invite-entry'));
    // The sheet has been loaded by now, so its field is found without waiting, unlike at the first
    // opening.
    fireEvent.changeText(screen.getByTestId('invite-code-input'), 'zz99');
    pressStep('invite-next');
    await waitFor(() => expect(screen.getByTestId('invite-error')).toBeTruthy());
    // Lets the remaining updates settle before checking for an absence, which could otherwise be
    // judged too early.
    await act(async () => undefined);
    expect(screen.queryByText('You have been invited to Kiosk')).toBeNull();
  });
});
