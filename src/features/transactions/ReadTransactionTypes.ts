/**
 * Names the read slice's actions, with literal types kept by as const.
 */
export const ReadTransactionTypes = {
  SetCurrentTransaction: 'SET_CURRENT_TRANSACTION',
  RequestTransactionById: 'REQUEST_TRANSACTION_BY_ID',
} as const;
