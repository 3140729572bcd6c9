export { amountLook, transactionMethod, transactionTitle } from './components/transactionLook';
// The refund screen is also the settings stack's "IssueRefund".
export { default as TransactionRefundScreen } from './screens/detail/TransactionRefundScreen';
export { TransactionScreenContentLoader } from './components/TransactionScreenContentLoader';
export { TransactionDetailsEmailModal } from './components/TransactionDetailsEmailModal';
