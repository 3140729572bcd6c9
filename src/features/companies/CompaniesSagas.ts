import type { AnyAction } from 'redux';
import { REHYDRATE } from 'redux-persist';
import { all, call, cancelled, fork, put, select, take, takeLatest } from 'redux-saga/effects';

import { isRecord } from '@/core/isRecord';
import type { ApiResponse } from '@/api/client';
import {
  getCompaniesForCurrentUser,
  getCompany,
  getSelectedCompany,
  updateCompanySettings as sendCompanySettings,
  updateVatNumber as sendVatNumber,
} from '@/api/companies';
import {
  getLocationDetail,
  getLocations,
  updateLocation as sendLocation,
  updatePreferredLocation as sendPreferredLocation,
} from '@/api/locations';
import {
  getSubscriptionBilling as fetchBilling,
  getSubscriptionBillingTransactions as fetchCharges,
} from '@/api/billing';
import { getCompanySettings } from '@/api/settings';
import { ErrorActions } from '@/app/errors/ErrorActions';
import { captureException } from '@/app/errors/crashReports';
import { answerOnce } from '@/app/store/answerOnce';
import { replyText } from '@/api/replyText';
import { errorNotice } from '@/app/notification/errorNotice';
import { log } from '@/core/log';
import { errorText } from '@/utils/errorText';
import { PermissionsActions } from '@/app/permissions/PermissionsActions';
import { isInitialStateValid } from '@/app/permissions/startupChecks';
import { AuthSelectors, SIGN_OUT } from '@/features/auth';
import { t } from '@/i18n';

import { CompaniesActions } from './CompaniesActions';
import type {
  AuthenticatedBoot,
  Company,
  CompanyId,
  CompanyLocation,
  LocationPage,
  SubscriptionBilling,
  SubscriptionCharge,
} from './CompaniesModels';
import { CompaniesSelectors } from './CompaniesSelectors';
import { CompaniesTypes as T } from './CompaniesTypes';
import { rememberDefaultCompany } from './defaultCompanyAttribute';
import { createComplianceReport, resetKYC, startKYC } from './IdentityVerificationSagas';
import { MinesecActivationStatus, ShopsStandIns, TapToPayStandIns } from '@/app/store/standIns';

const SCOPE = 'CompaniesSaga';
export const SWITCH_SCOPE = 'CompanySaga[switchCompany]';

type Actions = typeof CompaniesActions;
type ActionOf<K extends keyof Actions> = ReturnType<Actions[K]>;

function* authToken() {
  const token: string | null = yield call(AuthSelectors.getAuthToken);
  return token;
}

/** The payload's company when it names one, else the selected one. */
function* companyOr(companyId: CompanyId | undefined) {
  const selected: string = yield select(CompaniesSelectors.getSelectedCompanyId);
  return companyId === undefined || companyId === null || companyId === '' ? selected : companyId;
}

export function* getCompanies() {
  try {
    const token: string | null = yield call(authToken);
    const response: ApiResponse<Company[]> = yield call(getCompaniesForCurrentUser<Company[]>, token);
    // An empty or failed list keeps the companies already known.
    if (response?.ok && Array.isArray(response.data) && response.data.length > 0) {
      yield put(CompaniesActions.getCompaniesForCurrentUserSuccess(response.data));
    } else if (response && !response.ok) {
      // A screen waiting for the list must learn why it never comes: a lost connection or a refused session.
      yield put(ErrorActions.manageApiResponseError(response, true, SCOPE));
    }
  } catch (error) {
    log.debug(SCOPE, '* Error caught CompaniesSaga -> getCompanies()', error);
    yield put(errorNotice(errorText(error)));
  }
}

export function* getCompanyDetail(action: ActionOf<'getCompany'>) {
  const answer = answerOnce(action.callback, SCOPE);
  let closing: AnyAction = CompaniesActions.getCompanyError(undefined);
  try {
    const token: string | null = yield call(authToken);
    const companyId: CompanyId = yield call(companyOr, action.payload?.companyId);
    const response: ApiResponse<Company> = yield call(getCompany<Company>, token, companyId);
    closing = response?.ok
      ? CompaniesActions.getCompanySuccess(response.data)
      : CompaniesActions.getCompanyError(response?.problem ?? undefined);
    answer.reply(response);
  } catch (error) {
    closing = CompaniesActions.getCompanyError(errorText(error));
    log.debug(SCOPE, '* Error caught CompaniesSaga -> getCompanyDetail()', error);
    answer.fail();
    yield put(errorNotice(errorText(error)));
  } finally {
    // A run cancelled by a newer request leaves the loading flag to that request.
    const stopped: boolean = yield cancelled();
    if (!stopped) yield put(closing);
  }
}

