/*
 * Reads the refund-request slice of the store: the list, its count and the selected request. Each
 * selector returns a stored value unchanged, so its reference changes when the slice's does.
 */
import { createSelector } from 'reselect';

import type { RefundRequestState } from './RefundRequestReducer';

const slice = (state: { refundRequest: RefundRequestState }): RefundRequestState => state.refundRequest;

export const RefundRequestSelectors = {
  getListRefundRequest: createSelector([slice], (refundRequest) => refundRequest.refundRequests),
  getListRefundCount: createSelector([slice], (refundRequest) => refundRequest.count),
  getSelectedRefundRequest: createSelector([slice], (refundRequest) => refundRequest.selectedRefundRequest),
};
