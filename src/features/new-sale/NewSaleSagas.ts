import type { Task } from 'redux-saga';
import { all, call, cancel, fork, put, select, take, takeLatest } from 'redux-saga/effects';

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
import { ErrorActions } from '@/app/errors/ErrorActions';
import { answerOnce } from '@/app/store/answerOnce';
import { captureExceptionWithScope } from '@/app/errors/crashReports';
import { replyMessage } from '@/api/replyText';
import { errorNotice } from '@/app/notification/errorNotice';
import { log } from '@/core/log';
import { productLabel } from '@/editions/productLabels';
import { AuthSelectors } from '@/features/auth/AuthSelectors';
import type { Company, CompanyApiKeyDetails } from '@/features/companies/CompaniesModels';
import { CompaniesSelectors } from '@/features/companies/CompaniesSelectors';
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
  type CreateTransactionPayload,
  type CreateTransactionRequest,
  type FetchTransactionReply,
  type Transaction,
} from './NewSaleModels';
import { NewSaleSelectors } from './NewSaleSelectors';
import { NewSaleTypes as T } from './NewSaleTypes';

const scope = (worker: string) => `NewSaleSaga[${worker}]`;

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
    const response: TransactionResponse = yield call(postTransaction<Transaction>, apiKey, body);
    if (response.ok) {
      yield put(NewSaleActions.createTransactionSuccess(response.data ?? {}));
      answer.success(response.data ?? {});
    } else {
      yield put(ErrorActions.manageApiResponseError(response, false, scope('createTransaction')));
      yield put(errorNotice(replyMessage(response)));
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

export function* payTransaction(action: NewSaleActionOf<'payTransaction'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('payTransaction'));
  try {
    const response: TransactionResponse = yield call(postPayment<Transaction>, payload);
    answer.reply(response);
    if (response.ok) yield put(NewSaleActions.payTransactionSuccess(response.data ?? {}));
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
    const response: FetchTransactionResponse = yield call(
      getTransaction<FetchTransactionReply>,
      token,
      payload?.transactionId ?? '',
    );
    answer.reply(response);
    if (!response.ok) return;

    const fetched = response.data?.transaction;
    const stored: Transaction = yield select(NewSaleSelectors.getTransaction);
    // A reply without a transaction record keeps the sale held so far rather than emptying it.
    const kept = !isRecord(fetched) || isOvertaken(stored, fetched);
    if (!kept) yield put(NewSaleActions.fetchCurrentTransactionSuccess(fetched));

    const judged: Transaction = isRecord(fetched) && kept ? stored : (fetched ?? {});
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
    const response: TransactionResponse = yield call(postReceipt<Transaction>, {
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
    const response: TransactionResponse = yield call(
      postWalletCode<Transaction>,
      token,
      payload.transactionId ?? '',
      payload.walletId ?? '',
      payload.walletType ?? '',
    );
    const paid = response.ok ? response.data : undefined;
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

export default function* NewSaleSagas() {
  yield all([
    takeLatest(T.CreateTransaction, createTransaction),
    takeLatest(T.UpdateTransaction, updateTransaction),
    takeLatest(T.PayTransaction, payTransaction),
    fork(watchFetchCurrentTransaction),
    takeLatest(T.SendReceipt, sendReceipt),
    takeLatest(T.SendCode, sendCode),
  ]);
}
