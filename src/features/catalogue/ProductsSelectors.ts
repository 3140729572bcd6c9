/*
 * Reads the catalogue's part of the state and fills in a default where the list or page is missing
 * or has the wrong type. The selectors share `getSlice`, so they recompute only when that slice is
 * replaced.
 */
import { createSelector } from 'reselect';

import type { Category, Product } from './ProductsModels';
import { INITIAL_STATE, type ProductsState } from './ProductsReducer';

/**
 * One shared frozen array keeps the reference steady, so an empty list causes no extra renders.
 */
const EMPTY_PRODUCTS: readonly Product[] = Object.freeze([]);
const EMPTY_CATEGORIES: readonly Category[] = Object.freeze([]);

export type ProductsSlice = { products?: Partial<ProductsState> };

const getSlice = (state: ProductsSlice): Partial<ProductsState> => state.products ?? INITIAL_STATE;

const getProducts = createSelector([getSlice], (slice): readonly Product[] =>
  Array.isArray(slice.products) ? slice.products : EMPTY_PRODUCTS,
);

const getCategories = createSelector([getSlice], (slice): readonly Category[] =>
  Array.isArray(slice.categories) ? slice.categories : EMPTY_CATEGORIES,
);

const getTotalProducts = createSelector([getSlice], (slice): number | undefined => slice.totalProducts);

const getProductsPage = createSelector([getSlice], (slice): number =>
  typeof slice.page === 'number' ? slice.page : 1,
);

export const ProductsSelectors = { getProducts, getCategories, getTotalProducts, getProductsPage };
