import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, put, select, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { replyMessage, replyText } from '@/api/replyText';
import {
  addScheduleBills,
  approveAScheduleBill,
  approveScheduleBills,
  archiveBill as sendArchiveBill,
  archiveBills as sendArchiveBills,
  cancelAScheduleBill,
  getBillDetail as fetchBillDetail,
  getBillHistories as fetchBillHistories,
  getBillingsList,
  getBillSetting as fetchBillSetting,
  getSupplyChainBalance,
  markBillPaid,
  markBillsPaid,
  rejectAScheduleBill,
  unarchiveBill as sendUnarchiveBill,
  updateBillSetting as sendBillSetting,
  type ListQuery,
} from '@/api/supplyChain';
import { ErrorActions } from '@/app/errors/ErrorActions';
import { NotificationActions } from '@/app/notification/NotificationActions';
import { answerOnce, type Answer } from '@/app/store/answerOnce';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors } from '@/features/companies';
import { t } from '@/i18n';
import { errorText } from '@/utils/errorText';
import type { ActionCallbacks } from '@/utils/sagas';
import { toLowerCase } from '@/utils/text';

import { BillActions, type BillActionOf } from './BillActions';
import type { Bill, BillHistory, BillPage, BillSetting } from './BillModels';
import { readBill, readBillPage } from './billReader';
import { BillTypes as T } from './BillTypes';

type Reply = ApiResponse<unknown>;

const LIST_LIMIT = 10;
const scope = (worker: string) => `BillSaga[${worker}]`;
const errorNotice = (text: string | undefined) =>
  NotificationActions.setErrorMessage(t('error.titlePrompt'), text);
const successNotice = (title: string, text: string) => NotificationActions.setSuccessMessage(title, text);
const billsUpdated = (actionKey: string) =>
  successNotice(
    t('supplyChainPayment.billsSuccessfullyTitle', { action: t(`supplyChainPayment.${actionKey}`) }),
    t('supplyChainPayment.yourSelectedBillBeenUpdated'),
  );
const paymentsDone = (action: string, descriptionKey: string) =>
  successNotice(
    t('supplyChainPayment.paymentSuccessTitle', { action }),
    t(`supplyChainPayment.${descriptionKey}`),
  );

/** A refusal the back end explained; a failure without a body (no network) has none. */
const hasBody = (response: Reply) => response.data !== undefined && response.data !== null;
const report = (response: Reply, tag: string) =>
  ErrorActions.manageApiResponseError(response, true, scope(tag));

interface Run {
  worker: string;
  callbacks: ActionCallbacks | undefined;
  endpoint: (...args: never[]) => Promise<Reply>;
  /** The endpoint's arguments after the token, for the selected company. */
  args: (companyId: string) => unknown[];
  /** The endpoint takes the token after its other arguments. */
  tokenLast?: boolean;
  /** What an accepted reply stores or shows. */
  accepted?(response: Reply): SagaIterator;
  /** What a refused reply stores or shows. */
  refused?(response: Reply): SagaIterator;
  /** What an unexpected failure stores or shows, with its text. */
  raised?(text: string): SagaIterator;
  /** The caller hears after the worker's own steps rather than before them. */
  answerLast?: boolean;
  /** Whether an accepted reply's body is of the shape the worker uses; one that is not counts as a failure. */
  readable?(data: unknown): boolean;
  /** What a reply of another shape stores or shows (by default the general error notice). */
  unreadable?(): SagaIterator;
}

function* unreadableNotice(): SagaIterator {
  yield put(errorNotice(t('error.generalError')));
}

/**
 * One run of a bill worker: the call, the caller's answer (before the worker's own steps, so a reload it
 * starts goes out first), then what the reply stores and shows. Every run that is not cancelled by a newer one
 * of its type answers the caller once, an unexpected failure included.
 */
function* runWorker(spec: Run): SagaIterator {
  const answer: Answer<Reply, unknown> = answerOnce(spec.callbacks, scope(spec.worker));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const companyId: string = yield select(CompaniesSelectors.getSelectedCompanyId);
    const args = spec.args(companyId);
    const send = spec.endpoint as (...values: unknown[]) => Promise<Reply>;
    const response: Reply = yield call(send, ...(spec.tokenLast ? [...args, token] : [token, ...args]));
    if (response.ok && spec.readable && !spec.readable(response.data)) {
      log.debug(scope(spec.worker), 'A reply of another shape is ignored', { status: response.status });
      yield* (spec.unreadable ?? unreadableNotice)();
      answer.fail();
      return;
    }
    if (!spec.answerLast) answer.reply(response);
    if (response.ok) {
      if (spec.accepted) yield* spec.accepted(response);
    } else if (spec.refused) {
      yield* spec.refused(response);
    }
    if (spec.answerLast) answer.reply(response);
  } catch (error) {
    const text = errorText(error);
    if (spec.raised) yield* spec.raised(text);
    answer.fail(text);
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (!wasCancelled) answer.end();
  }
}

