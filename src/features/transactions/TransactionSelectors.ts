/*
 * Reads single members out of the transaction slice for screens and sagas. The selectors all start
 * from the same slice function and hand back the stored value itself, so a caller must not change
 * the lists it receives.
 */
import { createSelector } from 'reselect';

import type { TransactionState } from './TransactionReducer';

/**
 * Asks for no more of the state than the transaction key, so a larger root state fits as well.
 */
export type TransactionSlice = { transaction: TransactionState };

const slice = (state: TransactionSlice): TransactionState => state.transaction;

/**
 * A memoised selector runs again only when the slice object is replaced, so the reducer has to
 * return a new slice for a change to be seen.
 */
export const TransactionSelectors = {
  /** The whole slice: both filter copies and the local-filter flag are read from it. */
  getFilterStoreData: slice,
  getAppliedFilterData: createSelector([slice], (transaction) => transaction.appliedFilters),
  getTransactionList: createSelector([slice], (transaction) => transaction.listItems),
  getTransactionListPage: createSelector([slice], (transaction) => transaction.page),
  getTransactionListCount: createSelector([slice], (transaction) => transaction.count),
  getLoadingStatus: createSelector([slice], (transaction) => transaction.isLoading),
  getSelectedTransaction: createSelector([slice], (transaction) => transaction.currentTransaction),
  getCancelTransactionLoading: createSelector([slice], (transaction) => transaction.isCancelPaymentRequest),
  getTransactionAttachments: createSelector([slice], (transaction) => transaction.transactionAttachments),
};
