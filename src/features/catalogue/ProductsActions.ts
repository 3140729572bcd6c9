/*
 * Builds the plain Redux actions of the catalogue, each with a type, a payload and, for most of
 * them, an optional callback kept outside the payload. Requests and changes carry what the caller
 * supplies; the `...Success` creators carry the outcome, which the reducer writes into its slice.
 * The reducer derives its payload types from these creators, so a payload shape changed here must
 * be matched there.
 */
import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import type { CategoriesPage, Category, Product, ProductFields, ProductsPage } from './ProductsModels';
import { ProductsTypes as T } from './ProductsTypes';

/** A screen's callbacks for a reply of type `D`; the failure side gets nothing when the worker raised. */
export type ProductCallbacks<D = unknown> = ActionCallbacks<ApiResponse<D>, ApiResponse<D> | undefined>;

export const ProductsActions = {
  requestProducts: (
    locationId: string | undefined,
    categoryId?: string,
    page?: number,
    callback?: ProductCallbacks<ProductsPage>,
  ) => ({ type: T.RequestProducts, payload: { locationId, page, categoryId }, callback }),
  // `page` decides how the reducer stores the list: 1, also the default, replaces the held
  // products, while 2 or more appends those not yet held. `total` overwrites the held total even
  // when it is undefined.
  requestProductsSuccess: (products: readonly Product[], total: number | undefined, page: number = 1) => ({
    type: T.RequestProductsSuccess,
    payload: { products, total, page },
  }),
  // Arguments are positional and several neighbours share a type, so swapping `description` with
  // `name` would still compile. `price` is in minor units: 1999 stands for 19.99 in a two-decimal
  // currency. `satisfies` checks the payload against `ProductFields` without changing its inferred
  // type.
  addProduct: (
    categoryId: string,
    name: string,
    price: number,
    description: string,
    showDetailView: boolean,
    detailViewContent: string,
    image: string[],
    taxes: ProductFields['taxes'],
    sku: string,
    stockLevel: number,
    deductFromStockLevel: boolean,
    callback?: ProductCallbacks<Product>,
  ) => ({
    type: T.AddProduct,
    payload: {
      categoryId,
      name,
      price,
      description,
      showDetailView,
      detailViewContent,
      image,
      taxes,
      sku,
      stockLevel,
      deductFromStockLevel,
    } satisfies ProductFields,
    callback,
  }),
  requestCategories: (locationId: string | undefined, callback?: ProductCallbacks<CategoriesPage>) => ({
    type: T.RequestCategories,
    payload: { locationId },
    callback,
  }),
  // The reducer keeps the given order, so the list must be sorted before it is passed in.
  requestCategoriesSuccess: (categories: readonly Category[]) => ({
    type: T.RequestCategoriesSuccess,
    payload: { categories },
  }),
  addCategory: (name: string, callback?: ProductCallbacks<CategoriesPage>) => ({
    type: T.AddCategory,
    payload: { name },
    callback,
  }),
  // Same order as `addProduct`, with `productId` put in front.
  editProduct: (
    productId: string,
    categoryId: string,
    name: string,
    price: number,
    description: string,
    showDetailView: boolean,
    detailViewContent: string,
    image: string[],
    taxes: ProductFields['taxes'],
    sku: string,
    stockLevel: number,
    deductFromStockLevel: boolean,
    callback?: ProductCallbacks<Product>,
  ) => ({
    type: T.EditProduct,
    payload: {
      productId,
      categoryId,
      name,
      price,
      description,
      showDetailView,
      detailViewContent,
      image,
      taxes,
      sku,
      stockLevel,
      deductFromStockLevel,
    },
    callback,
  }),
  // Only `id` is required, because the reducer spreads the product over the held one and keeps
  // members that are missing here.
  editProductSuccess: (product: Partial<Product> & { id: string }, callback?: ProductCallbacks<Product>) => ({
    type: T.EditProductSuccess,
    payload: { product },
    callback,
  }),
  deleteProduct: (productId: string, callback?: ProductCallbacks) => ({
    type: T.DeleteProduct,
    payload: { productId },
    callback,
  }),
  deleteProductSuccess: (productId: string, callback?: ProductCallbacks) => ({
    type: T.DeleteProductSuccess,
    payload: { productId },
    callback,
  }),
  updateCategory: (
    categoryId: string,
    name: string,
    description: string,
    callback?: ProductCallbacks<Category>,
  ) => ({ type: T.UpdateCategory, payload: { categoryId, name, description }, callback }),
  // `data` replaces the held category whole, unlike a product edit, so a member left out is lost.
  updateCategorySuccess: (data: Category) => ({ type: T.UpdateCategorySuccess, payload: { data } }),
  deleteCategory: (categoryId: string, callback?: ProductCallbacks) => ({
    type: T.DeleteCategory,
    payload: { categoryId },
    callback,
  }),
  // Removes the category alone; held products keep their `categoryId`.
  deleteCategorySuccess: (categoryId: string) => ({ type: T.DeleteCategorySuccess, payload: { categoryId } }),
};

type Creators = typeof ProductsActions;

/** The action a creator of `ProductsActions` makes. */
export type ProductsActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
