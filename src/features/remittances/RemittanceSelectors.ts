/*
 * Reads single fields out of the remittance slice for the screens. Every selector goes through the
 * same slice function and returns the stored value as it is, without copying or reshaping it.
 */
import { createSelector } from 'reselect';

import type { RemittanceState } from './RemittanceReducer';

/**
 * Asks only for the remittance key, so any state that has this slice fits; moving the slice to
 * another key means changing this line.
 */
const slice = (state: { remittance: RemittanceState }) => state.remittance;

export const RemittanceSelectors = {
  getRemittancesList: createSelector([slice], (remittance) => remittance.listItems),
  getRemittancesListPage: createSelector([slice], (remittance) => remittance.page),
  getRemittancesCount: createSelector([slice], (remittance) => remittance.count),
  getLoadingStatus: createSelector([slice], (remittance) => remittance.isLoading),
  getRemittanceDetails: createSelector([slice], (remittance) => remittance.currentRemittance),
  getRemittanceSession: createSelector([slice], (remittance) => remittance.sessionId),
};
