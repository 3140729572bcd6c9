/*
 * Tests the two screens that finish a sign-in the identity service has interrupted: one asks for a
 * second-factor code, the other for a new password. Both run with the auth sagas against a fake
 * identity service that records its calls and can be scripted to refuse one. The assertions
 * therefore look at recorded calls, dispatched actions, the notice in the store and the screen
 * that ends up open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthRouterName } from '@/shared/navigation/routeNames';
import { setI18nConfig } from '@/i18n';
import type { IdentityUser } from '@/platform/identity';
import * as identityFake from '@/platform/identity/fake';

import { AuthTypes } from '../AuthTypes';
import MFAConfirmationScreen from './MFAConfirmationScreen';
import ResetPasswordScreen, { MISSING_USER_SIGN_OUT_MS } from './ResetPasswordScreen';
import AuthSagas from '@/features/auth/AuthSagas';
import { renderScreen } from '@test/screenKit';
import { notice, pressStep, stepButton } from './testing/screenSteps';

// Code that asks for the user's companies gets an empty list here instead of making a request.
jest.mock('@/api/companies', () => ({
  getCompaniesForCurrentUser: jest.fn(async () => ({ ok: true, status: 200, data: [], problem: null })),
}));

/**
 * The closing full stop and blank are added by the screen to the translated sentence, so the "Sent
 * to" part can follow directly.
 */
const DESCRIPTION = "We'll send a code to your mobile number to verify your account. ";
/**
 * Without a destination the challenge parameters are an empty object, and the screen then leaves
 * out the "Sent to" part.
 */
const mfaUser = (challengeName: IdentityUser['challengeName'], destination?: string): IdentityUser => ({
  username: 'casey',
  challengeName,
  challengeParam: destination ? { CODE_DELIVERY_DESTINATION: destination } : {},
});

/**
 * The e-mail sign-in lies below the code screen, so going back has a target whose marker the tests
 * can look for.
 */
function openCode(user: IdentityUser) {
  return renderScreen({
    sagas: AuthSagas,
    name: AuthRouterName.MFAConfirmationScreen,
    component: MFAConfirmationScreen,
    params: { user },
    below: [AuthRouterName.LoginWithEmailScreen],
  });
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('mfa-code-input/field'), code);
beforeAll(() => setI18nConfig('en'));
// The tests share one fake. Calls recorded earlier would upset exact comparisons such as
// `toEqual([])`.
beforeEach(() => identityFake.resetIdentity());

describe('MFAConfirmationScreen', () => {
  // The first two rows differ only in the challenge name and expect the same text: the wording
  // depends on the destination, not on the kind of challenge.
  test.each([
    ['SMS_MFA', '+*******0124', `${DESCRIPTION}Sent to: +*******0124`],
    ['SOFTWARE_TOKEN_MFA', '+*******0124', `${DESCRIPTION}Sent to: +*******0124`],
    ['SMS_MFA', undefined, DESCRIPTION],
  ] as const)('a %s challenge sent to %s reads "%s"', (challengeName, destination, text) => {
    openCode(mfaUser(challengeName, destination));
    // The title appears twice, once in the header and once as the heading of the body.
    expect(screen.getAllByText('Two factor authentication')).toHaveLength(2);
    expect(screen.getByTestId('mfa-description')).toHaveTextContent(text, { exact: true });
  });

  test.each([['SMS_MFA'], ['SOFTWARE_TOKEN_MFA']] as const)(
    'the sixth digit confirms a %s challenge under its own name, with the user unchanged',
    async (challengeName) => {
      const user = mfaUser(challengeName, '+*******0124');
      openCode(user);
      typeCode('123456');
      // No button is pressed: completing the code submits it. The nested list also proves that
      // there was exactly one call.
      await waitFor(() =>
        expect(identityFake.callsOf('confirmSignIn')).toEqual([[user, '123456', challengeName]]),
      );
    },
  );

  test('"next" is disabled until the code is complete', async () => {
    openCode(mfaUser('SMS_MFA'));
    // Five of six digits do not complete the code, so nothing is submitted and the button stays
    // locked.
    typeCode('12345');
    expect(stepButton('continue-button')).toBeDisabled();
    expect(identityFake.callsOf('confirmSignIn')).toEqual([]);
  });

  test('a refused code goes back to the e-mail sign-in with the service message', async () => {
    // Scripted before the screen opens, so that the refusal is ready when the sixth digit submits
    // the code.
    identityFake.script(
      'confirmSignIn',
      identityFake.identityError('CodeMismatchException', 'Invalid code.'),
    );
    const kit = openCode(mfaUser('SMS_MFA'));
    typeCode('000000');
    await waitFor(() =>
      expect(screen.getByTestId(`opened-${AuthRouterName.LoginWithEmailScreen}`)).toBeTruthy(),
    );
    // The notice comes from the saga, while the screen's own failure callback does the going back;
    // the test needs both to happen.
    expect(notice(kit.store)).toEqual({ title: 'Error', message: 'Invalid code.' });
  });

  test('the back arrow goes back', () => {
    openCode(mfaUser('SMS_MFA'));
    pressStep('previous-button');
    expect(screen.getByTestId(`opened-${AuthRouterName.LoginWithEmailScreen}`)).toBeTruthy();
  });
});

