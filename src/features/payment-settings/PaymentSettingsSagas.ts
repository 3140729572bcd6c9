/*
 * Runs the API requests behind the payment-settings actions and turns each outcome into store
 * actions, notices and an answer to the caller. The root saga at the end binds each action type to
 * its worker. A worker reads the auth token, and for company requests the selected company's id,
 * makes one call and branches on response.ok; anything thrown lands in its catch. Workers that
 * take callbacks build a callbacksOnce pair first, whose shared flag keeps failed silent once
 * reply has run. Updated company data reaches the store through refreshWith or a
 * refreshSelectedCompany action.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';

import { readSession } from '@/shared/workers/requestRunner';
import type { ApiResponse } from '@/api/client';
import * as companiesApi from '@/api/companies';
import * as openBankingApi from '@/api/openBanking';
import { replyMessage } from '@/api/replyText';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions, type Company } from '@/features/companies';
import { t } from '@/i18n';
import { errorText } from '@/utils/errorText';

import { callbacksOnce } from './callbacksOnce';
import { PaymentSettingsActions as A, type PaymentSettingsRequest } from './PaymentSettingsActions';
import type { OpenBankingProvider, ReceiptSettings } from './PaymentSettingsModels';
import { PaymentSettingsTypes as T } from './PaymentSettingsTypes';

/**
 * Names the log scope and prefixes the origin given to manageUnknownError, as in
 * "PaymentSettingsSaga[addBankAccount]".
 */
const SCOPE = 'PaymentSettingsSaga';
type Reply = ApiResponse<unknown>;

/**
 * Writes a debug log and nothing more, so a catch block that uses it must still put its own error
 * action and notice.
 */
const caught = (worker: string, error: unknown) =>
  log.debug(SCOPE, `* Error caught PaymentSettingsSaga -> ${worker}()`, error);

/**
 * Takes a translation key, not finished text; t runs when the action is built, so the notice
 * carries the wording of that moment.
 */
const successNotice = (textKey: string) =>
  NotificationActions.setSuccessMessage(t('error.successPrompt'), t(textKey));
/**
 * The fixed-wording counterpart of errorNotice, which the workers feed with text drawn from the
 * error itself.
 */
const keyedErrorNotice = (textKey: string) =>
  NotificationActions.setErrorMessage(t('error.titlePrompt'), t(textKey));

/** The reply's company replaces the selected one, and only when it is the selected one. */
function* refreshWith(data: unknown, companyId: string) {
  // The id goes through String because companyId is compared as text: an id of 42 matches "42". A
  // reply that is not a record, has no id or belongs to another company is passed over silently,
  // and the worker carries on with its remaining puts.
  if (isRecord(data) && data.id !== undefined && String(data.id) === companyId) {
    yield put(CompaniesActions.refreshSelectedCompanySuccess(data as Company));
  }
}

/**
 * A refused reply is only stored and handed to the callback, while a thrown error also raises a
 * notice. A caller that wants to show a refusal must do so from its callback.
 */
export function* enablePaymentProviders(
  action: PaymentSettingsRequest<{ enablePaymentProviders?: string[] }>,
) {
  // Created before the try because the catch block needs the same object: its flag is what links
  // the two paths.
  const callbacks = callbacksOnce(action.callback, SCOPE);
  try {
    // Kept inside the try so that a failure to read the session takes the same route as a failed
    // request: error action, callback, notice.
    const { token, companyId } = yield* readSession('selected');
    const enabledProviders = action.payload?.enablePaymentProviders ?? [];
    const response: Reply = yield call(companiesApi.enablePaymentProviders, token, companyId, {
      providers: { enabledProviders },
    });
    // The callback runs for accepted and refused replies alike, and before the store changes, so
    // it must not expect the refreshed company there yet. If it throws, the catch below puts the
    // error action even though the request went through, and failed stays silent because reply has
    // already set the flag.
    callbacks.reply(response);
    if (response.ok) {
      yield* refreshWith(response.data, companyId);
      yield put(A.enablePaymentProvidersSuccess(response.data));
      yield put(successNotice('actionableApiSuccess.update'));
    } else {
      yield put(A.enablePaymentProvidersError(response.problem));
    }
  } catch (error) {
    // The error action goes first, so the store has left its pending request by the time the
    // caller hears of the failure. A callback that throws inside failed is logged there, so the
    // notice still follows.
    yield put(A.enablePaymentProvidersError(error));
    caught('enablePaymentProviders', error);
    callbacks.failed(error);
    yield put(errorNotice(errorText(error)));
  }
}

