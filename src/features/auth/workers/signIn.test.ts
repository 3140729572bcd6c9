/*
 * Runs the sign-in and sign-up sagas with expectSaga against a scripted identity fake and replaced
 * back-end calls. Each test scripts what the identity service answers, starts one saga with its
 * action, and then checks the effects put, the callbacks called and sometimes the resulting store.
 * A sign-in may end in a challenge handed to a screen, in a journey to the passcode or rejection
 * route, or in a failure that leaves the screen free again. The last group checks that broken
 * replies and failed preparation do not count as a sign-in. Effect assertions are registered
 * before run is called, while callbacks and recorded calls are checked after it.
 */
import { expectSaga, type ExpectApi } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';
import type { StaticProvider } from 'redux-saga-test-plan/providers';

import { getCompaniesForCurrentUser } from '@/api/companies';
import {
  getUserByPhoneNumber as lookUpUser,
  setLoginPreference as sendLoginPreference,
} from '@/api/merchants';
import { captureException } from '@/shared/errors/crashReports';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { configureLog } from '@/core/log';
import { NavActions } from '@/shared/navigation/NavActions';
import { AuthRouterName, journeys } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import type { Company } from '@/features/companies';
import { t } from '@/i18n';
import type { IdentityUser } from '@/platform/identity';
import * as identityFake from '@/platform/identity/fake';

import { AuthActions } from '../AuthActions';
import { preLoginPrep } from './loginPrep';
import {
  completeSecondStageLogin,
  confirmSignUp,
  getUserByPhoneNumber,
  requestLogin,
  resendSignUp,
  resetPassword,
  respondToCustomChallenge,
  signUp,
} from './signIn';
import {
  callbacks,
  okReply,
  pending,
  rejected,
  reply,
  stateAfter,
  verified,
  withFeatures,
} from './workerTestKit';

// Log output goes to a sink that drops it, so the failures scripted on purpose do not fill the
// test output.
beforeAll(() => configureLog({ sink: { log: () => undefined } }));
// The fake is a module shared by all tests here. Exact call lists, such as a single signIn, hold
// only when every test begins with a fresh one.
beforeEach(() => identityFake.resetIdentity());

/**
 * Scripted into the sessions and expected back as the username of the passcode journey. It differs
 * from the user names typed at sign-in, so a match shows that the journey takes the sub.
 */
const SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01';
const { identityError } = identityFake;

/** The company list the back end gives after a sign-in; the preparation itself is tested on its own. */
const afterSignIn = (companies: Company[] = [verified]): StaticProvider[] => [
  [matchers.call.fn(getCompaniesForCurrentUser), okReply(companies)],
  [matchers.call.fn(preLoginPrep), true],
  [matchers.call.fn(captureException), undefined],
];

/**
 * The journey expected after a completed sign-in. An expected put is compared by deep equality, so
 * the route, the parameters and the final flag must all agree.
 */
const toPasscode = (username: string) =>
  NavActions.beginJourney(journeys.AUTH, AuthRouterName.EnterPin, { username }, true);

/**
 * A fixed translated text, expected where the saga replaces the identity service's own message for
 * a refused code.
 */
const wrongOtp = NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.wrongOTPError'));

/**
 * Gives new mocks on each call, one for each way requestLogin can hand control back, so a test can
 * check the callback that fired and that the others stayed silent.
 */
const loginCallbacks = () => ({
  mfaCallback: jest.fn(),
  newPasswordCallback: jest.fn(),
  customChallengeCallback: jest.fn(),
  errorCallback: jest.fn(),
});

/**
 * expectSaga starts the saga directly, so the triggering action does not pass through the reducer.
 * It is reduced into the starting state by hand here, which lets the later isLoading checks start
 * from a request under way. The chain is returned without being run: a test adds its assertions
 * and then calls run.
 */
function login(
  payload: { username?: string; password?: string },
  cb: ReturnType<typeof loginCallbacks> | undefined,
  state: RootState = stateAfter(),
) {
  return expectSaga(requestLogin, AuthActions.requestLogin(payload, cb))
    .withReducer(rootReducer, rootReducer(state, AuthActions.requestLogin(payload, cb)))
    .provide(afterSignIn());
}

