/*
 * Builds the Redux actions for the refund-request list, detail, decision and transaction requests,
 * and derives their types from the builders. An action that asks for something carries an optional
 * `callback` bundle beside its payload, and the sagas answer it. The success actions carry data
 * alone, which the reducer stores.
 */
import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import type { RefundRequest, RefundRequestPage } from './RefundRequestModels';
import { RefundRequestTypes as T } from './RefundRequestTypes';

export type RefundRequestCallbacks<D> = ActionCallbacks<ApiResponse<D>, ApiResponse<D> | undefined>;

/** A page request: `state` absent or null asks for every state, `search` null for no search. */
export interface RefundRequestQuery {
  page?: number;
  search?: string | null;
  state?: string | null;
}

export const RefundRequestActions = {
  getRefundRequest: (payload?: RefundRequestQuery, callback?: RefundRequestCallbacks<RefundRequestPage>) => ({
    type: T.GetRefundRequest,
    payload,
    callback,
  }),
  // `page` is the page that was asked for. The reducer replaces the list for page 1 and appends
  // for a later one, so a wrong number here would wipe or keep the wrong rows.
  getRefundRequestSuccess: (requests: readonly RefundRequest[], count: number | undefined, page: number) => ({
    type: T.GetRefundRequestSuccess,
    payload: { requests, count, page },
  }),
  getRefundRequestDetail: (approvalId: string, callback?: RefundRequestCallbacks<RefundRequest>) => ({
    type: T.GetRefundRequestDetail,
    payload: { approvalId },
    callback,
  }),
  getRefundRequestDetailSuccess: (request: RefundRequest) => ({
    type: T.GetRefundRequestDetailSuccess,
    payload: { request },
  }),
  // `approvalStatus` true is sent as `approve: true`, false as `reject: true`.
  updateRefundRequestApproval: (
    approvalId: string,
    approvalStatus: boolean,
    callback?: RefundRequestCallbacks<RefundRequest>,
  ) => ({
    type: T.UpdateRefundRequestApproval,
    payload: { approvalId, approvalStatus },
    callback,
  }),
  // Touches the listed copy only; the saga puts `getRefundRequestDetailSuccess` first to update
  // the selected request too.
  updateRefundRequestApprovalSuccess: (request: RefundRequest) => ({
    type: T.UpdateRefundRequestApprovalSuccess,
    payload: { request },
  }),
  setSelectedRefundRequest: (request: RefundRequest) => ({
    type: T.SetSelectedRefundRequest,
    payload: { request },
  }),
  // Takes the company from the caller, not from the selection. The reducer has no case for it, so
  // the result reaches the callback alone.
  getRefundRequestByTransaction: (
    transactionId: string,
    companyId: string,
    callback?: RefundRequestCallbacks<RefundRequestPage>,
  ) => ({
    type: T.GetRefundRequestByTransaction,
    payload: { transactionId, companyId },
    callback,
  }),
  clearListRefundRequests: () => ({ type: T.ClearListRefundRequests }),
};

type Creators = typeof RefundRequestActions;
/**
 * Looks the type up by creator name, so changing a creator's payload changes what sagas and
 * reducer may read.
 */
export type RefundRequestActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
export type RefundRequestAction = RefundRequestActionOf<keyof Creators>;