/** The refusal of the reporting workers: the body's message as a notice, and the reply to the error worker. */
function refusedWithReport(tag: string) {
  return function* refused(response: Reply): SagaIterator {
    if (hasBody(response)) yield put(errorNotice(replyMessage(response)));
    yield put(report(response, tag));
  };
}

function* refusedWithMessage(response: Reply): SagaIterator {
  if (hasBody(response)) yield put(errorNotice(replyMessage(response)));
}

// The scheduling screen is left empty after a failure: one without a body (no network) still needs words.
function* refusedScheduling(response: Reply): SagaIterator {
  yield put(errorNotice(hasBody(response) ? replyMessage(response) : (response.problem ?? undefined)));
}

function* problemNotice(response: Reply): SagaIterator {
  yield put(errorNotice(response.problem ?? undefined));
}

function* raisedNotice(text: string): SagaIterator {
  yield put(errorNotice(text));
}

function* raisedListError(text: string): SagaIterator {
  yield put(BillActions.requestBillError(text));
}

const listPage = (page: number | undefined) => Math.max(1, page ?? 1);

/** The list query: page at least 1, status in upper case, no empty search or supplier. */
export function billListQuery(payload: BillActionOf<'requestBill'>['payload'], companyId: string): ListQuery {
  const query: ListQuery = {
    companyId,
    showArchivedOnly: payload.showArchivedOnly,
    page: listPage(payload.page),
    status: payload.status === undefined ? undefined : payload.status.toUpperCase(),
    supplierId: payload.supplierId,
    limit: LIST_LIMIT,
    search: payload.searchValue,
  };
  if (!query.search) delete query.search;
  if (!query.supplierId) delete query.supplierId;
  return query;
}

export function* fetchBill(action: BillActionOf<'requestBill'>) {
  yield* runWorker({
    worker: 'fetchBill',
    callbacks: action.callback,
    endpoint: getBillingsList,
    args: (companyId) => [billListQuery(action.payload, companyId)],
    readable: (data) => readBillPage(data) !== null,
    *unreadable() {
      // The list on screen stays; its loading state ends with the notice.
      yield put(BillActions.requestBillError(t('error.generalError')));
      yield put(errorNotice(t('error.generalError')));
    },
    *accepted(response) {
      const data = readBillPage(response.data);
      yield put(BillActions.requestBillSuccess(listPage(action.payload.page), data?.count, data?.items));
    },
    *refused(response) {
      // Every failed page ends the list's loading state, a failure without a body (no network) too.
      yield put(BillActions.requestBillError(replyText(response)));
      if (hasBody(response)) yield put(errorNotice(replyMessage(response)));
      yield put(report(response, 'fetchBill'));
      log.debug(scope('fetchBill'), '* Error caught in BillSaga -> fetchBill() response', {
        status: response.status,
        data: response.data,
        problem: response.problem,
      });
    },
    *raised(text) {
      yield put(BillActions.requestBillError(text));
      yield put(errorNotice(text));
      log.debug(scope('fetchBill'), '* Error caught in BillSaga -> fetchBill() error', text);
    },
  });
}

export function* getBillDetail(action: BillActionOf<'getBillDetail'>) {
  yield* runWorker({
    worker: 'getBillDetail',
    callbacks: action.callback,
    endpoint: fetchBillDetail,
    args: (companyId) => [action.payload.billId ?? '', { companyId }],
    readable: (data) => readBill(data)?.id === action.payload.billId,
    *accepted(response) {
      yield put(BillActions.getBillDetailSuccess(readBill(response.data) ?? undefined));
    },
    *refused(response) {
      log.debug(scope('getBillDetail'), '* Error caught in BillSaga -> getBillDetail() response', {
        status: response.status,
        data: response.data,
        problem: response.problem,
      });
      yield* refusedWithReport('getBillDetail')(response);
    },
    raised: raisedListError,
  });
}

export function* getBillHistories(action: BillActionOf<'getBillHistory'>) {
  const page = action.payload.page ?? 1;
  yield* runWorker({
    worker: 'getBillHistories',
    callbacks: action.callback,
    answerLast: true,
    endpoint: fetchBillHistories,
    args: (companyId) => [action.payload.billId ?? '', { companyId, limit: LIST_LIMIT, page }],
    *accepted(response) {
      yield put(BillActions.getBillHistorySuccess(response.data as BillPage<BillHistory>, page));
    },
    refused: refusedWithMessage,
  });
}

