import { createSelector } from 'reselect';

import type { RootState } from '@/app/store/rootReducer';

import type { Transaction } from './NewSaleModels';

const EMPTY: Transaction = {};

const getNewSale = (state: RootState) => state.newSale;

export const NewSaleSelectors = {
  getTransaction: createSelector([getNewSale], (slice): Transaction => slice?.transaction ?? EMPTY),
  getSpecificChargeFlow: createSelector([getNewSale], (slice) => slice?.specificFlow),
};
