import { call, cancelled, put, select } from 'redux-saga/effects';

import { safely } from '@/shared/workers/answerOnce';
import type { ApiResponse } from '@/api/client';
import {
  getUserByPhoneNumber as lookUpUser,
  setLoginPreference as sendLoginPreference,
} from '@/api/merchants';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { captureException } from '@/shared/errors/crashReports';
import { log } from '@/core/log';
import { NavActions } from '@/shared/navigation/NavActions';
import { AuthRouterName, journeys } from '@/shared/navigation/routeNames';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { CompaniesActions, CompaniesSelectors, REVIEW_STATUS } from '@/features/companies';
import { getCompanies } from '@/features/companies/sagas';
import type { Company } from '@/features/companies';
import { t } from '@/i18n';
import { identity, type IdentitySession, type IdentityUser, type SignUpResult } from '@/platform/identity';
import type { HelperSettings } from '@/utils/globalSettings';

import { AuthActions, type AuthActionOf } from '../AuthActions';
import { LoginErrorCode, LoginPreference } from '../authConstants';
import type { UserLookupReply } from '../authRecords';
import { preLoginPrep } from './loginPrep';
import {
  errorCode,
  errorName,
  errorNotice,
  errorText,
  isNetworkFailure,
  networkNotice,
  replyText,
  SCOPE,
} from './shared';

const NOT_FOUND = 404;

/** Looks the phone number or e-mail address up at the back end; nobody found is not a failure. */
export function* getUserByPhoneNumber(action: AuthActionOf<'getUserByPhoneNumber'>) {
  const callbacks = action.callback;
  let loadingEnded = false;
  try {
    const response: ApiResponse<UserLookupReply> = yield call(lookUpUser<UserLookupReply>, action.payload);
    if (response.ok) {
      yield put(AuthActions.getUserByPhoneNumberSuccess(response.data));
      loadingEnded = true;
      callbacks?.callbackSuccess?.(response.data?.Username);
    } else if (response.status === NOT_FOUND) {
      // Nobody has this phone or address: the screen offers sign-up.
      callbacks?.callbackSuccess?.((response.data as UserLookupReply | undefined)?.Username);
    } else {
      const message = replyText(response);
      yield put(AuthActions.getUserByPhoneNumberError(message));
      loadingEnded = true;
      yield put(ErrorActions.manageApiResponseError(response));
      safely(SCOPE, () => callbacks?.callbackFail?.(message));
      log.debug(SCOPE, '* Error caught in getUserByPhoneNumber() response', response);
    }
  } catch (error) {
    yield put(AuthActions.getUserByPhoneNumberError(error));
    loadingEnded = true;
    yield put(ErrorActions.manageUnknownError(error));
    log.debug(SCOPE, '* Error caught in getUserByPhoneNumber()', error);
    safely(SCOPE, () => callbacks?.callbackFail?.(errorText(error)));
  } finally {
    // A newer lookup owns the flag once it has started.
    const stopped: boolean = yield cancelled();
    if (!loadingEnded && !stopped) yield put(AuthActions.clearLoading());
  }
}

/** Tells the back end the preferred sign-in flow, where the platform offers scan-to-login. Never raises. */
export function* setLoginPreference(username: string | undefined) {
  log.debug(SCOPE, '[AuthSagas] >> [setLoginPreference]');
  try {
    const settings: HelperSettings = yield select(AppSelectors.getGlobalSettings);
    if (!featureIsAvailable(featureFlags.FF_LOGIN_SCAN_AUTH, settings?.availableFeatures)) return true;
    const response: ApiResponse<unknown> = yield call(sendLoginPreference, username ?? '', LoginPreference);
    if (response.ok) return true;
    yield call(captureException, `There was an error update login preference. errcode:${response.status}`);
    return false;
  } catch (error) {
    yield call(captureException, `There was an error update login preference. ${errorText(error)}`);
    return false;
  }
}

/** After every completed sign-in: the company list, then the rejection screen or the passcode creation. */
export function* loginCompleteRedirect(username: string | undefined) {
  yield call(getCompanies);
  const companies: Company[] = yield select(CompaniesSelectors.getCompanies);
  const [only] = companies;
  if (companies.length === 1 && only.reviewStatus === REVIEW_STATUS.REJECTED) {
    yield put(CompaniesActions.setSelectedCompanyId(only.id ?? ''));
    yield put(NavActions.beginJourney(journeys.AUTH, AuthRouterName.Reject, undefined, false));
    return;
  }
  yield put(NavActions.beginJourney(journeys.AUTH, AuthRouterName.EnterPin, { username }, true));
}

