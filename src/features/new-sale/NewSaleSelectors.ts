/*
 * Gives memoized reads of the sale slice; while no sale is stored, one shared empty object is
 * returned, so its reference stays stable.
 */
import { createSelector } from 'reselect';

import type { Transaction } from './NewSaleModels';
import type { NewSaleState } from './NewSaleReducer';

const EMPTY: Transaction = {};

export type NewSaleSlice = { newSale?: NewSaleState };

const getNewSale = (state: NewSaleSlice) => state.newSale;

export const NewSaleSelectors = {
  getTransaction: createSelector([getNewSale], (slice): Transaction => slice?.transaction ?? EMPTY),
  getSpecificChargeFlow: createSelector([getNewSale], (slice) => slice?.specificFlow),
};
