export { default as TransactionDetailsScreen } from './TransactionDetailsScreen';
export { default as TransactionRefundScreen } from './TransactionRefundScreen';
export { default as TransactionCaptureFunds } from './TransactionCaptureFunds';
export { default as TransactionVoidActionScreen } from './TransactionVoidActionScreen';
export { default as TransactionImageScreen } from './TransactionImageScreen';
