/*
 * Carries out the order requests: listing, moving, acknowledging, counting and editing the states
 * of a location. A worker reads the session token and stops without one, takes the company and,
 * where needed, the location from the store, calls the endpoint, and puts the result for the
 * reducers. Where the action can carry callbacks, the worker answers them through `answerOnce`,
 * with `answer.end()` in a finally block so the caller is released on each path. Results are put
 * before the callbacks run, so a callback already finds the new state in the store.
 */
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import * as api from '@/api/orders';
import { replyText } from '@/api/replyText';
import { errorNotice } from '@/shared/notification/errorNotice';
import { answerOnce } from '@/shared/workers/answerOnce';
import { log, workerScope } from '@/core/log';
import { CompaniesActions, CompaniesSelectors } from '@/features/companies';
import type { Company, CompanyLocation } from '@/features/companies';
import { ReadTransactionActions } from '@/features/transactions';
import { t } from '@/i18n';
import { errorText } from '@/utils/errorText';
import { readSession } from '@/shared/workers/requestRunner';

import { OrdersActions, type OrdersActionOf, type OrdersPage, type OrderCountEntry } from './OrdersActions';
import type { Order } from './OrdersModels';
import { readOrder, readOrdersPage } from './orderReader';
import { OrdersTypes as T } from './OrdersTypes';

const scope = workerScope('OrdersSaga');

/**
 * Takes `id`, then `_id`, then an empty string when no location is selected.
 */
const locationIdOf = (location: CompanyLocation | undefined) => location?.id ?? location?._id ?? '';

/**
 * Run with `yield*` inside a worker, so both values are read from the store at that moment. A
 * missing company or location becomes an empty id and does not stop the worker.
 */
function* selection() {
  const company: Company | undefined = yield select(CompaniesSelectors.getSelectedCompanyDetails);
  const location: CompanyLocation | undefined = yield select(CompaniesSelectors.getSelectedLocation);
  return { companyId: company?.id ?? '', locationId: locationIdOf(location) };
}

/** The notice of a refused reply: the back end's message when it sent a body, else the problem. */
const refusedNotice = (response: ApiResponse<unknown>) => errorNotice(replyText(response));

/**
 * Loads one page of orders for the selected location. The reply has to pass two checks, `ok` and
 * the shape of its body, before anything reaches the list.
 */
export function* fetchOrders(action: OrdersActionOf<'requestOrders'>) {
  const answer = answerOnce(action.callback, scope('fetchOrders'));
  const { payload } = action;
  try {
    const { companyId, locationId } = yield* selection();
    const auth: string = (yield* readSession()).token ?? '';
    // Returning still runs the finally block, so the caller stops waiting although nothing was
    // sent.
    if (!auth) return;
    // Filters that are not set stay undefined. The search value is passed on only as non-empty
    // text, so a cleared search box sends none.
    const query: api.OrdersQuery = {
      page: payload.page,
      provider: payload.provider,
      companyId,
      date: payload.date,
      slug: payload.slug,
      userId: payload.userId,
      searchType: payload.searchType,
      searchValue:
        typeof payload.searchValue === 'string' && payload.searchValue !== ''
          ? payload.searchValue
          : undefined,
    };
    const response: ApiResponse<OrdersPage> = yield call(
      api.requestOrders<OrdersPage>,
      auth,
      locationId,
      query,
    );
    if (!response.ok) {
      yield put(refusedNotice(response));
      answer.reply(response);
      return;
    }
    const page = readOrdersPage(response.data);
    if (!page) {
      // A page that is not a list of orders is a failure: nothing of it enters the list.
      log.debug(scope('fetchOrders'), 'An orders page of another shape is ignored', {
        status: response.status,
      });
      yield put(errorNotice(t('error.generalError')));
      // `reply` would report success here, since the response itself is ok; `failed` tells the
      // caller that the page could not be used.
      answer.failed(response);
      return;
    }
    // A missing page counts as the first, as it does in the reducer, where page 1 replaces the
    // list and a later page is merged into it.
    yield put(OrdersActions.requestOrdersSuccess(page.transactions, payload.page ?? 1, page.lastPage));
    answer.reply(response);
  } catch (error) {
    log.debug(scope('fetchOrders'), error);
    yield put(errorNotice(errorText(error)));
  } finally {
    // Also runs when a newer request cancels this worker. After `reply` or `failed` it adds no
    // further callback.
    answer.end();
  }
}

/**
 * Moves an order from one state to another. Failures are silent for the user: a refusal reaches
 * the caller through its callbacks, and a thrown error is only logged.
 */
export function* moveOrderState(action: OrdersActionOf<'updateOrderStateFromToState'>) {
  const answer = answerOnce(action.callback, scope('moveOrderState'));
  const { transactionId, fromState, toState } = action.payload;
  try {
    const auth: string = (yield* readSession()).token ?? '';
    if (!auth) return;
    const { companyId, locationId } = yield* selection();
    const response: ApiResponse<unknown> = yield call(
      api.updateOrderStateFromToState,
      auth,
      transactionId ?? '',
      locationId,
      companyId,
      { from: fromState, to: toState },
    );
    // The move does not touch the listed orders; it has the selected location loaded again.
    if (response.ok) yield put(CompaniesActions.refreshSelectedLocation());
    answer.reply(response);
  } catch (error) {
    log.debug(scope('moveOrderState'), error);
  } finally {
    answer.end();
  }
}

/**
 * Marks an order as acknowledged, then updates the counts, the list and the open detail in that
 * order.
 */
