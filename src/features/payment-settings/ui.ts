export { default as ReceiptInformation } from './screens/ReceiptInformation';
