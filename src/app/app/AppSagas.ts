/*
 * Runs the app-wide background work: boot settings and server notices, the route after the intro,
 * the language, and attachment uploads. The root saga starts one watcher per action type, and a
 * newer action of a type cancels the worker still busy with the older one. Workers read the
 * session and company from the auth and companies selectors and report through actions, navigation
 * or the caller's callbacks. They catch their own failures, because an error escaping a worker
 * would end the root saga and every watcher with it.
 */
import { call, put, select, takeLatest } from 'redux-saga/effects';
import { REHYDRATE } from '@/core/persistActions';

import { getUploadUrl, updateUserDetails, type UploadUrlReply } from '@/api/appBoot';
import { isRecord } from '@/core/isRecord';
import type { ApiResponse } from '@/api/client';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { log } from '@/core/log';
import { errorText } from '@/utils/errorText';
import { NavigationService } from '@/shared/navigation/NavigationService';
import { AuthRouterName, RouteName } from '@/shared/navigation/routeNames';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { productLabel, productLabels } from '@/editions/productLabels';
import { AuthActions } from '@/features/auth/AuthActions';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import { CompaniesSelectors, type CompanyView } from '@/features/companies/CompaniesSelectors';
import { t } from '@/i18n';
import type { LanguageOption } from '@/i18n/types';
import { updateImageToCustomUrl } from '@/utils/images';
import { handleSagasCallback } from '@/utils/sagas';

import {
  AppActions,
  type AppIntroCompletedAction,
  type BootCallback,
  type HandleApiStatusesAction,
  type RequestGlobalSettingsAction,
  type SetLanguageAction,
  type UploadAttachmentAction,
} from '@/shared/app/AppActions';
import type { LanguageChoice } from '@/shared/app/AppReducer';
import { AppSelectors } from '@/shared/app/AppSelectors';
import {
  AppStatus,
  AppTypes,
  type ApiStatus,
  type AppBootReply,
  type GlobalSettings,
} from '@/shared/app/AppTypes';

import { bootReply, bootSettings } from './bootRequest';

const SCOPE = 'AppSagas';
/**
 * Used when the boot settings list languages but name no default.
 */
const DEFAULT_LANGUAGE_TAG = 'EN';
const EXTERNAL_REGISTRATION = 'EXTERNAL';

/**
 * One entry of a company's `users`, with the undefined of the optional list removed.
 */
type CurrentUser = NonNullable<CompanyView['users']>[number];

/**
 * Runs once persisted state has been restored, so nothing counts as started before that.
 */
export function* startup() {
  yield put(AppActions.appStarted());
}

/**
 * The callback is called outside the request's own try block, so its errors are caught here;
 * otherwise a failing redirect would stop the app's watchers.
 */
function* runBootCallback(callback: NonNullable<BootCallback>, response: ApiResponse<AppBootReply>) {
  try {
    yield call(callback, response);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in requestGlobalSettings()', error);
  }
}

/**
 * The boot request. Its callback (the splash screen's redirect) runs only once the reply's settings and
 * statuses are stored and handled, so the redirect always reads the new ones; a cancelled request runs none.
 */
export function* requestGlobalSettings(action: RequestGlobalSettingsAction) {
  const callback = action.payload?.callback ?? null;
  let response: ApiResponse<AppBootReply> | undefined;
  try {
    response = (yield call(bootReply)) as ApiResponse<AppBootReply>;
    if (response.ok) {
      // A body that is not a record counts as an empty one, and a status list that is not an array
      // as an empty list. A successful reply thus replaces the held statuses even when it brings
      // none.
      const data: AppBootReply = isRecord(response.data) ? response.data : {};
      const settings = bootSettings(data);
      const apiStatuses = Array.isArray(data.apiStatuses) ? data.apiStatuses : [];
      yield put(AppActions.requestGlobalSettingsSuccess(settings));
      yield put(AppActions.setApiStatuses(apiStatuses));
      yield call(handleApiStatuses, apiStatuses);
    } else {
      // With a body, its message is reported; without one, as when the network is down, the
      // client's problem code is. The settings and statuses already held are not touched.
      yield put(
        AppActions.requestGlobalSettingsError(response.data ? response.data.message : response.problem),
      );
      yield put(ErrorActions.manageApiResponseError(response));
      log.debug(SCOPE, '* Error caught in requestGlobalSettings() response', response);
    }
  } catch (error) {
    yield put(AppActions.requestGlobalSettingsError(error));
    log.debug(SCOPE, '* Error caught in requestGlobalSettings()', error);
  }
  // `response` is unset when the request itself threw, and then no callback runs. It does run
  // after a refused reply, and after an error thrown while a received reply was being handled.
  if (response && callback) yield call(runBootCallback, callback, response);
}

/**
 * The server status rules. Each notice put replaces the one before, so the notice left is the first blocking
 * one, else the last eligible logout or message notice.
 */
