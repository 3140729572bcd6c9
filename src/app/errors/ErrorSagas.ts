import { all, call, put, takeEvery } from 'redux-saga/effects';

import type { ApiErrorBody, ApiResponse } from '@/api/client';
import { log } from '@/app/logging/log';
import { NotificationActions } from '@/app/notification/NotificationActions';
import { AuthActions } from '@/features/auth/AuthActions';
import { sensitiveDataManager } from '@/features/auth/sensitiveDataManager';
import { t } from '@/i18n';

import { captureException, captureExceptionWithScope } from './crashReports';
import type {
  ErrorPayloadAction,
  ManageApiResponseErrorAction,
  ManageUnknownErrorAction,
} from './ErrorActions';
import { ErrorTypes } from './ErrorTypes';

const SCOPE = 'ErrorSagas';
export const TOKEN_EXPIRED_MESSAGE = 'The incoming token has expired';
const NOT_AUTHORIZED = 'NotAuthorizedException';
const UNAUTHORIZED = 401;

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

/** The identity token expired: lock the app behind the passcode, or note it when there is none to lock. */
export function* handleTokenExpired() {
  const hasPasscode: boolean = yield call([sensitiveDataManager, sensitiveDataManager.pinEnabled]);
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
    if (reply && hasBody(reply.data)) {
      const body = (typeof reply.data === 'object' ? reply.data : {}) as ApiErrorBody;
      const unauthorized = body.statusCode === UNAUTHORIZED || reply.status === UNAUTHORIZED;
      if (unauthorized && body.message === TOKEN_EXPIRED_MESSAGE) {
        yield call(handleTokenExpired);
      }
      yield call(captureExceptionWithScope, body.message || reply.problem, scopeFingerprint);
    } else if (reply?.problem === 'NETWORK_ERROR' && showError) {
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
  ]);
}
