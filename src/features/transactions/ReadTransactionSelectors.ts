/*
 * Reads the current transaction out of the store's readTransaction slice, and is undefined when
 * none is held.
 */
import { createSelector } from 'reselect';

import type { ReadTransactionState } from './ReadTransactionReducer';

export type ReadTransactionSlice = { readTransaction: ReadTransactionState };

export const ReadTransactionSelectors = {
  getCurrentTransaction: createSelector(
    [(state: ReadTransactionSlice) => state.readTransaction],
    (readTransaction) => readTransaction.currentTransaction,
  ),
};