describe('ResetPasswordScreen', () => {
  const user = mfaUser('NEW_PASSWORD_REQUIRED');
  // Leaving out `params` opens the screen without a user, which the last test relies on.
  const openReset = (params?: object) =>
    renderScreen({
      sagas: AuthSagas,
      name: AuthRouterName.ResetPasswordScreen,
      component: ResetPasswordScreen,
      params,
    });

  function confirm(password: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('new-password-input'), password);
    fireEvent.changeText(screen.getByTestId('confirm-password-input'), confirmation);
    fireEvent.press(screen.getByTestId('confirm-password-button'));
  }

  // The passwords are compared exactly, with neither trimming nor case folding: 'Brand-New-2' and
  // 'Brand-New-2 ' count as different.
  test.each([
    ['letter case', 'Brand-New-2', 'brand-new-2'],
    ['a trailing blank', 'Brand-New-2', 'Brand-New-2 '],
  ])('passwords that differ only in %s are refused and nothing is sent', (_case, password, confirmation) => {
    const kit = openReset({ user });
    confirm(password, confirmation);
    expect(notice(kit.store)).toEqual({
      title: 'Error',
      message: 'Your password and confirmation password do not match',
    });
    // The refusal happens in the screen itself, so not even the action is dispatched.
    expect(kit.ofType(AuthTypes.ResetPassword)).toEqual([]);
  });

  // Two empty strings are equal, so they pass the comparison and are sent like any other pair.
  test.each([
    ['two equal passwords', 'Brand-New-2'],
    ['two empty fields', ''],
  ])('%s are sent for the user, with no further attributes', async (_case, password) => {
    openReset({ user });
    confirm(password, password);
    await waitFor(() => expect(identityFake.callsOf('completeNewPassword')).toHaveLength(1));
    const [[sentUser, sentPassword, attributes]] = identityFake.callsOf('completeNewPassword');
    expect(sentUser).toEqual(user);
    expect(sentPassword).toBe(password);
    // Accepts an omitted argument as well as an empty object; either means that no attributes were
    // sent.
    expect(attributes ?? {}).toEqual({});
  });

  test('a refused password shows the message; the fields keep their texts for another try', async () => {
    identityFake.script(
      'completeNewPassword',
      identityFake.identityError('InvalidPasswordException', 'Password does not conform to policy'),
    );
    const kit = openReset({ user });
    confirm('short', 'short');
    await waitFor(() =>
      expect(notice(kit.store)).toEqual({ title: 'Error', message: 'Password does not conform to policy' }),
    );
    expect(screen.getByTestId('new-password-input').props.value).toBe('short');
    // The second attempt shows that the button works again after a refusal: the count of calls
    // goes from one to two.
    confirm('Brand-New-2', 'Brand-New-2');
    await waitFor(() => expect(identityFake.callsOf('completeNewPassword')).toHaveLength(2));
  });

  test('"Close" signs out', () => {
    const kit = openReset({ user });
    fireEvent.press(screen.getByText('Close'));
    expect(kit.ofType(AuthTypes.SignOut)).toHaveLength(1);
  });

  test('without the user it says so and signs out a second later', () => {
    // The fake clock has to be in place before the screen renders, or its sign-out timer would run
    // on the real one.
    jest.useFakeTimers();
    try {
      const kit = openReset();
      expect(notice(kit.store)).toEqual({
        title: 'Error',
        message: 'Looks like something went wrong, please try again later',
      });
      // Checks both sides of the limit: no sign-out one millisecond before the delay ends, exactly
      // one when it does.
      act(() => jest.advanceTimersByTime(MISSING_USER_SIGN_OUT_MS - 1));
      expect(kit.ofType(AuthTypes.SignOut)).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(kit.ofType(AuthTypes.SignOut)).toHaveLength(1);
    } finally {
      // Restores the real clock even when an expectation fails, so that tests running later do not
      // wait on a stopped one.
      jest.useRealTimers();
    }
  });
});
