import type { Task } from 'redux-saga';
import { all, call, cancel, fork, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  createTransaction as postTransaction,
  fetchCurrentTransaction as getTransaction,
  payTransaction as postPayment,
  sendCode as postWalletCode,
  sendReceipt as postReceipt,
  updateTransaction as patchTransaction,
} from '@/api/transactions';
import { isRecord } from '@/core/isRecord';
import { buildSetting } from '@/core/buildSettings';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { answerOnce, type Answer } from '@/shared/workers/answerOnce';
import { dropIdempotencyKey, idempotencyKeyFor } from '@/shared/workers/requestRunner';
import { refusedSessionReason } from '@/shared/errors/refusedSession';
import { captureExceptionWithScope } from '@/shared/errors/crashReports';
import { isLostReply, replyMessage } from '@/api/replyText';
import { errorNotice } from '@/shared/notification/errorNotice';
import { log, workerScope } from '@/core/log';
import { productLabel } from '@/editions/productLabels';
import { AuthSelectors, AuthTypes } from '@/features/auth';
import { printer } from '@/platform/printer';
import type { Company, CompanyApiKeyDetails } from '@/features/companies';
import { CompaniesSelectors } from '@/features/companies';
import { errorText } from '@/utils/errorText';
import { t } from '@/i18n';
import { appVersion } from '@/utils/constants';
import { signCreateTransactionRequest } from '@/utils/signing';

import {
  NewSaleActions,
  type FetchTransactionResponse,
  type NewSaleActionOf,
  type TransactionResponse,
} from './NewSaleActions';
import {
  isOpenState,
  PAYMENT_OUTCOME_UNKNOWN,
  type CreateTransactionPayload,
  type CreateTransactionRequest,
  type FetchTransactionReply,
  type Transaction,
} from './NewSaleModels';
import { NewSaleSelectors } from './NewSaleSelectors';
import { NewSaleTypes as T } from './NewSaleTypes';
import { logUnreadable, readFetchedSale, readSale } from './saleReply';

const scope = workerScope('NewSaleSaga');

/** The key slot of a new sale: one sale is opened at a time. */
const SALE_CREATE_LOCK = 'saleCreate';
const CLIENT_ERROR = 400;
const SERVER_ERROR = 500;

/** The caller's members of a new sale, in the order the back end reads them. */
const CALLER_MEMBERS: readonly (keyof CreateTransactionPayload)[] = [
  'amount',
  'isPreAuthorization',
  'provider',
  'isWalletScan',
  'customerReference',
  'orderInfo',
  'isTapToPay',
];

/** A scanned wallet code is stored only once its payment reached one of these. */
const SCAN_RESULT_STATES: readonly string[] = ['CONFIRMED', 'CANCELLED', 'FAILED', 'AUTHORIZED'];

/** The body that opens a sale: the app's own five members, then the caller's members it gave. */
export function buildCreateTransactionRequest(
  payload: CreateTransactionPayload,
  currency: string | undefined,
  initiator: string | null,
  apiKey: string,
): CreateTransactionRequest {
  const request: CreateTransactionRequest = {
    apiVersion: buildSetting('API_VERSION'),
    appVersion: `${productLabel()}-${appVersion}`,
    currency,
    initiator,
    signature: signCreateTransactionRequest(payload.amount, currency, apiKey),
  };
  const target = request as unknown as Record<string, unknown>;
  for (const member of CALLER_MEMBERS) {
    if (payload[member] !== undefined) target[member] = payload[member];
  }
  return request;
}