describe('passwordless road: phone number, then the one-time code', () => {
  test('the lookup stores the user name and hands it to the screen', async () => {
    const cb = { callbackSuccess: jest.fn(), callbackFail: jest.fn() };
    const action = AuthActions.getUserByPhoneNumber({ phoneNumber: '447700900123' }, cb);
    const result = await expectSaga(getUserByPhoneNumber, action)
      .withReducer(rootReducer, rootReducer(stateAfter(), action))
      .provide([[matchers.call.fn(lookUpUser), okReply({ Username: 'demo-merchant' })]])
      .run();
    // One field of the reply, Username, must arrive in two places: the callback's argument and the
    // auth state.
    expect(cb.callbackSuccess).toHaveBeenCalledWith('demo-merchant');
    expect(result.storeState.auth).toMatchObject({ username: 'demo-merchant', isLoading: false });
  });

  test('nobody with that number: no name, nothing stored, and the screen is not left waiting', async () => {
    const cb = { callbackSuccess: jest.fn(), callbackFail: jest.fn() };
    const action = AuthActions.getUserByPhoneNumber({ phoneNumber: '447700900999' }, cb);
    const result = await expectSaga(getUserByPhoneNumber, action)
      .withReducer(rootReducer, rootReducer(stateAfter(), action))
      .provide([[matchers.call.fn(lookUpUser), reply({ status: 404, data: { message: 'User not found' } })]])
      .run();
    // A 404 counts as an answer and not as a failure: the success callback gets undefined, and the
    // stored name is empty. Compare the 400 in the next test, which goes to callbackFail.
    expect(cb.callbackSuccess).toHaveBeenCalledWith(undefined);
    expect(cb.callbackFail).not.toHaveBeenCalled();
    expect(result.storeState.auth).toMatchObject({ username: '', isLoading: false });
  });

  test('a lookup the back end refuses reaches callbackFail with its message', async () => {
    const cb = { callbackSuccess: jest.fn(), callbackFail: jest.fn() };
    // Kept in a constant because the same reply is both what the lookup returns and what
    // manageApiResponseError must carry. Its data.message is the text expected in the error action
    // and in the callback.
    const refused = reply({ status: 400, problem: 'CLIENT_ERROR', data: { message: 'Lookup is down' } });
    await expectSaga(getUserByPhoneNumber, AuthActions.getUserByPhoneNumber({ email: 'a@b.test' }, cb))
      .provide([[matchers.call.fn(lookUpUser), refused]])
      .put(AuthActions.getUserByPhoneNumberError('Lookup is down'))
      .put(ErrorActions.manageApiResponseError(refused))
      .run();
    expect(cb.callbackFail).toHaveBeenCalledWith('Lookup is down');
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
  });

  test('an empty password is answered with the custom challenge, handed to the code screen', async () => {
    const cb = loginCallbacks();
    const result = await login({ username: 'demo-merchant', password: '' }, cb)
      .not.call.fn(preLoginPrep)
      .run();
    // No signIn answer is scripted in this test, so the challenge comes from the fake itself. The
    // empty password must reach the service as an empty string and not be dropped.
    expect(identityFake.callsOf('signIn')).toEqual([['demo-merchant', '']]);
    expect(cb.customChallengeCallback).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'demo-merchant', challengeName: 'CUSTOM_CHALLENGE' }),
    );
    expect(cb.errorCallback).not.toHaveBeenCalled();
    expect(result.storeState.auth.isLoading).toBe(false);
  });

  test('the right code opens the passcode creation for the sub of the new session', async () => {
    const user: IdentityUser = { username: 'demo-merchant', challengeName: 'CUSTOM_CHALLENGE' };
    // signInAs does two things: it puts the fake into a signed-in state and returns the user,
    // which script then sets as the answer to the code. The session the saga finds afterwards
    // therefore belongs to SUB.
    identityFake.script('sendCustomChallengeAnswer', identityFake.signInAs({ attributes: { sub: SUB } }));
    const callbackError = jest.fn();
    await expectSaga(
      respondToCustomChallenge,
      AuthActions.respondToCustomChallenge(user, '123456', callbackError),
    )
      .withReducer(rootReducer, stateAfter())
      .provide(afterSignIn())
      .put(toPasscode(SUB))
      .run();
    expect(identityFake.callsOf('sendCustomChallengeAnswer')).toEqual([[user, '123456']]);
    expect(callbackError).not.toHaveBeenCalled();
  });

  // Two different exception names lead to the same wrong-code notice, because an expired challenge
  // session also means that the code cannot be used. A failure without a name falls to the general
  // text, with UNK in place of the code.
  test.each([
    [
      'a wrong code',
      identityError('CodeMismatchException', 'Invalid code or auth state for the user.'),
      wrongOtp,
    ],
    [
      'an expired challenge session',
      identityError('NotAuthorizedException', 'Invalid session for the user, session is expired.'),
      wrongOtp,
    ],
    [
      'a failure without an exception name',
      identityError(undefined, 'Network request failed'),
      NotificationActions.setErrorMessage(
        t('error.titlePrompt'),
        t('error.awsGeneralException', { code: 'UNK' }),
      ),
    ],
  ])('%s: the notice, then callbackError with the error, and no sign-in', async (_label, failure, notice) => {
    // Scripting an error makes the fake's call throw it instead of returning it.
    identityFake.script('sendCustomChallengeAnswer', failure);
    const callbackError = jest.fn();
    const user: IdentityUser = { username: 'demo-merchant', challengeName: 'CUSTOM_CHALLENGE' };
    await expectSaga(
      respondToCustomChallenge,
      AuthActions.respondToCustomChallenge(user, '000000', callbackError),
    )
      .provide(afterSignIn())
      .put(notice)
      .not.put.actionType('BEGIN_JOURNEY')
      .run();
    // The callback receives the error itself and not a text made from it, so its exception name is
    // still available to the screen.
    expect(callbackError).toHaveBeenCalledWith(failure);
  });

  // Only a lone rejected company leads to the Reject route. In the last row the rejected company
  // comes first in the list, yet the verified one beside it is enough for EnterPin.
  test.each([
    ['one rejected company', 'Reject', [rejected]],
    ['one pending company', 'EnterPin', [pending]],
    ['two companies, one rejected', 'EnterPin', [rejected, verified]],
  ])('%s after the code leads to %s', async (_label, route, companies) => {
    identityFake.script('sendCustomChallengeAnswer', identityFake.signInAs({ attributes: { sub: SUB } }));
    // Unlike the tests that use afterSignIn, this one does not replace preLoginPrep. The real
    // preparation runs on the provided company list, so the route follows from what it made of
    // those companies.
    const result = await expectSaga(
      respondToCustomChallenge,
      AuthActions.respondToCustomChallenge({ username: 'demo-merchant' }, '123456'),
    )
      .withReducer(rootReducer, stateAfter())
      .provide([[matchers.call.fn(getCompaniesForCurrentUser), okReply(companies)]])
      .run();
    // The journey is searched for among the effects put, so that only its route is compared and
    // its other parameters may differ between rows. Without a journey the result is undefined, and
    // the next expectation fails on the route.
    const journey = result.effects.put
      ?.map((effect) => effect.payload.action)
      .find((action) => action.type === 'BEGIN_JOURNEY');
    expect(journey?.payload.route).toBe(route);
    // The rejected company must also be the selected one in the store, where its id is held as a
    // string, hence the conversion.
    if (route === 'Reject') expect(result.storeState.companies.companyId).toBe(String(rejected.id));
  });
});

