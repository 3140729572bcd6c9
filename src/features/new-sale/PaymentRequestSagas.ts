import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { isRecord } from '@/core/isRecord';
import type { ApiResponse } from '@/api/client';
import type { Id, Token } from '@/api/endpoint';
import { requestOrders } from '@/api/orders';
import {
  createPaymentRequest as postPaymentRequest,
  emailPaymentRequest as postEmails,
} from '@/api/transactions';
import { answerOnce } from '@/shared/workers/answerOnce';
import {
  runRequest,
  type LookUp,
  type RunnerCallbacks,
  type RunOutcome,
  type Session,
} from '@/shared/workers/requestRunner';
import { errorNotice } from '@/shared/notification/errorNotice';
import { log, workerScope } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import type { Company } from '@/features/companies';
import { CompaniesSelectors } from '@/features/companies';
import { errorText } from '@/utils/errorText';
import { t } from '@/i18n';

import type { Transaction } from './NewSaleModels';
import type { PaymentRequestActionOf } from './PaymentRequestActions';
import { PAYMENT_LINK_LOCK, PLACE_ORDER_LOCK, PaymentRequestTypes as T } from './PaymentRequestTypes';

const scope = workerScope('PaymentRequestSaga');

/** A record without the members the caller left out, the others in their given order. */
function given(members: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(members).filter(([, value]) => value !== undefined));
}

function bodyText(response: ApiResponse<unknown>, member: 'message' | 'extraInfo'): string | undefined {
  const data: unknown = response.data;
  if (!isRecord(data) || data[member] === undefined || data[member] === null || data[member] === '')
    return undefined;
  return String(data[member]);
}

