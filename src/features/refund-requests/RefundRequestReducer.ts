/*
 * Holds the refund-request slice: the listed pages, the total count, the loading flag and the
 * selected request. The list and the selected request are separate copies, so a decision needs one
 * action for each. Failures have no case here.
 */
import type { AnyAction } from 'redux';

import type { RefundRequestActionOf } from './RefundRequestActions';
import type { RefundRequest } from './RefundRequestModels';
import { RefundRequestTypes as T } from './RefundRequestTypes';

export interface RefundRequestState {
  refundRequests: readonly RefundRequest[];
  loading: boolean;
  page: number;
  /**
   * The total over all pages, so it can exceed the length of `refundRequests`.
   */
  count?: number;
  selectedRefundRequest?: RefundRequest;
}

export const INITIAL_STATE: RefundRequestState = {
  refundRequests: [],
  loading: false,
  page: 1,
  count: undefined,
  selectedRefundRequest: undefined,
};

/** Page 1 replaces the list; a later page adds only the ids not listed yet, the listed copies staying. */
function mergePage(listed: readonly RefundRequest[], page: number, incoming: readonly RefundRequest[]) {
  if (page <= 1) return [...incoming];
  // Pages can overlap when requests arrive between two loads: with a and b listed, an incoming b
  // and c adds c alone.
  const known = new Set(listed.map((request) => request.id));
  return [...listed, ...incoming.filter((request) => !known.has(request.id))];
}

export default function RefundRequestReducer(
  state: RefundRequestState = INITIAL_STATE,
  action: AnyAction,
): RefundRequestState {
  switch (action.type) {
    case T.GetRefundRequest:
      // The rows stay while a page loads; only a stored page or a clear sets the flag back to
      // false.
      return { ...state, loading: true };
    case T.GetRefundRequestSuccess: {
      const { payload } = action as RefundRequestActionOf<'getRefundRequestSuccess'>;
      return {
        ...state,
        refundRequests: mergePage(state.refundRequests, payload.page, payload.requests),
        page: payload.page,
        count: payload.count,
        loading: false,
      };
    }
    // Both payloads hold a single `request`, so one cast serves the two cases.
    case T.SetSelectedRefundRequest:
    case T.GetRefundRequestDetailSuccess:
      return {
        ...state,
        selectedRefundRequest: (action as RefundRequestActionOf<'setSelectedRefundRequest'>).payload.request,
      };
    case T.UpdateRefundRequestApprovalSuccess: {
      const { request } = (action as RefundRequestActionOf<'updateRefundRequestApprovalSuccess'>).payload;
      // Matching by id keeps the row's position, and a request that is not listed is not added.
      return {
        ...state,
        refundRequests: state.refundRequests.map((listed) => (listed.id === request.id ? request : listed)),
      };
    }
    case T.ClearListRefundRequests:
      return INITIAL_STATE;
    default:
      return state;
  }
}