export function* updateVatNumber(action: ActionOf<'updateCompanyVatNumber'>) {
  const answer = answerOnce(action.callback, SCOPE);
  let closings: AnyAction[] = [CompaniesActions.updateCompanyVatNumberError(undefined)];
  try {
    const token: string | null = yield call(authToken);
    const companyId: CompanyId = yield call(companyOr, action.payload?.companyId);
    const response: ApiResponse<Company> = yield call(
      sendVatNumber<Company>,
      token,
      companyId,
      action.payload?.vatNumber ?? '',
    );
    // The list's copy takes the new number at once, so the details screen needs no refresh.
    closings = response?.ok
      ? [
          CompaniesActions.updateCompanyVatNumberSuccess(response.data),
          CompaniesActions.refreshSelectedCompanySuccess(response.data),
        ]
      : [CompaniesActions.updateCompanyVatNumberError(response?.problem ?? undefined)];
    answer.reply(response);
  } catch (error) {
    closings = [CompaniesActions.updateCompanyVatNumberError(errorText(error))];
    log.debug(SCOPE, '* Error caught CompaniesSaga -> updateVatNumber()', error);
    answer.fail();
    yield put(errorNotice(errorText(error)));
  } finally {
    const stopped: boolean = yield cancelled();
    if (!stopped) {
      for (const closing of closings) yield put(closing);
    }
  }
}

export function* updateCompanySettings(action: ActionOf<'updateCompanySettings'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(authToken);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const response: ApiResponse<Company> = yield call(
      sendCompanySettings<Company>,
      token,
      companyId,
      action.payload ?? {},
    );
    answer.reply(response);
    if (response?.ok) yield put(CompaniesActions.refreshSelectedCompanySuccess(response.data));
  } catch (error) {
    answer.fail();
    log.debug(SCOPE, '* Error caught CompaniesSaga -> updateCompanySettings()', error);
    yield put(errorNotice(errorText(error)));
  }
}

export function* refreshSelectedCompany(action: ActionOf<'refreshSelectedCompany'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(authToken);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const response: ApiResponse<Company> = yield call(getSelectedCompany<Company>, token, companyId);
    if (response?.ok) yield put(CompaniesActions.refreshSelectedCompanySuccess(response.data));
    answer.reply(response);
  } catch (error) {
    answer.fail();
    log.debug(SCOPE, '* Error caught CompaniesSaga -> refreshSelectedCompany()', error);
    yield put(errorNotice(errorText(error)));
  }
}

export function* getShopLocations(action: ActionOf<'getShopLocations'>) {
  const answer = answerOnce(action.callback, SCOPE);
  let closing: AnyAction = CompaniesActions.getShopLocationsError(undefined);
  try {
    const token: string | null = yield call(authToken);
    const companyId: CompanyId = yield call(companyOr, action.payload?.companyId);
    const response: ApiResponse<LocationPage> = yield call(
      getLocations<LocationPage>,
      token,
      companyId,
      1,
      200,
    );
    closing = response?.ok
      ? CompaniesActions.getShopLocationsSuccess(response.data?.items, response.data?.count)
      : CompaniesActions.getShopLocationsError(response?.problem ?? undefined);
    answer.reply(response);
  } catch (error) {
    closing = CompaniesActions.getShopLocationsError(errorText(error));
    log.debug(SCOPE, '* Error caught CompaniesSaga -> getShopLocations()', error);
    answer.fail();
    yield put(errorNotice(errorText(error)));
  } finally {
    const stopped: boolean = yield cancelled();
    if (!stopped) yield put(closing);
  }
}

export function* refreshSelectedLocation(action: ActionOf<'refreshSelectedLocation'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(authToken);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const selected: CompanyLocation = yield select(CompaniesSelectors.getSelectedLocation);
    const locationId = action.payload?.locationId || selected?.id || selected?._id || '';
    const response: ApiResponse<CompanyLocation> = yield call(
      getLocationDetail<CompanyLocation>,
      token,
      companyId,
      locationId,
    );
    if (response?.ok && isRecord(response.data)) {
      yield put(CompaniesActions.refreshSelectedLocationSuccess(response.data));
      answer.reply(response);
    } else {
      // Quiet for the screen (no notice), but the caller still hears the outcome.
      answer.fail(response);
    }
  } catch (error) {
    answer.fail();
    log.debug(SCOPE, '* Error caught CompaniesSaga -> refreshSelectedLocation()', error);
  }
}

export function* updateLocation(action: ActionOf<'updateLocation'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(authToken);
    const company: Company = yield select(CompaniesSelectors.getSelectedCompanyDetails);
    const location = action.payload?.updatedLocation;
    const locationId = location?.id || location?._id || '';
    const response: ApiResponse<CompanyLocation> = yield call(
      sendLocation<CompanyLocation>,
      token,
      company?.id ?? '',
      locationId,
      location ?? {},
    );
    if (response?.ok) {
      if (isRecord(response.data)) yield put(CompaniesActions.updateLocationSuccess(response.data));
    } else {
      yield put(errorNotice(replyText(response)));
    }
    answer.reply(response);
  } catch (error) {
    answer.fail();
    yield put(errorNotice(errorText(error)));
  }
}

