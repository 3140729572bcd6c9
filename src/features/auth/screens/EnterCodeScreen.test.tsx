/*
 * Exercises the one-time-code screen in its login and sign-up modes, with the auth sagas running
 * over a fake identity service. The route parameters choose the mode; typing a sixth digit submits
 * the code, and the recorded service calls show whether it answered a login challenge or confirmed
 * a sign-up. The recurring question is which session the next code belongs to, so the challenge
 * users carry a round number that the assertions compare. Other tests cover refused codes,
 * resending, going back, and the metadata sent with an accepted invitation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthRouterName } from '@/shared/navigation/routeNames';
import { setI18nConfig } from '@/i18n';
import type { IdentityUser } from '@/platform/identity';
import * as identityFake from '@/platform/identity/fake';

import { signUpSecrets } from '../signUpPassword';
import EnterCodeScreen, { confirmationMetadata } from './EnterCodeScreen';
import type { EnterCodeParams } from './authRoutes';
import AuthSagas from '@/features/auth/AuthSagas';
import { renderScreen } from '@test/screenKit';
import { notice, pressStep, stepButton } from './testing/screenSteps';

// Requests for the user's companies resolve to a successful empty list, so a completed sign-in
// needs no network for them.
jest.mock('@/api/companies', () => ({
  getCompaniesForCurrentUser: jest.fn(async () => ({ ok: true, status: 200, data: [], problem: null })),
}));

const WRONG_OTP = 'Your OTP code is incorrect. We will send you a new one. Please try again later!';
/**
 * The round is what tells one login session from another. Answering with challenge(2) instead of
 * challenge(1) proves that the screen swapped the user it holds for the one from the newer
 * sign-in.
 */
const challenge = (n: number): IdentityUser => ({
  username: 'user-7',
  challengeName: 'CUSTOM_CHALLENGE',
  challengeParam: { round: String(n) },
});

/**
 * With isSignup false and a username at the top level of cognitoUser, the screen holds this
 * challenge from its first render, and the first code answers it.
 */
const loginParams: EnterCodeParams = {
  cognitoUser: challenge(1),
  isSignup: false,
  username: 'user-7',
  isPhoneNumber: true,
  sanitisedId: '447911123456',
  isConfirmCognitoUser: false,
};
/**
 * Here the username sits one level down, in `user`, and there is no challenge to answer yet, so
 * the first code confirms the sign-up. The flag then picks the sign-in that follows: false uses
 * the password stored at sign-up, true asks for a login code.
 */
const signUpParams = (isConfirmCognitoUser: boolean): EnterCodeParams => ({
  cognitoUser: { user: { username: 'digest-1' } },
  isSignup: true,
  username: 'digest-1',
  isPhoneNumber: false,
  sanitisedId: 'new@vandle.test',
  isConfirmCognitoUser,
  invite: { invitationCode: 'AB12', open: true, isExpired: false },
});

/**
 * The phone-number route lies beneath the screen, so a goBack has somewhere to land and can be
 * seen by that route's `opened-` test ID.
 */
function open(params: EnterCodeParams) {
  return renderScreen({
    sagas: AuthSagas,
    name: AuthRouterName.EnterCode,
    component: EnterCodeScreen,
    params,
    below: [AuthRouterName.PhoneNumber],
  });
}

/**
 * Six digits complete the field, and completion submits by itself; no press on the continue button
 * is needed.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input/field'), code);
/**
 * Looks the field up afresh on each call, so it can be polled inside waitFor while the screen
 * re-renders.
 */
const codeInField = () => screen.getByTestId('otp-input/field').props.value;

beforeAll(() => setI18nConfig('en'));
beforeEach(() => identityFake.resetIdentity());

describe('confirmationMetadata', () => {
  test.each([
    [{ invitationCode: 'AB12', open: true, isExpired: false }, 'AB12'],
    // The invitation's other fields do not matter.
    [{ invitationCode: 'CD34', open: false, isExpired: true }, 'CD34'],
  ])('an invitation with a code (%j) goes with the confirmation', (invite, code) => {
    expect(confirmationMetadata(invite)).toEqual({
      clientMetadata: { initiator: 'ACCEPT_INVITATION', invitationCode: code },
    });
  });

  // All these rows end at the same guard, which asks for an invitation code and looks at nothing
  // else.
  test.each([[undefined], [{ open: true, isExpired: false }], [{ invitationCode: '', open: true }]])(
    'without an invitation code (%j) nothing goes',
    (invite) => expect(confirmationMetadata(invite)).toBeUndefined(),
  );
});

