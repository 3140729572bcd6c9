export const TransactionTypes = {
  UpdateTransactionRef: 'TRANSACTION_REF',
  UpdateTransactionRefSuccess: 'TRANSACTION_REF_SUCCESS',
  UpdateTransactionRefError: 'TRANSACTION_REF_ERROR',
} as const;