export function* createTransaction(action: NewSaleActionOf<'createTransaction'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('createTransaction'));
  try {
    const keyDetails: CompanyApiKeyDetails | undefined = yield select(
      CompaniesSelectors.getCompanyApiKeyDetails,
    );
    const company: Company = yield select(CompaniesSelectors.getSelectedCompanyDetails);
    const initiator: string | null = yield call(AuthSelectors.getUserId);
    const apiKey = keyDetails?.apiKey;
    // Before the authenticated boot there is no key to sign with: no request is made.
    if (!apiKey) throw new Error(t('error.generalError'));

    const body = buildCreateTransactionRequest(payload ?? {}, company.currency, initiator, apiKey);
    // The same sale pressed again after an outcome that never arrived goes with the same key, so the back end
    // answers it with the sale it made (a basket's open order is never made twice).
    const key = idempotencyKeyFor(SALE_CREATE_LOCK, body);
    const credentials = { token: apiKey, headers: { 'Idempotency-Key': key } };
    const response: TransactionResponse = yield call(postTransaction<Transaction>, credentials, body);
    const data: unknown = response.data;
    const id = response.ok && isRecord(data) && typeof data.id === 'string' ? data.id : undefined;
    // Only a sale read, or a refusal, is a definite answer: the next press is then a new sale.
    const status = response.status ?? 0;
    if (id || (!response.ok && status >= CLIENT_ERROR && status < SERVER_ERROR)) {
      dropIdempotencyKey(SALE_CREATE_LOCK);
    }
    if (response.ok) {
      // Without an id nothing can follow the sale: a screen with no code and no way to pay.
      if (!id) {
        logUnreadable(scope('createTransaction'), response);
        yield put(errorNotice(t('error.generalError')));
        answer.failed(undefined);
        return;
      }
      const sale = data as Transaction;
      yield put(NewSaleActions.createTransactionSuccess(sale));
      answer.success(sale);
    } else {
      // A lost reply has no id to look the sale up by: the caller stays on the method choice.
      const lost = isLostReply(response);
      yield put(ErrorActions.manageApiResponseError(response, lost, scope('createTransaction')));
      if (!lost && refusedSessionReason(response) === null) {
        yield put(errorNotice(replyMessage(response) || t('error.generalError')));
      }
      answer.failed(undefined);
    }
  } catch (error) {
    log.debug(scope('createTransaction'), error);
    captureExceptionWithScope(error, scope('createTransaction'));
    yield put(errorNotice(errorText(error)));
    answer.failed(undefined);
  }
}

export function* updateTransaction(action: NewSaleActionOf<'updateTransaction'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('updateTransaction'));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: TransactionResponse = yield call(
      patchTransaction<Transaction>,
      token,
      payload.transactionId,
      payload.payload,
    );
    answer.reply(response);
    if (response.ok) {
      yield put(NewSaleActions.updateTransactionSuccess(response.data ?? {}));
      return;
    }
    const body: unknown = response.data;
    // A refusal without a body is handled as any other failure.
    if (!isRecord(body)) throw new Error(response.problem ?? t('error.selectPaymentMethodError'));
    yield put(ErrorActions.manageApiResponseError(response, false, scope('updateTransaction')));
    yield put(
      NewSaleActions.updateTransactionFailed(`code: 0\n ${String(body.code)}: ${String(body.message)}`),
    );
    const message = typeof body.message === 'string' ? body.message : '';
    yield put(errorNotice(message || t('error.selectPaymentMethodError')));
  } catch (error) {
    log.debug(scope('updateTransaction'), error);
    yield put(NewSaleActions.updateTransactionFailed(`code: 0\n${errorText(error)}`));
    yield put(errorNotice(t('error.selectPaymentMethodError')));
    // Failing before any reply still ends the caller's wait.
    answer.failed(undefined);
  }
}

/** The sale as the back end holds it now, or null when the look-up got no readable answer. */
export function* lookUpSale(token: string | null, saleId: string, tag: string) {
  const response: FetchTransactionResponse = yield call(getTransaction<FetchTransactionReply>, token, saleId);
  if (!response.ok) {
    yield put(ErrorActions.manageApiResponseError(response, false, tag));
    return null;
  }
  const sale = readFetchedSale(response.data, saleId);
  if (!sale) logUnreadable(tag, response);
  return sale;
}