describe('e-mail and password with the SMS second factor', () => {
  // The challengeName decides which callback is used. The masked destination in challengeParam
  // must reach the confirmation screen along with the rest of the user.
  const challenged: IdentityUser = {
    username: 'demo-second-factor',
    challengeName: 'SMS_MFA',
    challengeParam: { CODE_DELIVERY_DESTINATION: '+*******0124' },
  };

  test('the second-factor challenge goes to the confirmation screen, nothing else happens', async () => {
    identityFake.script('signIn', challenged);
    const cb = loginCallbacks();
    const result = await login({ username: 'casey@vandle.test', password: 'pw' }, cb)
      .not.call.fn(preLoginPrep)
      .not.put.actionType('BEGIN_JOURNEY')
      .run();
    // The whole user is handed over and not just the challenge name, because
    // completeSecondStageLogin needs that same user to answer the challenge.
    expect(cb.mfaCallback).toHaveBeenCalledWith(challenged);
    expect(cb.customChallengeCallback).not.toHaveBeenCalled();
    expect(result.storeState.auth.isLoading).toBe(false);
  });

  test('the right SMS code prepares the session and opens the passcode creation', async () => {
    identityFake.script('confirmSignIn', identityFake.signInAs({ attributes: { sub: SUB } }));
    const cb = callbacks();
    await expectSaga(completeSecondStageLogin, AuthActions.completeSecondStageLogin(challenged, '123456', cb))
      .withReducer(rootReducer, stateAfter())
      .provide(afterSignIn())
      .call(preLoginPrep)
      .put(toPasscode(SUB))
      .run();
    expect(identityFake.callsOf('confirmSignIn')).toEqual([[challenged, '123456', 'SMS_MFA']]);
    expect(cb.callbackFailed).not.toHaveBeenCalled();
  });

  test('a software-token challenge is answered as such', async () => {
    // Passes no callbacks and scripts no answer, so the run also covers a second stage started
    // without anyone listening.
    const totp: IdentityUser = { username: 'u', challengeName: 'SOFTWARE_TOKEN_MFA' };
    await expectSaga(completeSecondStageLogin, AuthActions.completeSecondStageLogin(totp, '123456'))
      .withReducer(rootReducer, stateAfter())
      .provide(afterSignIn())
      .run();
    // Reads the third argument of the first call. The factor type follows the user's
    // challengeName: SMS_MFA in the test before, SOFTWARE_TOKEN_MFA here. A fixed value would pass
    // that test and break this one.
    expect(identityFake.callsOf('confirmSignIn')[0][2]).toBe('SOFTWARE_TOKEN_MFA');
  });

  test('a wrong SMS code ends the waiting state, shows the message and signs nobody in', async () => {
    // The exception name is the one used for a wrong one-time code above, but this road shows the
    // service's own message and not the fixed wrong-code notice.
    identityFake.script(
      'confirmSignIn',
      identityError('CodeMismatchException', 'Invalid code received for user'),
    );
    const cb = callbacks();
    await expectSaga(completeSecondStageLogin, AuthActions.completeSecondStageLogin(challenged, '000000', cb))
      .provide(afterSignIn())
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'Invalid code received for user'))
      .not.call.fn(preLoginPrep)
      .run();
    // Both callbacks are expected, once each: callback ends the waiting state, and callbackFailed
    // reports the outcome.
    expect(cb.callback).toHaveBeenCalledTimes(1);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });

  test('a wrong password: errorCallback, LOGIN_ERROR and the message', async () => {
    identityFake.script('signIn', identityError('NotAuthorizedException', 'Incorrect username or password.'));
    const cb = loginCallbacks();
    // Each expected put only has to occur at some point in the run; their order relative to each
    // other is not checked.
    const result = await login({ username: 'casey@vandle.test', password: 'nope' }, cb)
      .put(AuthActions.loginError())
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'Incorrect username or password.'))
      .run();
    expect(cb.errorCallback).toHaveBeenCalledTimes(1);
    expect(cb.mfaCallback).not.toHaveBeenCalled();
    expect(result.storeState.auth.isLoading).toBe(false);
  });

  test('no challenge: preparation, then the passcode creation for the sub of the session', async () => {
    // The answer has no challengeName, just like brokenReply further down. What sets it apart is
    // the sub, which makes it a completed sign-in.
    identityFake.script('signIn', { username: 'demo-merchant', attributes: { sub: SUB } });
    await login({ username: 'demo@vandle.test', password: 'pw' }, loginCallbacks())
      .call(preLoginPrep)
      .put(toPasscode(SUB))
      .run();
  });

  test('without scan sign-in no login preference is sent', async () => {
    // The default state is built without the scan feature, so the preference call must not happen
    // at all.
    await login({ username: 'demo-merchant' }, loginCallbacks()).not.call.fn(sendLoginPreference).run();
  });

  test('with scan sign-in a refused login preference is reported and the sign-in goes on', async () => {
    const cb = loginCallbacks();
    // The 500 from the preference call must end in captureException, with the status at the end of
    // its text, and must not stop the sign-in. The action has no password, and the custom
    // challenge still follows, as it does for an empty one.
    await expectSaga(requestLogin, AuthActions.requestLogin({ username: 'demo-merchant' }, cb))
      .withReducer(rootReducer, stateAfter(withFeatures(featureFlags.FF_LOGIN_SCAN_AUTH)))
      .provide([[matchers.call.fn(sendLoginPreference), reply({ status: 500 })], ...afterSignIn()])
      .call(sendLoginPreference, 'demo-merchant', 'SMS_LOGIN')
      .call(captureException, 'There was an error update login preference. errcode:500')
      .run();
    expect(cb.customChallengeCallback).toHaveBeenCalledTimes(1);
  });
});