/**
 * The four flags travel as positional arguments, so their order here has to match the parameters
 * of companiesApi.updateReceiptSettings.
 */
export function* updateReceiptSetting(action: PaymentSettingsRequest<ReceiptSettings>) {
  const callbacks = callbacksOnce(action.callback, SCOPE);
  try {
    const { token, companyId } = yield* readSession('selected');
    // A missing payload becomes an empty object and Boolean turns each absent flag into false: {
    // showConfetti: true } is sent as false, false, true, false. Callers therefore have to pass
    // all the flags they want kept on, not just the one that changed.
    const flags = action.payload ?? {};
    const response: Reply = yield call(
      companiesApi.updateReceiptSettings,
      token,
      companyId,
      Boolean(flags.showAddressOnReceipts),
      Boolean(flags.showSecurityWord),
      Boolean(flags.showConfetti),
      Boolean(flags.showRateExperience),
    );
    callbacks.reply(response);
    if (response.ok) {
      yield put(A.updateReceiptSettingsSuccess(response.data));
      yield* refreshWith(response.data, companyId);
      yield put(successNotice('actionableApiSuccess.update'));
    } else {
      yield put(A.updateReceiptSettingsError(response.problem));
    }
  } catch (error) {
    yield put(A.updateReceiptSettingsError(error));
    caught('updateReceiptSetting', error);
    callbacks.failed(error);
    yield put(errorNotice(errorText(error)));
  }
}

export function* addBankAccount(action: PaymentSettingsRequest<object>) {
  const callbacks = callbacksOnce(action.callback, SCOPE);
  try {
    const { token, companyId } = yield* readSession('selected');
    const response: Reply = yield call(companiesApi.addBankAccount, token, companyId, action.payload ?? {});
    callbacks.reply(response);
    if (response.ok) {
      yield* refreshWith(response.data, companyId);
      // Passes the whole response, not response.data as the neighbouring workers do, so whatever
      // handles this action has to unwrap it.
      yield put(A.addBankAccountSuccess(response));
      yield put(successNotice('error.addBankAccountSuccess'));
    } else {
      // The message found in the reply goes to the store, with response.problem as the fallback
      // when there is none. The notice that follows uses fixed wording, so the server's own text
      // is not shown by it.
      yield put(A.addBankAccountError(replyMessage(response) ?? response.problem));
      yield put(keyedErrorNotice('error.addBankAccountFailed'));
      log.debug(
        SCOPE,
        '* Error caught in SettingsSaga -> addBankAccount() response',
        response.status,
        response.data,
      );
    }
  } catch (error) {
    yield put(A.addBankAccountError(error));
    // The error is reported with its origin and the user gets a fixed notice, instead of the
    // errorText wording most catches here use.
    yield put(ErrorActions.manageUnknownError(error, `${SCOPE}[addBankAccount]`));
    // The add form's spinner ends with this answer.
    callbacks.failed(error);
    yield put(keyedErrorNotice('error.addBankAccountFailed'));
    log.debug(SCOPE, '* Error caught in SettingsSaga -> addBankAccount()', error);
  }
}

export function* removeBankAccounts(action: PaymentSettingsRequest<{ accountId?: string }>) {
  const callbacks = callbacksOnce(action.callback, SCOPE);
  try {
    const { token, companyId } = yield* readSession('selected');
    log.debug(SCOPE, 'payload :', action.payload);
    const response: Reply = yield call(
      companiesApi.removeBankAccount,
      token,
      companyId,
      action.payload?.accountId ?? '',
    );
    log.debug(SCOPE, 'response :', response.status, response.data);
    callbacks.reply(response);
    if (response.ok) {
      yield put(A.removeBankAccountSuccess(response.data));
      yield* refreshWith(response.data, companyId);
      yield put(successNotice('actionableApiSuccess.removeBankAccount'));
    } else {
      yield put(A.removeBankAccountError(response.problem));
      // The problem code itself is the notice text; the fallback keeps a missing one from being
      // printed as "undefined" or "null".
      yield put(errorNotice(String(response.problem ?? '')));
    }
  } catch (error) {
    yield put(A.removeBankAccountError(error));
    caught('removeBankAccounts', error);
    // The bank-account detail's veil ends with this answer.
    callbacks.failed(error);
    yield put(errorNotice(errorText(error)));
  }
}