export function* archiveBill(action: BillActionOf<'archiveBill'>) {
  yield* runWorker({
    worker: 'archiveBill',
    callbacks: action.callback,
    endpoint: sendArchiveBill,
    args: (companyId) => [action.payload.billId ?? '', { companyId }],
    *accepted() {
      yield put(billsUpdated('archived'));
    },
    refused: refusedWithReport('archiveBill'),
    raised: raisedListError,
  });
}

export function* unarchiveBill(action: BillActionOf<'unarchiveBill'>) {
  const { billId = '', companyId = '' } = action.payload;
  yield* runWorker({
    worker: 'unarchiveBill',
    callbacks: action.callback,
    endpoint: sendUnarchiveBill,
    tokenLast: true,
    args: () => [billId, companyId],
    *accepted() {
      yield put(billsUpdated('unarchived'));
    },
    refused: refusedWithReport('archiveBill'),
    raised: raisedListError,
  });
}

export function* cancelAScheduleBillWorker(action: BillActionOf<'cancelAScheduleBill'>) {
  const { billId = '', billScheduleId = '', companyId = '' } = action.payload;
  yield* runWorker({
    worker: 'cancelAScheduleBill',
    callbacks: action.callback,
    endpoint: cancelAScheduleBill,
    tokenLast: true,
    args: () => [billId, billScheduleId, companyId],
    *accepted() {
      yield put(
        successNotice(t('supplyChainPayment.paymentCancelled'), t('supplyChainPayment.paymentCancelledDesc')),
      );
    },
    refused: refusedWithReport('archiveBill'),
    raised: raisedListError,
  });
}

export function* archiveBills(action: BillActionOf<'archiveBills'>) {
  yield* runWorker({
    worker: 'archiveBills',
    callbacks: action.callback,
    // The selected company, whatever company the screen named.
    endpoint: sendArchiveBills,
    args: (companyId) => [{ companyId, bills: action.payload.bills }],
    *accepted() {
      yield put(billsUpdated('archived'));
    },
    refused: problemNotice,
    *raised(text) {
      yield put(errorNotice(text));
      log.debug(scope('archiveBills'), '* Error caught in BillSaga -> archiveBills() error', text);
    },
  });
}

export function* markBillsAsPaid(action: BillActionOf<'markAsPaidBills'>) {
  yield* runWorker({
    worker: 'markBillsAsPaid',
    callbacks: action.callback,
    endpoint: markBillsPaid,
    args: (companyId) => [{ companyId, bills: action.payload.bills }],
    *accepted() {
      yield put(billsUpdated('markedAsPaid'));
    },
    *refused(response) {
      yield put(BillActions.markAsPaidBillError(response.problem));
      yield put(errorNotice(response.problem ?? undefined));
    },
    *raised(text) {
      yield put(BillActions.markAsPaidBillError(text));
      yield put(errorNotice(text));
      log.debug(scope('markBillsAsPaid'), '* Error caught in BillSaga -> markBillsAsPaid() error', text);
    },
  });
}

export function* markBillAsPaid(action: BillActionOf<'markAsPaidBill'>) {
  yield* runWorker({
    worker: 'markBillAsPaid',
    callbacks: action.callback,
    endpoint: markBillPaid,
    args: (companyId) => [action.payload.billId ?? '', { companyId }],
    *accepted(response) {
      yield put(BillActions.markAsPaidBillSuccess(response.data as Bill));
      yield put(billsUpdated('markedAsPaid'));
    },
    *refused(response) {
      yield put(BillActions.markAsPaidBillError(response.problem));
      yield put(errorNotice(response.problem ?? undefined));
    },
    *raised(text) {
      yield put(BillActions.markAsPaidBillError(text));
      log.debug(scope('markBillAsPaid'), '* Error caught in BillSaga -> markBillAsPaid() error', text);
      yield put(errorNotice(text));
    },
  });
}

export function* fetchSupplyChainBalance(action: BillActionOf<'requestBalance'>) {
  yield* runWorker({
    worker: 'fetchBalance',
    callbacks: action.callback,
    endpoint: getSupplyChainBalance,
    args: (companyId) => [{ companyId }],
    *accepted(response) {
      log.debug(scope('fetchBalance'), '* BillSaga -> fetchBalance() response', response.data);
      yield put(BillActions.requestBalanceSuccess());
    },
    *refused(response) {
      if (hasBody(response)) {
        const message = replyMessage(response);
        yield put(BillActions.requestBillError(message));
        yield put(errorNotice(message));
      }
      yield put(report(response, 'fetchBalance'));
      log.debug(scope('fetchBalance'), '* Error caught in BillSaga -> fetchBalance() response', {
        status: response.status,
        data: response.data,
        problem: response.problem,
      });
    },
    *raised(text) {
      log.debug(scope('fetchBalance'), '* Error caught in BillSaga -> fetchBalance() error', text);
      yield put(errorNotice(text));
    },
  });
}