/** A 409 from a pay request: the sale was settled already, perhaps by this very request sent once before. */
const NO_LONGER_OPEN = 409;

/**
 * A payment request whose outcome is unknown (its reply was lost, unreadable, or says the sale is no longer
 * open): the sale is looked up before anything is decided, so a paid sale is never left behind nor paid twice.
 * A final state answers as a success with the record looked up; an open one gives the way to pay back with a
 * notice. No answer either way is told with `unknown`, when the caller passes it.
 */
function* settleUnknownPayment(
  response: TransactionResponse,
  token: string | null,
  saleId: string,
  answer: Answer<TransactionResponse, TransactionResponse | string | undefined>,
  tag: string,
  unknown?: typeof PAYMENT_OUTCOME_UNKNOWN,
) {
  if (response.ok) logUnreadable(tag, response);
  const sale: Transaction | null = yield call(lookUpSale, token, saleId, tag);
  if (sale && !isOpenState(sale.state)) {
    yield put(NewSaleActions.fetchCurrentTransactionSuccess(sale));
    answer.success({ ...response, ok: true, problem: null, data: sale } as TransactionResponse);
    return;
  }
  if (sale) {
    yield put(errorNotice(t('newSale.paymentNotRecorded')));
    answer.failed(undefined);
    return;
  }
  // Neither the reply nor the look-up tells whether the sale was paid. A caller that hears so does not offer the
  // payment again as if nothing had happened.
  if (isLostReply(response)) yield put(ErrorActions.manageApiResponseError(response, true, tag));
  else yield put(errorNotice(t(unknown ? 'newSale.paymentOutcomeUnknown' : 'error.generalError')));
  answer.failed(unknown);
}

const outcomeUnknown = (response: TransactionResponse, sale: Transaction | null) =>
  (response.ok && !sale) || isLostReply(response) || response.status === NO_LONGER_OPEN;

export function* payTransaction(action: NewSaleActionOf<'payTransaction'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('payTransaction'));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: TransactionResponse = yield call(postPayment<Transaction>, token, payload);
    const sale = response.ok ? readSale(response.data, payload.id) : null;
    if (sale) {
      answer.reply(response);
      yield put(NewSaleActions.payTransactionSuccess(sale));
      return;
    }
    if (refusedSessionReason(response) !== null) {
      // The error service signs out with its one notice.
      yield put(ErrorActions.manageApiResponseError(response, false, scope('payTransaction')));
      answer.failed(undefined);
      return;
    }
    if (outcomeUnknown(response, sale)) {
      yield* settleUnknownPayment(
        response,
        token,
        payload.id,
        answer,
        scope('payTransaction'),
        PAYMENT_OUTCOME_UNKNOWN,
      );
      return;
    }
    yield put(ErrorActions.manageApiResponseError(response, false, scope('payTransaction')));
    answer.reply(response);
  } catch (error) {
    log.debug(scope('payTransaction'), error);
    captureExceptionWithScope(error, scope('payTransaction'));
    yield put(errorNotice(errorText(error)));
    answer.failed(undefined);
  }
}

/** A reply that left before the stored final state arrived: it must not turn the sale back to open. */
function isOvertaken(stored: Transaction, fetched: Transaction): boolean {
  return (
    !!stored.id &&
    fetched.id === stored.id &&
    !!stored.state &&
    !isOpenState(stored.state) &&
    isOpenState(fetched.state)
  );
}