/**
 * Raises no success notice, unlike the removal worker, and a refusal is only stored; the caller
 * learns of both through its callback.
 */
export function* changeDefaultBankAccount(action: PaymentSettingsRequest<{ accountId?: string }>) {
  const callbacks = callbacksOnce(action.callback, SCOPE);
  try {
    const { token, companyId } = yield* readSession('selected');
    log.debug(SCOPE, 'payload :', action.payload);
    const response: Reply = yield call(
      companiesApi.changeDefaultAccount,
      token,
      companyId,
      action.payload?.accountId ?? '',
    );
    log.debug(SCOPE, 'response :', response.status, response.data);
    callbacks.reply(response);
    if (response.ok) {
      // The reply is the updated company; the detail screen hands its bank accounts to the list.
      yield put(A.changeDefaultAccountSuccess(response.data));
      yield* refreshWith(response.data, companyId);
    } else {
      yield put(A.changeDefaultAccountError(response.problem));
    }
  } catch (error) {
    yield put(A.changeDefaultAccountError(error));
    caught('changeDefaultBankAccount', error);
    callbacks.failed(error);
    yield put(errorNotice(errorText(error)));
  }
}

export function* createCustomerOpenBanking(action: PaymentSettingsRequest) {
  const callbacks = callbacksOnce(action.callback, SCOPE);
  try {
    const { token, companyId } = yield* readSession('selected');
    const response: Reply = yield call(openBankingApi.createCustomerForMerchant, token, companyId);
    callbacks.reply(response);
    if (response.ok) {
      // The reply is not treated as a company here, so the selected one is refreshed by its own
      // action instead of through refreshWith.
      yield put(CompaniesActions.refreshSelectedCompany());
      yield put(A.createCustomerOpenBankingSuccess());
    } else {
      yield put(A.createCustomerOpenBankingError(response.problem));
    }
  } catch (error) {
    yield put(A.createCustomerOpenBankingError(error));
    yield put(ErrorActions.manageUnknownError(error, `${SCOPE}[createCustomerOpenBanking]`));
    // Called without a value, so callbackFailed receives undefined; the cause goes to
    // manageUnknownError and the notice only.
    callbacks.failed();
    yield put(errorNotice(errorText(error)));
  }
}

/**
 * Needs neither a payload nor a company and takes no callbacks, so its result is visible only
 * through the actions it puts.
 */
export function* fetchProvidersOpenBanking() {
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: ApiResponse<OpenBankingProvider[]> = yield call(openBankingApi.getProviders, token);
    // An accepted reply without data is stored as an empty list, so readers of the success action
    // can rely on an array.
    if (response.ok) yield put(A.fetchProvidersOpenBankingSuccess(response.data ?? []));
    else yield put(A.fetchProvidersOpenBankingError(response.problem));
  } catch (error) {
    yield put(A.fetchProvidersOpenBankingError(error));
    yield put(ErrorActions.manageUnknownError(error, `${SCOPE}[fetchProvidersOpenBanking]`));
    yield put(errorNotice(errorText(error)));
  }
}

