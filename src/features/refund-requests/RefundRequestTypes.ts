/**
 * Action type strings for refund requests, shared by whoever dispatches and whoever handles them.
 * List, detail and approval each have a start, a success and a failed type; the lookup by
 * transaction has a single type, and its caller gets the reply through callbacks.
 */
export const RefundRequestTypes = {
  GetRefundRequest: 'GET_REFUND_REQUEST',
  GetRefundRequestSuccess: 'GET_REFUND_REQUEST_SUCCESS',
  GetRefundRequestFailed: 'GET_REFUND_REQUEST_FAILED',
  GetRefundRequestDetail: 'GET_REFUND_REQUEST_DETAIL',
  GetRefundRequestDetailSuccess: 'GET_REFUND_REQUEST_DETAIL_SUCCESS',
  GetRefundRequestDetailFailed: 'GET_REFUND_REQUEST_DETAIL_FAILED',
  UpdateRefundRequestApproval: 'UPDATE_REFUND_REQUEST_APPROVAL',
  UpdateRefundRequestApprovalSuccess: 'UPDATE_REFUND_REQUEST_APPROVAL_SUCCESS',
  UpdateRefundRequestApprovalFailed: 'UPDATE_REFUND_REQUEST_APPROVAL_FAILED',
  GetRefundRequestByTransaction: 'GET_REFUND_REQUEST_BY_TRANSACTION',
  ClearListRefundRequests: 'CLEAR_LIST_REFUND_REQUESTS',
  SetSelectedRefundRequest: 'SET_SELECTED_REFUND_REQUEST',
} as const;
