/*
 * Sagas for the account services around sign-in: approving a web session, checking an invitation,
 * asking for data deletion and switching the SMS second factor. Calls to the back end answer the
 * caller through answerOnce, while the steps at the identity service report through the action's
 * own callbacks. Set-up of the second factor runs in a fixed order: the phone number is stored and
 * a code sent, the code is confirmed, SMS becomes the preferred factor, and enableMFA then records
 * the flag at the back end. Turning the factor off ends in the same enableMFA call.
 */
import { call, put, select, spawn } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { getInvitation, qrLogin as approveWebSignIn, updateUserSettings } from '@/api/merchants';
import { requestDataDeletion } from '@/api/onboarding';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { log } from '@/core/log';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { answerOnce, safely } from '@/shared/workers/answerOnce';
import { CompaniesActions, CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { identity, type IdentityUser } from '@/platform/identity';

import type { AuthActionOf, AuthCallbacks } from '../AuthActions';
import type { Invitation } from '../authRecords';
import { AuthSelectors } from '../AuthSelectors';
import { MFAMethod } from '../mfaConstants';
import { errorNotice, errorText, isNetworkFailure, networkNotice, replyText, SCOPE } from './shared';

/**
 * Name of the attribute at the identity service. Storing the number, asking for its code and
 * submitting that code must all use the same name.
 */
const PHONE = 'phone_number';

/** Approves the web portal's sign-in session. */
export function* qrLogin(action: AuthActionOf<'qrLogin'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: ApiResponse<unknown> = yield call(approveWebSignIn, token, action.payload);
    answer.reply(response);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> qrLogin()', error);
    answer.fail();
  }
}

/** Checks an invitation code before sign-up; no identity is sent. */
export function* checkInvitation(action: AuthActionOf<'checkInvitation'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const response: ApiResponse<Invitation> = yield call(getInvitation<Invitation>, action.payload);
    answer.reply(response);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> checkInvitation()', error);
    answer.fail();
  }
}

/** Asks the back end to delete the rejected company's data. A failure is shown, and signs nobody out. */
export function* requestDeleteData(action: AuthActionOf<'requestDataDeletion'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: ApiResponse<unknown> = yield call(
      requestDataDeletion,
      token,
      action.payload?.companyId ?? '',
    );
    // A reply with ok false does not reach the catch, so its notice is put here. The caller still
    // receives the whole reply afterwards.
    if (!response.ok) yield put(errorNotice(replyText(response)));
    answer.reply(response);
  } catch (error) {
    log.debug(SCOPE, 'requestDeleteData', error);
    yield put(isNetworkFailure(error) ? networkNotice() : errorNotice(errorText(error)));
    answer.fail();
  }
}

/** Records the two-step flag of the signed-in user at the back end. */
export function* enableMFA(action: { callback?: AuthCallbacks }, enabled: boolean) {
  log.debug(SCOPE, '[AuthSagas] >> [enableMFA]', action);
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const userId: string | null = yield call(AuthSelectors.getUserId);
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const response: ApiResponse<unknown> = yield call(updateUserSettings, token, companyId, userId ?? '', {
      twoStepAuthEnabled: enabled,
    });
    answer.reply(response);
    if (response.ok) {
      // Only an accepted change asks for a refresh of the selected company; a refused one puts
      // just the error notice.
      yield put(CompaniesActions.refreshSelectedCompany());
      yield put(
        NotificationActions.setSuccessMessage(t('error.successPrompt'), t('actionableApiSuccess.update')),
      );
    } else {
      yield put(errorNotice(replyText(response)));
    }
  } catch (error) {
    // Failures end here and are not rethrown, so the catch in toggleMFA adds no second notice or
    // callback for them.
    answer.fail(null);
    yield put(ErrorActions.manageUnknownError(error, 'AuthSaga[enableMFA]'));
    log.debug(SCOPE, '* Error caught in AuthSaga -> enableMFA()', error);
    yield put(isNetworkFailure(error) ? networkNotice() : errorNotice(errorText(error)));
  }
}

