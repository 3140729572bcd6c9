/*
 * Creates the plain actions for the shop's basket, settings, order fields, taxes, custom fees and
 * QR code. A creator sends nothing itself: it puts the request's data in `payload` and the
 * caller's optional callbacks beside it. Many requests are paired with a `…Success` creator that
 * carries the updated record, mostly a whole `CompanyLocation`. The action types are derived from
 * the creators, so a creator's signature is the one place to change an action's shape.
 */
import type { ApiResponse } from '@/api/client';
import type { Category, Product } from '@/features/catalogue';
import type { CompanyLocation } from '@/features/companies';
import type { ActionCallbacks } from '@/utils/sagas';

import type { BasketLine } from './ShopsModels';
import type { CustomFeeRules, OrderField } from './shopRecords';
import { ShopsTypes as T } from './ShopsTypes';

/** A screen's callbacks for a reply of type `D`; the failure side gets nothing when the worker raised. */
export type ShopCallbacks<D = unknown> = ActionCallbacks<ApiResponse<D>, ApiResponse<D> | undefined>;

/** A partial location for the settings request; typed fields (service charge) arrive as text. */
export type ShopSettingsChange = Omit<Partial<CompanyLocation>, 'serviceChargePercentage'> & {
  /**
   * The original key is omitted first because an intersection keeps only what both sides allow;
   * without that, a numeric field would go on refusing text such as "12.5".
   */
  serviceChargePercentage?: number | string;
};

/** The raw answer of a probed shop link, which is not a back-end reply. */
export interface ShopQrProbe {
  /**
   * `checkShopQR` hands this to its success callback, and to its failure callback too, where it
   * may be undefined.
   */
  ok: boolean;
  status: number;
  url: string;
}

/**
 * Where a creator takes a callback and none is given, the action still has the `callback` key,
 * holding undefined, so whoever reads it must allow for that.
 */
