/*
 * Turns bill actions into back-end requests and puts the outcome back as store actions and
 * notices. Reading workers hand their hooks straight to runRequest; changes of bills go through
 * changeBills, which adds a lock, the request body and a look-up that reads the bills again when
 * the outcome is unclear. The runner passes the token or credentials and the selected company into
 * `send`, so no worker selects them from the store. The root saga at the end binds the action
 * types to the workers.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import type { Token } from '@/api/endpoint';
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
} from '@/api/bills';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { lockName } from '@/shared/workers/pressLock';
import { runRequest, type RunnerReply, type Sending } from '@/shared/workers/requestRunner';
import { log, workerScope } from '@/core/log';
import { t } from '@/i18n';
import type { ActionCallbacks } from '@/utils/sagas';
import { toLowerCase } from '@/utils/text';

import { BillActions, type BillActionOf } from './BillActions';
import type { Bill, BillHistory, BillPage, BillSetting } from './BillModels';
import { readBill, readBillPage } from './billReader';
import { BillTypes as T } from './BillTypes';

type Reply = ApiResponse<unknown>;

/**
 * Page size sent with both the bill list and the history request, so changing it changes both.
 */
const LIST_LIMIT = 10;
const scope = workerScope('BillSaga');
const successNotice = (title: string, text: string) => NotificationActions.setSuccessMessage(title, text);
/**
 * `actionKey` is a key under `supplyChainPayment`, not a display word: 'archived' is translated
 * first, and its translation is then filled into the title as `action`.
 */
const billsUpdated = (actionKey: string) =>
  successNotice(
    t('supplyChainPayment.billsSuccessfullyTitle', { action: t(`supplyChainPayment.${actionKey}`) }),
    t('supplyChainPayment.yourSelectedBillBeenUpdated'),
  );
/**
 * Unlike billsUpdated, this takes `action` already translated, because createScheduleBills changes
 * its case first; only `descriptionKey` is looked up here.
 */
const paymentsDone = (action: string, descriptionKey: string) =>
  successNotice(
    t('supplyChainPayment.paymentSuccessTitle', { action }),
    t(`supplyChainPayment.${descriptionKey}`),
  );

/** A refusal the back end explained; a failure without a body (no network) has none. */
const hasBody = (response: Reply) => response.data !== undefined && response.data !== null;
const report = (response: Reply, tag: string) =>
  ErrorActions.manageApiResponseError(response, true, scope(tag));

/** The refusal of the reporting workers: the body's message as a notice, and the reply to the error worker. */
function refusedWithReport(tag: string) {
  // Returns a generator function, not a running generator, so it still has to be called with the
  // reply. The notice needs a body to take its text from, while the report is put either way.
  return function* refused(response: Reply): SagaIterator {
    if (hasBody(response)) yield put(errorNotice(replyMessage(response)));
    yield put(report(response, tag));
  };
}

/**
 * A failure without a body ends silently here, with neither a notice nor a report.
 */
function* refusedWithMessage(response: Reply): SagaIterator {
  if (hasBody(response)) yield put(errorNotice(replyMessage(response)));
}

/**
 * For a reply that arrived but whose content was not accepted: there is no refusal text to show,
 * so a general one is used.
 */
function* generalErrorNotice(): SagaIterator {
  yield put(errorNotice(t('error.generalError')));
}

/** An activity page that failed on its way shows nothing: its list offers Retry. */
function* noNotice(): SagaIterator {
  // Nothing to record: the caller's answer ends the wait.
}

/**
 * Shows the reply's `problem` rather than a message from its body; null is turned into undefined
 * before it reaches errorNotice.
 */
function* problemNotice(response: Reply): SagaIterator {
  yield put(errorNotice(response.problem ?? undefined));
}

function* raisedNotice(text: string): SagaIterator {
  yield put(errorNotice(text));
}

/**
 * Reuses the list's error action, which sets the slice's `isLoading` to false and keeps the text
 * as its error; no notice is shown.
 */
function* raisedListError(text: string): SagaIterator {
  yield put(BillActions.requestBillError(text));
}

/**
 * A missing, zero or negative page becomes 1: undefined and 0 both give 1, while 3 stays 3. The
 * request and the success action both go through this, so the page stored is the page asked for.
 */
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
  // Undefined and the empty string are both falsy, so these keys are removed rather than sent as
  // blank filters. `status` is not removed: without one, its key stays and holds undefined.
  if (!query.search) delete query.search;
  if (!query.supplierId) delete query.supplierId;
  return query;
}