export function* fetchCurrentTransaction(action: NewSaleActionOf<'fetchCurrentTransaction'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('fetchCurrentTransaction'));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const saleId = payload?.transactionId ?? '';
    const response: FetchTransactionResponse = yield call(
      getTransaction<FetchTransactionReply>,
      token,
      saleId,
    );
    if (!response.ok) {
      // A refused session is the error service's to end; the caller stops asking.
      yield put(ErrorActions.manageApiResponseError(response, false, scope('fetchCurrentTransaction')));
      answer.reply(response);
      return;
    }
    const fetched = readFetchedSale(response.data, saleId);
    // A reply that is not this sale's record says nothing: the sale stays as held so far.
    if (!fetched) {
      logUnreadable(scope('fetchCurrentTransaction'), response);
      answer.failed(undefined);
      return;
    }
    answer.reply(response);
    const stored: Transaction = yield select(NewSaleSelectors.getTransaction);
    const kept = isOvertaken(stored, fetched);
    if (!kept) yield put(NewSaleActions.fetchCurrentTransactionSuccess(fetched));

    const judged: Transaction = kept ? stored : fetched;
    // The call without argument tells the caller that the sale has ended (or that a card sale may move on).
    if (!isOpenState(judged.state) || judged.isTapToPay === true) answer.successAgain(undefined);
  } catch (error) {
    log.debug(scope('fetchCurrentTransaction'), error);
    answer.failed(undefined);
  }
}

export function* sendReceipt(action: NewSaleActionOf<'sendReceipt'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('sendReceipt'));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: TransactionResponse = yield call(postReceipt<Transaction>, token, {
      id: payload.id,
      email: payload.email,
    });
    if (response.ok) {
      answer.success(undefined);
    } else {
      answer.failed(replyMessage(response) || t('general.somethingWrongMessage'));
    }
  } catch (error) {
    log.debug(scope('sendReceipt'), error);
    answer.failed(errorText(error));
  }
}

export function* sendCode(action: NewSaleActionOf<'sendCode'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('sendCode'));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const saleId = payload.transactionId ?? '';
    const response: TransactionResponse = yield call(
      postWalletCode<Transaction>,
      token,
      saleId,
      payload.walletId ?? '',
      payload.walletType ?? '',
    );
    const paid = response.ok ? readSale(response.data, saleId) : null;
    if (refusedSessionReason(response) !== null) {
      yield put(ErrorActions.manageApiResponseError(response, false, scope('sendCode')));
      answer.failed(undefined);
      return;
    }
    if (outcomeUnknown(response, paid)) {
      yield* settleUnknownPayment(response, token, saleId, answer, scope('sendCode'));
      return;
    }
    if (paid?.state && SCAN_RESULT_STATES.includes(paid.state)) {
      yield put(NewSaleActions.fetchCurrentTransactionSuccess(paid));
    }
    answer.reply(response);
  } catch (error) {
    log.debug(scope('sendCode'), error);
    answer.failed(errorText(error));
  }
}

/**
 * Latest wins, as for every other worker, except that a poll tick arriving while a fetch still waits for its
 * reply is dropped: cancelling the waiting fetch at every tick could starve a slow back end of any answer.
 */
export function* watchFetchCurrentTransaction() {
  let running: Task | undefined;
  while (true) {
    const action: NewSaleActionOf<'pollCurrentTransaction'> = yield take(T.FetchCurrentTransaction);
    if (running?.isRunning()) {
      if (action.payload?.isPollTick) continue;
      yield cancel(running);
    }
    running = yield fork(fetchCurrentTransaction, action);
  }
}

/** A signed-out user's printer panel goes with them: nothing of it stays on the sign-in screen. */
function* endPrinterSession() {
  try {
    yield call([printer, printer.endSession]);
  } catch (error) {
    log.debug(scope('endPrinterSession'), 'The printer session could not be ended', error);
  }
}

export default function* NewSaleSagas() {
  yield all([
    takeEvery(AuthTypes.UserSignedOut, endPrinterSession),
    takeLatest(T.CreateTransaction, createTransaction),
    takeLatest(T.UpdateTransaction, updateTransaction),
    takeLatest(T.PayTransaction, payTransaction),
    fork(watchFetchCurrentTransaction),
    takeLatest(T.SendReceipt, sendReceipt),
    takeLatest(T.SendCode, sendCode),
  ]);
}