export function* acknowledgeOrder(action: OrdersActionOf<'updateAcknowledgeOrder'>) {
  const answer = answerOnce(action.callback, scope('acknowledgeOrder'));
  try {
    const auth: string = (yield* readSession()).token ?? '';
    if (!auth) return;
    const company: Company | undefined = yield select(CompaniesSelectors.getSelectedCompanyDetails);
    const response: ApiResponse<Order> = yield call(
      api.updateAcknowledgeOrder<Order>,
      auth,
      action.payload.transactionId ?? '',
      company?.id ?? '',
    );
    // Put for a refused reply as well, so the counts are fetched again either way; only a thrown
    // error skips it.
    yield put(OrdersActions.getOrdersCounts());
    // Null for a refused reply and for a body that is not an order. In both cases the list and the
    // detail keep their copies.
    const order = response.ok ? readOrder(response.data) : null;
    if (order) {
      yield put(OrdersActions.updateAcknowledgeOrderSuccess(order));
      yield put(ReadTransactionActions.setCurrentTransaction(order));
    }
    answer.reply(response);
  } catch (error) {
    log.debug(scope('acknowledgeOrder'), error);
  } finally {
    answer.end();
  }
}

/**
 * Both members may be absent, and their values are not checked here; the reducer does that before
 * storing them.
 */
interface OrderCounts {
  companyTotal?: number;
  locations?: OrderCountEntry[];
}

/**
 * Refreshes the counts in the background: it takes no callbacks and shows no notice, and a failure
 * leaves the stored counts as they were.
 */
export function* fetchOrdersCount() {
  try {
    const auth: string = (yield* readSession()).token ?? '';
    if (!auth) return;
    const company: Company | undefined = yield select(CompaniesSelectors.getSelectedCompanyDetails);
    const response: ApiResponse<OrderCounts> = yield call(
      api.getOrdersCount<OrderCounts>,
      auth,
      company?.id ?? '',
    );
    if (response.ok) {
      // An ok reply without a body passes undefined twice, which the reducer stores as a total of
      // 0 and no locations.
      yield put(OrdersActions.getOrdersCountSuccess(response.data?.companyTotal, response.data?.locations));
    }
  } catch (error) {
    log.debug(scope('fetchOrdersCount'), error);
  }
}

/**
 * The four edits that share one worker. `stateRequest` needs a case for each member, since a type
 * without one would return undefined and leave the worker nothing to send.
 */
type StateAction =
  | OrdersActionOf<'addOrderState'>
  | OrdersActionOf<'updateOrderState'>
  | OrdersActionOf<'deleteOrderState'>
  | OrdersActionOf<'reorderOrderState'>;

/** The request of one order-state edit and the success action that stores the location it answers. */
function stateRequest(auth: string, locationId: string, companyId: string | number, action: StateAction) {
  switch (action.type) {
    case T.AddOrderState: {
      const { name, description } = action.payload;
      return {
        // Wrapped in a function so that nothing is sent until the worker runs it through `call`,
        // where a rejection lands in its catch block.
        send: () => api.addOrderStatus<CompanyLocation>(auth, locationId, companyId, { name, description }),
        success: OrdersActions.addOrderStateSuccess,
      };
    }
    case T.UpdateOrderState: {
      const { orderStateSlug, name, description } = action.payload;
      return {
        send: () =>
          api.updateOrderState<CompanyLocation>(auth, locationId, companyId, orderStateSlug ?? '', {
            name,
            description,
          }),
        success: OrdersActions.updateOrderStateSuccess,
      };
    }
    case T.DeleteOrderState:
      return {
        send: () =>
          api.deleteOrderState<CompanyLocation>(
            auth,
            locationId,
            companyId,
            action.payload.orderStateSlug ?? '',
          ),
        success: OrdersActions.deleteOrderStateSuccess,
      };
    case T.ReorderOrderState:
      return {
        send: () =>
          api.reorderOrderState<CompanyLocation>(auth, locationId, companyId, action.payload.orderStateList),
        success: OrdersActions.reorderOrderStateSuccess,
      };
  }
}

/**
 * Runs any of the four edits the same way; only the request and the success action differ, and
 * `stateRequest` supplies both. Unlike a move, a refused or throwing edit shows a notice.
 */
export function* editOrderStates(action: StateAction) {
  const answer = answerOnce(action.callback, scope('editOrderStates'));
  try {
    const auth: string = (yield* readSession()).token ?? '';
    if (!auth) return;
    const { companyId, locationId } = yield* selection();
    const request = stateRequest(auth, locationId, companyId, action);
    const response: ApiResponse<CompanyLocation> = yield call(request.send);
    if (response.ok) {
      // An ok reply without a body stores nothing, so the selected location stays as it is, yet
      // the caller still gets its reply.
      if (response.data) yield put(request.success(response.data));
    } else {
      yield put(refusedNotice(response));
    }
    answer.reply(response);
  } catch (error) {
    log.debug(scope('editOrderStates'), error);
    yield put(errorNotice(errorText(error)));
  } finally {
    answer.end();
  }
}

export default function* OrdersSagas() {
  // Each watcher cancels only its own earlier worker. A second list request replaces the first,
  // while an add and a delete can run side by side although both use `editOrderStates`.
  yield all([
    takeLatest(T.RequestOrders, fetchOrders),
    takeLatest(T.UpdateOrderStateFromToState, moveOrderState),
    takeLatest(T.UpdateAcknowledgeOrder, acknowledgeOrder),
    takeLatest(T.GetOrdersCount, fetchOrdersCount),
    takeLatest(T.AddOrderState, editOrderStates),
    takeLatest(T.UpdateOrderState, editOrderStates),
    takeLatest(T.DeleteOrderState, editOrderStates),
    takeLatest(T.ReorderOrderState, editOrderStates),
  ]);
}
