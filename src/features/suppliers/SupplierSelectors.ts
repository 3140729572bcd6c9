/*
 * Reads the supplier slice out of the root state through memoised selectors.
 */
import { createSelector } from 'reselect';

import type { SupplierState } from './SupplierReducer';

const slice = (state: { suppliers: SupplierState }): SupplierState => state.suppliers;
/**
 * Each result is the stored value itself, not a copy, so a component that reads one field does not
 * render again when another changes.
 */
const field = <K extends keyof SupplierState>(key: K) =>
  createSelector([slice], (suppliers) => suppliers[key]);

/**
 * getSupplier and getSelectedSupplier both read currentSupplier.
 */
export const SupplierSelectors = {
  getFilterStoreData: slice,
  getAppliedFilterData: field('appliedFilters'),
  getSupplier: field('currentSupplier'),
  getSelectedSupplier: field('currentSupplier'),
  getSupplierList: field('listItems'),
  getSupplierListPage: field('page'),
  getSupplierListCount: field('count'),
  getLoadingStatus: field('isLoading'),
  getSupplierHistories: field('supplierHistories'),
  getSupplierHistoriesCount: field('supplierHistoriesCount'),
  getNotesSaved: field('notesSaved'),
};
