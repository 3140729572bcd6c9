export { default as ReceiptInformation } from './screens/ReceiptInformation';
export { default as PaymentMethodScreen } from './screens/PaymentMethodScreen';