export function* handleApiStatuses(apiStatuses: ApiStatus[] | undefined) {
  // Most boots carry no notice: they end here, without asking the identity client for a session.
  if (!Array.isArray(apiStatuses) || apiStatuses.length === 0) return;
  // Read once before the loop, so each notice in the list is judged against the same session and
  // the same acknowledged ids.
  const token: string | null = yield call(AuthSelectors.getAuthToken);
  const held: unknown = yield select(AppSelectors.acknowledgedMessageIds);
  const acknowledged = Array.isArray(held) ? held : [];
  for (const notice of apiStatuses) {
    if (!isRecord(notice)) continue;
    // `deleted` alone drops a notice, but `active: true` outweighs it: a notice with both flags is
    // still handled.
    if (notice.deleted === true && notice.active !== true) continue;
    const title = notice.title || t('error.titlePrompt');
    switch (notice.status) {
      case AppStatus.BLOCKING:
        // Acknowledgement is not looked at here, so a blocking notice comes back at each boot for
        // as long as the server sends it. The first of the two flags marks it as blocking, the
        // second as a server status.
        yield put(
          NotificationActions.setErrorMessage(title, notice.message, notice.id, true, true, notice.action),
        );
        if (token) yield put(AuthActions.signOut());
        // Leaving the loop keeps the blocking notice on show, since a later one would replace it.
        // From message A, blocking B, message C, only A and B are put and B stays.
        return;
      case AppStatus.LOGOUT:
        // Skipping an acknowledged notice skips its sign-out too; otherwise the same notice would
        // sign the user out again at every boot.
        if (acknowledged.includes(notice.id)) break;
        yield put(
          NotificationActions.setErrorMessage(title, notice.message, notice.id, false, true, notice.action),
        );
        if (token) yield put(AuthActions.signOut());
        break;
      case AppStatus.MESSAGE:
        if (acknowledged.includes(notice.id)) break;
        // Takes the notice's own title rather than the fallback, which reads as an error; a
        // missing title stays undefined.
        yield put(
          NotificationActions.setSuccessMessage(notice.title, notice.message, notice.id, true, notice.action),
        );
        break;
      default:
        break;
    }
  }
}

/**
 * Applies the same rules to a list handed over by an action instead of a boot reply; without a
 * list nothing happens.
 */
export function* handleApiStatusSagas(action: HandleApiStatusesAction) {
  try {
    const list = action.payload?.apiStatuses;
    if (list) yield call(handleApiStatuses, list);
  } catch (error) {
    log.debug(SCOPE, '* Error caught in handleApiStatusSagas()', error);
  }
}

export function* appIntroCompleted(action: AppIntroCompletedAction) {
  try {
    const journeyType = action.payload?.journeyType;
    const settings: GlobalSettings = yield select(AppSelectors.getGlobalSettings);
    const features = settings?.availableFeatures;
    const selfOnboarding = featureIsAvailable(featureFlags.FF_SELF_ONBOARDING, features);
    // Any journey other than "isSignUp", a missing one included, is treated as a sign-in. It leads
    // to the phone number screen for two product labels or when the SMS sign-in feature is
    // available, else to the e-mail screen.
    if (journeyType !== 'isSignUp') {
      const label = productLabel();
      const phoneFirst =
        label === productLabels.SOLVA ||
        label === productLabels.VANDLE_PAY ||
        featureIsAvailable(featureFlags.FF_LOGIN_SMS_AUTH, features);
      const route = phoneFirst ? AuthRouterName.PhoneNumber : AuthRouterName.LoginWithEmailScreen;
      // The array form passes NavigationService as `this`, which a bare function reference would
      // lose.
      yield call([NavigationService, NavigationService.navigate], route, { journeyType });
      return;
    }
    // For a sign-up, self-onboarding wins over external registration. With neither, or with
    // external registration but no address, the user stays where they are.
    if (selfOnboarding) {
      yield call([NavigationService, NavigationService.navigate], AuthRouterName.PhoneNumber, {
        journeyType,
      });
    } else if (settings?.registration === EXTERNAL_REGISTRATION && settings.registrationUrl) {
      yield call([NavigationService, NavigationService.navigate], RouteName.Webview, {
        url: settings.registrationUrl,
        showAppHeader: true,
        headerTitle: t('general.signup'),
      });
    }
  } catch (error) {
    log.debug(SCOPE, '* Error caught AppSagas -> appIntroCompleted()', error);
  }
}

