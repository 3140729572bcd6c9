import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth';
import { ShopsTypes } from '@/features/shops';

import type { ProductsActionOf } from './ProductsActions';
import type { Category, Product } from './ProductsModels';
import { ProductsTypes as T } from './ProductsTypes';

export interface ProductsState {
  /** The products of the current query, pages in arrival order. */
  products: Product[];
  /** The location's categories in its category order. */
  categories: Category[];
  /** How many products the current query has in all; absent until the first reply. */
  totalProducts?: number;
  /** The last page of the current query held; the next page asked is the one after it. */
  page?: number;
}

export const INITIAL_STATE: ProductsState = { products: [], categories: [] };

/** Later pages join by id: held records keep their place and content, a repeated id keeps its first copy. */
function mergePage(held: readonly Product[], page: readonly Product[]): Product[] {
  const seen = new Set(held.map((product) => product.id));
  const merged = [...held];
  for (const product of page) {
    if (seen.has(product.id)) continue;
    seen.add(product.id);
    merged.push(product);
  }
  return merged;
}

function replaceCategory(categories: readonly Category[], data: Category | undefined): Category[] {
  if (!data) return [...categories];
  return categories.map((category) => (category.id === data.id ? data : category));
}

export default function ProductsReducer(
  state: ProductsState = INITIAL_STATE,
  action: AnyAction,
): ProductsState {
  switch (action.type) {
    case T.RequestProductsSuccess: {
      const { products, total, page } = (action as ProductsActionOf<'requestProductsSuccess'>).payload;
      const list = Array.isArray(products) ? products : [];
      return {
        ...state,
        products: page > 1 ? mergePage(state.products, list) : [...list],
        totalProducts: total,
        page,
      };
    }
    case T.RequestCategoriesSuccess: {
      const { categories } = (action as ProductsActionOf<'requestCategoriesSuccess'>).payload;
      return { ...state, categories: Array.isArray(categories) ? [...categories] : [] };
    }
    case T.EditProductSuccess: {
      const { product } = (action as ProductsActionOf<'editProductSuccess'>).payload;
      if (!product || !state.products.some((held) => held.id === product.id)) return state;
      return {
        ...state,
        products: state.products.map((held) => (held.id === product.id ? { ...held, ...product } : held)),
      };
    }
    case T.DeleteProductSuccess: {
      const { productId } = (action as ProductsActionOf<'deleteProductSuccess'>).payload;
      return { ...state, products: state.products.filter((product) => product.id !== productId) };
    }
    case T.UpdateCategorySuccess:
    case ShopsTypes.ReorderProductsSuccess: {
      const { data } = (action as ProductsActionOf<'updateCategorySuccess'>).payload;
      return { ...state, categories: replaceCategory(state.categories, data) };
    }
    case T.DeleteCategorySuccess: {
      const { categoryId } = (action as ProductsActionOf<'deleteCategorySuccess'>).payload;
      return { ...state, categories: state.categories.filter((category) => category.id !== categoryId) };
    }
    case SIGN_OUT:
      return INITIAL_STATE;
    default:
      return state;
  }
}