/**
 * Loads one page of the list for the selected company. The unreadable, refused and raised hooks
 * each put requestBillError before their notice, because that action is what ends the list's
 * loading state.
 */
export function* fetchBill(action: BillActionOf<'requestBill'>) {
  yield* runRequest({
    scope: scope('fetchBill'),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token, companyId }) {
      // A `yield` in a saga gives its result back untyped, so the annotation on `reply` is what
      // restores the type; nothing is checked at run time.
      const reply: RunnerReply = yield call(getBillingsList, token, billListQuery(action.payload, companyId));
      return reply;
    },
    read: readBillPage,
    *unreadable() {
      // The list on screen stays; its loading state ends with the notice.
      yield put(BillActions.requestBillError(t('error.generalError')));
      yield put(errorNotice(t('error.generalError')));
    },
    *stored(data) {
      // The page is taken from the request, not the reply. The reducer depends on it: page 1
      // replaces the list held, and page 2 is appended to it.
      yield put(BillActions.requestBillSuccess(listPage(action.payload.page), data.count, data.items));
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
  yield* runRequest({
    scope: scope('getBillDetail'),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token, companyId }) {
      const reply: RunnerReply = yield call(fetchBillDetail, token, action.payload.billId ?? '', {
        companyId,
      });
      return reply;
    },
    read: (data) => {
      const bill = readBill(data);
      // A reply about another bill counts as unreadable: asked for 'b1', a reply with id 'b2'
      // gives null, so the general notice is shown and nothing is stored.
      return bill?.id === action.payload.billId ? bill : null;
    },
    unreadable: generalErrorNotice,
    *stored(bill) {
      yield put(BillActions.getBillDetailSuccess(bill));
    },
    *refused(response) {
      log.debug(scope('getBillDetail'), '* Error caught in BillSaga -> getBillDetail() response', {
        status: response.status,
        data: response.data,
        problem: response.problem,
      });
      // The first call builds the refusal for this tag and the second starts it with the reply;
      // `yield*` then runs its effects inside this hook, after the log line.
      yield* refusedWithReport('getBillDetail')(response);
    },
    raised: raisedListError,
  });
}

export function* getBillHistories(action: BillActionOf<'getBillHistory'>) {
  // Kept in one constant because the request and the success action must name the same page; the
  // reducer appends the entries of a second page to those held. Only a missing page becomes 1
  // here, any other number is sent unchanged.
  const page = action.payload.page ?? 1;
  yield* runRequest({
    scope: scope('getBillHistories'),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token, companyId }) {
      const reply: RunnerReply = yield call(fetchBillHistories, token, action.payload.billId ?? '', {
        companyId,
        limit: LIST_LIMIT,
        page,
      });
      return reply;
    },
    // With no `read` hook the value is ignored and the body is taken from the reply itself; the
    // cast informs the compiler only.
    *stored(_value, response) {
      yield put(BillActions.getBillHistorySuccess(response.data as BillPage<BillHistory>, page));
    },
    refused: refusedWithMessage,
    raised: noNotice,
  });
}

/** What a bill read again shows of a change: done, not done, or nothing readable. */
type BillMark = (bill: Bill) => boolean;

/**
 * What a worker supplies to changeBills. `V` is the type of the accepted reply: `true` where an
 * empty answer means acceptance, `Bill` for markBillAsPaid, which reads a body.
 */
interface BillChange<V> {
  worker: string;
  callbacks: ActionCallbacks | undefined;
  /** The press lock: one change of these bills at a time. */
  lock: string;
  /**
   * The parameters of the change, handed to the runner's `money` part beside the lock. `send` does
   * not read this field; it builds its request from the action.
   */
  body: unknown;
  /**
   * The sending carries credentials and the selected company. Workers whose action names a company
   * of its own ignore the selected one here.
   */
  send(sending: Sending): Promise<Reply>;
  /** The bills the change is about, read again when its outcome is unknown. */
  billIds: readonly string[];
  /** Whether a bill as the back end holds it shows the change made. */
  isDone: BillMark;
  /** The checked reader of an accepted reply (by default: the back end's empty answer). */
  read?(data: unknown): V | null;
  /** What the change done stores and shows (its success notice among it). */
  done(): SagaIterator;
  /**
   * Runs before `done` with the value that `read` accepted, so it is useful only to a change whose
   * reply carries data.
   */
  stored?(value: V): SagaIterator;
  /** What the bills read again store, when they show the change made. */
  found?(bills: Bill[]): SagaIterator;
  /**
   * Optional: archiveBills and the workers that create, approve or reject schedules leave it out
   * and so put no error action of their own.
   */
  failed?(text: string): SagaIterator;
}

