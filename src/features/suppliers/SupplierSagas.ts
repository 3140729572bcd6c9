/*
 * Carries out the supplier requests: the root saga maps action types to workers, and each worker
 * hands runRequest a set of handlers. In that set, send makes the API call, stored turns a good
 * reply into slice actions and notices, and refused and raised deal with a failed reply and with
 * an error that arrives as text. Workers that differ only in body, wording or log name share one
 * generator, as with update and unarchive, the two bank account workers and the two note workers.
 * State is changed only through the actions put here. A saved note also puts the history action,
 * which starts the history worker again.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import { isLostReply, replyMessage, replyText } from '@/api/replyText';
import {
  addRemarkSuppliers,
  archiveSuppliers,
  editRemarkSuppliers,
  getSupplierDetails,
  getSupplierHistories as fetchSupplierHistories,
  getSuppliers,
  updateSupplier as sendSupplierUpdate,
  type ListQuery,
  type SupplierHistoryQuery,
} from '@/api/bills';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { runRequest, type RunnerReply } from '@/shared/workers/requestRunner';
import { log, workerScope } from '@/core/log';
import { t } from '@/i18n';

import { SupplierActions, type SupplierActionOf } from './SupplierActions';
import type { Supplier, SupplierHistory, SupplierNote, SupplierPage } from './SupplierModels';
import { SupplierTypes as T } from './SupplierTypes';

/**
 * The body stays unknown because the helpers below serve replies of several shapes; a worker casts
 * response.data to its own model at the point where it stores it.
 */
type Reply = ApiResponse<unknown>;

/**
 * Rows asked for per page of the supplier list. The history query does not use it; its page size
 * comes from the action.
 */
const LIST_LIMIT = 10;
const scope = workerScope('SupplierSaga');
/**
 * The translated action word is itself put into the title and the message, so both texts depend on
 * the `action` placeholder. The lookup runs when the notice is built, not when the module loads.
 */
const actionNotice = (actionKey: 'archived' | 'unarchived') => {
  const action = t(`supplyChainPayment.${actionKey}`);
  return NotificationActions.setSuccessMessage(
    t('supplyChainPayment.successfulActionTitle', { action }),
    t('supplyChainPayment.successfulActionMessage', { action }),
  );
};
/**
 * Keeps a failed reply's log entry to these three fields instead of the whole response object.
 */
const summary = (response: Reply) => ({
  status: response.status,
  data: response.data,
  problem: response.problem,
});

/** A refusal the back end explained; a failure without a body (no network) has none. */
const hasBody = (response: Reply) => response.data !== undefined && response.data !== null;

/** A refusal says why; a reply that never arrived is left to the app's connection notice. */
function* messageNotice(response: Reply): SagaIterator {
  // Silent only when both hold: no body, and a reply that counts as lost. An empty object as data
  // is still a body and gives a notice; data of null gives one only if isLostReply says no.
  if (hasBody(response) || !isLostReply(response)) yield put(errorNotice(replyMessage(response)));
}

/**
 * The raised handler for workers that keep no error in the slice: the user sees the text and
 * nothing is stored.
 */
function* raisedNotice(text: string): SagaIterator {
  yield put(errorNotice(text));
}

/**
 * A missing supplier and a supplier without an id both give an empty string, so callers have a
 * string to pass in either case.
 */
const idOf = (supplier: Supplier | undefined) => supplier?.id ?? '';
/**
 * Pages of the supplier list count from 1: undefined, 0 and -3 all become 1, while 4 stays 4. The
 * query and the success action both use this, so the page stored is the page that was asked for.
 */
const listPage = (page: number | undefined) => Math.max(1, page ?? 1);

