import { all, call, cancelled, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import {
  getRefundRequestDetail as fetchRefundRequestDetail,
  getRefundRequests as fetchRefundRequests,
  updateRefundRequestApproval as postRefundRequestApproval,
} from '@/api/refundRequests';
import { errorNotice } from '@/shared/notification/errorNotice';
import { answerOnce, type Answer } from '@/shared/workers/answerOnce';
import { lockName } from '@/shared/workers/pressLock';
import { lookUpRecord, runRequest, type RunnerCallbacks } from '@/shared/workers/requestRunner';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors } from '@/features/companies';
import { RefundRequestStatus } from '@/features/transactions';
import { errorText } from '@/utils/errorText';
import type { ActionCallbacks } from '@/utils/sagas';
import { readSession } from '@/shared/workers/requestRunner';

import { RefundRequestActions, type RefundRequestActionOf } from './RefundRequestActions';
import type { RefundRequest, RefundRequestPage } from './RefundRequestModels';
import { readRefundRequest } from './refundRequestReader';
import { RefundRequestTypes as T } from './RefundRequestTypes';

const SCOPE = 'RefundRequestSagas';

type Reply<D> = ApiResponse<D>;
type Callbacks<D> = ActionCallbacks<Reply<D>, Reply<D> | undefined> | undefined;

const hasBody = (response: Reply<unknown>) => response.data !== undefined && response.data !== null;

/**
 * The ending every worker shares. A failure writes its log line and shows its notice, then answers
 * `callback` and `callbackFailed` unless the callbacks had already run. A run that a newer action cancelled
 * answers `callback` alone, so the caller's waiting state still ends.
 */
function* answered<D>(
  worker: string,
  callbacks: Callbacks<D>,
  body: (answer: Answer<Reply<D>, Reply<D> | undefined>) => Generator,
) {
  const answer = answerOnce<Reply<D>, Reply<D> | undefined>(callbacks, `${SCOPE}[${worker}]`);
  try {
    yield* body(answer);
  } catch (error) {
    log.debug(SCOPE, `* Error caught RefundRequestSagas -> ${worker}()`, error);
    yield put(errorNotice(errorText(error)));
    answer.fail(undefined);
  } finally {
    const wasCancelled: boolean = answer.answered ? false : yield cancelled();
    if (wasCancelled) {
      answerOnce({ callback: callbacks?.callback }, `${SCOPE}[${worker}]`).end();
    }
  }
}

const selectedCompanyId = () => select(CompaniesSelectors.getSelectedCompanyId);

/** A page of requests: its `items` list read request by request (an entry that is not one is left out). */
function readPage(data: unknown): { items: RefundRequest[]; count: number } | null {
  if (!isRecord(data) || !Array.isArray(data.items)) return null;
  const items = data.items
    .map((entry) => readRefundRequest(entry))
    .filter((entry): entry is RefundRequest => entry !== null);
  const count =
    typeof data.count === 'number' && Number.isSafeInteger(data.count) ? data.count : items.length;
  return { items, count };
}

/** One page of the selected company's requests; only a reply with an `items` list is stored. */
export function* getRefundRequests(action: RefundRequestActionOf<'getRefundRequest'>) {
  yield* answered<RefundRequestPage>('getRefundRequests', action.callback, function* (answer) {
    const { page, state, search } = action.payload ?? {};
    const { token: idToken } = yield* readSession();
    const companyId: string = yield selectedCompanyId();
    const response: Reply<RefundRequestPage> = yield call(
      fetchRefundRequests<RefundRequestPage>,
      idToken,
      companyId,
      page,
      state,
      search,
    );
    const read = response.ok ? readPage(response.data) : null;
    if (response.ok && !read) {
      // A page of another shape is a failure: what the list shows stays.
      log.debug(SCOPE, 'A list reply that is not a page of requests is ignored');
      yield put(errorNotice(undefined));
      answer.fail(response);
      return;
    }
    answer.reply(response);
    if (read) yield put(RefundRequestActions.getRefundRequestSuccess(read.items, read.count, page ?? 1));
  });
}

