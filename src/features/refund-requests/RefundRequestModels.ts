/** One decision taken on a request; `sub` is the deciding user's id. */
export interface RefundDecisionEntry {
  sub?: string;
  approve?: boolean;
  contactName?: string;
}

/** One step of a request's timeline. Amounts are minor units. */
export interface RefundHistoryEntry {
  state?: string;
  amount?: number;
  currency?: string;
  createdAt?: string;
  user?: { contactName?: string };
}

/** A refund request as the back end returns it; every member may be absent. Amounts are minor units. */
export interface RefundRequest {
  id?: string;
  state?: string;
  refundAmount?: number;
  originalAmount?: number;
  currency?: string;
  refundReason?: string;
  createdAt?: string;
  refundRequestExpiry?: string;
  requestedBy?: { contactName?: string };
  decisions?: readonly RefundDecisionEntry[];
  approvalsRequired?: number;
  histories?: readonly RefundHistoryEntry[];
  provider?: string;
  transactionId?: string;
}

/** One page of the list: how many match over all pages, and this page's requests. */
export interface RefundRequestPage {
  count?: number;
  items?: RefundRequest[];
}