/** The two consent-task workers: a refused reply and a failure both say the redirect went wrong. */
function* consentTask(
  worker: string,
  action: PaymentSettingsRequest,
  request: (token: string | null) => ReturnType<typeof call>,
  success: () => { type: string },
  failure: (error: unknown) => { type: string; error: unknown },
) {
  // The request comes in as a function because the token is known only once the worker has read
  // it. The success and failure creators are passed uncalled for the same reason: the outcome
  // decides which one runs.
  const callbacks = callbacksOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    // The builder only describes the call; yielding that effect makes the middleware run it and
    // resume here with the reply. The result is typed by hand because a plain yield carries no
    // type.
    const response: Reply = yield request(token);
    callbacks.reply(response);
    if (response.ok) {
      // The success action carries no data, so the reply's content reaches the screen only through
      // the callback above.
      yield put(success());
    } else {
      yield put(keyedErrorNotice('error.openBankingError'));
      yield put(failure(response.problem));
    }
  } catch (error) {
    yield put(failure(error));
    yield put(keyedErrorNotice('error.openBankingError'));
    callbacks.failed();
    yield put(ErrorActions.manageUnknownError(error, `${SCOPE}[${worker}]`));
  }
}

export function* createTSPAuthOpenBanking(
  action: PaymentSettingsRequest<{ provider?: string; companyId: string }>,
) {
  // Delegating with yield* keeps the request inside this worker's own task, so a takeLatest
  // cancellation stops it too. The company id travels in the payload here; the selected session is
  // not read.
  yield* consentTask(
    'createTSPAuthOpenBanking',
    action,
    (token) => call(openBankingApi.createTSPAuth, token, action.payload ?? { companyId: '' }),
    A.createTSPAuthOpenBankingSuccess,
    A.createTSPAuthOpenBankingError,
  );
}

/**
 * Differs from the create worker in its endpoint and in needing the taskId of the consent task;
 * outcome handling is shared.
 */
export function* retrieveTSPAuthOpenBanking(
  action: PaymentSettingsRequest<{ companyId: string; taskId: string }>,
) {
  yield* consentTask(
    'retrieveTSPAuthOpenBanking',
    action,
    (token) => call(openBankingApi.retrieveTSPAuth, token, action.payload ?? { companyId: '', taskId: '' }),
    A.retrieveTSPAuthOpenBankingSuccess,
    A.retrieveTSPAuthOpenBankingError,
  );
}

/** Hands the bank's return parameters on; unlike the others it answers its caller after its puts. */
export function* submitAuthCodesOpenBanking(action: PaymentSettingsRequest<{ queryString?: string }>) {
  const callbacks = callbacksOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: Reply = yield call(
      openBankingApi.submitAuthCodes,
      token,
      action.payload?.queryString ?? '',
    );
    if (response.ok) {
      yield put(A.submitAuthCodesOpenBankingSuccess());
      yield put(CompaniesActions.refreshSelectedCompany());
    } else {
      yield put(A.submitAuthCodesOpenBankingError(response.problem));
    }
    // Because this comes last, an error thrown while the puts above dispatch finds the flag still
    // unset, and failed then answers the caller.
    callbacks.reply(response);
  } catch (error) {
    yield put(A.submitAuthCodesOpenBankingError(error));
    callbacks.failed();
    yield put(ErrorActions.manageUnknownError(error, `${SCOPE}[submitAuthCodesOpenBanking]`));
    yield put(errorNotice(errorText(error)));
  }
}

/**
 * takeLatest cancels a running worker when the same action type arrives again; the cancelled run
 * puts nothing more and calls neither callback, so only the newest caller is answered. Different
 * types do not cancel each other. The watchers are attached forks of this root: an error escaping
 * one worker would end them all, which is what the try blocks in the workers prevent.
 */
export default function* PaymentSettingsSagas() {
  yield all([
    takeLatest(T.EnableProviders, enablePaymentProviders),
    takeLatest(T.UpdateReceiptSettings, updateReceiptSetting),
    takeLatest(T.AddBankAccount, addBankAccount),
    takeLatest(T.RemoveBankAccount, removeBankAccounts),
    takeLatest(T.ChangeDefaultAccount, changeDefaultBankAccount),
    takeLatest(T.CreateCustomerOpenBanking, createCustomerOpenBanking),
    takeLatest(T.FetchProvidersOpenBanking, fetchProvidersOpenBanking),
    takeLatest(T.CreateTSPAuthOpenBanking, createTSPAuthOpenBanking),
    takeLatest(T.RetrieveTSPAuthOpenBanking, retrieveTSPAuthOpenBanking),
    takeLatest(T.SubmitAuthCodesOpenBanking, submitAuthCodesOpenBanking),
  ]);
}
