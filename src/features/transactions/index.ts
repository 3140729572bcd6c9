export { TransactionActions } from './TransactionActions';
export { ReadTransactionActions } from './ReadTransactionActions';
export { TransactionSelectors } from './TransactionSelectors';
export { ReadTransactionSelectors, type ReadTransactionSlice } from './ReadTransactionSelectors';
export { TransactionTypes } from './TransactionTypes';
export { ReadTransactionTypes } from './ReadTransactionTypes';
export {
  PaymentLinkExpiryFormat,
  REFUND_OPTION_VALUE,
  RefundRequestStatus,
  TransactionStatus,
} from './TransactionConstants';
export type { TransactionRefCallbacks } from './TransactionActions';
export type { Transaction, TransactionAttachment, TransactionFilters } from './TransactionModels';
export { useReferenceChange } from './useReferenceChange';
export { LoadingStage, type LoadingStageValue } from './loadingStage';
