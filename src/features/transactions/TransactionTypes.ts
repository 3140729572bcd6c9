/**
 * Names the action types for changing a reference and cancelling a payment request, kept as
 * literal types by the const assertion.
 */
export const TransactionTypes = {
  UpdateTransactionRef: 'TRANSACTION_REF',
  UpdateTransactionRefSuccess: 'TRANSACTION_REF_SUCCESS',
  UpdateTransactionRefError: 'TRANSACTION_REF_ERROR',
  CancelPaymentRequest: 'CANCEL_PAYMENT_REQUEST',
  CancelPaymentRequestSuccess: 'CANCEL_PAYMENT_REQUEST_SUCCESS',
  CancelPaymentRequestError: 'CANCEL_PAYMENT_REQUEST_ERROR',
} as const;