/**
 * A sign-in that needs no further answer: preparation, then the next sign-in screen. A preparation that fails
 * has said why; the half-made session is signed out, so nothing goes on with it. Answers whether it went on.
 */
function* completeSignIn(subject: string | undefined) {
  const prepared: boolean = yield call(preLoginPrep);
  if (!prepared) {
    yield put(AuthActions.signOut());
    return false;
  }
  yield call(loginCompleteRedirect, subject);
  return true;
}

/** A reply that neither asks a question nor holds a session (a broken reply reads so): no sign-in at all. */
class NoSession extends Error {
  constructor() {
    super('The identity service answered with neither a challenge nor a session');
  }
}

/** The subject of the session a finished sign-in holds; none means the sign-in did not finish. */
function sessionSubject(...records: (IdentityUser | undefined)[]): string {
  const sub = records.map((record) => record?.attributes?.sub).find((value) => !!value);
  if (!sub) throw new NoSession();
  return sub;
}

/** The notice of a sign-in that failed: the network text for no answer, else the given words. */
function* signInFailureNotice(error: unknown, words: string | undefined) {
  if (error instanceof NoSession) yield call(dropHalfSession);
  yield put(
    isNetworkFailure(error)
      ? networkNotice()
      : errorNotice(error instanceof NoSession ? t('error.signinFailedDescription') : words),
  );
}

/** Drops whatever the identity client kept of a sign-in that did not finish. Never raises. */
function* dropHalfSession() {
  try {
    yield call([identity, identity.signOut]);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> dropping an unfinished sign-in', error);
  }
}

export function* requestLogin(action: AuthActionOf<'requestLogin'>) {
  const { username, password } = action.payload ?? {};
  const callbacks = action.callback;
  let loadingEnded = false;
  try {
    yield call(setLoginPreference, username);
    const user: IdentityUser = yield call([identity, identity.signIn], username ?? '', password ?? '');
    switch (user?.challengeName) {
      case 'SMS_MFA':
      case 'SOFTWARE_TOKEN_MFA':
        callbacks?.mfaCallback?.(user);
        break;
      case 'NEW_PASSWORD_REQUIRED':
        callbacks?.newPasswordCallback?.(user, user.challengeParam?.requiredAttributes);
        break;
      case 'CUSTOM_CHALLENGE':
        callbacks?.customChallengeCallback?.(user);
        break;
      default: {
        const signedIn: boolean = yield call(completeSignIn, sessionSubject(user));
        if (!signedIn) {
          // The preparation has given its notice; the screen that asked only stops waiting.
          safely(SCOPE, () => callbacks?.errorCallback?.());
          yield put(AuthActions.loginError());
          loadingEnded = true;
        }
      }
    }
  } catch (error) {
    log.debug(SCOPE, 'error', error);
    safely(SCOPE, () => callbacks?.errorCallback?.());
    yield put(AuthActions.loginError());
    loadingEnded = true;
    yield call(signInFailureNotice, error, errorText(error));
  } finally {
    // Challenges and preparations that end without a result type of their own still end the waiting state.
    const stopped: boolean = yield cancelled();
    if (!loadingEnded && !stopped) yield put(AuthActions.clearLoading());
  }
}

export function* respondToCustomChallenge(action: AuthActionOf<'respondToCustomChallenge'>) {
  const { user, code, callbackError } = action.payload;
  try {
    yield call([identity, identity.sendCustomChallengeAnswer], user, code);
    const session: IdentitySession = yield call([identity, identity.currentSession]);
    const sub = session.idTokenPayload.sub;
    if (typeof sub !== 'string' || !sub) throw new NoSession();
    yield call(loginCompleteRedirect, sub);
  } catch (error) {
    const failure = errorCode(error);
    const wrongCode =
      failure === LoginErrorCode.NotAuthorizedException || failure === LoginErrorCode.CodeMismatchException;
    if (error instanceof NoSession || isNetworkFailure(error)) {
      yield call(signInFailureNotice, error, undefined);
    } else {
      yield put(
        NotificationActions.setErrorMessage(
          t('error.titlePrompt'),
          wrongCode ? t('error.wrongOTPError') : t('error.awsGeneralException', { code: failure ?? 'UNK' }),
        ),
      );
    }
    safely(SCOPE, () => callbackError?.(error as Error));
    log.debug(SCOPE, '* Error caught in AuthSaga -> respondToCustomChallenge()', error);
  }
}