export const ShopsActions = {
  // The basket creators that add, remove and clear a product take the whole product, not just its
  // id, and have no callback.
  addProductBasket: (product: Product) => ({ type: T.AddProductBasket, payload: { product } }),
  removeProductBasket: (product: Product) => ({ type: T.RemoveProductBasket, payload: { product } }),
  clearProductBasket: (product: Product) => ({ type: T.ClearProductBasket, payload: { product } }),
  clearBasket: () => ({ type: T.ClearBasket }),
  // Takes a basket line rather than a product and, unlike its neighbours, accepts callbacks.
  updateProductBasket: (productBasket: BasketLine, callback?: ShopCallbacks) => ({
    type: T.UpdateProductBasket,
    payload: { productBasket },
    callback,
  }),
  createNewShop: (
    name: string,
    status: string,
    publishedChannels: readonly string[],
    callback?: ShopCallbacks<CompanyLocation>,
  ) => ({ type: T.CreateNewShop, payload: { name, status, publishedChannels }, callback }),
  // One of the few success creators that also carries callbacks; most of the others hold the data
  // alone.
  createNewShopSuccess: (data: CompanyLocation, callback?: ShopCallbacks<CompanyLocation>) => ({
    type: T.CreateNewShopSuccess,
    payload: { data },
    callback,
  }),
  updateShopSettings: (data: ShopSettingsChange, callback?: ShopCallbacks<CompanyLocation>) => ({
    type: T.UpdateShopSettings,
    payload: { data },
    callback,
  }),
  updateShopSettingsSuccess: (data: CompanyLocation) => ({
    type: T.UpdateShopSettingsSuccess,
    payload: { data },
  }),
  addOrderField: (data: OrderField, callback?: ShopCallbacks<CompanyLocation>) => ({
    type: T.AddOrderField,
    payload: { data },
    callback,
  }),
  addOrderFieldSuccess: (data: CompanyLocation) => ({ type: T.AddOrderFieldSuccess, payload: { data } }),
  // The payload key is spelled `oderFieldId`, and readers of the action must use the same
  // spelling. The id may be undefined.
  updateOrderField: (
    oderFieldId: string | undefined,
    orderFieldData: OrderField,
    callback?: ShopCallbacks<CompanyLocation>,
  ) => ({ type: T.UpdateOrderField, payload: { oderFieldId, orderFieldData }, callback }),
  updateOrderFieldSuccess: (data: CompanyLocation) => ({
    type: T.UpdateOrderFieldSuccess,
    payload: { data },
  }),
  /** `data`: the record of `message`, as the checkout settings send it. */
  editOrderMessage: (data: { message: string }, callback?: ShopCallbacks<CompanyLocation>) => ({
    type: T.EditOrderMessage,
    payload: { data },
    callback,
  }),
  editOrderMessageSuccess: (data: CompanyLocation) => ({
    type: T.EditOrderMessageSuccess,
    payload: { data },
  }),
  // The percentage may be text or a number and is passed on as it comes; nothing is parsed or
  // checked here.
  addTax: (taxName: string, taxPercentage: string | number, callback?: ShopCallbacks<CompanyLocation>) => ({
    type: T.AddTax,
    payload: { taxName, taxPercentage },
    callback,
  }),
  addTaxSuccess: (data: CompanyLocation) => ({ type: T.AddTaxSuccess, payload: { data } }),
  // The payload keys are `name` and `percentage` here, but `taxName` and `taxPercentage` in
  // `addTax`, so the two payloads are not interchangeable.
  editTax: (
    taxId: string,
    name: string,
    percentage: string | number,
    callback?: ShopCallbacks<CompanyLocation>,
  ) => ({ type: T.EditTax, payload: { taxId, name, percentage }, callback }),
  editTaxSuccess: (data: CompanyLocation) => ({ type: T.EditTaxSuccess, payload: { data } }),
  deleteTax: (taxId: string, callback?: ShopCallbacks<CompanyLocation>) => ({
    type: T.DeleteTax,
    payload: { taxId },
    callback,
  }),
  deleteTaxSuccess: (data: CompanyLocation) => ({ type: T.DeleteTaxSuccess, payload: { data } }),
  // Takes category ids in the wanted order and passes the array on uncopied, so the caller must
  // not change it afterwards.
  reorderCategories: (categoryOrder: readonly string[], callback?: ShopCallbacks<CompanyLocation>) => ({
    type: T.ReorderCategories,
    payload: { categoryOrder },
    callback,
  }),
  reorderCategoriesSuccess: (data: CompanyLocation) => ({
    type: T.ReorderCategoriesSuccess,
    payload: { data },
  }),
  updatePalette: (banner: string, callback?: ShopCallbacks<CompanyLocation>) => ({
    type: T.UpdatePalette,
    payload: { banner },
    callback,
  }),
  updatePaletteSuccess: (data: CompanyLocation) => ({ type: T.UpdatePaletteSuccess, payload: { data } }),
  createCustomFee: (
    name: string,
    description: string | null | undefined,
    fee: number,
    rules: CustomFeeRules | undefined,
    callback?: ShopCallbacks<CompanyLocation>,
  ) => ({ type: T.CreateCustomFee, payload: { name, description, fee, rules }, callback }),
  // Takes the same fields as `createCustomFee` with the id in front. Name, description and fee
  // must all be given, so this is not a partial change.
  updateCustomFee: (
    customFeeId: string,
    name: string,
    description: string | null | undefined,
    fee: number,
    rules: CustomFeeRules | undefined,
    callback?: ShopCallbacks<CompanyLocation>,
  ) => ({ type: T.UpdateCustomFee, payload: { customFeeId, name, description, fee, rules }, callback }),
  deleteCustomFee: (customFeeId: string, callback?: ShopCallbacks<CompanyLocation>) => ({
    type: T.DeleteCustomFee,
    payload: { customFeeId },
    callback,
  }),
  // Its success callback is typed to get a `CompanyLocation` itself, not an `ApiResponse` around
  // one as with `ShopCallbacks`.
  deleteLocation: (
    location: CompanyLocation,
    callback?: ActionCallbacks<CompanyLocation, ApiResponse<unknown> | undefined>,
  ) => ({ type: T.DeleteLocation, payload: { location }, callback }),
  // Carries an empty payload, so a reader can't learn from this action which location went.
  deleteLocationSuccess: () => ({ type: T.deleteLocationSuccess, payload: {} }),
  checkShopQR: (qrLink: string, callback?: ActionCallbacks<ShopQrProbe, ShopQrProbe | undefined>) => ({
    type: T.CheckShopQR,
    payload: { qrLink },
    callback,
  }),
  updateShopQR: (locationId: string | undefined, qrCode: string | undefined, callback?: ShopCallbacks) => ({
    type: T.UpdateShopQR,
    payload: { locationId, qrCode },
    callback,
  }),
  // Product order belongs to a category, so both the reply and the success action hold a
  // `Category` and not the location.
  reorderProducts: (
    categoryId: string,
    productOrder: readonly string[],
    callback?: ShopCallbacks<Category>,
  ) => ({ type: T.ReorderProducts, payload: { categoryId, productOrder }, callback }),
  reorderProductsSuccess: (data: Category) => ({ type: T.ReorderProductsSuccess, payload: { data } }),
};

/**
 * Taken from the object itself, so a new creator is covered at once: `ShopsActionOf<'deleteTax'>`
 * has a payload with `taxId` and an optional callback.
 */
type Creators = typeof ShopsActions;

/** The action a creator of `ShopsActions` makes. */
export type ShopsActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
