import type { AnyAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import type { Token } from '@/api/endpoint';
import { replyMessage } from '@/api/replyText';
import {
  checkingInstallation as postInstallationCheck,
  getRegistrationCode as fetchRegistrationCode,
  getRegistrationCodeStatus as fetchRegistrationCodeStatus,
  getTransactionRequestStatus as fetchRequestStatus,
  getTransactionStatus as fetchPluginTransactionStatus,
  requestTransaction as postTerminalTransaction,
  resetInstallation as postReset,
  syncMinesecTransaction as fetchSoftPosStatus,
  updateInstallations as postInstallationChange,
  updateMinesecTransactionId as postSoftPosResult,
  type DeviceType,
} from '@/api/terminals';
import { AppSelectors } from '@/shared/app/AppSelectors';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { featureIsAvailable } from '@/shared/permissions/features';
import { errorNotice } from '@/shared/notification/errorNotice';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { answerOnce, type Answer } from '@/shared/workers/answerOnce';
import { lockName, pressLock } from '@/shared/workers/pressLock';
import { runRequest, type LookUp, type RunOutcome, type Sending } from '@/shared/workers/requestRunner';
import { buildSetting } from '@/core/buildSettings';
import { isRecord } from '@/core/isRecord';
import { log, workerScope } from '@/core/log';
import { productLabel } from '@/editions/productLabels';
import { AuthSelectors, AuthTypes, SIGN_OUT } from '@/features/auth';
import {
  CompaniesActions,
  CompaniesSelectors,
  CompaniesTypes,
  type Company,
  type CompanyApiKeyDetails,
} from '@/features/companies';
import { t } from '@/i18n';
import { device } from '@/platform/device';
import { appVersion } from '@/utils/constants';
import { errorText } from '@/utils/errorText';
import type { HelperSettings } from '@/utils/globalSettings';
import { signCreateTransactionRequest } from '@/utils/signing';
import type { Transaction } from '@/features/transactions';

import { isFinalCardSale, readCardSale, readCreatedCardSale } from './cardSale';
import { returnedCardSales } from './returnedCardSales';
import { TapToPayActions, type CardSaleSettling, type TapToPayActionOf } from './TapToPayActions';
import {
  MinesecActivationStatus,
  TapsInstallationOperation,
  TapsInstallationStatus,
} from './TapToPayConstants';
import type {
  ResellerMetadata,
  TapToPayInstallation,
  TapToPaySalePayload,
  TerminalRegistrationCode,
  TerminalRegistrationStatus,
} from './TapToPayModels';
import { TapToPaySelectors } from './TapToPaySelectors';
import { TapToPayTypes as T } from './TapToPayTypes';

/** The check's pause before its one retry after a time-out. */
export const CHECK_RETRY_MS = 3000;

const scope = workerScope('TapToPaySaga');

type Reply<D = unknown> = ApiResponse<D>;

/**
 * Writes a failure to the debug log. A reply carries the request's token and, for a sale, the signed body:
 * only its status, problem and data are written.
 */
function logFailure(worker: string, failure: unknown): void {
  const detail =
    isRecord(failure) && 'ok' in failure
      ? { status: failure.status, problem: failure.problem, data: failure.data }
      : failure;
  log.debug(scope(worker), `* Error caught in TapToPaySaga -> ${worker}()`, detail);
}

/** A terminal call, addressed with this device's id beside the token and the selected company. */
function fromDevice(send: (token: Token, deviceId: string, companyId: string) => Promise<Reply>) {
  return function* sendFromDevice({ token, companyId }: Sending): SagaIterator<Reply> {
    const deviceId: string = yield call(device.uniqueId);
    const reply: Reply = yield call(send, token, deviceId, companyId);
    return reply;
  };
}

/** A refused or lost reply: logged without its request, the worker's error action, the error service told. */
function refusal(
  worker: string,
  error: (response: Reply) => AnyAction,
  ...more: ((response: Reply) => AnyAction)[]
) {
  return function* refused(response: Reply): SagaIterator {
    logFailure(worker, response);
    yield put(error(response));
    yield put(ErrorActions.manageApiResponseError(response, false, scope(worker)));
    for (const step of more) yield put(step(response));
  };
}

/** A thrown failure: logged, the worker's error action with its text, the error service told. */
function raise(
  worker: string,
  error: (text: string) => AnyAction,
  ...more: ((failure: unknown) => AnyAction)[]
) {
  return function* raised(text: string, failure: unknown): SagaIterator {
    logFailure(worker, failure);
    yield put(error(text));
    yield put(ErrorActions.manageUnknownError(failure, scope(worker)));
    for (const step of more) yield put(step(failure));
  };
}

const thrownNotice = (failure: unknown) =>
  errorNotice(failure instanceof Error ? failure.message : undefined);

function* chosenDeviceType(given: DeviceType | undefined) {
  if (given) return given;
  const selected: DeviceType = yield select(TapToPaySelectors.getSelectedDeviceType);
  return selected;
}

const problemOf = (response: Reply) => response.problem ?? undefined;

function* checkingInstallation(action: TapToPayActionOf<'checkInstallation'>) {
  const worker = 'checkingInstallation';
  const deviceType: DeviceType = yield call(chosenDeviceType, action.payload.deviceType);
  const check = fromDevice((token, deviceId, companyId) =>
    postInstallationCheck<TapToPayInstallation>(token, deviceId, companyId, deviceType),
  );
  yield* runRequest<TapToPayInstallation>({
    scope: scope(worker),
    callbacks: action.callback,
    company: 'selected',
    *send(sending) {
      let response: Reply = yield* check(sending);
      if (response.problem === 'TIMEOUT_ERROR') {
        yield delay(CHECK_RETRY_MS);
        // The same device type again: without it the back end would be asked for no device at all.
        response = yield* check(sending);
      }
      return response;
    },
    *stored(installation) {
      yield put(TapToPayActions.checkInstallationSuccess(installation));
    },
    refused: refusal(worker, (response) => TapToPayActions.checkInstallationError(problemOf(response))),
    raised: raise(worker, TapToPayActions.checkInstallationError),
  });
}

function* resetInstallation(action: TapToPayActionOf<'resetInstallation'>) {
  const worker = 'resetInstallation';
  const deviceType: DeviceType = yield call(chosenDeviceType, action.payload.deviceType);
  yield* runRequest<TapToPayInstallation>({
    scope: scope(worker),
    callbacks: action.callback,
    company: 'selected',
    send: fromDevice((token, deviceId, companyId) =>
      postReset<TapToPayInstallation>(token, deviceId, companyId, deviceType),
    ),
    *stored(installation) {
      yield put(TapToPayActions.checkInstallationSuccess(installation));
      yield put(TapToPayActions.resetInstallationSuccess(installation));
    },
    refused: refusal(worker, (response) => TapToPayActions.resetInstallationError(problemOf(response))),
    raised: raise(worker, TapToPayActions.checkInstallationError),
  });
}

/** The body of a card sale: the app's own members, with the caller's members laid over them. */
export function buildSaleRequest(
  payload: TapToPaySalePayload,
  currency: string | undefined,
  initiator: string | null,
  apiKey: string | undefined,
) {
  return {
    apiVersion: buildSetting('API_VERSION'),
    appVersion: `${productLabel()}-${appVersion}`,
    currency,
    initiator,
    // A payment of an existing sale names no amount: its signature covers 0.
    signature: signCreateTransactionRequest(payload.amount ?? 0, currency, apiKey),
    ...payload,
  };
}

/**
 * The end both sale requests share. On the SoftPOS route the caller gets the created sale; otherwise the
 * request status follows and answers the caller instead. Answers whether the callbacks were handed on.
 */
function* endSaleRequest(
  run: RunOutcome<Transaction, never>,
  softPos: boolean,
  transactionId: string | undefined,
  action: TapToPayActionOf<'requestMinesecTransaction'> | TapToPayActionOf<'requestTransaction'>,
  answer: Answer<Reply, Reply | undefined>,
) {
  if (run.outcome !== 'done') {
    // The runner has shown the notice; a lost reply keeps the request's key for the next press.
    answer.failed(undefined);
    return false;
  }
  if (softPos) {
    answer.reply({ ok: true, problem: null, status: 200, data: run.value } as Reply);
    return false;
  }
  yield put(TapToPayActions.requestTransactionSuccess(run.value));
  const id = transactionId ?? run.value.id;
  if (!id) {
    answer.failed(undefined);
    return false;
  }
  yield put(TapToPayActions.getTransactionRequestStatus(id, action.callback));
  return true;
}

function* failSaleRequest(worker: string, error: unknown, answer: Answer<Reply, Reply | undefined>) {
  logFailure(worker, error);
  answer.failed(undefined);
  yield put(TapToPayActions.requestTransactionError(errorText(error)));
  yield put(errorNotice(error instanceof Error ? error.message : undefined));
  yield put(ErrorActions.manageUnknownError(error, scope(worker)));
}

// A created sale cannot be found again by its request: a lost create reply stays unknown, and the next press of
// the same sale is sent with the same key, which the back end answers with the sale it made.
function* noLookUp(): Generator<never, LookUp<never>> {
  return 'unknown';
}

/** The press of a card sale: a new one, or the payment of an existing sale. */
const saleLock = (transactionId: string | undefined) => lockName('cardSale', transactionId ?? 'new');

/** Opens a card sale on the back end, with a key kept for the same sale pressed again after a lost reply. */
function* openSale(
  worker: string,
  deviceId: string,
  body: object,
  read: (data: unknown) => Transaction | null,
) {
  const lock = lockName(
    'cardSaleRequest',
    isRecord(body) && typeof body.transactionId === 'string' ? body.transactionId : 'new',
  );
  const run: RunOutcome<Transaction, never> = yield* runRequest<Transaction, never>({
    scope: scope(worker),
    callbacks: null,
    company: 'selected',
    send: ({ credentials, companyId }) => postTerminalTransaction(credentials, deviceId, companyId, body),
    read,
    failed: function* (text) {
      logFailure(worker, { problem: text });
      yield put(TapToPayActions.requestTransactionError(text));
    },
    money: { lock, body, lookUp: noLookUp },
  });
  return run;
}

const readOpenedSale = (data: unknown): Transaction | null =>
  isRecord(data) && typeof data.id === 'string' && data.id !== '' ? readCardSale(data, data.id) : null;

function* requestMinesecTransaction(action: TapToPayActionOf<'requestMinesecTransaction'>) {
  const worker = 'requestMinesecTransaction';
  // Taken in the dispatch itself, before anything is read: a second press in the same frame sends nothing.
  const lock = saleLock(action.payload?.transactionId);
  if (!pressLock.take(lock)) return;
  const answer = answerOnce<Reply>(action.callback, scope(worker));
  let handedOn = false;
  try {
    const keyDetails: CompanyApiKeyDetails | undefined = yield select(
      CompaniesSelectors.getCompanyApiKeyDetails,
    );
    const company: Company = yield select(CompaniesSelectors.getSelectedCompanyDetails);
    const initiator: string | null = yield call(AuthSelectors.getUserId);
    const metadata: ResellerMetadata | undefined = yield select(TapToPaySelectors.getResellerMetadata);
    const payload = action.payload ?? {};
    const body = buildSaleRequest(payload, company.currency, initiator, keyDetails?.apiKey);
    const deviceId: string = yield call(device.uniqueId);
    const softPos = !!metadata?.minesec;
    // The module sells under the sale's external id: a SoftPOS sale without one cannot be taken.
    const run: RunOutcome<Transaction, never> = yield call(
      openSale,
      worker,
      deviceId,
      body,
      softPos ? readCreatedCardSale : readOpenedSale,
    );
    handedOn = yield call(endSaleRequest, run, softPos, payload.transactionId, action, answer);
  } catch (error) {
    yield call(failSaleRequest, worker, error, answer);
  } finally {
    pressLock.release(lock);
    if (!handedOn) answer.end();
  }
}

function* requestTransaction(action: TapToPayActionOf<'requestTransaction'>) {
  const worker = 'requestTransaction';
  // Taken in the dispatch itself, before anything is read: a second press in the same frame sends nothing.
  const lock = saleLock(action.payload?.transactionId);
  if (!pressLock.take(lock)) return;
  const answer = answerOnce<Reply>(action.callback, scope(worker));
  let handedOn = false;
  try {
    const metadata: ResellerMetadata | undefined = yield select(TapToPaySelectors.getResellerMetadata);
    const { transactionId } = action.payload;
    const deviceId: string = yield call(device.uniqueId);
    const run: RunOutcome<Transaction, never> = yield call(
      openSale,
      worker,
      deviceId,
      { transactionId },
      (data: unknown) => readCardSale(data, transactionId),
    );
    handedOn = yield call(endSaleRequest, run, !!metadata?.minesec, transactionId, action, answer);
  } catch (error) {
    yield call(failSaleRequest, worker, error, answer);
  } finally {
    pressLock.release(lock);
    if (!handedOn) answer.end();
  }
}

function* getTransactionRequestStatus(action: TapToPayActionOf<'getTransactionRequestStatus'>) {
  const worker = 'getTransactionRequestStatus';
  yield* runRequest({
    scope: scope(worker),
    callbacks: action.callback,
    company: 'selected',
    send: fromDevice((token, deviceId, companyId) =>
      fetchRequestStatus(token, deviceId, companyId, action.payload.transactionId),
    ),
    *stored(status) {
      yield put(TapToPayActions.getTransactionRequestStatusSuccess(status));
    },
    refused: refusal(worker, (response) =>
      TapToPayActions.getTransactionRequestStatusError(problemOf(response)),
    ),
    raised: raise(worker, TapToPayActions.getTransactionRequestStatusError),
  });
}

/** The back end's record of a card sale, read once; the caller's answer carries it only when it is that sale. */
function* syncMinesecTransaction(action: TapToPayActionOf<'syncMinesecTransaction'>) {
  const { transactionId, minesecTransactionId } = action.payload;
  const deviceId: string = yield call(device.uniqueId);
  yield* runRequest<Transaction>({
    scope: scope('syncMinesecTransaction'),
    callbacks: action.callback,
    company: 'selected',
    quiet: true,
    send: ({ credentials, companyId }) =>
      fetchSoftPosStatus(credentials, deviceId, companyId, transactionId, minesecTransactionId || undefined),
    read: (data) => readCardSale(data, transactionId),
  });
}

/** The pauses between the rounds of a result report whose sale the back end does not yet hold as final. */
export const CARD_REPORT_BACKOFF_MS = [1000, 2000, 4000, 8000, 16000] as const;
/**
 * The pauses between the reads of a sale whose terminal gave no result (the app closed while the card was on
 * it): nothing more will come from the terminal, so the screen offers Refresh after these.
 */
export const CARD_QUIET_BACKOFF_MS = [1000, 2000, 4000] as const;

type Reported = { sale: Transaction } | 'refused' | 'unknown';

const SERVER_ERROR = 500;
// A report refused with the session was not taken: it is sent again, under its key, once the user is back.
const SESSION_REFUSALS: readonly number[] = [401, 403];

function* reportOnce(worker: string, deviceId: string, key: string, report: ReportPayload) {
  const run: RunOutcome<Transaction, Transaction> = yield* runRequest<Transaction>({
    scope: scope(worker),
    callbacks: null,
    company: 'selected',
    quiet: true,
    // The key is the saved sale's, not the runner's: it outlives a reload, so a resend after one is the same
    // report to the back end.
    send: ({ token, companyId }) =>
      postSoftPosResult(
        { token, headers: { 'Idempotency-Key': key } },
        deviceId,
        companyId,
        report.transactionId,
        report.minesecTransactionId ?? null,
        report.errorCode || undefined,
      ),
    read: (data) => readCardSale(data, report.transactionId),
  });
  if (run.outcome === 'done') return { sale: run.value } satisfies Reported;
  // A refusal is an answer, a broken server is not: only the latter is sent again.
  const status = run.outcome === 'refused' ? (run.reply.status ?? SERVER_ERROR) : SERVER_ERROR;
  return status < SERVER_ERROR && !SESSION_REFUSALS.includes(status) ? 'refused' : 'unknown';
}

function* readOnce(worker: string, deviceId: string, report: ReportPayload) {
  const run: RunOutcome<Transaction, Transaction> = yield* runRequest<Transaction>({
    scope: scope(worker),
    callbacks: null,
    company: 'selected',
    quiet: true,
    send: ({ credentials, companyId }) =>
      fetchSoftPosStatus(
        credentials,
        deviceId,
        companyId,
        report.transactionId,
        report.minesecTransactionId || undefined,
      ),
    read: (data) => readCardSale(data, report.transactionId),
  });
  return run.outcome === 'done' ? run.value : null;
}

type ReportPayload = TapToPayActionOf<'updateMinesecTransactionId'>['payload'];

/**
 * The result report of a card sale, until the back end's record of the sale is final: a report that fails, is
 * lost or names another sale is followed by a read of the sale and sent again with the same key after a pause,
 * and a sale still open is read again, with longer pauses, up to the last one. The caller gets the final record,
 * or (not ok) the last record read, when the pauses ran out first. One report runs per sale.
 */
function* updateMinesecTransactionId(action: TapToPayActionOf<'updateMinesecTransactionId'>) {
  const saleId = action.payload.transactionId;
  const lock = lockName('cardSaleReport', saleId);
  const answer = answerOnce<CardSaleSettling, CardSaleSettling | undefined>(
    action.callback,
    scope('updateMinesecTransactionId'),
  );
  if (!pressLock.take(lock)) {
    // The sale's status screen opened again while its report runs: it is answered with that report's outcome.
    const running = joinedReports.get(saleId);
    if (running) running.push(answer);
    else answer.end();
    return;
  }
  const answers = [answer];
  joinedReports.set(saleId, answers);
  const all: SettlingAnswer = { reply: (settling) => answers.forEach((each) => each.reply(settling)) };
  try {
    // A sign-out ends the report where it is: the sale stays kept, and its user's next sign-in sends it again.
    yield race({ settled: call(settleCardSale, action.payload, all), signedOut: take(SIGN_OUT) });
  } finally {
    joinedReports.delete(saleId);
    answers.forEach((each) => each.end());
    pressLock.release(lock);
  }
}

type SettlingAnswer = { reply(settling: CardSaleSettling): void };
/** The callers of each running report: the first, and any that asked for the same sale while it ran. */
const joinedReports = new Map<string, Answer<CardSaleSettling, CardSaleSettling | undefined>[]>();

function* settleCardSale(report: ReportPayload, answer: SettlingAnswer) {
  const worker = 'updateMinesecTransactionId';
  let last: Transaction | null = null;
  // Without a result the terminal has gone quiet: only the back end's record is read, for a shorter while.
  const pauses: readonly number[] = report.idempotencyKey ? CARD_REPORT_BACKOFF_MS : CARD_QUIET_BACKOFF_MS;
  try {
    const deviceId: string = yield call(device.uniqueId);
    let reported = !report.idempotencyKey;
    for (let round = 0; ; round += 1) {
      if (!reported && report.idempotencyKey) {
        const sent: Reported = yield call(reportOnce, worker, deviceId, report.idempotencyKey, report);
        if (typeof sent === 'object') {
          reported = true;
          last = sent.sale;
          if (isFinalCardSale(sent.sale)) {
            answer.reply({ ok: true, sale: sent.sale });
            return;
          }
        } else if (sent === 'refused') {
          reported = true;
        }
      }
      const read: Transaction | null = yield call(readOnce, worker, deviceId, report);
      if (read) {
        last = read;
        if (isFinalCardSale(read)) {
          answer.reply({ ok: true, sale: read });
          return;
        }
      }
      if (round >= pauses.length) break;
      yield delay(pauses[round]);
    }
    answer.reply({ ok: false, sale: last });
  } catch (error) {
    logFailure(worker, error);
    answer.reply({ ok: false, sale: last });
    yield put(ErrorActions.manageUnknownError(error, scope(worker)));
  }
}

function* getRegistrationCode(action: TapToPayActionOf<'getRegistrationCode'>) {
  const worker = 'getRegistrationCode';
  yield* runRequest<TerminalRegistrationCode>({
    scope: scope(worker),
    callbacks: action.callback,
    company: 'selected',
    send: fromDevice((token, deviceId, companyId) =>
      fetchRegistrationCode<TerminalRegistrationCode>(token, deviceId, companyId),
    ),
    *stored(code) {
      yield put(TapToPayActions.getRegistrationCodeSuccess(code));
    },
    refused: refusal(
      worker,
      (response) => TapToPayActions.getRegistrationCodeError(replyMessage(response) || problemOf(response)),
      (response) => errorNotice(replyMessage(response)),
    ),
    raised: raise(worker, TapToPayActions.getRegistrationCodeError, thrownNotice),
  });
}

function* getRegistrationCodeStatus() {
  const worker = 'getRegistrationCodeStatus';
  const metadata: ResellerMetadata | undefined = yield select(TapToPaySelectors.getResellerMetadata);
  const codeId = metadata?.myPinPadRegistration?.registrationCodeId ?? '';
  yield* runRequest<TerminalRegistrationStatus | undefined>({
    scope: scope(worker),
    callbacks: null,
    company: 'selected',
    send: fromDevice((token, deviceId, companyId) =>
      fetchRegistrationCodeStatus<TerminalRegistrationStatus>(token, deviceId, companyId, codeId),
    ),
    *stored(data) {
      if (data?.installationId && data.status === TapsInstallationStatus.USED) {
        yield put(TapToPayActions.manageInstallations(TapsInstallationOperation.ACTIVATE));
      }
      yield put(TapToPayActions.getRegistrationCodeStatusSuccess(data));
    },
    refused: refusal(
      worker,
      (response) =>
        TapToPayActions.getRegistrationCodeStatusError(replyMessage(response) || problemOf(response)),
      (response) => errorNotice(replyMessage(response) || problemOf(response)),
    ),
    raised: raise(worker, TapToPayActions.getRegistrationCodeStatusError),
  });
}

/** An installation change's failure notice: its text, else the title alone. */
const installationNotice = (text: string | undefined) =>
  NotificationActions.setErrorMessage(t('error.titlePrompt'), text || t('error.titlePrompt'));

function* manageInstallations(action: TapToPayActionOf<'manageInstallations'>) {
  const worker = 'manageInstallations';
  yield* runRequest<Company>({
    scope: scope(worker),
    callbacks: action.callback,
    company: 'selected',
    send: fromDevice((token, deviceId, companyId) =>
      postInstallationChange<Company>(token, deviceId, companyId, { operation: action.payload.operation }),
    ),
    *stored(company) {
      const deviceType: DeviceType = yield select(TapToPaySelectors.getSelectedDeviceType);
      yield put(TapToPayActions.checkInstallation(undefined, deviceType));
      yield put(CompaniesActions.refreshSelectedCompanySuccess(company));
      yield put(TapToPayActions.manageInstallationsSuccess());
      yield put(
        NotificationActions.setSuccessMessage(t('error.successPrompt'), t('actionableApiSuccess.update')),
      );
    },
    *refused(response) {
      logFailure(worker, response);
      yield put(ErrorActions.manageApiResponseError(response, false, scope(worker)));
      yield put(TapToPayActions.manageInstallationsError(response.data));
      yield put(installationNotice(replyMessage(response) || problemOf(response)));
    },
    *raised(text, failure) {
      logFailure(worker, failure);
      yield put(TapToPayActions.manageInstallationsError(text));
      yield put(installationNotice(failure instanceof Error ? failure.message : undefined));
      yield put(ErrorActions.manageUnknownError(failure, scope(worker)));
    },
  });
}

function* getTransactionStatus(action: TapToPayActionOf<'getTransactionStatus'>) {
  const worker = 'getTransactionStatus';
  yield* runRequest({
    scope: scope(worker),
    callbacks: action.callback,
    company: 'selected',
    send: ({ token, companyId }) =>
      fetchPluginTransactionStatus(token, companyId, action.payload.transactionId),
    *stored(status) {
      yield put(TapToPayActions.getTransactionStatusSuccess(status));
    },
    refused: refusal(worker, (response) => TapToPayActions.getTransactionStatusError(problemOf(response))),
    raised: raise(worker, TapToPayActions.getTransactionStatusError),
  });
}

export const TapToPayWorkers = {
  checkingInstallation,
  resetInstallation,
  requestMinesecTransaction,
  requestTransaction,
  getTransactionRequestStatus,
  syncMinesecTransaction,
  updateMinesecTransactionId,
  getRegistrationCode,
  getRegistrationCodeStatus,
  manageInstallations,
  getTransactionStatus,
};

/** An active card module is activated again in the new company (a user's sign-out lets go of it in the reducer). */
export function* releaseCardModule() {
  const activation: string | undefined = yield select(TapToPaySelectors.getMinesecActivationStatus);
  if (activation === MinesecActivationStatus.SUCCESS) {
    yield put(TapToPayActions.minesecActivateStatus(MinesecActivationStatus.REACTIVATE));
  }
}

/** The new company's card installation is checked once the switch is done. */
export function* followCompanySwitch() {
  yield call(releaseCardModule);
  yield put(TapToPayActions.checkInstallation());
}

/** Once the signed-in screens are loaded for, the installation is checked where the edition offers tap to pay. */
export function* checkAfterLoginPrep() {
  const settings: HelperSettings | undefined = yield select(AppSelectors.getGlobalSettings);
  if (featureIsAvailable(featureFlags.FF_TAP_TO_PAY, settings?.availableFeatures)) {
    yield put(TapToPayActions.checkInstallation());
  }
}

/**
 * One latest-wins worker per request type: a newer request of a type cancels the one still running. The sale's
 * create and its result report are one press each: a second one while the first runs is dropped, never lets the
 * first one's request go unanswered.
 */
export default function* TapToPaySagas() {
  yield all([
    takeLatest(T.GetRegistrationCode, getRegistrationCode),
    takeLatest(T.GetRegistrationCodeStatus, getRegistrationCodeStatus),
    takeEvery(T.RequestTransaction, requestTransaction),
    takeEvery(T.RequestMinesecTransaction, requestMinesecTransaction),
    takeLatest(T.GetTransactionRequestStatus, getTransactionRequestStatus),
    takeLatest(T.GetTransactionStatus, getTransactionStatus),
    takeLatest(T.CheckInstallation, checkingInstallation),
    takeLatest(T.ManageInstallations, manageInstallations),
    takeLatest(T.ResetInstallation, resetInstallation),
    takeLatest(T.SyncMinesecTransaction, syncMinesecTransaction),
    takeEvery(T.UpdateMinesecTransactionId, updateMinesecTransactionId),
    takeEvery(CompaniesTypes.CompanySwitched, followCompanySwitch),
    // The next user to sign in is returned to their kept card sale again.
    takeEvery(SIGN_OUT, returnedCardSales.forget),
    takeEvery(AuthTypes.LoginPrepSuccess, checkAfterLoginPrep),
  ]);
}
