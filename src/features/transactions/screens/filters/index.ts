// The filter screens travel together: the stack loads them on the first visit to any of them.
export { default as TransactionFilterScreen } from './TransactionFilterScreen';
export { default as TransactionDateFilterScreen } from './TransactionDateFilterScreen';
export { default as TransactionDateCustomRangeScreen } from './TransactionDateCustomRangeScreen';
export { default as TransactionStatusFilterScreen } from './TransactionStatusFilterScreen';
export { default as TransactionMethodFilterScreen } from './TransactionMethodFilterScreen';
export { default as TransactionUsersFilterScreen } from './TransactionUsersFilterScreen';
export { default as TransactionCardBrandFilterScreen } from './TransactionCardBrandFilterScreen';
export { default as TransactionAmountFilterScreen } from './TransactionAmountFilterScreen';
export { default as TransactionAmountFilterInputScreen } from './TransactionAmountFilterInputScreen';