function* companyId() {
  const company: Company = yield select(CompaniesSelectors.getSelectedCompanyDetails);
  return { id: company.id ?? '', currency: company.currency };
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * A created link or order as the back end answers it: a record with a non-empty text id, a text state, its
 * amount in minor units and, when there, its order part as a record. Anything else is an unknown outcome.
 */
export function readCreatedTransaction(data: unknown): Transaction | null {
  if (!isRecord(data) || !isText(data.id) || data.id === '' || !isText(data.state)) return null;
  if (typeof data.amount !== 'number' || !Number.isSafeInteger(data.amount)) return null;
  if (data.orderInfo !== undefined && data.orderInfo !== null && !isRecord(data.orderInfo)) return null;
  return data as Transaction;
}

/**
 * A request kept for its retries: the body first sent (its expiry included, so the same key goes with the same
 * body) and, for an order, the ids of the shop's orders listed before it was sent.
 */
interface KeptRequest {
  fingerprint: string;
  body: Record<string, unknown>;
  before?: ReadonlySet<string> | null;
}
const kept = new Map<string, KeptRequest>();

/**
 * What makes two presses the same request: the company and everything sent but the expiry, which each press
 * computes anew.
 */
function fingerprintOf(company: Id, body: Record<string, unknown>): string {
  const { expires: _expires, ...rest } = body;
  return JSON.stringify([company, rest]);
}

/** The request of this press: the one kept from an earlier press of the same request, else this one. */
function requestFor(lock: string, company: Id, body: Record<string, unknown>): KeptRequest {
  const fingerprint = fingerprintOf(company, body);
  const earlier = kept.get(lock);
  const expires = typeof earlier?.body.expires === 'string' ? Date.parse(earlier.body.expires) : NaN;
  // A kept link that has expired meanwhile is no longer worth sending again.
  if (earlier && earlier.fingerprint === fingerprint && !(expires <= Date.now())) return earlier;
  const request: KeptRequest = { fingerprint, body };
  kept.set(lock, request);
  return request;
}

/** The ids of a shop's newest orders; null when they could not be read. */
async function orderIdsOf(
  token: Token,
  locationId: string,
  company: Id,
): Promise<ReadonlySet<string> | null> {
  try {
    const response = await requestOrders(token, locationId, { page: 1, companyId: company });
    const page = isRecord(response.data) ? response.data.transactions : undefined;
    if (!response.ok || !Array.isArray(page)) return null;
    return new Set(page.flatMap((order) => (isRecord(order) && isText(order.id) ? [order.id] : [])));
  } catch {
    return null;
  }
}

const productsOf = (info: unknown) => {
  const products = isRecord(info) && Array.isArray(info.products) ? info.products : [];
  return JSON.stringify(
    products.map((product) => (isRecord(product) ? [product.id, product.numberOfItems] : null)),
  );
};

/**
 * After an unknown outcome, the shop's newest orders are read again: an order that was not listed before the
 * first send, for the same amount and the same products, is the one this request made. Two such orders, or no
 * list from before, leave the outcome unknown.
 */
function* lookUpPlacedOrder(request: KeptRequest, session: Session): SagaIterator<LookUp<Transaction>> {
  const info = request.body.orderInfo;
  const locationId = isRecord(info) && isText(info.locationId) ? info.locationId : '';
  if (!locationId || !request.before) return 'unknown';
  const response: ApiResponse<unknown> = yield call(requestOrders, session.token, locationId, {
    page: 1,
    companyId: session.companyId,
  });
  const page = response.ok && isRecord(response.data) ? response.data.transactions : undefined;
  if (!Array.isArray(page)) return 'unknown';
  const before = request.before;
  const made = page
    .map(readCreatedTransaction)
    .filter(
      (order): order is Transaction =>
        order !== null &&
        !before.has(order.id ?? '') &&
        order.amount === request.body.amount &&
        productsOf(order.orderInfo) === productsOf(info),
    );
  if (made.length === 1) return { done: made[0] };
  return made.length === 0 ? 'not-done' : 'unknown';
}

function* nothingToLookUp(): SagaIterator<LookUp<Transaction>> {
  return 'unknown';
}

interface LinkRun {
  worker: string;
  company: Id;
  lock: string;
  callbacks: PaymentRequestActionOf<'createPaymentRequest'>['callback'];
  body: Record<string, unknown>;
}

/**
 * One new link or order: one press, one request with its `Idempotency-Key`, the first body kept for every
 * press of the same request until a definite answer. A lost or unreadable answer of an order is looked up in
 * the shop's orders; a plain link has nothing to look up by, so the press is offered again with the same key.
 */
function* createLink(run: LinkRun): SagaIterator {
  const request = requestFor(run.lock, run.company, run.body);
  const isOrder = isRecord(request.body.orderInfo);
  const outcome: RunOutcome<Transaction, Transaction> = yield* runRequest<Transaction>({
    scope: scope(run.worker),
    callbacks: run.callbacks as RunnerCallbacks,
    company: 'details',
    send: async ({ token, credentials, companyId: company }) => {
      const info = request.body.orderInfo;
      if (isOrder && request.before === undefined && isRecord(info) && isText(info.locationId)) {
        request.before = await orderIdsOf(token, info.locationId, company);
      }
      return postPaymentRequest(credentials, company, request.body);
    },
    read: readCreatedTransaction,
    money: {
      lock: run.lock,
      body: request.body,
      lookUp: (session) => (isOrder ? lookUpPlacedOrder(request, session) : nothingToLookUp()),
    },
  });
  if (outcome.outcome !== 'unknown' && outcome.outcome !== 'dropped') kept.delete(run.lock);
}

export function* createPaymentRequest(action: PaymentRequestActionOf<'createPaymentRequest'>) {
  const { payload, callback } = action;
  const company: { id: string | number; currency?: string } = yield call(companyId);
  yield* createLink({
    worker: 'createPaymentRequest',
    company: company.id,
    lock: PAYMENT_LINK_LOCK,
    callbacks: callback,
    body: given({
      currency: company.currency,
      amount: payload.amount,
      isPreAuthorization: payload.isPreAuthorization,
      expires: payload.expires,
      customerReference: payload.customerReference,
      orderInfo: payload.orderInfo,
    }),
  });
}

export function* placeOrderRequest(action: PaymentRequestActionOf<'placeOrderRequest'>) {
  const { payload, callback } = action;
  const company: { id: string | number; currency?: string } = yield call(companyId);
  yield* createLink({
    worker: 'placeOrderRequest',
    company: company.id,
    lock: PLACE_ORDER_LOCK,
    callbacks: callback,
    body: given({
      currency: company.currency,
      amount: payload.amount,
      orderInfo: payload.orderInfo,
      isPreAuthorization: false,
      expires: payload.expires,
    }),
  });
}

export function* emailPaymentRequest(action: PaymentRequestActionOf<'emailPaymentRequest'>) {
  const { payload, callback } = action;
  const answer = answerOnce(callback, scope('emailPaymentRequest'));
  try {
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    const response: ApiResponse<unknown> = yield call(
      postEmails,
      token,
      payload.transactionId ?? '',
      payload.emails ?? [],
      payload.message ?? '',
    );
    if (response.ok) {
      answer.success(response);
    } else {
      answer.failed(bodyText(response, 'message') ?? t('general.somethingWrongMessage'));
    }
  } catch (error) {
    log.debug(scope('emailPaymentRequest'), error);
    const text = errorText(error);
    yield put(errorNotice(text));
    answer.failed(text);
  }
}

export default function* PaymentRequestSagas() {
  yield all([
    // One run per press: a second press while the first is worked on is dropped by its lock.
    takeEvery(T.CreatePaymentRequest, createPaymentRequest),
    takeLatest(T.EmailPaymentRequest, emailPaymentRequest),
    takeEvery(T.PlaceOrderRequest, placeOrderRequest),
  ]);
}
