import { all, call, put, select, spawn } from 'redux-saga/effects';

import { safely } from '@/shared/workers/answerOnce';
import type { ApiResponse } from '@/api/client';
import { getCompany } from '@/api/companies';
import { getCompanySettings } from '@/api/settings';
import { AppActions } from '@/shared/app/AppActions';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { log } from '@/core/log';
import { currentStore } from '@/core/storeRef';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { PermissionsActions } from '@/shared/permissions/PermissionsActions';
import {
  CompaniesActions,
  CompaniesSelectors,
  REVIEW_STATUS,
  rememberDefaultCompany,
} from '@/features/companies';
import { getCompanies } from '@/features/companies/sagas';
import type { AuthenticatedBoot, Company, CompanyLocation } from '@/features/companies';
import { t } from '@/i18n';
import { analytics } from '@/platform/analytics';
import { digest } from '@/platform/digest';
import { identity, type IdentityUser } from '@/platform/identity';
import { pushIdentity } from '@/platform/push';
import type { HelperSettings } from '@/utils/globalSettings';
import { handleSagasCallback } from '@/utils/sagas';

import { AuthActions, type AuthCallbacks } from '../AuthActions';
import { AuthSelectors } from '../AuthSelectors';
import { passcodeStore } from '../passcodeStore';
import { loadedRealtime, loadRealtime } from './realtimeLoader';
import { errorNotice, errorText, isNetworkFailure, networkNotice, replyText, SCOPE } from './shared';

const PERMISSIONS_SCOPE = 'PermissionSaga[requestPermissions]';
const BOOT_SCOPE = 'AuthSagas[appBootAuthenticated]';

// Counts the sign-outs of this run: a start still waiting for credentials when the user signs out must not
// connect afterwards with that user's credentials.
let signOutsSoFar = 0;

/**
 * Connects the realtime channel with the identity pool's credentials. When the broker refuses them, fresh
 * ones are asked for and tried; when the pool still hands out the refused ones, the session counts as refused
 * (signed out and told why, once). `refusedKey` is the access key of credentials the broker refused.
 */
export async function startRealtime(refusedKey?: string): Promise<boolean> {
  const startedAfter = signOutsSoFar;
  let usedKey: string | undefined;
  const credentialsOfThisSignIn = async () => {
    const credentials = await identity.currentCredentials();
    if (signOutsSoFar !== startedAfter) throw new Error('Signed out while the realtime channel was starting');
    if (refusedKey !== undefined && credentials.accessKeyId === refusedKey) {
      currentStore()?.dispatch(ErrorActions.realtimeCredentialsRefused());
      throw new Error('The broker refuses the credentials the session still hands out');
    }
    usedKey = credentials.accessKeyId;
    return credentials;
  };
  const refused = () => {
    if (signOutsSoFar === startedAfter) void startRealtime(usedKey);
  };
  try {
    const { initClient } = await loadRealtime();
    return await initClient(credentialsOfThisSignIn, refused);
  } catch (error) {
    log.debug(SCOPE, 'realtime start failed', error);
    return false;
  }
}

/**
 * Closes the realtime channel, if one is open, and keeps a start still under way from connecting. Never
 * raises.
 */
export function stopRealtime(): void {
  signOutsSoFar += 1;
  try {
    // A channel that never arrived holds no connection: it is not loaded only to be closed.
    loadedRealtime()?.closeClient();
  } catch (error) {
    log.debug(SCOPE, 'realtime close failed', error);
  }
}

/** What a sign-in preparation is started with: the screen's callbacks, or nothing. */
export interface PrepAction {
  callback?: AuthCallbacks;
}

/** The outcome of the authenticated boot; a failed one fails the preparation. */
export type BootOutcome =
  { ok: true } | { ok: false; message: string; reply?: ApiResponse<AuthenticatedBoot> };

/** A failed authenticated boot, carried to the preparation's failure path. */
class BootFailure extends Error {
  constructor(readonly outcome: Extract<BootOutcome, { ok: false }>) {
    super(outcome.message);
  }
}

