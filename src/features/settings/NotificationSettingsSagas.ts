/*
 * Loads and saves the signed-in user's notification preferences for the selected company. Each
 * request takes the auth token, then the company id, calls the endpoint and splits three ways: an
 * ok reply, a refused reply, or a thrown error. The action's callbacks are answered first on every
 * one of these paths, and the store actions follow. A refused reply dispatches just the error
 * action with the response's problem, while a thrown error also raises an error notice.
 */
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { getCurrentUserNotificationSetting, updateCurrentUserNotificationSetting } from '@/api/merchants';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { answerOnce } from '@/shared/workers/answerOnce';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions, type Company } from '@/features/companies';
import { t } from '@/i18n';
import { errorText } from '@/utils/errorText';

import {
  NotificationSettingsActions as A,
  type NotificationSettingsActionOf,
} from './NotificationSettingsActions';
import { NotificationSettingsSelectors } from './NotificationSettingsSelectors';
import { NotificationSettingsTypes as T } from './NotificationSettingsTypes';

const SCOPE = 'NotificationSettingsSaga';

/**
 * Ends a request that threw. The text is worked out once, so the error action and the notice carry
 * the same words. Callers delegate with `yield*`, which runs these steps inside the calling saga,
 * so a newer request cancels them too.
 */
function* failed(operation: string, error: unknown, failure: (payload: unknown) => { type: string }) {
  const text = errorText(error);
  yield put(failure(text));
  log.debug(SCOPE, `* Error caught NotificationSettingsSaga -> ${operation}()`, error);
  yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), text));
}

/** Reads the company's users, among them the signed-in one with the two preference lists. */
export function* getNotificationSettings(action: NotificationSettingsActionOf<'getNotificationSettings'>) {
  const answer = answerOnce(action.callback, `${SCOPE}[getNotificationSettings]`);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const companyId: string = yield select(NotificationSettingsSelectors.getSelectedCompanyId);
    const response: ApiResponse<unknown> = yield call(getCurrentUserNotificationSetting, token, companyId);
    // Answered before the branch on `ok`, so a refusal reaches the callbacks as well as a success.
    answer.reply(response);
    if (response.ok) yield put(A.getNotificationSettingsSuccess(response.data));
    else yield put(A.getNotificationSettingsError(response.problem));
  } catch (error) {
    // No response exists after a throw, so the callbacks get undefined.
    answer.failed(undefined);
    yield* failed('getNotificationSettings', error, A.getNotificationSettingsError);
  }
}

/** Saves both lists on the signed-in user's record; the reply's company replaces the selected one. */
export function* updateNotificationSettings(
  action: NotificationSettingsActionOf<'updateNotificationSettings'>,
) {
  const answer = answerOnce(action.callback, `${SCOPE}[updateNotificationSettings]`);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const companyId: string = yield select(NotificationSettingsSelectors.getSelectedCompanyId);
    const userId: string | null = yield call(AuthSelectors.getUserId);
    const { emailPreferences, pushNotificationPreferences } = action.payload;
    const response: ApiResponse<unknown> = yield call(
      updateCurrentUserNotificationSetting,
      token,
      companyId,
      userId ?? '',
      emailPreferences,
      pushNotificationPreferences,
    );
    answer.reply(response);
    // One reply feeds two slices: the preference state first, then the company list. The cast to
    // Company is compile-time only.
    if (response.ok) {
      yield put(A.updateNotificationSettingsSuccess(response.data));
      yield put(CompaniesActions.refreshSelectedCompanySuccess(response.data as Company));
    } else {
      yield put(A.updateNotificationSettingsError(response.problem));
    }
  } catch (error) {
    answer.failed(undefined);
    yield* failed('updateNotificationSettings', error, A.updateNotificationSettingsError);
  }
}

export default function* NotificationSettingsSagas() {
  // A newer action of one type cancels the running worker of that type, which then neither answers
  // nor dispatches. Reads and saves are watched separately, so neither cancels the other.
  yield all([
    takeLatest(T.GetNotificationSetting, getNotificationSettings),
    takeLatest(T.UpdateNotificationSetting, updateNotificationSettings),
  ]);
}