/** The list query: page at least 1, status in upper case, no empty search. */
export function supplierListQuery(
  payload: SupplierActionOf<'requestSuppliers'>['payload'],
  companyId: string,
): ListQuery {
  // For example, { page: 0, status: 'owed', searchValue: '' } becomes page 1, status 'OWED' and
  // limit 10, with no search key left after the deletes below.
  const query: ListQuery = {
    companyId,
    showArchivedOnly: payload.showArchivedOnly,
    page: listPage(payload.page),
    status: payload.status === undefined ? undefined : payload.status.toUpperCase(),
    limit: LIST_LIMIT,
    search: payload.searchValue,
  };
  // The keys are removed, not left as undefined, so the finished query holds only filters that
  // were set. The search test drops undefined and the empty string; a search of blanks counts as
  // text and stays.
  if (query.status === undefined) delete query.status;
  if (!query.search) delete query.search;
  return query;
}

/**
 * Loads one page of the list. The page number goes into the success action along with the rows,
 * because the reducer replaces the list on page 1 and appends on page 2.
 */
export function* fetchSuppliers(action: SupplierActionOf<'requestSuppliers'>) {
  yield* runRequest({
    scope: scope('fetchSuppliers'),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    // The runner passes in the token and company id, so the worker does not read them from the
    // store itself.
    *send({ token, companyId }) {
      // The annotation is needed because TypeScript does not infer the result of a yield from the
      // effect that was yielded.
      const reply: RunnerReply = yield call(
        getSuppliers,
        token,
        supplierListQuery(action.payload, companyId),
      );
      return reply;
    },
    *stored(_value, response) {
      // The cast checks nothing at run time. Data may be undefined, so count and items are read
      // with ?. and reach the reducer as undefined when there is no body.
      const data = response.data as SupplierPage<Supplier> | undefined;
      log.debug(scope('fetchSuppliers'), '* SupplierSaga -> fetchSuppliers() response', data);
      yield put(
        SupplierActions.requestSuppliersSuccess(listPage(action.payload.page), data?.count, data?.items),
      );
    },
    *refused(response) {
      // Every failed page ends the list's loading state, a failure without a body (no network) too.
      yield put(SupplierActions.requestSuppliersError(replyText(response)));
      // May put nothing, when the reply was lost; the slice error above is put before it and does
      // not depend on it.
      yield* messageNotice(response);
      yield put(ErrorActions.manageApiResponseError(response, true, scope('fetchSuppliers')));
      log.debug(
        scope('fetchSuppliers'),
        '* Error caught in SupplierSaga -> fetchSuppliers() response',
        summary(response),
      );
    },
    // Here there is no API response to pass on, only the text, so the same text goes to the slice
    // and to the notice.
    *raised(text) {
      yield put(SupplierActions.requestSuppliersError(text));
      yield put(errorNotice(text));
      log.debug(scope('fetchSuppliers'), '* Error caught in SupplierSaga -> fetchSuppliers() error', text);
    },
  });
}

/**
 * Loads one supplier and makes it the current one in the slice. Its log entries use the name
 * 'fetchSupplier', so search for that rather than for the function name.
 */
export function* fetchSupplierDetails(action: SupplierActionOf<'requestSupplierDetails'>) {
  yield* runRequest({
    scope: scope('fetchSupplier'),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token, companyId }) {
      const reply: RunnerReply = yield call(getSupplierDetails, token, action.payload.supplierId ?? '', {
        companyId,
      });
      return reply;
    },
    *stored(_value, response) {
      yield put(SupplierActions.setSupplierDetails(response.data as Supplier));
    },
    // Only a refusal with a body reaches the slice and the user; without one, the log entry is all
    // that is written.
    *refused(response) {
      if (hasBody(response)) {
        yield put(SupplierActions.requestSuppliersError(replyMessage(response)));
        yield put(errorNotice(replyMessage(response)));
      }
      log.debug(
        scope('fetchSupplier'),
        '* Error caught in SupplierSaga -> fetchSupplier() response',
        JSON.stringify(summary(response)),
      );
    },
    // Takes the original error as well as its text, because manageUnknownError is given the error
    // itself while the slice and the notice take the text.
    *raised(text, error) {
      yield put(SupplierActions.requestSupplierError(text));
      yield put(ErrorActions.manageUnknownError(error, scope('fetchSupplier')));
      yield put(errorNotice(text));
      log.debug(scope('fetchSupplier'), '* Error caught in SupplierSaga -> fetchSupplier()', text);
    },
  });
}

