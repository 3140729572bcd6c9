// The door of this feature: what other features may use. Nothing else of it is imported from outside.
export type { Transaction } from './NewSaleModels';
export { default as WalletCodeScanScreen } from './screens/WalletCodeScanScreen';
export { PrintReceipt, type PrintReceiptHandle } from './components/PrintableReceipt';
export type { AmountRecord, OrderInfo } from './NewSaleModels';
export { NfcNotSupportedNotice } from './components/NfcNotSupportedNotice';
export { cardDeviceLook, useNfcSupported } from './components/tapToPayDevice';
export { share } from './share';
export { NewSaleActions } from './NewSaleActions';
export { PaymentRequestActions } from './PaymentRequestActions';
export { PAYMENT_LINK_LOCK, PLACE_ORDER_LOCK } from './PaymentRequestTypes';
export { PaymentRequestSelectors } from './PaymentRequestSelectors';
export { DEFAULT_PAYMENT_LINK_EXPIRY } from './PaymentRequestReducer';
export { linkExpiryFrom } from './components/paymentLinkExpiry';
export { SpecificChargeFlow } from './NewSaleModels';
export { receiptLines, receiptTotals } from './components/PrintableReceiptContent';