/**
 * These forms of an empty answer count alike. An empty object or `false` is a body, so readNoBody
 * gives null for it and the reply is not taken as acceptance.
 */
const isNoBody = (data: unknown) => data === undefined || data === null || data === '';
/**
 * Returns `true` instead of the data because null already means unreadable, and an accepted empty
 * answer needs a value distinct from that.
 */
const readNoBody = (data: unknown): true | null => (isNoBody(data) ? true : null);

/** Each bill as the back end holds it now; null when one of them could not be read. */
function* currentBills(
  token: Token,
  companyId: string,
  billIds: readonly string[],
): SagaIterator<Bill[] | null> {
  const bills: Bill[] = [];
  // One request after another in the order of `billIds`, so the first bill returned belongs to the
  // first id. If the second of five fails, the other three are not asked for.
  for (const billId of billIds) {
    const response: Reply = yield call(fetchBillDetail, token, billId, { companyId });
    const bill = response.ok ? readBill(response.data) : null;
    // One failed, unreadable or mismatched reply gives up the whole read. A shorter list would let
    // the caller judge the remaining bills as if they were all of them.
    if (!bill || bill.id !== billId) return null;
    bills.push(bill);
  }
  return bills;
}

/**
 * One change of one or more bills that moves money or their state: one press, one request with its
 * `Idempotency-Key`; a reply that is lost, cut, of another shape, a 500 or a time-out reads the bills again, and
 * the change counts as made only when every one of them shows it. A change the back end answers with nothing
 * (204) counts as made by that answer alone.
 */
function* changeBills<V = true>(change: BillChange<V>): SagaIterator {
  // The default reader yields `true`, so this cast holds only while `V` is its default; a change
  // with another `V` has to bring its own `read`.
  const read = change.read ?? (readNoBody as (data: unknown) => V | null);
  yield* runRequest<V, Bill[]>({
    scope: scope(change.worker),
    callbacks: change.callbacks,
    company: 'selected',
    send: change.send,
    read,
    // Stores first and announces second, so the slice has been given the new data by the time the
    // success notice is put.
    *stored(value) {
      if (change.stored) yield* change.stored(value);
      yield* change.done();
    },
    failed: change.failed,
    money: {
      lock: change.lock,
      body: change.body,
      // Settles a change whose reply left the outcome open. Three of three bills showing it means
      // done, none means not-done, and two of three is unknown, since part of the change has
      // visibly been made.
      *lookUp({ token, companyId }) {
        const bills: Bill[] | null = yield call(currentBills, token, companyId, change.billIds);
        // The check for an empty list matters because `every` is true on an empty array: with no
        // bills to look at, the change would count as done.
        if (bills === null || bills.length === 0) return 'unknown';
        if (bills.every(change.isDone)) return { done: bills };
        return bills.some(change.isDone) ? 'unknown' : 'not-done';
      },
      // The counterpart of `stored` when there was no accepted reply: the bills read again supply
      // the data. The same `done` follows, so success is announced alike on both paths.
      *found(bills) {
        if (change.found) yield* change.found(bills);
        yield* change.done();
      },
    },
  });
}

const isPaid: BillMark = (bill) => bill.state === 'PAID';
/**
 * `deleted` is how an archived bill shows itself when it is read again.
 */
const isArchived: BillMark = (bill) => bill.deleted === true;
/**
 * The schedule's id may sit under `id` or `_id`; `_id` is tried only when `id` is null or
 * undefined. A bill without a schedule gives undefined and therefore false.
 */
const hasSchedule = (bill: Bill) => !!(bill.schedule?.id ?? bill.schedule?._id);
/**
 * A newly made schedule may be waiting for approval or already scheduled, so either state counts,
 * but not without a schedule id.
 */
const isAwaitingOrScheduled: BillMark = (bill) =>
  (bill.state === 'AWAITING_APPROVAL' || bill.state === 'SCHEDULED') && hasSchedule(bill);
