import { all, call, delay, fork, put, takeEvery } from 'redux-saga/effects';

import type { ApiErrorBody, ApiResponse } from '@/api/client';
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

const SCOPE = 'ErrorSagas';
export const TOKEN_EXPIRED_MESSAGE = 'The incoming token has expired';
const NOT_AUTHORIZED = 'NotAuthorizedException';
const UNAUTHORIZED = 401;
const FORBIDDEN = 403;
/** How the back end words a refusal because the user no longer belongs to the company. */
const NOT_A_MEMBER = /\bnot (?:a )?member\b|\bno longer a member\b/i;
// An identity token is a JWT; the company's app key, sent by the sale's creation, is not.
const JWT = /^[\w-]+\.[\w-]+\.[\w-]*$/;

export const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_TEXT = 'Please check your connection. If the problem persists please contact us.';

/** A text of the current language, or the given one where the table has none. */
function textOr(key: string, fallback: string): string {
  const text = t(key, { defaultValue: fallback });
  return !text || text === key || text.startsWith('[missing ') ? fallback : text;
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** The token a refused request carried in `Authorization`, when the reply still tells it. */
function tokenSentWith(reply: ApiResponse<unknown>): string | undefined {
  const headers: unknown = reply.config?.headers;
  if (typeof headers !== 'object' || headers === null) return undefined;
  const read = (headers as { get?: unknown }).get;
  const value: unknown =
    typeof read === 'function'
      ? read.call(headers, 'Authorization')
      : ((headers as Record<string, unknown>).Authorization ??
        (headers as Record<string, unknown>).authorization);
  if (typeof value !== 'string') return undefined;
  const token = value.replace(/^Bearer\s+/i, '').trim();
  return token || undefined;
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

function bodyOf(reply: ApiResponse<unknown>): ApiErrorBody {
  return (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as ApiErrorBody;
}

/**
 * Why the back end refused the session itself, when it did: a 401 for an identity token that has not merely
 * expired (the back end no longer knows the session), or a 403 saying the user is no longer a member. Null for
 * every other reply. Workers leave such a reply to this service, which tells the user once.
 */
export function refusedSessionReason(reply: ApiResponse<unknown> | undefined): string | null {
  if (!reply || reply.ok) return null;
  const body = bodyOf(reply);
  const status = reply.status ?? body.statusCode;
  if (status === FORBIDDEN && typeof body.message === 'string' && NOT_A_MEMBER.test(body.message)) {
    return body.message;
  }
  const token = tokenSentWith(reply);
  if (status === UNAUTHORIZED && body.message !== TOKEN_EXPIRED_MESSAGE && !!token && JWT.test(token)) {
    return textOr('error.sessionExpiredDescription', 'Your session has expired. Please sign in again.');
  }
  return null;
}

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
