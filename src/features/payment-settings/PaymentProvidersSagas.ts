/*
 * Runs the list, request and turn-off calls for payment providers. Each watched action starts a
 * worker that names its API call and its error action, and leaves the steps to one shared
 * generator. A reply goes back through the action's callbacks rather than the store, and only
 * failures are put as actions.
 */
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import * as providersApi from '@/api/providers';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';

import { callbacksOnce } from './callbacksOnce';
import { PaymentProvidersActions as A, type PaymentProvidersRequest } from './PaymentProvidersActions';
import { PaymentProvidersTypes as T } from './PaymentProvidersTypes';

const SCOPE = 'PaymentProviderSaga';
type Reply = ApiResponse<unknown>;

/**
 * Falls back to the thrown value itself when it has no message: a thrown 'x' gives 'x', and null
 * gives null.
 */
const messageOf = (error: unknown): unknown =>
  error instanceof Error ? error.message : ((error as { message?: unknown } | null)?.message ?? error);

/**
 * The steps every provider worker takes: call, hand the reply to the screen, then an error action for a
 * refused reply. An exception (a screen's callback included) puts the error action with its message, logs
 * and shows it; the screen hears of it only when its callbacks had not run, so its veil still ends.
 */
function* providerWorker(
  name: string,
  action: PaymentProvidersRequest<unknown>,
  request: (token: string | null, companyId: string) => Promise<Reply>,
  failed: (payload: unknown) => { type: string; payload: unknown },
) {
  const callbacks = callbacksOnce(action.callback, SCOPE);
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const response: Reply = yield call(request, token, companyId);
    // This runs inside the `try` and before the error action, so a screen callback that throws
    // lands in the catch below, and a refused reply is heard by the screen first.
    if (action.callback) callbacks.reply(response);
    if (!response.ok) yield put(failed(response.problem));
  } catch (error) {
    const message = messageOf(error);
    yield put(failed(message));
    log.debug(SCOPE, `* Error caught PaymentProviderSaga -> ${name}()`, error);
    callbacks.failed(error);
    // `message` may be something other than text when a non-Error was thrown, hence `String`.
    yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), String(message)));
  }
}

/**
 * `yield*` runs the shared steps as part of this worker, so cancelling the worker stops them too.
 */
export function* fetchProvidersList(action: PaymentProvidersRequest<object>) {
  yield* providerWorker(
    'fetchProvidersList',
    action,
    (token, companyId) => providersApi.getProvidersList(token, companyId),
    A.getPaymentProvidersError,
  );
}

export function* requestPaymentProvider(action: PaymentProvidersRequest<string>) {
  yield* providerWorker(
    'requestPaymentProvider',
    action,
    (token, companyId) => providersApi.requestProvider(token, companyId, action.payload),
    A.requestPaymentProviderError,
  );
}

export function* deactivatePaymentProvider(action: PaymentProvidersRequest<string>) {
  yield* providerWorker(
    'deactivatePaymentProvider',
    action,
    (token, companyId) => providersApi.deactivateProvider(token, companyId, action.payload),
    A.deactivatePaymentProviderError,
  );
}

/**
 * Each type has its own `takeLatest`: a newer list request cancels an unfinished one but leaves a
 * running turn-off alone. Two quick requests for different providers do share a type, so the first
 * worker is cancelled and its screen gets no answer if it was still waiting.
 */
export default function* PaymentProvidersSagas() {
  yield all([
    takeLatest(T.PaymentProvidersList, fetchProvidersList),
    takeLatest(T.RequestProvider, requestPaymentProvider),
    takeLatest(T.DeactivateProvider, deactivatePaymentProvider),
  ]);
}
