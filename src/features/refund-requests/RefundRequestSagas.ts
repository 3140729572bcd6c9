import { all, call, cancelled, put, select, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import {
  getRefundRequestDetail as fetchRefundRequestDetail,
  getRefundRequests as fetchRefundRequests,
  updateRefundRequestApproval as postRefundRequestApproval,
  type RefundDecision,
} from '@/api/refundRequests';
import { errorNotice } from '@/app/notification/errorNotice';
import { answerOnce, type Answer } from '@/app/store/answerOnce';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesSelectors } from '@/features/companies';
import { errorText } from '@/utils/errorText';
import type { ActionCallbacks } from '@/utils/sagas';

import { RefundRequestActions, type RefundRequestActionOf } from './RefundRequestActions';
import type { RefundRequest, RefundRequestPage } from './RefundRequestModels';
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

const token = () => call(AuthSelectors.getAuthToken);
const selectedCompanyId = () => select(CompaniesSelectors.getSelectedCompanyId);

/** One page of the selected company's requests; only a reply with an `items` list is stored. */
export function* getRefundRequests(action: RefundRequestActionOf<'getRefundRequest'>) {
  yield* answered<RefundRequestPage>('getRefundRequests', action.callback, function* (answer) {
    const { page, state, search } = action.payload ?? {};
    const idToken: string | null = yield token();
    const companyId: string = yield selectedCompanyId();
    const response: Reply<RefundRequestPage> = yield call(
      fetchRefundRequests<RefundRequestPage>,
      idToken,
      companyId,
      page,
      state,
      search,
    );
    answer.reply(response);
    if (response.ok && Array.isArray(response.data?.items)) {
      const { items, count } = response.data;
      yield put(RefundRequestActions.getRefundRequestSuccess(items, count, page ?? 1));
    }
  });
}

/** The request again, which becomes the selected one. */
export function* getRefundRequestDetail(action: RefundRequestActionOf<'getRefundRequestDetail'>) {
  yield* answered<RefundRequest>('getRefundRequestDetail', action.callback, function* (answer) {
    const companyId: string = yield selectedCompanyId();
    const idToken: string | null = yield token();
    const response: Reply<RefundRequest> = yield call(
      fetchRefundRequestDetail<RefundRequest>,
      idToken,
      action.payload.approvalId,
      companyId,
    );
    answer.reply(response);
    if (response.ok && response.data && hasBody(response)) {
      yield put(RefundRequestActions.getRefundRequestDetailSuccess(response.data));
    }
  });
}

/** The signed-in user's decision; the body carries `approve` or `reject`, never both and never false. */
export function* approveRefundRequest(action: RefundRequestActionOf<'updateRefundRequestApproval'>) {
  yield* answered<RefundRequest>('approveRefundRequest', action.callback, function* (answer) {
    const { approvalId, approvalStatus } = action.payload;
    const idToken: string | null = yield token();
    const companyId: string = yield selectedCompanyId();
    const decision: RefundDecision = approvalStatus
      ? { companyId, approve: true }
      : { companyId, reject: true };
    const response: Reply<RefundRequest> = yield call(
      postRefundRequestApproval<RefundRequest>,
      idToken,
      approvalId,
      decision,
    );
    answer.reply(response);
    if (response.ok && response.data && hasBody(response)) {
      yield put(RefundRequestActions.getRefundRequestDetailSuccess(response.data));
      yield put(RefundRequestActions.updateRefundRequestApprovalSuccess(response.data));
    }
  });
}

/** The requests of one transaction of the given company; the reply goes to the caller only. */
export function* getRefundRequestByTransaction(
  action: RefundRequestActionOf<'getRefundRequestByTransaction'>,
) {
  yield* answered<RefundRequestPage>('getRefundRequestByTransaction', action.callback, function* (answer) {
    const { transactionId, companyId } = action.payload;
    const idToken: string | null = yield token();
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
    takeLatest(T.UpdateRefundRequestApproval, approveRefundRequest),
    takeLatest(T.GetRefundRequestByTransaction, getRefundRequestByTransaction),
  ]);
}