/** The "more" menu's two-step entry: set-up when there is no SMS factor yet, else turn it off. */
export function* toggleMFA(action: AuthActionOf<'toggleMFA'>) {
  log.debug(SCOPE, '[AuthSagas] >> [toggleMFA]', action);
  const callbacks = action.callback;
  try {
    // The pair form makes redux-saga call the method with identity as its `this`; a bare method
    // reference would lose it.
    const user: IdentityUser | undefined = yield call([identity, identity.currentAuthenticatedUser]);
    if (!user) {
      // Nobody to set up: the entry only stops waiting.
      callbacks?.callback?.();
      return;
    }
    // Either condition alone leads to set-up. A user who turned the factor off still has a phone
    // number but prefers NOMFA, so the next press goes to set-up again.
    if (!user.attributes?.[PHONE] || user.preferredMFA === MFAMethod.NOMFA) {
      callbacks?.callbackGoToSetup?.();
      return;
    }
    if (user.preferredMFA === MFAMethod.SMS_MFA) {
      // The identity service is switched first. If that throws, the catch takes over and the flag
      // at the back end keeps its value.
      yield call([identity, identity.setPreferredMFA], user, MFAMethod.NOMFA);
      yield call(enableMFA, action, false);
      return;
    }
    // Another factor (an authenticator app) is not switched from here: the press changes nothing, and says so.
    yield put(errorNotice(undefined));
    safely(SCOPE, () => callbacks?.callback?.());
    safely(SCOPE, () => callbacks?.callbackFailed?.());
  } catch (error) {
    log.debug(SCOPE, '[AuthSagas] >> [toggleMFA] >> Failed', error);
    yield put(isNetworkFailure(error) ? networkNotice() : errorNotice(errorText(error)));
    safely(SCOPE, () => callbacks?.callback?.());
    safely(SCOPE, () => callbacks?.callbackFailed?.());
  }
}

/**
 * An Error gives its own message; anything else goes through errorText. This text is for
 * callbackFailed, while the notices use errorText directly.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : errorText(error));

/**
 * Stores the number and then requests a code for it, in that order, because the code goes to the
 * stored number. It runs detached, so it has to catch its own errors: they would not reach the
 * saga that spawned it.
 */
function* sendPhoneCode(phone: string, callbacks: AuthCallbacks | undefined) {
  try {
    const user: IdentityUser = yield call([identity, identity.currentAuthenticatedUser]);
    yield call([identity, identity.updateUserAttributes], user, { [PHONE]: phone });
    yield call([identity, identity.verifyCurrentUserAttribute], PHONE);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> verifyMFAPhone()', error);
    safely(SCOPE, () => callbacks?.callbackFailed?.(messageOf(error)));
    return;
  }
  // Placed after the try, so the success callback stays outside the catch that reports failure.
  safely(SCOPE, () => callbacks?.callbackSuccess?.());
}

/** Sets the phone number and has a code sent to it; the chain goes on by itself, whatever comes next. */
export function* verifyMFAPhone(action: AuthActionOf<'verifyMFAPhone'>) {
  const callbacks = action.callback;
  try {
    // spawn detaches the chain: cancelling this saga does not stop it between storing the number
    // and requesting the code. The catch here does not see errors from inside the chain.
    yield spawn(sendPhoneCode, action.payload?.phone ?? '', callbacks);
  } catch (error) {
    safely(SCOPE, () => callbacks?.callbackFailed?.(messageOf(error)));
  }
}

/** Confirms the phone with its code, makes SMS the second factor and records the flag. */
export function* verifyMFACodeForSetup(action: AuthActionOf<'verifyMFACodeForSetup'>) {
  const callbacks = action.callback;
  try {
    // The phone must be confirmed before SMS is made the preferred factor. A throw in any of these
    // steps returns from the catch, so the flag is not recorded for a factor that was not set.
    yield call([identity, identity.verifyCurrentUserAttributeSubmit], PHONE, action.payload?.code ?? '');
    const user: IdentityUser = yield call([identity, identity.currentAuthenticatedUser]);
    yield call([identity, identity.setPreferredMFA], user, MFAMethod.SMS);
  } catch (error) {
    safely(SCOPE, () => callbacks?.callback?.());
    safely(SCOPE, () => callbacks?.callbackFailed?.(messageOf(error)));
    yield put(isNetworkFailure(error) ? networkNotice() : errorNotice(errorText(error)));
    return;
  }
  yield call(enableMFA, action, true);
}

/**
 * Leaves the stored number alone and only requests another code, so it relies on sendPhoneCode
 * having stored one earlier.
 */
function* resendPhoneCode(callbacks: AuthCallbacks | undefined) {
  try {
    yield call([identity, identity.verifyCurrentUserAttribute], PHONE);
  } catch (error) {
    safely(SCOPE, () => callbacks?.callbackFailed?.(messageOf(error)));
    return;
  }
  safely(SCOPE, () => callbacks?.callbackSuccess?.());
}

/** Asks for a new code for the phone; the request goes on by itself. */
export function* resendMFACodeForSetup(action: AuthActionOf<'resendMFACodeForSetup'>) {
  // spawn does not wait, so this saga ends at once and the outcome arrives through the callbacks.
  yield spawn(resendPhoneCode, action.callback);
}