describe('e-mail and password with a forced new password', () => {
  // The requiredAttributes list is what the new-password screen must ask for, here only the name.
  const challenged: IdentityUser = {
    username: 'demo-new-password',
    challengeName: 'NEW_PASSWORD_REQUIRED',
    challengeParam: { requiredAttributes: ['name'] },
  };

  test('the challenge opens the new-password screen with the required attributes', async () => {
    identityFake.script('signIn', challenged);
    const cb = loginCallbacks();
    await login({ username: 'newpass@vandle.test', password: 'Vandle-Temp-1' }, cb)
      .not.call.fn(preLoginPrep)
      .run();
    // The list is taken out of challengeParam and passed as a second argument, next to the whole
    // user that resetPassword needs later.
    expect(cb.newPasswordCallback).toHaveBeenCalledWith(challenged, ['name']);
  });

  test('the new password signs in, prepares the session and opens the passcode creation', async () => {
    identityFake.script('completeNewPassword', identityFake.signInAs({ attributes: { sub: SUB } }));
    const cb = callbacks();
    await expectSaga(resetPassword, AuthActions.resetPassword(challenged, 'Brand-New-2', cb))
      .withReducer(rootReducer, stateAfter())
      .provide(afterSignIn())
      .call(preLoginPrep)
      .put(toPasscode(SUB))
      .run();
    // Only the user and the new password are compared; slice keeps any further argument of the
    // call out of the check.
    expect(identityFake.callsOf('completeNewPassword')[0].slice(0, 2)).toEqual([challenged, 'Brand-New-2']);
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
    expect(cb.callbackFailed).not.toHaveBeenCalled();
  });

  // The second row has an exception name but an empty message. The notice must then fall back to
  // the general text, since an empty one would tell the user nothing.
  test.each([
    [
      'the service refuses the password',
      identityError('InvalidPasswordException', 'Password not long enough'),
      'Password not long enough',
    ],
    ['a failure without a message', identityError('InternalErrorException', ''), t('error.generalError')],
  ])('%s: callbackFailed and the notice', async (_label, failure, message) => {
    identityFake.script('completeNewPassword', failure);
    const cb = callbacks();
    await expectSaga(resetPassword, AuthActions.resetPassword(challenged, 'short', cb))
      .provide(afterSignIn())
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), message))
      .not.call.fn(preLoginPrep)
      .run();
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
  });
});

