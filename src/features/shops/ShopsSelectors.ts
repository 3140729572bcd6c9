/*
 * Reads the basket out of the store through memoised reselect selectors. The line list is the
 * base: the amount is computed from it, and the taxes from it together with the currency of the
 * selected company. A missing slice gives an empty list and no currency instead of an error.
 */
import { createSelector } from 'reselect';

import type { Company } from '@/features/companies';

import type { BasketLine } from './ShopsModels';
import type { ShopsState } from './ShopsReducer';
import { basketSubtotal, basketTaxes } from './shopMoney';

/**
 * One shared reference for each fallback, so a slice change without a basket does not look like a
 * new list to the dependent selectors; freezing it keeps a caller from filling it.
 */
const EMPTY_BASKET: readonly BasketLine[] = Object.freeze([]);

/** The state the shops' selectors read: the slice, and the selected company for the basket's currency. */
export type ShopsSlice = { shops?: Partial<ShopsState>; companies?: CompaniesSliceView };

const getSlice = (state: ShopsSlice): Partial<ShopsState> | undefined => state.shops;

const getBasketList = createSelector([getSlice], (slice): readonly BasketLine[] =>
  Array.isArray(slice?.basket) ? slice.basket : EMPTY_BASKET,
);

const getBasketAmount = createSelector([getBasketList], (basket) => basketSubtotal(basket));

interface CompaniesSliceView {
  companyId?: unknown;
  currentUserCompanies?: unknown;
}

const getCompanyId = (state: ShopsSlice) => state.companies?.companyId;
const getUserCompanies = (state: ShopsSlice) => state.companies?.currentUserCompanies;

/** The selected company's currency, looked up in the user's companies; none when nothing matches. */
const getBasketCurrency = createSelector([getCompanyId, getUserCompanies], (companyId, companies) => {
  // Compares explicitly instead of testing for falsy, so a numeric id of 0 still counts as a
  // selection.
  if (companyId === undefined || companyId === null || companyId === '' || !Array.isArray(companies)) {
    return undefined;
  }
  // Both ids are compared as strings, so 7 matches '7'; a null entry is stepped over.
  const company = (companies as Company[]).find((entry) => String(entry?.id) === String(companyId));
  return company?.currency;
});

const getBasketTaxes = createSelector([getBasketList, getBasketCurrency], (basket, currency) =>
  basketTaxes(basket, currency),
);

export const ShopsSelectors = { getBasketList, getBasketAmount, getBasketTaxes };
