import { endpoint, get, post, type Id } from './endpoint';
import { path } from './path';

/** Approves (`approve` true) or rejects (`reject` true) on behalf of the company. */
export type RefundDecision = { companyId: Id; approve: true } | { companyId: Id; reject: true };

/** Absent and null values are left out of the query. */
export const getRefundRequests = endpoint(
  (
    companyId: Id,
    page?: number | null,
    state?: string | null,
    search?: string | null,
    transactionId?: Id | null,
  ) => get('/refund-requests', { page, search, state, companyId, transactionId }),
);

export const getRefundRequestDetail = endpoint((refundRequestId: Id, companyId: Id) =>
  get(path`/refund-requests/${refundRequestId}`, { companyId }),
);

export const updateRefundRequestApproval = endpoint((refundRequestId: Id, decision: RefundDecision) =>
  post(path`/refund-requests/${refundRequestId}`, decision),
);
