import { createSelector } from 'reselect';

import type { RootState } from '@/app/store/rootReducer';

const slice = (state: RootState) => state.remittance;

export const RemittanceSelectors = {
  getRemittancesList: createSelector([slice], (remittance) => remittance.listItems),
  getRemittancesListPage: createSelector([slice], (remittance) => remittance.page),
  getRemittancesCount: createSelector([slice], (remittance) => remittance.count),
  getLoadingStatus: createSelector([slice], (remittance) => remittance.isLoading),
  getRemittanceDetails: createSelector([slice], (remittance) => remittance.currentRemittance),
  getRemittanceSession: createSelector([slice], (remittance) => remittance.sessionId),
};
