import { call, put, select, takeLatest } from 'redux-saga/effects';

import { readSession, runRequest, type RunnerCallbacks } from '@/shared/workers/requestRunner';
import type { ApiResponse } from '@/api/client';
import { getCustomerDetails, getCustomers, getInvoices } from '@/api/invoices';
import { replyMessage } from '@/api/replyText';
import { getInvoiceTransactions } from '@/api/transactions';
import { ErrorActions } from '@/shared/errors/ErrorActions';
import { errorNotice } from '@/shared/notification/errorNotice';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { isRecord } from '@/core/isRecord';
import { log, workerScope } from '@/core/log';
import { t } from '@/i18n';

import { InvoicesActions, type InvoicesActionOf, type InvoicesCallbacks } from './InvoicesActions';
import type { Customer, ListQuery } from './InvoicesModels';
import { InvoicesSelectors } from './InvoicesSelectors';
import { InvoicesTypes as T } from './InvoicesTypes';

const scope = workerScope('InvoiceSaga');

type ListEndpoint = (token: string | null, companyId: string, query: object) => Promise<ApiResponse<unknown>>;

interface ListWorker {
  name: 'getInvoices' | 'getInvoiceTransactions' | 'getCustomers' | 'getCustomerInvoices';
  send: ListEndpoint;
  success: (items: never[], count: number, page: number) => { type: string };
}

/**
 * A refused reply is not an empty result: the error worker sees it (an expired session, the report, the
 * notice when no reply came) and the back end's own message is shown. The slice keeps what it holds.
 */
function* reportRefusal(response: ApiResponse<unknown>, worker: string) {
  yield put(ErrorActions.manageApiResponseError(response, true, scope(worker)));
  const message = replyMessage(response);
  if (message) yield put(errorNotice(message));
}

/** A page of a list: a count the server holds and its rows, each a record; anything else is no page. */
export function readListPage(data: unknown): { items: Record<string, unknown>[]; count: number } | null {
  if (!isRecord(data) || !Array.isArray(data.items) || !data.items.every(isRecord)) return null;
  const { count } = data;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return null;
  return { items: data.items, count };
}

/**
 * One page of a list on the request runner: the page stored, then the caller's answer. A run cancelled by a
 * newer request of its list answers nothing: the newer run answers the same screen.
 */
function* runList(worker: ListWorker, query: ListQuery, callbacks: InvoicesCallbacks | undefined) {
  const page = query.page;
  yield* runRequest({
    scope: scope(worker.name),
    callbacks: callbacks as RunnerCallbacks,
    company: 'selected',
    latest: true,
    *send({ token, companyId }) {
      const reply: ApiResponse<unknown> = yield call(worker.send, token, companyId, query);
      return reply;
    },
    // A body of another shape is a failure the list shows, never an empty list.
    read: readListPage,
    *stored({ items, count }) {
      // An empty result is stored as one: a list left holding an earlier query's rows would page on for them.
      yield put(worker.success(items as never[], count, page || 1));
    },
    *refused(response) {
      yield* reportRefusal(response, worker.name);
    },
    *raised(_text, error) {
      log.debug(scope(worker.name), `* Error caught InvoiceSagas -> ${worker.name}()`, error);
      const message = error instanceof Error && error.message ? error.message : String(error);
      yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), message));
    },
  });
}

const LISTS = {
  getInvoices: { name: 'getInvoices', send: getInvoices, success: InvoicesActions.getInvoicesSuccess },
  getInvoiceTransactions: {
    name: 'getInvoiceTransactions',
    send: getInvoiceTransactions,
    success: InvoicesActions.getInvoiceTransactionsSuccess,
  },
  getCustomers: { name: 'getCustomers', send: getCustomers, success: InvoicesActions.getCustomersSuccess },
  // A customer's invoices are invoices asked with the customer's id.
  getCustomerInvoices: {
    name: 'getCustomerInvoices',
    send: getInvoices,
    success: InvoicesActions.getCustomerInvoicesSuccess,
  },
} satisfies Record<string, ListWorker>;

export function* fetchInvoices(action: InvoicesActionOf<'getInvoices'>) {
  yield* runList(LISTS.getInvoices, action.payload, action.callback as InvoicesCallbacks);
}

export function* fetchInvoiceTransactions(action: InvoicesActionOf<'getInvoiceTransactions'>) {
  yield* runList(LISTS.getInvoiceTransactions, action.payload, action.callback as InvoicesCallbacks);
}

export function* fetchCustomers(action: InvoicesActionOf<'getCustomers'>) {
  yield* runList(LISTS.getCustomers, action.payload, action.callback as InvoicesCallbacks);
}

export function* fetchCustomerInvoices(action: InvoicesActionOf<'getCustomerInvoices'>) {
  yield* runList(LISTS.getCustomerInvoices, action.payload, action.callback as InvoicesCallbacks);
}

/** The full record of a customer replaces the selected one. */
export function* fetchCustomerDetail(action: InvoicesActionOf<'getCustomerDetail'>) {
  try {
    const selected: Customer | undefined = yield select(InvoicesSelectors.getSelectedCustomer);
    const customerId = action.payload.customerId ?? selected?.id ?? '';
    const { token, companyId } = yield* readSession('selected');
    const response: ApiResponse<Customer> | undefined = yield call(
      getCustomerDetails<Customer>,
      token,
      companyId,
      customerId,
    );
    if (!response) return;
    if (!response.ok) {
      yield* reportRefusal(response, 'getCustomerDetail');
      return;
    }
    if (response.data) yield put(InvoicesActions.setSelectedCustomer(response.data));
  } catch (error) {
    log.debug(scope('getCustomerDetail'), '* Error caught InvoiceSagas -> getCustomerDetail()', error);
    const message = error instanceof Error && error.message ? error.message : String(error);
    yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), message));
  }
}

export default function* InvoicesSagas() {
  yield takeLatest(T.GetInvoices, fetchInvoices);
  yield takeLatest(T.GetInvoiceTransaction, fetchInvoiceTransactions);
  yield takeLatest(T.GetCustomers, fetchCustomers);
  yield takeLatest(T.GetCustomerInvoices, fetchCustomerInvoices);
  yield takeLatest(T.GetCustomerDetail, fetchCustomerDetail);
}
