/*
 * Runs the sagas for web sign-in approval, invitations, data deletion and two-step set-up, with
 * the API functions replaced and a fake identity service behind them. The tests look at which
 * callbacks ran and with what, which notice was put, and which calls reached the identity service
 * or the back end. callback hears of good and bad outcomes alike, while callbackSuccess and
 * callbackFailed split them. In the two-step tests, the phone number and preferredMFA given to
 * signInAs choose the branch that toggleMFA takes.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';

import { getInvitation, qrLogin as approveWebSignIn, updateUserSettings } from '@/api/merchants';
import { requestDataDeletion } from '@/api/onboarding';
import { configureLog } from '@/core/log';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { rootReducer } from '@/app/store/rootReducer';
import { CompaniesActions } from '@/features/companies';
import { t } from '@/i18n';
import * as identityFake from '@/platform/identity/fake';

import { AuthActions } from '../AuthActions';
import {
  checkInvitation,
  qrLogin,
  requestDeleteData,
  toggleMFA,
  verifyMFACodeForSetup,
  verifyMFAPhone,
} from './services';
import { callbacks, okReply, reply, stateAfter, verified, withCompanies } from './workerTestKit';

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
beforeEach(() => identityFake.resetIdentity());

const SUB = 'sub-1';
/**
 * A state with the verified company selected, for the sagas that send a company id to the back
 * end; that id shows up as '101' in the expected calls.
 */
const inCafe = () => stateAfter(...withCompanies([verified], verified.id));
/**
 * A reply object with a problem code, not an exception: a lost network reaches the saga as an
 * ordinary failed reply.
 */
const offline = reply({ problem: 'NETWORK_ERROR' });

describe('web sign-in approval and invitation check', () => {
  // Each row names the callback expected besides the general one, so a single body covers approval
  // and refusal.
  test.each([
    ['approved', 'callbackSuccess', okReply({ approved: true })],
    ['refused', 'callbackFailed', reply({ status: 404, data: { message: 'Session not found' } })],
  ] as const)('a web sign-in %s: the reply goes to callback and %s', async (_label, member, answer) => {
    identityFake.signInAs({ attributes: { sub: SUB } });
    const cb = callbacks();
    // The provider matches the function whatever its arguments, so the separate call assertion is
    // what checks the token and the session id. 'id-token-1' is the fake's token when signInAs is
    // given none.
    await expectSaga(qrLogin, AuthActions.qrLogin('web-session-1', cb))
      .provide([[matchers.call.fn(approveWebSignIn), answer]])
      .call(approveWebSignIn, 'id-token-1', 'web-session-1')
      .run();
    expect(cb.callback).toHaveBeenCalledWith(answer);
    expect(cb[member]).toHaveBeenCalledWith(answer);
  });

  // Nobody is signed in for this test, and the expected call carries the invitation code alone,
  // without a token.
  test('an invitation check without network reaches callbackFailed with the failed reply', async () => {
    const cb = callbacks();
    await expectSaga(checkInvitation, AuthActions.checkInvitation('VANDLE-INVITE', cb))
      .provide([[matchers.call.fn(getInvitation), offline]])
      .call(getInvitation, 'VANDLE-INVITE')
      .run();
    expect(cb.callbackFailed).toHaveBeenCalledWith(offline);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
  });
});