/** The request again, which becomes the selected one. */
export function* getRefundRequestDetail(action: RefundRequestActionOf<'getRefundRequestDetail'>) {
  yield* answered<RefundRequest>('getRefundRequestDetail', action.callback, function* (answer) {
    const companyId: string = yield selectedCompanyId();
    const { token: idToken } = yield* readSession();
    const response: Reply<RefundRequest> = yield call(
      fetchRefundRequestDetail<RefundRequest>,
      idToken,
      action.payload.approvalId,
      companyId,
    );
    answer.reply(response);
    const request = response.ok ? readRefundRequest(response.data) : null;
    if (request) yield put(RefundRequestActions.getRefundRequestDetailSuccess(request));
    else if (response.ok && hasBody(response))
      log.debug(SCOPE, 'A detail reply that is not a request is ignored');
  });
}

/** The press lock of a decision on one request, for the screen's busy buttons. */
export const decisionLock = (approvalId: string) => lockName('refundDecision', approvalId);

/**
 * The signed-in user's decision; the body carries `approve` or `reject`, never both and never false. One press
 * is one request, sent with its `Idempotency-Key`; when the reply is lost or unreadable the request is read
 * again, and a decision of this user found on it (or a request no longer awaiting) counts as made.
 */
export function* approveRefundRequest(action: RefundRequestActionOf<'updateRefundRequestApproval'>) {
  const { approvalId, approvalStatus } = action.payload;
  const worker = `${SCOPE}[approveRefundRequest]`;
  const userId: string | undefined = yield select(AuthSelectors.getUserIdFromState);
  const decided = function* (request: RefundRequest) {
    yield put(RefundRequestActions.getRefundRequestDetailSuccess(request));
    yield put(RefundRequestActions.updateRefundRequestApprovalSuccess(request));
  };
  const isDecided = (request: RefundRequest) =>
    request.state !== RefundRequestStatus.AWAITING_APPROVAL ||
    (!!userId && (request.decisions ?? []).some((decision) => decision.sub === userId));
  yield* runRequest<RefundRequest>({
    scope: worker,
    callbacks: action.callback as RunnerCallbacks,
    company: 'selected',
    send: ({ credentials, companyId }) =>
      postRefundRequestApproval(
        credentials,
        approvalId,
        approvalStatus ? { companyId, approve: true } : { companyId, reject: true },
      ),
    read: (data) => readRefundRequest(data, approvalId),
    stored: decided,
    money: {
      lock: decisionLock(approvalId),
      body: { approvalId, approvalStatus },
      lookUp: ({ token, companyId }) =>
        lookUpRecord(
          worker,
          () => fetchRefundRequestDetail(token, approvalId, companyId),
          (data) => readRefundRequest(data, approvalId),
          isDecided,
        ),
      found: decided,
    },
  });
}

/** The requests of one transaction of the given company; the reply goes to the caller only. */
export function* getRefundRequestByTransaction(
  action: RefundRequestActionOf<'getRefundRequestByTransaction'>,
) {
  yield* answered<RefundRequestPage>('getRefundRequestByTransaction', action.callback, function* (answer) {
    const { transactionId, companyId } = action.payload;
    const { token: idToken } = yield* readSession();
    const response: Reply<RefundRequestPage> = yield call(
      fetchRefundRequests<RefundRequestPage>,
      idToken,
      companyId,
      undefined,
      undefined,
      undefined,
      transactionId,
    );
    answer.reply(response);
  });
}

export default function* RefundRequestSagas() {
  yield all([
    takeLatest(T.GetRefundRequest, getRefundRequests),
    takeLatest(T.GetRefundRequestDetail, getRefundRequestDetail),
    // One press, one decision: a newer press never cuts off a decision already sent.
    takeEvery(T.UpdateRefundRequestApproval, approveRefundRequest),
    takeLatest(T.GetRefundRequestByTransaction, getRefundRequestByTransaction),
  ]);
}
