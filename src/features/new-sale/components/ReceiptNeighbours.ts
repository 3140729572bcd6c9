import type { RootState } from '@/app/store/rootReducer';

import type { Transaction } from '../NewSaleModels';

/** The transaction the detail screens show, under the action text and slice member that feature uses. */
export const getCurrentTransaction = (state: RootState): Transaction | undefined =>
  (state.readTransaction as { currentTransaction?: Transaction } | undefined)?.currentTransaction;

export const setCurrentTransaction = (transaction: Transaction) => ({
  type: 'SET_CURRENT_TRANSACTION',
  payload: { transaction },
});
