export { amountLook, transactionMethod } from './components/transactionLook';
