import { all, call, delay, fork, put, takeEvery } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { isLostReply } from '@/api/replyText';
import { log } from '@/core/log';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { AuthActions } from '@/features/auth/AuthActions';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { passcodeStore } from '@/features/auth/passcodeStore';
import { t } from '@/i18n';
import { digest } from '@/platform/digest';

import { captureException, captureExceptionWithScope } from '@/shared/errors/crashReports';
import type {
  ErrorPayloadAction,
  ManageApiResponseErrorAction,
  ManageUnknownErrorAction,
} from '@/shared/errors/ErrorActions';
import { ErrorTypes } from '@/shared/errors/ErrorTypes';
import {
  bodyOf,
  refusedSessionReason,
  textOr,
  TOKEN_EXPIRED_MESSAGE,
  tokenSentWith,
  UNAUTHORIZED,
} from '@/shared/errors/refusedSession';

const SCOPE = 'ErrorSagas';
const NOT_AUTHORIZED = 'NotAuthorizedException';

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_TEXT = 'Please check your connection. If the problem persists please contact us.';

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

const SERVER_FAULT = 500;

/**
 * Whether a failed reply goes to the crash reporter: a server fault does, and so does anything about the
 * session itself; the back end refusing a request for a reason it states (a 409 "cannot be refunded", a 400 for a
 * blank name) is an answer the user is shown, not a crash.
 */
function isReported(reply: ApiResponse<unknown>): boolean {
  const body = bodyOf(reply);
  const status = reply.status ?? body.statusCode;
  if (typeof status !== 'number' || status >= SERVER_FAULT) return true;
  return (
    status === UNAUTHORIZED || body.statusCode === UNAUTHORIZED || body.message === TOKEN_EXPIRED_MESSAGE
  );
}

/**
 * How long a refused token may stay the session's own before the session counts as lost. Right at the end of
 * a token's life the server may count it expired a moment before this device does; the identity client renews
 * it as soon as the device agrees.
 */
export const REFUSED_TOKEN_GRACE_MS = 5000;

// The refused token already being dealt with (a digest, never the token), so that several requests refused
// together sign out once.
let handledRefusal: string | null = null;

/**
 * A session the back end refuses for good: every later call would be refused too, so the user is signed out
 * and told why, once however many requests were refused together. A 401 counts only for the token the session
 * still hands out; a newer token may well be accepted.
 */
function* signOutRefusedSession(reply: ApiResponse<unknown>, reason: string) {
  try {
    const current: string | null = yield call(AuthSelectors.getAuthToken);
    const sent = tokenSentWith(reply);
    const byToken = reply.status === UNAUTHORIZED || bodyOf(reply).statusCode === UNAUTHORIZED;
    if (!current || (byToken && sent !== current)) return;
    yield call(signOutOnce, current, reason);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in ErrorSagas -> signOutRefusedSession()', error);
  }
}

/** Signs the session of `token` out and says why, unless a refusal of that session was dealt with already. */
function* signOutOnce(token: string, reason: string) {
  const refusal: string = yield call([digest, digest.sha256Hex], token);
  if (refusal === handledRefusal) return;
  handledRefusal = refusal;
  yield put(AuthActions.signOut());
  yield put(NotificationActions.setErrorMessage(t('error.signedoutTitle'), reason));
}

/**
 * The realtime broker no longer takes the session's credentials: as with a session the back end refuses, the
 * user is signed out and told why, once. Without a session there is nothing to sign out.
 */
export function* signOutRealtimeRefused() {
  try {
    const current: string | null = yield call(AuthSelectors.getAuthToken);
    if (!current) return;
    yield call(
      signOutOnce,
      current,
      textOr('error.sessionExpiredDescription', 'Your session has expired. Please sign in again.'),
    );
  } catch (error) {
    log.debug(SCOPE, '* Error caught in ErrorSagas -> signOutRealtimeRefused()', error);
  }
}