describe('EnterCodeScreen in login mode', () => {
  test('shows where the code went and submits the sixth digit by itself', async () => {
    open(loginParams);
    expect(screen.getByText('Log in')).toBeTruthy();
    // The parameter holds bare digits; for a phone number the screen puts the plus in front, so
    // 447911123456 is shown as +447911123456.
    expect(screen.getByTestId('code-destination').props.children).toBe('+447911123456');
    typeCode('123456');
    await waitFor(() =>
      expect(identityFake.callsOf('sendCustomChallengeAnswer')).toEqual([[challenge(1), '123456']]),
    );
  });

  // A refused code: the worker's notice. The red "new code sent" line shows only when a new code was sent.
  test.each([
    // The service asked again in a new session: the held sign-in takes the next code.
    ['a code asked again', 'CodeMismatchException', 'Invalid code or auth state for the user.', 1],
    // The last try was used: a new sign-in sends a new code, which the next code answers.
    ['a refused sign-in', 'NotAuthorizedException', 'Incorrect username or password.', 2],
  ])(
    '%s: the notice, an empty field, the new-code line when one was sent, and the next code answers',
    async (_label, code, message, round) => {
      identityFake.script('sendCustomChallengeAnswer', identityFake.identityError(code, message));
      // Scripted for both rows, though just the NotAuthorizedException row uses it. There the
      // screen signs in again and holds challenge(2); after a CodeMismatchException it keeps
      // challenge(1) and makes no sign-in call.
      identityFake.script('signIn', challenge(2));
      const kit = open(loginParams);
      typeCode('000000');

      await waitFor(() => expect(notice(kit.store)).toEqual({ title: 'Error', message: WRONG_OTP }));
      await waitFor(() => expect(codeInField()).toBe(''));
      // Emptying the field also marks the code as incomplete, which is what disables the button.
      expect(stepButton('continue-button')).toBeDisabled();
      // Comparing presence with the round lets one line serve both rows: the line must appear for
      // round 2 and stay away for round 1.
      await waitFor(() => expect(screen.queryByTestId('new-code-sent') !== null).toBe(round === 2));
      expect(identityFake.callsOf('signIn')).toEqual(round === 2 ? [['user-7', '']] : []);
      // A login code is not a sign-up confirmation code.
      expect(identityFake.callsOf('resendSignUp')).toEqual([]);

      typeCode('123456');
      // Index 0 is the refused 000000; index 1 is the new code, and its user shows which session
      // is being answered.
      await waitFor(() =>
        expect(identityFake.callsOf('sendCustomChallengeAnswer')[1]).toEqual([challenge(round), '123456']),
      );
    },
  );

  test.each([
    ['ResourceNotFoundException', true],
    ['LimitExceededException', false],
  ])('a %s failure: back %s, no new code', async (code, back) => {
    identityFake.script('sendCustomChallengeAnswer', identityFake.identityError(code));
    open(loginParams);
    typeCode('111111');
    await waitFor(() => expect(identityFake.callsOf('sendCustomChallengeAnswer')).toHaveLength(1));
    // An unknown resource sends the user back to the phone-number screen. The limit error has no
    // case of its own, so the screen stays, clears the field and asks for nothing.
    await waitFor(() => expect(!!screen.queryByTestId(`opened-${AuthRouterName.PhoneNumber}`)).toBe(back));
    if (!back) {
      await waitFor(() => expect(codeInField()).toBe(''));
      expect(screen.queryByTestId('new-code-sent')).toBeNull();
    }
    expect(identityFake.callsOf('signIn')).toHaveLength(0);
  });

  test('"Send again" asks for a new login code and says so until the next submission', async () => {
    identityFake.script('signIn', challenge(2));
    open(loginParams);
    fireEvent.press(screen.getByTestId('resend-link'));
    // The link merely opens the sheet; choosing this option is what requests the code.
    fireEvent.press(screen.getByText('Send again'));

    await waitFor(() => expect(screen.getByTestId('new-code-sent')).toBeTruthy());
    expect(identityFake.callsOf('signIn')).toEqual([['user-7', '']]);
    typeCode('123456');
    // The new sign-in's user has replaced the one from the route parameters, so the code goes out
    // with round 2.
    await waitFor(() =>
      expect(identityFake.callsOf('sendCustomChallengeAnswer')).toEqual([[challenge(2), '123456']]),
    );
    // The link and the new-code line take the same place, one or the other. Submitting a code
    // clears the line, which brings the link back.
    expect(screen.getByTestId('resend-link')).toBeTruthy();
  });
});