/** The company to work in: the saved one, else the only company of the user. */
function* companyToWorkIn(savedCompanyId: string, token: string | null) {
  if (savedCompanyId) {
    const response: ApiResponse<Company> = yield call(getCompany<Company>, token, savedCompanyId);
    if (response.ok && response.data) return response.data;
  }
  yield call(getCompanies);
  const companies: Company[] = yield select(CompaniesSelectors.getCompanies);
  return companies.length === 1 ? companies[0] : undefined;
}

/**
 * After a passcode, biometrics or a sign-in: picks the company and, when it is ready, prepares the session.
 * Answers whether the preparation went through (no company ready yet counts as through).
 */
export function* preLoginPrep(action?: PrepAction) {
  log.debug(SCOPE, '[AuthSagas] >> [preLoginPrep]');
  const callbacks = action?.callback;
  try {
    const settings: HelperSettings = yield select(AppSelectors.getGlobalSettings);
    const features = settings?.availableFeatures;
    const demo = featureIsAvailable(featureFlags.FF_DEMO_MODE, features);
    const pushOn = featureIsAvailable(featureFlags.FF_PUSH_NOTIFICATIONS, features);
    const selfOnboarding = featureIsAvailable(featureFlags.FF_SELF_ONBOARDING, features);
    const savedCompanyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const user: IdentityUser = yield call([identity, identity.currentAuthenticatedUser], {
      bypassCache: true,
    });
    const sub = user?.attributes?.sub;
    if (pushOn && sub) {
      log.debug(SCOPE, 'sub', sub);
      yield call([pushIdentity, pushIdentity.login], sub);
    }
    if (sub) yield put(AuthActions.setUserId(sub));

    const company: Company | undefined = yield call(companyToWorkIn, savedCompanyId, token);
    const status = company?.reviewStatus;
    if (company && (status === REVIEW_STATUS.VERIFIED || (status === REVIEW_STATUS.PENDING && demo))) {
      yield put(CompaniesActions.setSelectedCompanyId(company.id ?? ''));
      const prepared: boolean = yield call(loginPrep, action);
      return prepared;
    }
    if (company && status === REVIEW_STATUS.PENDING && selfOnboarding) {
      yield put(CompaniesActions.setSelectedCompanyId(company.id ?? ''));
    } else {
      yield put(CompaniesActions.clearSelectedCompany());
    }
    // No company ready for the tabs: the first journey opens onboarding or company selection.
    callbacks?.callback?.();
    callbacks?.callbackSuccess?.();
    return true;
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> preLoginPrep()\n', error);
    // Nothing is undone, but the person at the passcode screen learns that the unlock did not go through.
    yield put(isNetworkFailure(error) ? networkNotice() : errorNotice(t('error.signinFailedDescription')));
    safely(SCOPE, () => callbacks?.callback?.());
    safely(SCOPE, () => callbacks?.callbackFailed?.());
    return false;
  }
}

const bootFailure = (message: string, reply?: ApiResponse<AuthenticatedBoot>): BootOutcome => ({
  ok: false,
  message,
  reply,
});

