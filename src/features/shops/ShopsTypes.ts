/*
 * Holds the action type strings of the shop feature and the union type built from them. Most
 * success types are taken from the companies feature, so an action dispatched under such a key
 * carries the very string used there; a copied literal could drift apart without a compile error.
 * The success type for reordering products is a literal of its own. Keys are case-sensitive, and
 * the one for a deleted location starts in lower case.
 */
import {
  CREATE_NEW_SHOP_SUCCESS,
  DELETE_LOCATION_SUCCESS,
  ShopLocationSuccessTypes,
} from '@/features/companies';

/**
 * The shop's action types: the basket and the shop-settings requests. Each value is its key in upper snake case;
 * the success types that the companies store answers come from that store's own table.
 */
export const ShopsTypes = {
  AddProductBasket: 'ADD_PRODUCT_BASKET',
  RemoveProductBasket: 'REMOVE_PRODUCT_BASKET',
  ClearProductBasket: 'CLEAR_PRODUCT_BASKET',
  ClearBasket: 'CLEAR_BASKET',
  CreateNewShop: 'CREATE_NEW_SHOP',
  CreateNewShopSuccess: CREATE_NEW_SHOP_SUCCESS,
  UpdateProductBasket: 'UPDATE_PRODUCT_BASKET',
  UpdateShopSettings: 'UPDATE_SHOP_SETTINGS',
  UpdateShopSettingsSuccess: ShopLocationSuccessTypes.UpdateShopSettingsSuccess,
  AddOrderField: 'ADD_ORDER_FIELD',
  AddOrderFieldSuccess: ShopLocationSuccessTypes.AddOrderFieldSuccess,
  UpdateOrderField: 'UPDATE_ORDER_FIELD',
  UpdateOrderFieldSuccess: ShopLocationSuccessTypes.UpdateOrderFieldSuccess,
  EditOrderMessage: 'EDIT_ORDER_MESSAGE',
  EditOrderMessageSuccess: ShopLocationSuccessTypes.EditOrderMessageSuccess,
  AddTax: 'ADD_TAX',
  AddTaxSuccess: ShopLocationSuccessTypes.AddTaxSuccess,
  EditTax: 'EDIT_TAX',
  EditTaxSuccess: ShopLocationSuccessTypes.EditTaxSuccess,
  DeleteTax: 'DELETE_TAX',
  DeleteTaxSuccess: ShopLocationSuccessTypes.DeleteTaxSuccess,
  ReorderCategories: 'REORDER_CATEGORIES',
  ReorderCategoriesSuccess: ShopLocationSuccessTypes.ReorderCategoriesSuccess,
  UpdatePalette: 'UPDATE_PALETTE',
  UpdatePaletteSuccess: ShopLocationSuccessTypes.UpdatePaletteSuccess,
  CreateCustomFee: 'CREATE_CUSTOM_FEE',
  UpdateCustomFee: 'UPDATE_CUSTOM_FEE',
  DeleteCustomFee: 'DELETE_CUSTOM_FEE',
  DeleteLocation: 'DELETE_LOCATION',
  deleteLocationSuccess: DELETE_LOCATION_SUCCESS,
  CheckShopQR: 'CHECK_SHOP_QR',
  UpdateShopQR: 'UPDATE_SHOP_QR',
  ReorderProducts: 'REORDER_PRODUCTS',
  ReorderProductsSuccess: 'REORDER_PRODUCTS_SUCCESS',
} as const;

/**
 * The union of the values above, so a new entry joins it by itself. It relies on `as const`:
 * without that, the literals would widen to string.
 */
export type ShopsType = (typeof ShopsTypes)[keyof typeof ShopsTypes];