/** The fields the details editor sends, in this order, from the supplier's own record. */
export function supplierDetailsBody(supplier: Supplier) {
  // An explicit list instead of a spread of the record, so that the id, balance and bank accounts
  // stay out of a details update. The id travels as a separate argument, and a new editable field
  // has to be added here to be sent.
  return {
    companyId: supplier.companyId ?? '',
    name: supplier.name,
    email: supplier.email,
    contactNo: supplier.contactNo,
    billingAddress1: supplier.billingAddress1,
    billingAddress2: supplier.billingAddress2,
    billingCity: supplier.billingCity,
    billingCountry: supplier.billingCountry,
    billingPostCode: supplier.billingPostCode,
    taxId: supplier.taxId,
    reference: supplier.reference,
    billingEmail: supplier.billingEmail,
  };
}

/**
 * Editing and unarchiving go through the same API function and end in the same success action. The
 * worker name only sets the log scope; the unArchive flag in the payload decides the body and the
 * notice.
 */
function* updateOrUnarchive(
  action: SupplierActionOf<'updateSupplier'> | SupplierActionOf<'unarchiveSupplier'>,
  worker: string,
) {
  const { supplier, unArchive } = action.payload;
  // With unArchive set, only the company id and the flag are sent, so unsaved edits in the
  // supplier record do not go along. Otherwise the full details body is sent.
  const body = unArchive
    ? { companyId: supplier.companyId ?? '', unarchive: unArchive }
    : supplierDetailsBody(supplier);
  yield* runRequest({
    scope: scope(worker),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    // Takes only the token from the runner: the body already carries the supplier's own company
    // id.
    *send({ token }) {
      const reply: RunnerReply = yield call(sendSupplierUpdate, token, idOf(supplier), body);
      return reply;
    },
    // The same flag that chose the body chooses the notice, so the two cannot disagree.
    *stored(_value, response) {
      yield put(
        unArchive
          ? actionNotice('unarchived')
          : NotificationActions.setSuccessMessage(
              t('error.successPrompt'),
              'Supplier details successfully updated.',
            ),
      );
      // The record in the reply, not the one that was sent, goes to the slice for both kinds of
      // request.
      yield put(SupplierActions.updateSupplierSuccess(response.data as Supplier));
    },
    refused: messageNotice,
    raised: raisedNotice,
  });
}

export function* updateSupplier(action: SupplierActionOf<'updateSupplier'>) {
  yield* updateOrUnarchive(action, 'updateSupplier');
}

export function* unarchiveSupplier(action: SupplierActionOf<'unarchiveSupplier'>) {
  yield* updateOrUnarchive(action, 'unarchiveSupplier');
}

/**
 * Adding and changing an account send the same request, a supplier update with one account in the
 * list. The two callers differ only in the log scope and in the key of the success message.
 */
function* bankAccountWorker(
  action: SupplierActionOf<'addSupplierBankAccount'> | SupplierActionOf<'updateSupplierBankAccount'>,
  worker: string,
  messageKey: string,
) {
  const { supplier, bankAccount } = action.payload;
  // Only the account being added or changed: the back end keeps the others.
  const body = { companyId: supplier.companyId ?? '', bankAccounts: [bankAccount] };
  yield* runRequest({
    scope: scope(worker),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token }) {
      const reply: RunnerReply = yield call(sendSupplierUpdate, token, idOf(supplier), body);
      return reply;
    },
    // The message key is translated here, after the reply, and the slice then receives the whole
    // supplier from the reply rather than just the account.
    *stored(_value, response) {
      yield put(NotificationActions.setSuccessMessage(t('error.successPrompt'), t(messageKey)));
      yield put(SupplierActions.updateSupplierSuccess(response.data as Supplier));
    },
    refused: messageNotice,
    raised: raisedNotice,
  });
}