describe('EnterCodeScreen in the sign-up modes', () => {
  test('a fresh sign-up is confirmed with the invitation and signs in with its password', async () => {
    // Stored under the same username that the route parameters carry, because the screen looks the
    // password up by that name once the confirmation succeeds.
    const password = signUpSecrets.create('digest-1');
    open(signUpParams(false));
    expect(screen.getByText('Sign up')).toBeTruthy();
    expect(screen.getByTestId('code-destination').props.children).toBe('new@vandle.test');
    typeCode('123456');

    await waitFor(() => expect(identityFake.callsOf('signIn')).toEqual([['digest-1', password]]));
    // The sign-in is dispatched from the confirmation's success callback, so after the wait above
    // the confirmation is already recorded.
    expect(identityFake.callsOf('confirmSignUp')).toEqual([
      ['digest-1', '123456', { clientMetadata: { initiator: 'ACCEPT_INVITATION', invitationCode: 'AB12' } }],
    ]);
    // Used once: the password is gone after the sign-in.
    expect(signUpSecrets.take('digest-1')).toBeUndefined();
  });

  test('confirm-existing: after the confirmation a login code is asked for, and the next code answers it', async () => {
    // No password is looked up in this mode. The sign-in after the confirmation returns this
    // challenge, and the screen holds it from then on.
    identityFake.script('signIn', challenge(3));
    open(signUpParams(true));
    typeCode('123456');

    await waitFor(() => expect(identityFake.callsOf('signIn')).toEqual([['digest-1', '']]));
    await waitFor(() => expect(codeInField()).toBe(''));
    expect(stepButton('continue-button')).toBeDisabled();

    typeCode('654321');
    await waitFor(() =>
      expect(identityFake.callsOf('sendCustomChallengeAnswer')).toEqual([[challenge(3), '654321']]),
    );
    // Still one call: the second code took the challenge path, since a held challenge user goes
    // before confirming.
    expect(identityFake.callsOf('confirmSignUp')).toHaveLength(1);
  });

  test('a wrong confirmation code: the notice alone and a new confirmation code', async () => {
    identityFake.script('confirmSignUp', identityFake.identityError('CodeMismatchException'));
    const kit = open(signUpParams(false));
    typeCode('000000');

    await waitFor(() => expect(notice(kit.store)).toEqual({ title: 'Error', message: WRONG_OTP }));
    // With no login challenge held, a mismatch makes the screen request another confirmation code.
    // It does so without announcing it, so the new-code line checked next stays hidden.
    await waitFor(() => expect(identityFake.callsOf('resendSignUp')).toEqual([['digest-1']]));
    expect(screen.queryByTestId('new-code-sent')).toBeNull();
    expect(codeInField()).toBe('');
    expect(identityFake.callsOf('signIn')).toEqual([]);
  });

  test('"Send again" before the confirmation sends a new confirmation code, not a login code', async () => {
    open(signUpParams(false));
    fireEvent.press(screen.getByTestId('resend-link'));
    fireEvent.press(screen.getByText('Send again'));
    await waitFor(() => expect(identityFake.callsOf('resendSignUp')).toEqual([['digest-1']]));
    expect(identityFake.callsOf('signIn')).toEqual([]);
    // A resend the user asked for is announced, unlike the one that follows a wrong confirmation
    // code.
    expect(screen.getByTestId('new-code-sent')).toBeTruthy();
  });

  test('Previous goes back', () => {
    open(signUpParams(false));
    pressStep('previous-button');
    expect(screen.getByTestId(`opened-${AuthRouterName.PhoneNumber}`)).toBeTruthy();
  });
});