/** The selected company's app key, locations and the user's permissions. */
export function* appBootAuthenticated(action?: PrepAction) {
  log.debug(SCOPE, '[AuthSagas] >> [appBootAuthenticated]');
  const callbacks = action?.callback;
  const token: string | null = yield call(AuthSelectors.getAuthToken);
  const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
  const user: IdentityUser = yield call([identity, identity.currentAuthenticatedUser]);
  const sub = user?.attributes?.sub ?? '';
  try {
    yield put(AuthActions.setUserId(sub));
    const response: ApiResponse<AuthenticatedBoot> = yield call(
      getCompanySettings<AuthenticatedBoot>,
      token,
      sub,
      companyId,
    );
    if (!response.ok) {
      yield put(PermissionsActions.requestPermissionsError(replyText(response)));
      yield put(ErrorActions.manageApiResponseError(response, false, PERMISSIONS_SCOPE));
      return bootFailure(replyText(response) || t('error.signinFailedDescription'), response);
    }
    const { app, permissions, locations } = response.data ?? {};
    if (app) yield put(CompaniesActions.setCompanyApiKeyDetails(app));

    let kept: CompanyLocation[] = [];
    if (Array.isArray(locations)) {
      kept = locations
        .filter((location) => !location?.deleted)
        .map((location) => Object.assign(location, { id: location.id ?? location._id }));
      yield put(CompaniesActions.getShopLocationsSuccess(kept, kept.length || 1));
    }

    if (Array.isArray(permissions)) {
      yield put(PermissionsActions.requestPermissionsSuccess(permissions));
    } else {
      yield put(PermissionsActions.requestPermissionsError(response.data?.message));
      yield put(ErrorActions.manageApiResponseError(response, false, PERMISSIONS_SCOPE));
      log.debug(SCOPE, '* Error caught in PermissionsSaga -> requestPermissions() response', response);
      if (!action) {
        const unexpected = Object.assign(new Error('Unexpected response from the API'), {
          code: response.status,
          data: response.data,
        });
        yield put(ErrorActions.manageUnknownError(unexpected, BOOT_SCOPE));
      }
    }

    // Remembered for the next device; best effort, after the permissions are in place.
    if (Array.isArray(locations) && companyId) {
      try {
        yield call(rememberDefaultCompany, companyId);
      } catch (error) {
        log.debug(SCOPE, '* Error caught in AuthSagas -> appBootAuthenticated() default company', error);
      }
    }

    if (!app?.apiKey) return bootFailure(t('error.signinFailedDescription'), response);
    if (kept.length === 0) return bootFailure(t('error.noLocation'), response);

    handleSagasCallback(response, callbacks);
    const outcome: BootOutcome = { ok: true };
    return outcome;
  } catch (error) {
    yield put(PermissionsActions.requestPermissionsError(errorText(error)));
    yield put(ErrorActions.manageUnknownError(error, BOOT_SCOPE));
    log.debug(SCOPE, '* Error caught in AuthSagas -> appBootAuthenticated()', error);
    return bootFailure(t('error.signinFailedDescription'));
  }
}

/** The analytics user: a one-way digest of the phone number, never the number itself. Never raises. */
export function* setDataForFirebase() {
  try {
    const merchantId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const company: Company = yield select(CompaniesSelectors.getSelectedCompanyDetails);
    const sub: string | null = yield call(AuthSelectors.getUserId);
    const user: IdentityUser = yield call([identity, identity.currentAuthenticatedUser]);
    const phone = user?.attributes?.phone_number;
    const userId: string = phone ? yield call([digest, digest.sha256Hex], phone) : '';
    yield call([analytics, analytics.setUserId], userId);
    yield call([analytics, analytics.setUserProperties], {
      merchantId,
      sub: sub ?? '',
      merchantName: company?.tradingName ?? '',
    });
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> setDataForFirebase()', error);
  }
}

/** Loads what the logged-in screens need, then unlocks the app. Answers whether it went through. */
export function* loginPrep(action?: PrepAction) {
  log.debug(SCOPE, '[AuthSagas] >> [loginPrep]');
  const callbacks = action?.callback;
  try {
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);

    const [boot]: [BootOutcome] = yield all([
      call(appBootAuthenticated, action),
      put(AuthActions.getRegistrationInfo(companyId)),
    ]);
    if (!boot.ok) throw new BootFailure(boot);

    yield call(setDataForFirebase);
    yield put(CompaniesActions.getCompanies());
    yield put(AppActions.handleDefaultLanguage());
    yield put(AuthActions.loginPrepSuccess());
    // Detached: the realtime connection is made while the app moves on, and outlives this worker.
    yield spawn(startRealtime);
    callbacks?.callbackSuccess?.();
    return true;
  } catch (error) {
    log.debug(SCOPE, '* Error caught in AuthSaga -> loginPrep()\n', error);
    yield put(AuthActions.loginPrepError(errorText(error)));
    if (error instanceof BootFailure) {
      yield put(errorNotice(error.outcome.message));
      safely(SCOPE, () => callbacks?.callback?.(error.outcome.reply));
      safely(SCOPE, () => callbacks?.callbackFailed?.(error.outcome.reply));
    } else {
      yield put(isNetworkFailure(error) ? networkNotice() : errorNotice(t('error.signinFailedDescription')));
      safely(SCOPE, () => callbacks?.callback?.());
      safely(SCOPE, () => callbacks?.callbackFailed?.());
    }
    const passcodeSet: boolean = yield call([passcodeStore, passcodeStore.pinEnabled]);
    yield put(passcodeSet ? AuthActions.setPinAuthenticated(false) : AuthActions.signOut());
    return false;
  }
}