describe('sign-up for a new phone number', () => {
  // Passed to the identity service as one object. The last test of this group signs in with the
  // same username and password, as happens after a confirmed sign-up.
  const params = {
    username: 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3',
    password: 'Generated-Secret-9',
    attributes: { name: 'Sam New', phone_number: '+447700900555' },
  };

  test('sign-up hands the new user name to the code screen', async () => {
    const success = jest.fn();
    const failure = jest.fn();
    // Needs neither a reducer nor providers: the fake answers the call, and the outcome is read
    // from the two callbacks.
    await expectSaga(signUp, AuthActions.signUp(params, success, failure)).run();
    expect(identityFake.callsOf('signUp')).toEqual([[params]]);
    // Only user.username is pinned down, because that is the part of the result which
    // confirmSignUp reads in the next step.
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ user: { username: params.username } }));
    expect(failure).not.toHaveBeenCalled();
  });

  // Both failures take the same path to callbackError. The error arrives with its exception name,
  // so an existing account can still be told from a refused password.
  test.each([
    ['the number already has an account', identityError('UsernameExistsException', 'User already exists')],
    ['any other failure', identityError('InvalidPasswordException', 'Password does not conform to policy')],
  ])('%s reaches callbackError with the error', async (_label, error) => {
    identityFake.script('signUp', error);
    const success = jest.fn();
    const failure = jest.fn();
    await expectSaga(signUp, AuthActions.signUp(params, success, failure)).run();
    expect(failure).toHaveBeenCalledWith(error);
    expect(success).not.toHaveBeenCalled();
  });

  test('the confirmation code goes with the user name of the sign-up result', async () => {
    const success = jest.fn();
    await expectSaga(
      confirmSignUp,
      AuthActions.confirmSignUp({ user: { username: params.username } }, '123456', undefined, success),
    ).run();
    // The user name is taken from inside the sign-up result, and without an invitation the third
    // argument stays undefined and is not replaced by an empty object.
    expect(identityFake.callsOf('confirmSignUp')).toEqual([[params.username, '123456', undefined]]);
    // With no arguments listed, this requires that the callback was called with none, so the
    // service's reply is not passed on.
    expect(success).toHaveBeenCalledWith();
  });

  test('an accepted invitation travels to the identity service unchanged as client metadata', async () => {
    // The outer object with its clientMetadata key must reach the service as it is. Unwrapping it,
    // or renaming a key inside it, would break the comparison below.
    const metadata = { clientMetadata: { initiator: 'ACCEPT_INVITATION', invitationCode: 'VANDLE-INVITE' } };
    const success = jest.fn();
    await expectSaga(
      confirmSignUp,
      AuthActions.confirmSignUp({ user: { username: params.username } }, '123456', metadata, success),
    ).run();
    expect(identityFake.callsOf('confirmSignUp')).toEqual([[params.username, '123456', metadata]]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  test('a wrong confirmation code shows the wrong-code notice, then callbackError', async () => {
    // The message differs from the wrong-code text on the sign-in road, but the exception name is
    // the same. That name selects the notice, so wrongOtp is expected and not this message.
    const error = identityError(
      'CodeMismatchException',
      'Invalid verification code provided, please try again.',
    );
    identityFake.script('confirmSignUp', error);
    const success = jest.fn();
    const failure = jest.fn();
    await expectSaga(
      confirmSignUp,
      AuthActions.confirmSignUp(
        { user: { username: params.username } },
        '000000',
        undefined,
        success,
        failure,
      ),
    )
      .put(wrongOtp)
      .run();
    expect(failure).toHaveBeenCalledWith(error);
    expect(success).not.toHaveBeenCalled();
  });

  test('a new sign-up code: the delivery goes to callbackSuccess; a failure to callbackError', async () => {
    const success = jest.fn();
    const failure = jest.fn();
    // Nothing is scripted yet, so the fake's own delivery result comes back. Only the second
    // request below is made to fail.
    await expectSaga(resendSignUp, AuthActions.resendSignUp(params.username, success, failure)).run();
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ DeliveryMedium: 'SMS' }));

    const limit = identityError('LimitExceededException', 'Attempt limit exceeded');
    identityFake.script('resendSignUp', limit);
    await expectSaga(resendSignUp, AuthActions.resendSignUp(params.username, success, failure)).run();
    expect(failure).toHaveBeenCalledWith(limit);
    // The mocks are shared by both requests, so the count must still be one from the first; a
    // second call would mean that the failed request also reported success.
    expect(success).toHaveBeenCalledTimes(1);
  });

  test('after the confirmation the generated password signs in without a challenge', async () => {
    // The sub differs from the user name on purpose: were the journey opened with the user name,
    // the expected put would not match. The callbacks are left undefined below, so the sign-in
    // also has to finish without them.
    identityFake.script('signIn', { username: params.username, attributes: { sub: 'sub-new' } });
    await login({ username: params.username, password: params.password }, undefined, stateAfter())
      .call(preLoginPrep)
      .put(toPasscode('sub-new'))
      .run();
    expect(identityFake.callsOf('signIn')).toEqual([[params.username, params.password]]);
  });
});