/** Asks for a new sign-up code without waiting; nothing dispatches it today. */
export function resendLoginCode(action: AuthActionOf<'resendLoginCode'>): void {
  const username = action.payload?.user?.username;
  if (!username) return;
  try {
    identity.resendSignUp(username).catch((error: unknown) => log.debug(SCOPE, error));
  } catch (error) {
    log.debug(SCOPE, error);
  }
}

export function* signUp(action: AuthActionOf<'signUp'>) {
  const { params, callbackSuccess, callbackError } = action.payload;
  try {
    const result: SignUpResult = yield call([identity, identity.signUp], params);
    callbackSuccess?.(result);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> signUp()', error);
    if (isNetworkFailure(error)) yield put(networkNotice());
    safely(SCOPE, () => callbackError?.(error as Error));
  }
}

export function* confirmSignUp(action: AuthActionOf<'confirmSignUp'>) {
  const { user, code, metadata, callbackSuccess, callbackError } = action.payload;
  try {
    yield call([identity, identity.confirmSignUp], user?.user?.username, code, metadata);
    callbackSuccess?.();
  } catch (error) {
    if (errorName(error) === LoginErrorCode.CodeMismatchException) {
      yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), t('error.wrongOTPError')));
    } else if (isNetworkFailure(error)) {
      yield put(networkNotice());
    }
    safely(SCOPE, () => callbackError?.(error as Error));
    log.debug(SCOPE, '* Error caught in AuthSaga -> confirmSignUp()', error);
  }
}

export function* resendSignUp(action: AuthActionOf<'resendSignUp'>) {
  const { username, callbackSuccess, callbackError } = action.payload;
  try {
    const result: Awaited<ReturnType<typeof identity.resendSignUp>> = yield call(
      [identity, identity.resendSignUp],
      username,
    );
    callbackSuccess?.(result);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> resendSignUp()', error);
    if (isNetworkFailure(error)) yield put(networkNotice());
    safely(SCOPE, () => callbackError?.(error as Error));
  }
}

/** The answer to a forced new password. */
export function* resetPassword(action: AuthActionOf<'resetPassword'>) {
  const { user, newPassword } = action.payload;
  const callbacks = action.callback;
  try {
    const done: IdentityUser | undefined = yield call(
      [identity, identity.completeNewPassword],
      user,
      newPassword,
    );
    const signedIn: boolean = yield call(completeSignIn, sessionSubject(done, user));
    if (signedIn) {
      callbacks?.callbackSuccess?.();
    } else {
      safely(SCOPE, () => callbacks?.callback?.());
      safely(SCOPE, () => callbacks?.callbackFailed?.());
    }
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> forced renewal', error);
    safely(SCOPE, () => callbacks?.callback?.());
    safely(SCOPE, () => callbacks?.callbackFailed?.());
    yield call(signInFailureNotice, error, error instanceof Error ? error.message : undefined);
  }
}

/** The answer to a second-factor challenge. */
export function* completeSecondStageLogin(action: AuthActionOf<'completeSecondStageLogin'>) {
  const { user, code } = action.payload;
  const callbacks = action.callback;
  // A software-token challenge is answered as such; every other second factor is the SMS one.
  const factor = user?.challengeName === 'SOFTWARE_TOKEN_MFA' ? 'SOFTWARE_TOKEN_MFA' : 'SMS_MFA';
  try {
    const result: IdentityUser | undefined = yield call(
      [identity, identity.confirmSignIn],
      user,
      code,
      factor,
    );
    const signedIn: boolean = yield call(completeSignIn, sessionSubject(result, user));
    if (!signedIn) {
      safely(SCOPE, () => callbacks?.callback?.());
      safely(SCOPE, () => callbacks?.callbackFailed?.());
    }
  } catch (error) {
    safely(SCOPE, () => callbacks?.callback?.());
    safely(SCOPE, () => callbacks?.callbackFailed?.());
    yield call(signInFailureNotice, error, errorText(error));
  }
}