describe('data deletion', () => {
  test('a failed request shows the error and is not a success, so the screen does not sign out', async () => {
    identityFake.signInAs({ attributes: { sub: SUB } });
    const cb = callbacks();
    // The message in the reply's data is what the notice has to show, in place of a general text.
    const refused = reply({ status: 409, data: { message: 'Deletion is unavailable' } });
    // The deletion screen signs out on callbackSuccess, so a refusal reported as success would end
    // the session with nothing deleted. The saga itself must not sign out either.
    await expectSaga(requestDeleteData, AuthActions.requestDataDeletion('103', cb))
      .provide([[matchers.call.fn(requestDataDeletion), refused]])
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'Deletion is unavailable'))
      .not.put(AuthActions.signOut())
      .run();
    expect(cb.callback).toHaveBeenCalledWith(refused);
    expect(cb.callbackFailed).toHaveBeenCalledWith(refused);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
  });

  // Matching on the action type rules out an error notice with any text, where a full action would
  // rule out just one wording.
  test('an accepted request reaches callbackSuccess without a notice', async () => {
    identityFake.signInAs({ attributes: { sub: SUB } });
    const cb = callbacks();
    await expectSaga(requestDeleteData, AuthActions.requestDataDeletion('103', cb))
      .provide([[matchers.call.fn(requestDataDeletion), okReply({})]])
      .not.put.actionType('SET_ERROR_MESSAGE')
      .run();
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('two-step set-up', () => {
  // toggleMFA has one callback more than the others, for sending the user to the set-up screens.
  const toggleCallbacks = () => ({ ...callbacks(), callbackGoToSetup: jest.fn() });

  // Two ways to need set-up. In the first row the preferred factor does not count, because there
  // is no phone number to send a code to; in the second there is a number but no factor.
  test.each([
    ['no phone number, though a factor is preferred', { sub: SUB }, 'SMS_MFA'],
    ['a phone number and no second factor', { sub: SUB, phone_number: '+447700900123' }, 'NOMFA'],
  ])('%s: the set-up screens open', async (_label, attributes, preferredMFA) => {
    identityFake.signInAs({ attributes, preferredMFA });
    const cb = toggleCallbacks();
    // The back end's flag stays untouched at this point: opening the set-up is not yet turning
    // anything on.
    await expectSaga(toggleMFA, AuthActions.toggleMFA(cb)).not.call.fn(updateUserSettings).run();
    expect(cb.callbackGoToSetup).toHaveBeenCalledTimes(1);
  });

  test('the SMS factor active: it is turned off here and at the back end', async () => {
    identityFake.signInAs({
      attributes: { sub: SUB, phone_number: '+447700900123' },
      preferredMFA: 'SMS_MFA',
    });
    const cb = toggleCallbacks();
    // The assertions on the saga's effects hold in whatever order they occur. They cover the flag
    // sent to the back end, the refresh of the selected company and the success notice.
    await expectSaga(toggleMFA, AuthActions.toggleMFA(cb))
      .withReducer(rootReducer, inCafe())
      .provide([[matchers.call.fn(updateUserSettings), okReply({})]])
      .call(updateUserSettings, 'id-token-1', '101', SUB, { twoStepAuthEnabled: false })
      .put(CompaniesActions.refreshSelectedCompany())
      .put(NotificationActions.setSuccessMessage(t('error.successPrompt'), t('actionableApiSuccess.update')))
      .run();
    // Reads the second argument of the first recorded call, which is the factor being set.
    expect(identityFake.callsOf('setPreferredMFA')[0][1]).toBe('NOMFA');
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
    expect(cb.callbackGoToSetup).not.toHaveBeenCalled();
  });

  test('another factor is left alone: the entry stops waiting and the notice says the press changed nothing', async () => {
    identityFake.signInAs({
      attributes: { sub: SUB, phone_number: '+447700900123' },
      preferredMFA: 'SOFTWARE_TOKEN_MFA',
    });
    // The toggle handles only the SMS factor. With an authenticator app preferred, turning it off
    // here would remove a protection that was set up elsewhere, so nothing is changed.
    const cb = toggleCallbacks();
    await expectSaga(toggleMFA, AuthActions.toggleMFA(cb))
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.generalError')))
      .not.call.fn(updateUserSettings)
      .run();
    expect(identityFake.callsOf('setPreferredMFA')).toEqual([]);
    expect(cb.callbackGoToSetup).not.toHaveBeenCalled();
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
    // The entry on the screen waits for callback, so it has to run even though the press had no
    // effect.
    expect(cb.callback).toHaveBeenCalledTimes(1);
    expect(cb.callbackFailed).toHaveBeenCalledTimes(1);
  });

  test('turning the factor off refused by the back end: its message is shown, no refresh, no success', async () => {
    identityFake.signInAs({
      attributes: { sub: SUB, phone_number: '+447700900123' },
      preferredMFA: 'SMS_MFA',
    });
    const cb = toggleCallbacks();
    // Only the back end refuses here. The test checks what the user is told and that the company
    // is not refreshed, and makes no claim about the factor at the identity service.
    const refused = reply({ status: 400, data: { message: 'Two-step is required by your company' } });
    await expectSaga(toggleMFA, AuthActions.toggleMFA(cb))
      .withReducer(rootReducer, inCafe())
      .provide([[matchers.call.fn(updateUserSettings), refused]])
      .put(
        NotificationActions.setErrorMessage(t('error.titlePrompt'), 'Two-step is required by your company'),
      )
      .not.put(CompaniesActions.refreshSelectedCompany())
      .run();
    expect(cb.callback).toHaveBeenCalledWith(refused);
    expect(cb.callbackFailed).toHaveBeenCalledWith(refused);
    expect(cb.callbackSuccess).not.toHaveBeenCalled();
  });

  // The fake is reset before each test and signInAs is not called, so looking up the user fails
  // with the message expected in the notice.
  test('nobody signed in: the entry stops waiting with the failure shown, and no set-up opens', async () => {
    const cb = toggleCallbacks();
    await expectSaga(toggleMFA, AuthActions.toggleMFA(cb))
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'No current user'))
      .not.call.fn(updateUserSettings)
      .run();
    // A failed lookup must not be mistaken for a user without a phone number, which would open the
    // set-up.
    expect(cb.callbackGoToSetup).not.toHaveBeenCalled();
    expect(cb.callback).toHaveBeenCalledTimes(1);
  });

  test('the phone is set and a code is sent to it', async () => {
    identityFake.signInAs({ attributes: { sub: SUB } });
    const cb = callbacks();
    await expectSaga(verifyMFAPhone, AuthActions.verifyMFAPhone('+447700900777', cb)).run();
    // The first argument of the recorded call is skipped; the second holds the attributes. The
    // code request that follows names the attribute, not the number, so the number has to be
    // stored before it is made.
    expect(identityFake.callsOf('updateUserAttributes')[0][1]).toEqual({ phone_number: '+447700900777' });
    expect(identityFake.callsOf('verifyCurrentUserAttribute')).toEqual([['phone_number']]);
    // Called with no arguments, unlike the API-backed sagas, which hand over the reply.
    expect(cb.callbackSuccess).toHaveBeenCalledWith();
  });

  // Three steps have to come together: the code is submitted for the phone number, SMS becomes the
  // preferred factor, and the back end's flag is set to true for this company and user.
  test('the right code makes SMS the factor and records the flag', async () => {
    identityFake.signInAs({ attributes: { sub: SUB, phone_number: '+447700900777' } });
    const cb = callbacks();
    await expectSaga(verifyMFACodeForSetup, AuthActions.verifyMFACodeForSetup('123456', cb))
      .withReducer(rootReducer, inCafe())
      .provide([[matchers.call.fn(updateUserSettings), okReply({})]])
      .call(updateUserSettings, 'id-token-1', '101', SUB, { twoStepAuthEnabled: true })
      .run();
    expect(identityFake.callsOf('verifyCurrentUserAttributeSubmit')).toEqual([['phone_number', '123456']]);
    // The factor is set under the name SMS, while an active one is reported as SMS_MFA in the
    // tests above; the two names are not interchangeable in these checks.
    expect(identityFake.callsOf('setPreferredMFA')[0][1]).toBe('SMS');
    expect(cb.callbackSuccess).toHaveBeenCalledTimes(1);
  });

  test('a wrong code: callbackFailed with the message and the notice, nothing recorded', async () => {
    identityFake.signInAs({ attributes: { sub: SUB, phone_number: '+447700900777' } });
    // Makes the fake reject the submitted code with a named identity error, whose message is
    // expected unchanged in the notice and the callback.
    identityFake.script(
      'verifyCurrentUserAttributeSubmit',
      identityFake.identityError('CodeMismatchException', 'Invalid verification code provided'),
    );
    const cb = callbacks();
    await expectSaga(verifyMFACodeForSetup, AuthActions.verifyMFACodeForSetup('000000', cb))
      .put(NotificationActions.setErrorMessage(t('error.titlePrompt'), 'Invalid verification code provided'))
      .not.call.fn(updateUserSettings)
      .run();
    // Here callbackFailed gets the message text, not a reply object, since the failure comes from
    // the identity service and no API reply exists.
    expect(cb.callbackFailed).toHaveBeenCalledWith('Invalid verification code provided');
    // A wrong code must stop the set-up before the factor changes; otherwise SMS would become the
    // second step for a number nobody has confirmed.
    expect(identityFake.callsOf('setPreferredMFA')).toEqual([]);
  });
});
