/** The transaction states as the transaction screens name them ("VOIDED" under the key `VOID`). */
export const TransactionStatus = {
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
  AUTHORIZED: 'AUTHORIZED',
  CONFIRMED: 'CONFIRMED',
  QR_CODE_GENERATED: 'QR_CODE_GENERATED',
  INITIATED: 'INITIATED',
  PENDING: 'PENDING',
  REFUND_REQUESTED: 'REFUND_REQUESTED',
  REFUNDED: 'REFUNDED',
  VOID: 'VOIDED',
  PAID: 'PAID',
  RECONCILED: 'RECONCILED',
} as const;

/** Refund reasons, sent as `refundReason`. */
export const REFUND_OPTION_VALUE = {
  DUPLICATE: 'duplicate',
  REQUESTED_BY_CUSTOMER: 'requested_by_customer',
  FRAUD: 'fraudulent',
} as const;

/** States of a refund request awaiting approval. */
export const RefundRequestStatus = {
  AWAITING_APPROVAL: 'AWAITING_APPROVAL',
  APPROVED: 'APPROVED',
  REJECTED: 'REJECTED',
  EXPIRED: 'EXPIRED',
} as const;
