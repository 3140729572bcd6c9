import type { AnyAction } from 'redux';
import { REHYDRATE } from '@/core/persistActions';
import { call, put, select, take } from 'redux-saga/effects';

import { readSession, type Session } from '@/shared/workers/requestRunner';
import type { ApiResponse } from '@/api/client';
import { replyText } from '@/api/replyText';
import { getCompanySettings } from '@/api/settings';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { captureException } from '@/shared/errors/crashReports';
import { errorNotice } from '@/shared/notification/errorNotice';
import { PermissionsActions } from '@/shared/permissions/PermissionsActions';
import { isInitialStateValid } from '@/shared/permissions/startupChecks';
import { SessionSelectors } from '@/shared/session/SessionSelectors';
import { SIGN_OUT } from '@/shared/session/SessionTypes';
import { answerOnce } from '@/shared/workers/answerOnce';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { t } from '@/i18n';
import { errorText } from '@/utils/errorText';

import { CompaniesActions } from '../CompaniesActions';
import type { AuthenticatedBoot, Company, CompanyLocation } from '../CompaniesModels';
import { CompaniesSelectors } from '../CompaniesSelectors';
import { CompaniesTypes as T } from '../CompaniesTypes';
import { rememberDefaultCompany } from '../defaultCompanyAttribute';
import { SCOPE, type ActionOf } from './companyRequest';

export const SWITCH_SCOPE = 'CompanySaga[switchCompany]';

/**
 * The location to work in after a switch: the member's preferred one, else the first location still in use,
 * looked up by either of its ids. `wanted` is absent when there is nothing to choose; `location` is absent
 * when the wanted one is no longer in use (a deleted preferred location).
 */
export function preferredLocationOf(
  company: Company,
  userId: string | null,
  locations: readonly CompanyLocation[],
): { wanted?: string; location?: CompanyLocation } {
  const open = locations.filter((location) => location && !location.deleted);
  const member = userId ? company.users?.find((user) => user.id === userId) : undefined;
  const wanted = member?.preferredLocation || open[0]?.id || open[0]?._id;
  if (!wanted) return {};
  return { wanted, location: open.find((location) => location.id === wanted || location._id === wanted) };
}

/**
 * Moves the application to another company. Nothing changes until the new company's boot has arrived and
 * passed the checks; then its key, locations, location and permissions replace the previous company's in one
 * go. Remembering the company with the identity service comes last and cannot undo the switch.
 */
export function* switchCompany(action: ActionOf<'setSelectedCompany'>) {
  const answer = answerOnce(action.callback, SCOPE);
  const company: Company = action.payload?.company ?? {};
  const companyId = company.id;
  try {
    const { token }: Session = yield call(readSession);
    const userId: string | null = yield call(SessionSelectors.getUserId);
    const response: ApiResponse<AuthenticatedBoot> = yield call(
      getCompanySettings<AuthenticatedBoot>,
      token,
      userId ?? '',
      companyId ?? '',
    );
    const boot: AuthenticatedBoot = isRecord(response?.data) ? response.data : {};
    const { app, permissions, locations } = boot;

    if (!response?.ok) {
      answer.reply(response);
      yield put(ErrorActions.manageApiResponseError(response, false, SWITCH_SCOPE));
      yield put(errorNotice(replyText(response) || t('error.generalError')));
      yield put(CompaniesActions.setSelectedCompanyError());
      log.debug(SCOPE, '* Error caught in CompaniesSaga -> switchCompany() response', response);
      return;
    }

    const failures: Error[] = [];
    const valid = isInitialStateValid(companyId, app, locations, userId, (failure) => failures.push(failure));
    for (const failure of failures) yield call(captureException, failure);
    if (valid !== true) {
      answer.fail();
      yield put(errorNotice(t('error.switchCompanyError')));
      return;
    }

    const received = locations ?? [];
    const { wanted, location } = preferredLocationOf(company, userId, received);
    yield put(CompaniesActions.setSelectedCompanySuccess(company));
    yield put(CompaniesActions.setCompanyApiKeyDetails(app));
    yield put(CompaniesActions.getShopLocationsSuccess(received, received.length));
    // A preferred location that is gone clears the choice, so the first location in use is worked in.
    if (wanted) yield put(CompaniesActions.setSelectedLocation(location));
    yield put(PermissionsActions.requestPermissionsSuccess(Array.isArray(permissions) ? permissions : []));
    // The card module and the basket follow the company: their workers move them on this.
    yield put(CompaniesActions.companySwitched());
    yield put(CompaniesActions.refreshSelectedCompany());
    answer.reply(response);
  } catch (error) {
    answer.fail();
    yield put(CompaniesActions.setSelectedCompanyError());
    yield put(ErrorActions.manageUnknownError(error, SWITCH_SCOPE));
    log.debug(SCOPE, '* Error caught in CompaniesSaga -> switchCompany() response', error);
    yield put(errorNotice(errorText(error)));
    return;
  } finally {
    answer.end();
  }

  try {
    yield call(rememberDefaultCompany, String(companyId));
  } catch (error) {
    yield put(ErrorActions.manageUnknownError(error, SWITCH_SCOPE));
    log.debug(SCOPE, '* Error caught in CompaniesSaga -> switchCompany() default company', error);
  }
}

/**
 * Permissions belong to one company. When the selection moves to another company by id (sign-in, company
 * selection, onboarding), the previous company's permissions are dropped until that company's own arrive; a
 * switch brings the new ones itself.
 */
export function* dropPermissionsOnSelection() {
  let previous: string = yield select(CompaniesSelectors.getSelectedCompanyId);
  while (true) {
    const action: AnyAction = yield take([
      T.SetSelectedCompanyId,
      T.ClearSelectedCompany,
      T.SetSelectedCompanySuccess,
      REHYDRATE,
      SIGN_OUT,
    ]);
    const current: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const bySelection = action.type === T.SetSelectedCompanyId || action.type === T.ClearSelectedCompany;
    if (bySelection && current !== previous) yield put(PermissionsActions.requestPermissionsSuccess([]));
    previous = current;
  }
}