/**
 * For approvals. AWAITING_APPROVAL does not count here, although it does for creating a schedule,
 * because approval is the step out of that state.
 */
const isScheduled: BillMark = (bill) => bill.state === 'SCHEDULED';
/**
 * For cancelling and rejecting: a bill that is DUE but still carries a schedule id does not yet
 * show the change.
 */
const isDueAgain: BillMark = (bill) => bill.state === 'DUE' && !hasSchedule(bill);

/**
 * Makes each member a string because currentBills compares ids strictly: 42 becomes '42'. An
 * absent list gives an empty one.
 */
const idsOf = (values: readonly unknown[] | undefined) =>
  (values ?? []).map((value) => (typeof value === 'string' ? value : String(value)));
/**
 * Sorting makes the lock independent of the order of selection: ['b2', 'b1'] and ['b1', 'b2'] both
 * give 'b1,b2'. The copy is needed because `sort` works in place and the caller goes on using
 * `ids`.
 */
const listLock = (action: string, ids: readonly string[]) => lockName(action, [...ids].sort().join(','));

function* listError(text: string): SagaIterator {
  yield put(BillActions.requestBillError(text));
}

/**
 * With a single bill the look-up has no mixed case: it ends as done, as not-done, or as unknown
 * when the bill could not be read.
 */
export function* archiveBill(action: BillActionOf<'archiveBill'>) {
  const billId = action.payload.billId ?? '';
  yield* changeBills({
    worker: 'archiveBill',
    callbacks: action.callback,
    lock: lockName('billArchive', billId),
    body: { billId },
    send: ({ credentials, companyId }) => sendArchiveBill(credentials, billId, { companyId }),
    billIds: [billId],
    isDone: isArchived,
    *done() {
      yield put(billsUpdated('archived'));
    },
    failed: listError,
  });
}

/**
 * Sends the company named in the action instead of the selected one, which is why `body` lists it
 * too.
 */
export function* unarchiveBill(action: BillActionOf<'unarchiveBill'>) {
  const { billId = '', companyId = '' } = action.payload;
  yield* changeBills({
    worker: 'unarchiveBill',
    callbacks: action.callback,
    lock: lockName('billUnarchive', billId),
    body: { billId, companyId },
    send: ({ credentials }) => sendUnarchiveBill(billId, companyId, credentials),
    billIds: [billId],
    // Tests `!== true` rather than `=== false`, so a bill that comes without the flag counts as
    // unarchived.
    isDone: (bill) => bill.deleted !== true,
    *done() {
      yield put(billsUpdated('unarchived'));
    },
    failed: listError,
  });
}

/**
 * The schedule id names what to cancel, while the lock and the look-up go by the bill id. The
 * `Worker` suffix keeps this name apart from the imported request function it calls.
 */
export function* cancelAScheduleBillWorker(action: BillActionOf<'cancelAScheduleBill'>) {
  const { billId = '', billScheduleId = '', companyId = '' } = action.payload;
  yield* changeBills({
    worker: 'cancelAScheduleBill',
    callbacks: action.callback,
    lock: lockName('billCancel', billId),
    body: { billId, billScheduleId, companyId },
    send: ({ credentials }) => cancelAScheduleBill(billId, billScheduleId, companyId, credentials),
    billIds: [billId],
    isDone: isDueAgain,
    *done() {
      yield put(
        successNotice(t('supplyChainPayment.paymentCancelled'), t('supplyChainPayment.paymentCancelledDesc')),
      );
    },
    failed: listError,
  });
}

/**
 * Shares the `billArchive` lock action with archiveBill: a list holding just 'b1' gives the same
 * lock name as archiving 'b1' alone, so the two cannot run side by side.
 */
export function* archiveBills(action: BillActionOf<'archiveBills'>) {
  const billIds = idsOf(action.payload.bills);
  yield* changeBills({
    worker: 'archiveBills',
    callbacks: action.callback,
    lock: listLock('billArchive', billIds),
    body: { bills: action.payload.bills },
    // The selected company, whatever company the screen named.
    send: ({ credentials, companyId }) =>
      sendArchiveBills(credentials, { companyId, bills: action.payload.bills }),
    billIds,
    isDone: isArchived,
    *done() {
      yield put(billsUpdated('archived'));
    },
  });
}

/**
 * Success puts only the notice, because the empty answer carries no bill to store; markBillAsPaid
 * differs in this.
 */