/**
 * The identity client renews a session only once it looks out of date on this device. When it still hands
 * out the very token the server refused, every later request would be refused as well and unlocking again
 * could not help: the user is signed out, told why, and signs in afresh.
 */
function* signOutWhenStillRefused(refusedToken: string) {
  try {
    const current: string | null = yield call(AuthSelectors.getAuthToken);
    if (current !== refusedToken) return;
    const refusal: string = yield call([digest, digest.sha256Hex], refusedToken);
    if (refusal === handledRefusal) return;
    handledRefusal = refusal;
    yield delay(REFUSED_TOKEN_GRACE_MS);
    const later: string | null = yield call(AuthSelectors.getAuthToken);
    if (later !== refusedToken) return;
    yield put(AuthActions.signOut());
    yield put(
      NotificationActions.setErrorMessage(t('error.signedoutTitle'), t('error.sessionExpiredDescription')),
    );
  } catch (error) {
    log.debug(SCOPE, '* Error caught in ErrorSagas -> signOutWhenStillRefused()', error);
  }
}

/** The identity token expired: lock the app behind the passcode, or note it when there is none to lock. */
export function* handleTokenExpired() {
  const hasPasscode: boolean = yield call([passcodeStore, passcodeStore.pinEnabled]);
  if (hasPasscode) {
    yield put(AuthActions.setPinAuthenticated(false));
  } else {
    yield call(captureException, 'Token expired');
  }
}

export function* manageApiResponseError(action: ManageApiResponseErrorAction) {
  const { response, showError, scopeFingerprint } = action.payload;
  try {
    const reply = response as ApiResponse<unknown> | undefined;
    const refusedFor = refusedSessionReason(reply);
    if (reply && refusedFor !== null) {
      yield fork(signOutRefusedSession, reply, refusedFor);
      yield call(captureExceptionWithScope, bodyOf(reply).message || reply.problem, scopeFingerprint);
    } else if (reply && hasBody(reply.data)) {
      const body = bodyOf(reply);
      const unauthorized = body.statusCode === UNAUTHORIZED || reply.status === UNAUTHORIZED;
      if (unauthorized && body.message === TOKEN_EXPIRED_MESSAGE) {
        yield call(handleTokenExpired);
        // Watched beside the report, which does not wait for it.
        const refusedToken = tokenSentWith(reply);
        if (refusedToken) yield fork(signOutWhenStillRefused, refusedToken);
      }
      if (isReported(reply))
        yield call(captureExceptionWithScope, body.message || reply.problem, scopeFingerprint);
    } else if (reply && isLostReply(reply) && showError) {
      // A reply that never arrived whole: the user is told about the connection, in words.
      yield put(
        NotificationActions.setErrorMessage(
          textOr('strings.titleNetworkError', NETWORK_ERROR_TITLE),
          textOr('strings.textNetworkError', NETWORK_ERROR_TEXT),
        ),
      );
    }
  } catch (error) {
    log.debug(SCOPE, '* Error caught in ErrorSagas -> manageApiResponseError()', error);
  }
}

export function* manageUnknownError(action: ManageUnknownErrorAction) {
  const { error } = action.payload;
  try {
    const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
    if (code === NOT_AUTHORIZED) {
      yield call(handleTokenExpired);
    }
  } catch (caught) {
    log.debug(SCOPE, '* Error caught in ErrorSagas -> manageUnknownError()', caught);
  }
}

export function* reportException(action: ErrorPayloadAction) {
  yield call(captureException, action.payload.error);
}

/** Every error action is handled: a newer one never cancels the handling of an older one. */
export default function* ErrorSagas() {
  yield all([
    takeEvery(ErrorTypes.ManageApiResponseError, manageApiResponseError),
    takeEvery(ErrorTypes.ManageUnknownError, manageUnknownError),
    takeEvery(ErrorTypes.ManageCognitoError, reportException),
    takeEvery(ErrorTypes.CaptureException, reportException),
    takeEvery(ErrorTypes.RealtimeCredentialsRefused, signOutRealtimeRefused),
  ]);
}