export function* addSupplierBankAccount(action: SupplierActionOf<'addSupplierBankAccount'>) {
  yield* bankAccountWorker(
    action,
    'addSupplierBankAccount',
    'supplyChainPayment.successfullyAddedBankAccountMessage',
  );
}

export function* updateSupplierBankAccount(action: SupplierActionOf<'updateSupplierBankAccount'>) {
  yield* bankAccountWorker(
    action,
    'updateSupplierBankAccount',
    'supplyChainPayment.successfullyUpdatedBankAccountMessage',
  );
}

/**
 * Archives by supplier id within the selected company. A failure is both kept in the slice and
 * shown, whether it comes as a refused reply or as a raised error.
 */
export function* archiveSupplier(action: SupplierActionOf<'archiveSupplier'>) {
  yield* runRequest({
    scope: scope('archiveSupplier'),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token, companyId }) {
      const reply: RunnerReply = yield call(archiveSuppliers, token, action.payload.supplierId ?? '', {
        companyId,
      });
      return reply;
    },
    *stored(_value, response) {
      // The reducer leaves the slice unchanged on this action, so the archived supplier is not
      // taken out of the held list here.
      yield put(SupplierActions.archiveSupplierSuccess(response.data));
      yield put(actionNotice('archived'));
    },
    // Uses the problem code, not the message in the body, and puts a notice even when the reply
    // was lost. A null problem is passed to errorNotice as undefined.
    *refused(response) {
      yield put(SupplierActions.archiveSupplierError(response.problem));
      yield put(errorNotice(response.problem ?? undefined));
    },
    *raised(text) {
      yield put(SupplierActions.archiveSupplierError(text));
      log.debug(scope('archiveSupplier'), '* Error caught in SupplierSaga -> archiveSupplier()', text);
      yield put(errorNotice(text));
    },
  });
}

/** The note body, for adding and changing alike. */
export function supplierNoteBody(note: SupplierNote, companyId: string) {
  // The remark text sits under metadata, not at the top level. The history id is not part of the
  // body; an edit passes it as a separate argument.
  return {
    companyId,
    actionType: 'supplier_remark',
    resourceId: note.resourceId,
    supplierId: note.supplierId,
    resourceType: 'supplier',
    metadata: { remarks: note.remarks },
  };
}

/**
 * Adding and editing a note share the body, the success notice and the slice actions; only the API
 * function and its arguments differ.
 */
function* noteWorker(
  action: SupplierActionOf<'addRemarkToSupplier'> | SupplierActionOf<'editRemarkToSupplier'>,
  worker: string,
) {
  const note = action.payload;
  // The action type decides, not the presence of a history id, so the two types must stay
  // distinct.
  const editing = action.type === T.EditRemarkToSupplier;
  yield* runRequest({
    scope: scope(worker),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token, companyId }) {
      // After the token, an edit passes supplier id, history id and body, while an add passes
      // supplier id and body. The array is unknown[], so the compiler does not check this order;
      // keep it in step with the API functions by hand.
      const args: unknown[] = editing
        ? [note.supplierId ?? '', note.historyId ?? '', supplierNoteBody(note, companyId)]
        : [note.supplierId ?? '', supplierNoteBody(note, companyId)];
      const reply: RunnerReply = yield call(
        editing
          ? editRemarkSuppliers
          : (addRemarkSuppliers as (...values: unknown[]) => Promise<RunnerReply>),
        token,
        ...args,
      );
      return reply;
    },
    *stored(_value, response) {
      yield put(
        NotificationActions.setSuccessMessage(
          t('supplyChainPayment.supplierNotesAdded'),
          t('supplyChainPayment.supplierNotesAddedDesc'),
        ),
      );
      // The slice gets the saved note first, then the history is asked for again so that the note
      // can appear in it. That put is picked up by the root saga, whose takeLatest drops a history
      // load still running.
      yield put(SupplierActions.addRemarkToSupplierSuccess(response.data));
      // The back end reads page 0 as the first page and its own page size.
      yield put(SupplierActions.getSupplierHistories(note.supplierDetails, 0));
    },
    // As in archiving, the problem code is what is stored and shown, and a null one becomes
    // undefined for the notice.
    *refused(response) {
      yield put(SupplierActions.addRemarkToSupplierError(response.problem));
      yield put(errorNotice(response.problem ?? undefined));
    },
    *raised(text) {
      yield put(SupplierActions.addRemarkToSupplierError(text));
      log.debug(scope(worker), `* Error caught in SupplierSaga -> ${worker}()`, text);
      yield put(errorNotice(text));
    },
  });
}