/** Sends the stored language choice to the back end; the choice itself never waits for the reply. */
export function* setLanguage(action: SetLanguageAction) {
  // The callbacks travel beside the payload, not in it, and may be absent.
  const callbacks = action.callback;
  try {
    const user: CurrentUser | undefined = yield select(AuthSelectors.getCurrentUser);
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    // Without a session or a user there is nobody to store the language for: nothing is sent and
    // neither callback is called.
    if (!token || !user) return;
    // The back end gets the tag in capitals, so "en" is sent as "EN".
    const tag = action.payload.language.tag.toUpperCase();
    const response: ApiResponse<unknown> = yield call(updateUserDetails, token, companyId, user.id ?? '', {
      language: tag,
    });
    // The reply is passed on whether or not it succeeded; the notice below is for thrown errors
    // only.
    if (callbacks) handleSagasCallback(response, callbacks);
  } catch (error) {
    callbacks?.callbackFailed?.(error);
    log.debug(SCOPE, '* Error caught AppSagas -> setLanguage()', error);
    yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), errorText(error)));
  }
}

/**
 * Settles which language the app uses: a choice made on this device first, then the user's, the
 * company's, the one stored before, and last the boot settings' default.
 */
export function* handleDefaultLanguage() {
  try {
    const settings: GlobalSettings = yield select(AppSelectors.getGlobalSettings);
    const languages = settings?.languages;
    // Without the list no tag can be matched to a label. Throwing ends in the log below and leaves
    // the current language as it is.
    if (!isRecord(languages)) throw new Error('The boot settings carry no languages');
    const stored: LanguageOption | undefined = yield select(AppSelectors.selectedLanguage);
    const user: CurrentUser | undefined = yield select(AuthSelectors.getCurrentUser);
    const company: CompanyView | undefined = yield select(CompaniesSelectors.getSelectedCompanyDetails);

    // The language picked on this device wins until the user's or the company's own language changes.
    const inForce = user?.language || company?.language || null;
    const choice: LanguageChoice | undefined = yield select(AppSelectors.languageChoice);
    // `over` is the user's or company's language the choice was made against. Undefined means not
    // recorded yet, whereas null is a recorded "neither has one"; that is why the language in
    // force falls back to null and not undefined.
    if (choice && (choice.over === undefined || choice.over === inForce)) {
      // Records the language in force on first use, so that a later change of it can be noticed.
      if (choice.over === undefined) yield put(AppActions.languageChoiceApplied(inForce));
      yield put(AppActions.setLanguage(choice.option));
      return;
    }
    // The language underneath has changed, so the choice lapses. Picked over "EN" with no user
    // language, it holds while the company has "EN"; once the company has "FR", it is forgotten
    // and "FR" becomes the candidate.
    if (choice) yield put(AppActions.forgetLanguageChoice());
    const defaultTag = languages.default || DEFAULT_LANGUAGE_TAG;
    const candidate = user?.language || company?.language || stored?.tag || defaultTag;
    // Only the list's own keys count: a tag such as "constructor" would otherwise find a member
    // inherited from Object.
    const label = Object.prototype.hasOwnProperty.call(languages, candidate)
      ? languages[candidate]
      : undefined;
    // A candidate missing from the list changes nothing; the next one in line is not tried.
    if (typeof label === 'string') {
      yield put(AppActions.setLanguage({ label, tag: candidate }));
    }
  } catch (error) {
    log.debug(SCOPE, '* Error caught AppSagas -> handleDefaultLanguage()', error);
  }
}

/** Uploads one attachment of a transaction; the calling screen learns the outcome through its callbacks. */
export function* uploadAttachment(action: UploadAttachmentAction) {
  const { attachment, transactionId, filename } = action.payload;
  const callbacks = action.callback;
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    // First of two steps: the back end hands out an address for this file name, then the
    // attachment is sent to that address.
    const response: ApiResponse<UploadUrlReply> = yield call(getUploadUrl, token, companyId, transactionId, {
      filename,
    });
    // The address in the body decides, not the reply's status; a missing reply or an unexpected
    // body counts as no address.
    const uploadURL = isRecord(response?.data) ? (response.data as UploadUrlReply).uploadURL : undefined;
    if (uploadURL) {
      // From here the upload helper holds the callbacks.
      yield call(updateImageToCustomUrl, uploadURL, attachment, callbacks);
    } else {
      // Nothing was thrown, so the screen is told of the failure without an error value.
      callbacks?.callbackFailed?.(undefined);
    }
  } catch (error) {
    callbacks?.callbackFailed?.(error);
    log.debug(SCOPE, '* Error caught AppSagas -> uploadAttachment()', error);
  }
}

/**
 * Each watcher is forked, so the generator passes through all of them at once and the order of
 * these lines does not matter. Cancelling an older worker stops its remaining steps, not a request
 * already sent.
 */
export default function* AppSagas() {
  yield takeLatest(REHYDRATE, startup);
  yield takeLatest(AppTypes.RequestGlobalSettings, requestGlobalSettings);
  yield takeLatest(AppTypes.AppIntroCompleted, appIntroCompleted);
  yield takeLatest(AppTypes.SetLanguage, setLanguage);
  yield takeLatest(AppTypes.HandleDefaultLanguage, handleDefaultLanguage);
  yield takeLatest(AppTypes.UploadAttachment, uploadAttachment);
  yield takeLatest(AppTypes.HandleApiStatuses, handleApiStatusSagas);
}
