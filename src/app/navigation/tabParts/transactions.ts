// The Transactions and the QR-code tabs with the stack they open into: one chunk on the web, as the stack holds
// both tabs' screens.
export { TransactionStack } from '@/features/transactions/TransactionStack';
export { default as TransactionScreen } from '@/features/transactions/screens/TransactionScreen';
export { default as NewQRCode } from '@/features/qr-codes/screens/NewQRCode';