export function* updateBillSetting(action: BillActionOf<'updateBillSetting'>) {
  yield* runWorker({
    worker: 'updateBillSetting',
    callbacks: action.callback,
    endpoint: sendBillSetting,
    args: (companyId) => [{ companyId, paymentCycles: action.payload.paymentCycles }],
    *accepted(response) {
      yield put(BillActions.updateBillSettingSuccess(response.data as BillSetting));
    },
    refused: problemNotice,
    raised: raisedNotice,
  });
}

export function* getBillSetting(action: BillActionOf<'getBillSetting'>) {
  yield* runWorker({
    worker: 'getBillSetting',
    callbacks: action.callback,
    endpoint: fetchBillSetting,
    args: (companyId) => [{ companyId }],
    *accepted(response) {
      yield put(BillActions.getBillSettingSuccess(response.data as BillSetting));
    },
    refused: problemNotice,
    raised: raisedNotice,
  });
}

export function* createScheduleBills(action: BillActionOf<'addScheduleBills'>) {
  yield* runWorker({
    worker: 'createScheduleBills',
    callbacks: action.callback,
    endpoint: addScheduleBills,
    args: (companyId) => [{ bills: action.payload.bills, companyId }],
    *accepted() {
      // The action word is lower-cased whatever its case in the language.
      const action = toLowerCase(t('supplyChainPayment.scheduled'));
      yield put(paymentsDone(action, 'paymentScheduledDescription'));
    },
    refused: refusedScheduling,
  });
}

export function* approveScheduleBillsWorker(action: BillActionOf<'approveScheduleBills'>) {
  yield* runWorker({
    worker: 'approveScheduleBills',
    callbacks: action.callback,
    endpoint: approveScheduleBills,
    args: () => [action.payload.approveScheduleBills],
    *accepted() {
      yield put(paymentsDone(t('supplyChainPayment.approved'), 'paymentApprovedDescription'));
    },
    refused: refusedWithMessage,
  });
}

export function* approveAScheduleBillWorker(action: BillActionOf<'approveAScheduleBill'>) {
  const { billId = '', billScheduleId = '', companyId = '' } = action.payload;
  yield* runWorker({
    worker: 'approveAScheduleBill',
    callbacks: action.callback,
    endpoint: approveAScheduleBill,
    tokenLast: true,
    args: () => [billId, billScheduleId, companyId],
    *accepted() {
      yield put(paymentsDone(t('supplyChainPayment.approved'), 'paymentApprovedDescription'));
    },
    refused: refusedWithMessage,
  });
}

export function* rejectAScheduleBillWorker(action: BillActionOf<'rejectAScheduleBill'>) {
  const { billId = '', billScheduleId = '', companyId = '' } = action.payload;
  yield* runWorker({
    worker: 'rejectAScheduleBill',
    callbacks: action.callback,
    endpoint: rejectAScheduleBill,
    tokenLast: true,
    args: () => [billId, billScheduleId, companyId],
    *accepted() {
      yield put(paymentsDone(t('supplyChainPayment.rejected'), 'paymentRejectedDescription'));
    },
    refused: refusedWithMessage,
  });
}

/** One latest-wins watcher per request type. */
export default function* BillSagas(): SagaIterator {
  yield all([
    takeLatest(T.RequestBill, fetchBill),
    takeLatest(T.GetBillDetail, getBillDetail),
    takeLatest(T.GetBillHistory, getBillHistories),
    takeLatest(T.ArchiveBill, archiveBill),
    takeLatest(T.ArchiveBills, archiveBills),
    takeLatest(T.MarkBillPaid, markBillAsPaid),
    takeLatest(T.MarkBillsPaid, markBillsAsPaid),
    takeLatest(T.RequestSupplyChainBalance, fetchSupplyChainBalance),
    takeLatest(T.UpdateBillSetting, updateBillSetting),
    takeLatest(T.GetBillSetting, getBillSetting),
    takeLatest(T.AddScheduleBills, createScheduleBills),
    takeLatest(T.ApproveScheduleBills, approveScheduleBillsWorker),
    takeLatest(T.ApproveAScheduleBill, approveAScheduleBillWorker),
    takeLatest(T.UnarchiveBill, unarchiveBill),
    takeLatest(T.CancelAScheduleBill, cancelAScheduleBillWorker),
    takeLatest(T.RejectAScheduleBill, rejectAScheduleBillWorker),
  ]);
}