export function* updatePreferredLocation(action: ActionOf<'updatePreferredLocation'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(authToken);
    const company: Company = yield select(CompaniesSelectors.getSelectedCompanyDetails);
    const response: ApiResponse<Company> = yield call(
      sendPreferredLocation<Company>,
      token,
      company?.id ?? '',
      action.payload?.locationId ?? '',
    );
    if (response?.ok) {
      yield put(CompaniesActions.refreshSelectedCompanySuccess(response.data));
    } else {
      yield put(errorNotice(replyText(response)));
    }
    answer.reply(response);
  } catch (error) {
    answer.fail();
    yield put(errorNotice(errorText(error)));
  }
}

export function* getSubscriptionBilling(action: ActionOf<'getSubscriptionBilling'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(authToken);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const response: ApiResponse<SubscriptionBilling> = yield call(
      fetchBilling<SubscriptionBilling>,
      token,
      companyId,
    );
    answer.reply(response);
    if (response?.ok) yield put(CompaniesActions.getSubscriptionBillingSuccess(response.data));
  } catch (error) {
    answer.fail();
    log.debug(SCOPE, '* Error caught CompaniesSaga -> getSubscriptionBilling()', error);
    yield put(errorNotice(errorText(error)));
  }
}

export function* getSubscriptionBillingTransactions(action: ActionOf<'getSubscriptionBillingTransactions'>) {
  const answer = answerOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(authToken);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const response: ApiResponse<SubscriptionCharge[]> = yield call(
      fetchCharges<SubscriptionCharge[]>,
      token,
      companyId,
    );
    answer.reply(response);
  } catch (error) {
    answer.fail();
    log.debug(SCOPE, '* Error caught CompaniesSaga -> getSubscriptionBillingTransactions()', error);
    yield put(errorNotice(errorText(error)));
  }
}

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
    const token: string | null = yield call(authToken);
    const userId: string | null = yield call(AuthSelectors.getUserId);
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
    const activation: string | undefined = yield select(TapToPayStandIns.getMinesecActivationStatus);

    yield put(CompaniesActions.setSelectedCompanySuccess(company));
    yield put(CompaniesActions.setCompanyApiKeyDetails(app));
    yield put(CompaniesActions.getShopLocationsSuccess(received, received.length));
    // A preferred location that is gone clears the choice, so the first location in use is worked in.
    if (wanted) yield put(CompaniesActions.setSelectedLocation(location));
    yield put(PermissionsActions.requestPermissionsSuccess(Array.isArray(permissions) ? permissions : []));
    if (activation === MinesecActivationStatus.SUCCESS) {
      yield put(TapToPayStandIns.minesecActivateStatus(MinesecActivationStatus.REACTIVATE));
    }
    yield put(TapToPayStandIns.checkInstallation());
    yield put(CompaniesActions.refreshSelectedCompany());
    yield put(ShopsStandIns.clearBasket());
    answer.reply(response);
  } catch (error) {
    answer.fail();
    yield put(CompaniesActions.setSelectedCompanyError());
    yield put(ErrorActions.manageUnknownError(error, SWITCH_SCOPE));
    log.debug(SCOPE, '* Error caught in CompaniesSaga -> switchCompany() response', error);
    yield put(errorNotice(errorText(error)));
    return;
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

export default function* CompaniesSagas() {
  yield all([
    takeLatest(T.GetCompanies, getCompanies),
    takeLatest(T.GetCompany, getCompanyDetail),
    takeLatest(T.GetShopLocations, getShopLocations),
    takeLatest(T.UpdateCompanyVatNumber, updateVatNumber),
    takeLatest(T.UpdateCompanySettings, updateCompanySettings),
    takeLatest(T.SetSelectedCompany, switchCompany),
    takeLatest(T.RefreshSelectedCompany, refreshSelectedCompany),
    takeLatest(T.RefreshSelectedLocation, refreshSelectedLocation),
    takeLatest(T.UpdateLocation, updateLocation),
    takeLatest(T.UpdatePreferredLocation, updatePreferredLocation),
    takeLatest(T.CreateComplianceReport, createComplianceReport),
    takeLatest(T.StartKyc, startKYC),
    takeLatest(T.ResetKyc, resetKYC),
    takeLatest(T.GetSubscriptionBilling, getSubscriptionBilling),
    takeLatest(T.GetSubscriptionBillingTransactions, getSubscriptionBillingTransactions),
    fork(dropPermissionsOnSelection),
  ]);
}