export function* addRemarkToSupplier(action: SupplierActionOf<'addRemarkToSupplier'>) {
  yield* noteWorker(action, 'addRemarkToSupplier');
}

export function* editRemarkToSupplier(action: SupplierActionOf<'editRemarkToSupplier'>) {
  yield* noteWorker(action, 'editRemarkToSupplier');
}

/** The history query; a missing page or page size is not sent. */
export function supplierHistoryQuery(
  payload: SupplierActionOf<'getSupplierHistories'>['payload'],
  companyId: string,
): SupplierHistoryQuery {
  const query: SupplierHistoryQuery = { companyId, resourceType: 'supplier' };
  if (payload.perPage !== undefined) query.limit = payload.perPage;
  // Compared with undefined rather than tested for truth, because page 0 is a real value: the
  // reload after a saved note asks for page 0, and a truth test would drop it.
  if (payload.page !== undefined) query.page = payload.page;
  return query;
}

/**
 * Shares its name with the API function, which is therefore imported as fetchSupplierHistories.
 * Failures show a notice but put no history error into the slice.
 */
export function* getSupplierHistories(action: SupplierActionOf<'getSupplierHistories'>) {
  yield* runRequest({
    scope: scope('getSupplierHistories'),
    company: 'selected',
    latest: true,
    callbacks: action.callback,
    *send({ token, companyId }) {
      const reply: RunnerReply = yield call(
        fetchSupplierHistories,
        token,
        idOf(action.payload.supplier),
        supplierHistoryQuery(action.payload, companyId),
      );
      return reply;
    },
    *stored(_value, response) {
      yield put(SupplierActions.getSupplierHistoriesSuccess(response.data as SupplierPage<SupplierHistory>));
    },
    refused: messageNotice,
    *raised(text) {
      log.debug(
        scope('getSupplierHistories'),
        '* Error caught in SupplierSaga -> getSupplierHistories()',
        text,
      );
      yield put(errorNotice(text));
    },
  });
}

/**
 * A new action cancels the running worker of the same type only: a second list request replaces
 * the first, while an update and an unarchive can run side by side. An action type without an
 * entry here starts no worker.
 */
export default function* SupplierSagas(): SagaIterator {
  yield all([
    takeLatest(T.RequestSuppliers, fetchSuppliers),
    takeLatest(T.RequestSupplierDetails, fetchSupplierDetails),
    takeLatest(T.UpdateSupplier, updateSupplier),
    takeLatest(T.ArchiveSupplier, archiveSupplier),
    takeLatest(T.UnarchiveSupplier, unarchiveSupplier),
    takeLatest(T.AddRemarkToSupplier, addRemarkToSupplier),
    takeLatest(T.AddSupplierBankAccount, addSupplierBankAccount),
    takeLatest(T.UpdateSupplierBankAccount, updateSupplierBankAccount),
    takeLatest(T.GetSupplierHistories, getSupplierHistories),
    takeLatest(T.EditRemarkToSupplier, editRemarkToSupplier),
  ]);
}