export function* markBillsAsPaid(action: BillActionOf<'markAsPaidBills'>) {
  const billIds = idsOf(action.payload.bills);
  yield* changeBills({
    worker: 'markBillsAsPaid',
    callbacks: action.callback,
    lock: listLock('billMarkPaid', billIds),
    body: { bills: action.payload.bills },
    send: ({ credentials, companyId }) =>
      markBillsPaid(credentials, { companyId, bills: action.payload.bills }),
    billIds,
    isDone: isPaid,
    *done() {
      yield put(billsUpdated('markedAsPaid'));
    },
    *failed(text) {
      yield put(BillActions.markAsPaidBillError(text));
    },
  });
}

/**
 * Both ways to success store a bill: `stored` takes the one in the reply, `found` the one read
 * again after an unclear outcome.
 */
export function* markBillAsPaid(action: BillActionOf<'markAsPaidBill'>) {
  const billId = action.payload.billId ?? '';
  yield* changeBills<Bill>({
    worker: 'markBillAsPaid',
    callbacks: action.callback,
    lock: lockName('billMarkPaid', billId),
    body: { billId },
    send: ({ credentials, companyId }) => markBillPaid(credentials, billId, { companyId }),
    billIds: [billId],
    isDone: isPaid,
    // The back end answers with the paid bill: this bill, paid, or the outcome is not known.
    read: (data) => {
      const bill = readBill(data);
      // A reply with another id, or with a state such as SCHEDULED, gives null, so the bill is
      // looked up instead of being announced as paid.
      return bill && bill.id === billId && isPaid(bill) ? bill : null;
    },
    *stored(bill) {
      yield put(BillActions.markAsPaidBillSuccess(bill));
    },
    *found(bills) {
      // One id was passed in and lookUp turns an empty result into 'unknown', so the first element
      // exists here.
      yield put(BillActions.markAsPaidBillSuccess(bills[0]));
    },
    *done() {
      yield put(billsUpdated('markedAsPaid'));
    },
    *failed(text) {
      yield put(BillActions.markAsPaidBillError(text));
    },
  });
}

/**
 * The balance in the reply is logged but not stored; the success action carries no value. Log
 * lines appear under 'fetchBalance', not under this function's name.
 */
export function* fetchSupplyChainBalance(action: BillActionOf<'requestBalance'>) {
  yield* runRequest({
    scope: scope('fetchBalance'),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token, companyId }) {
      const reply: RunnerReply = yield call(getSupplyChainBalance, token, { companyId });
      return reply;
    },
    *stored(_value, response) {
      log.debug(scope('fetchBalance'), '* BillSaga -> fetchBalance() response', response.data);
      yield put(BillActions.requestBalanceSuccess());
    },
    *refused(response) {
      // One message serves the slice and the notice. Without a body neither is put, and only the
      // report and the log line remain.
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

/**
 * Runs without a lock or look-up, unlike the changes of bills; a newer update takes over from one
 * still waiting.
 */
export function* updateBillSetting(action: BillActionOf<'updateBillSetting'>) {
  yield* runRequest({
    scope: scope('updateBillSetting'),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token, companyId }) {
      const reply: RunnerReply = yield call(sendBillSetting, token, {
        companyId,
        paymentCycles: action.payload.paymentCycles,
      });
      return reply;
    },
    // Stores the setting the back end returned, not the cycles that were sent.
    *stored(_value, response) {
      yield put(BillActions.updateBillSettingSuccess(response.data as BillSetting));
    },
    refused: problemNotice,
    raised: raisedNotice,
  });
}

/**
 * A refusal or a raised error puts only a notice and no bill action.
 */
export function* getBillSetting(action: BillActionOf<'getBillSetting'>) {
  yield* runRequest({
    scope: scope('getBillSetting'),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token, companyId }) {
      const reply: RunnerReply = yield call(fetchBillSetting, token, { companyId });
      return reply;
    },
    *stored(_value, response) {
      yield put(BillActions.getBillSettingSuccess(response.data as BillSetting));
    },
    refused: problemNotice,
    raised: raisedNotice,
  });
}

