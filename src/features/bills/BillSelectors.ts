/*
 * Gives callers their view of the bill slice: memoised selectors for single fields, built by one
 * helper on the slice itself, and a function that takes the days out of the payment-cycle setting.
 */
import { createSelector } from 'reselect';

import type { BillState } from './BillReducer';

export type BillSlice = { bill: BillState };

const slice = (state: BillSlice): BillState => state.bill;
/**
 * `K` ties the result type to the key, so a misspelt field fails to compile and each selector
 * returns its own field's type.
 */
const field = <K extends keyof BillState>(key: K) => createSelector([slice], (bill) => bill[key]);

export const BillSelectors = {
  getFilterStoreData: slice,
  getAppliedFilterData: field('appliedFilters'),
  getBill: field('currentBill'),
  getSelectedBill: field('currentBill'),
  getBills: field('currentBills'),
  getBillList: field('listItems'),
  getBillListPage: field('page'),
  getBillListCount: field('count'),
  getLoadingStatus: field('isLoading'),
  getPaymentCycles: field('paymentCycles'),
  getBillHistories: field('billHistories'),
  getBillHistoriesCount: field('billHistoriesCount'),
  getBillHistoriesPage: field('billHistoriesPage'),
  getIsScheduleFromBillDetailScreen: field('isScheduleFromBillDetailScreen'),
};

/** The payment-cycle days of the setting held; none before one has arrived. */
export const paymentCycleDays = (setting: BillState['paymentCycles']): number[] =>
  !Array.isArray(setting) && Array.isArray(setting.paymentCycles) ? setting.paymentCycles : [];