// What the identity client makes of a reply cut off half-way: no challenge, and a session without tokens.
const brokenReply: IdentityUser = { username: 'demo@vandle.test', attributes: {} };
/**
 * The general sign-in notice, expected when a reply brings neither a challenge nor a usable
 * session. There is no exception in that case whose message could be shown.
 */
const signInFailed = NotificationActions.setErrorMessage(
  t('error.titlePrompt'),
  t('error.signinFailedDescription'),
);

describe('a sign-in ends signed in or back on the screen that asked', () => {
  // The two rows differ only in the password. Both must fail in the same way, so the outcome
  // depends on the reply and not on the road taken.
  test.each([
    ['the e-mail code road', ''],
    ['the password road', 'pw'],
  ])('%s: a broken identity reply is no sign-in', async (_label, password) => {
    // Gives the fake a session first, so that there is something to drop. Without it, the check
    // that nobody is signed in at the end would hold even if the saga did no sign-out.
    identityFake.signInAs({ username: 'demo@vandle.test' });
    identityFake.script('signIn', brokenReply);
    const cb = loginCallbacks();
    const result = await login({ username: 'demo@vandle.test', password }, cb)
      .put(AuthActions.loginError())
      .put(signInFailed)
      .not.call.fn(preLoginPrep)
      .not.put.actionType('BEGIN_JOURNEY')
      .run();
    expect(cb.errorCallback).toHaveBeenCalledTimes(1);
    // An empty password normally ends in this callback, but the broken reply names no challenge,
    // so the code screen must not open.
    expect(cb.customChallengeCallback).not.toHaveBeenCalled();
    // What the client kept of the broken sign-in is dropped.
    expect(identityFake.callsOf('signOut')).toHaveLength(1);
    expect(identityFake.isSignedIn()).toBe(false);
    expect(result.storeState.auth.isLoading).toBe(false);
  });

  test('a broken reply to the one-time code opens no passcode creation', async () => {
    identityFake.script('sendCustomChallengeAnswer', brokenReply);
    // The session is emptied as well: it has no tokens and no payload, so neither the user's
    // attributes nor the session can supply a sub for the passcode journey.
    identityFake.script('currentSession', { idToken: '', accessToken: '', idTokenPayload: {} });
    const callbackError = jest.fn();
    await expectSaga(
      respondToCustomChallenge,
      AuthActions.respondToCustomChallenge({ username: 'demo@vandle.test' }, '123456', callbackError),
    )
      .withReducer(rootReducer, stateAfter())
      .provide(afterSignIn())
      .put(signInFailed)
      .not.put.actionType('BEGIN_JOURNEY')
      .run();
    // The callback is expected exactly once, although the identity call itself returned without
    // throwing: the failure is found only when its result is examined.
    expect(callbackError).toHaveBeenCalledTimes(1);
    expect(identityFake.callsOf('signOut')).toHaveLength(1);
  });

  // Also used in the row for the forced new password, although it names the SMS challenge. The
  // answer to that call is scripted, so the challenge name plays no part there.
  const challenged: IdentityUser = { username: 'casey@vandle.test', challengeName: 'SMS_MFA' };

  // Joins both sets of callbacks, so that one object fits all three sagas and each picks the ones
  // it knows.
  type Callbacks = ReturnType<typeof callbacks> & ReturnType<typeof loginCallbacks>;
  // Each row names the identity operation to script and a function that starts the saga using it.
  // The start is a function because the callbacks are created anew inside the test.
  test.each<[string, 'signIn' | 'confirmSignIn' | 'completeNewPassword', (cb: Callbacks) => ExpectApi]>([
    [
      'a password without a challenge',
      'signIn',
      (cb) =>
        expectSaga(
          requestLogin,
          AuthActions.requestLogin({ username: 'demo@vandle.test', password: 'pw' }, cb),
        ),
    ],
    [
      'the second factor',
      'confirmSignIn',
      (cb) =>
        expectSaga(completeSecondStageLogin, AuthActions.completeSecondStageLogin(challenged, '123456', cb)),
    ],
    [
      'a forced new password',
      'completeNewPassword',
      (cb) => expectSaga(resetPassword, AuthActions.resetPassword(challenged, 'Brand-New-2', cb)),
    ],
  ])(
    '%s whose preparation fails: the half-made session is signed out, the screen stops waiting',
    async (_label, operation, start) => {
      // The identity step succeeds in every row, so the user already has a session when the
      // preparation fails. That is why a sign-out is expected and not just an error.
      identityFake.script(operation, identityFake.signInAs({ attributes: { sub: SUB } }));
      const cb = { ...callbacks(), ...loginCallbacks() };
      // The false for preLoginPrep has to stand before the afterSignIn providers, which answer
      // true for the same function. Providers are tried in order and the first match wins, so
      // swapping them would let the preparation succeed.
      await start(cb)
        .withReducer(rootReducer, stateAfter())
        .provide([[matchers.call.fn(preLoginPrep), false], ...afterSignIn()])
        .put(AuthActions.signOut())
        .not.put.actionType('BEGIN_JOURNEY')
        .run();
      // The sagas report failure through different callbacks: requestLogin through errorCallback,
      // the other two through callbackFailed. The sum must be one, as 1 + 0 or 0 + 1, so the
      // screen is released exactly once whichever saga ran.
      expect(cb.errorCallback.mock.calls.length + cb.callbackFailed.mock.calls.length).toBe(1);
      expect(cb.callbackSuccess).not.toHaveBeenCalled();
    },
  );
});