export function* createScheduleBills(action: BillActionOf<'addScheduleBills'>) {
  const bills = action.payload.bills;
  // The entries are schedule requests rather than bills, so the id is found under `billId` and not
  // `id`.
  const billIds = bills.map((bill) => bill.billId);
  yield* changeBills({
    worker: 'createScheduleBills',
    callbacks: action.callback,
    lock: listLock('billSchedule', billIds),
    body: { bills },
    send: ({ credentials, companyId }) => addScheduleBills(credentials, { bills, companyId }),
    billIds,
    isDone: isAwaitingOrScheduled,
    *done() {
      // The action word is lower-cased whatever its case in the language.
      const word = toLowerCase(t('supplyChainPayment.scheduled'));
      yield put(paymentsDone(word, 'paymentScheduledDescription'));
    },
  });
}

/**
 * The request object from the action is sent as it stands; the selected company is not added to
 * it.
 */
export function* approveScheduleBillsWorker(action: BillActionOf<'approveScheduleBills'>) {
  const request = action.payload.approveScheduleBills;
  const billIds = request.bills.map((bill) => bill.billId);
  yield* changeBills({
    worker: 'approveScheduleBills',
    callbacks: action.callback,
    lock: listLock('billApprove', billIds),
    body: request,
    send: ({ credentials }) => approveScheduleBills(credentials, request),
    billIds,
    isDone: isScheduled,
    *done() {
      yield put(paymentsDone(t('supplyChainPayment.approved'), 'paymentApprovedDescription'));
    },
  });
}

/**
 * Uses the same `billApprove` lock action as the list approval, so 'b1' alone and a list of only
 * 'b1' share one lock.
 */
export function* approveAScheduleBillWorker(action: BillActionOf<'approveAScheduleBill'>) {
  const { billId = '', billScheduleId = '', companyId = '' } = action.payload;
  yield* changeBills({
    worker: 'approveAScheduleBill',
    callbacks: action.callback,
    lock: lockName('billApprove', billId),
    body: { billId, billScheduleId, companyId },
    send: ({ credentials }) => approveAScheduleBill(billId, billScheduleId, companyId, credentials),
    billIds: [billId],
    isDone: isScheduled,
    *done() {
      yield put(paymentsDone(t('supplyChainPayment.approved'), 'paymentApprovedDescription'));
    },
  });
}

/**
 * The look-up applies the same test as for cancelling, DUE without a schedule; the request, the
 * lock and the notice are what differ.
 */
export function* rejectAScheduleBillWorker(action: BillActionOf<'rejectAScheduleBill'>) {
  const { billId = '', billScheduleId = '', companyId = '' } = action.payload;
  yield* changeBills({
    worker: 'rejectAScheduleBill',
    callbacks: action.callback,
    lock: lockName('billReject', billId),
    body: { billId, billScheduleId, companyId },
    send: ({ credentials }) => rejectAScheduleBill(billId, billScheduleId, companyId, credentials),
    billIds: [billId],
    isDone: isDueAgain,
    *done() {
      yield put(paymentsDone(t('supplyChainPayment.rejected'), 'paymentRejectedDescription'));
    },
  });
}

/** One latest-wins watcher per reading request; one run per press for a change (its lock drops a second). */
export default function* BillSagas(): SagaIterator {
  // The choice of watcher matters: takeLatest cancels the running worker, which suits a read that
  // a newer one replaces, but for a change already sent it would also cancel the look-up and the
  // notice.
  yield all([
    takeLatest(T.RequestBill, fetchBill),
    takeLatest(T.GetBillDetail, getBillDetail),
    takeLatest(T.GetBillHistory, getBillHistories),
    takeEvery(T.ArchiveBill, archiveBill),
    takeEvery(T.ArchiveBills, archiveBills),
    takeEvery(T.MarkBillPaid, markBillAsPaid),
    takeEvery(T.MarkBillsPaid, markBillsAsPaid),
    takeLatest(T.RequestSupplyChainBalance, fetchSupplyChainBalance),
    takeLatest(T.UpdateBillSetting, updateBillSetting),
    takeLatest(T.GetBillSetting, getBillSetting),
    takeEvery(T.AddScheduleBills, createScheduleBills),
    takeEvery(T.ApproveScheduleBills, approveScheduleBillsWorker),
    takeEvery(T.ApproveAScheduleBill, approveAScheduleBillWorker),
    takeEvery(T.UnarchiveBill, unarchiveBill),
    takeEvery(T.CancelAScheduleBill, cancelAScheduleBillWorker),
    takeEvery(T.RejectAScheduleBill, rejectAScheduleBillWorker),
  ]);
}
