import { createSelector } from 'reselect';

import type { RootState } from '@/app/store/rootReducer';

import type { TransactionState } from './TransactionReducer';

const slice = (state: RootState): TransactionState => state.transaction;

export const TransactionSelectors = {
  getFilterStoreData: createSelector([slice], (transaction) => transaction),
  getAppliedFilterData: createSelector([slice], (transaction) => transaction.appliedFilters),
  getTransactionList: createSelector([slice], (transaction) => transaction.listItems),
  getTransactionListPage: createSelector([slice], (transaction) => transaction.page),
  getTransactionListCount: createSelector([slice], (transaction) => transaction.count),
  getLoadingStatus: createSelector([slice], (transaction) => transaction.isLoading),
  getSelectedTransaction: createSelector([slice], (transaction) => transaction.currentTransaction),
  getCancelTransactionLoading: createSelector([slice], (transaction) => transaction.isCancelPaymentRequest),
  getTransactionAttachments: createSelector([slice], (transaction) => transaction.transactionAttachments),
};
