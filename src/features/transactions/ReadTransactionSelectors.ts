import { createSelector } from 'reselect';

import type { RootState } from '@/app/store/rootReducer';

export const ReadTransactionSelectors = {
  getCurrentTransaction: createSelector(
    [(state: RootState) => state.readTransaction],
    (readTransaction) => readTransaction.currentTransaction,
  ),
};
