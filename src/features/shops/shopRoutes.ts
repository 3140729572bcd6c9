import type { SignedInNavigation } from '@/shared/navigation/paramLists';
import type { RouteName } from '@/shared/navigation/routeNames';
import type { Category, Product } from '@/features/catalogue';
import type { CompanyLocation } from '@/features/companies';
import type { OrderPlacedParams } from '@/features/orders';
import type { RouteCallbackId } from '@/utils/routeCallbacks';

import type { CustomFee, Tax } from './shopRecords';

export interface ProductDetailParams {
  productDetail?: Product;
  isEditProduct?: boolean;
  /** Runs the listing's refresh once the editor has saved or deleted the product. */
  onShopListingRefresh?: RouteCallbackId<() => void>;
}

export interface CategoryListParams {
  selectedCategory?: Category;
  onCategorySelected?: RouteCallbackId<(category: Category) => void>;
}

export interface ProductImageParams {
  productImages?: string[];
  onImagesSubmit?: RouteCallbackId<(images: string[]) => void>;
}

export interface ProductDetailViewParams {
  showDetailView?: boolean;
  detailViewContent?: string;
  onShowProductDetailSwitch?: RouteCallbackId<(value: boolean) => void>;
  onDetailViewContentChange?: RouteCallbackId<(text: string) => void>;
}

export interface TaxListParams {
  selectedTaxes?: Tax[];
  isEdit?: boolean;
  onTaxSelected?: RouteCallbackId<(taxes: Tax[]) => void>;
}

export interface ProductStockParams {
  deductFromStockLevel?: boolean;
  stockLevel?: number;
  sku?: string;
  /** The level comes back as a whole number, or undefined when the field was left empty. */
  onStockSubmit?: RouteCallbackId<(deduct: boolean, stockLevel: number | undefined, sku: string) => void>;
}

export interface ShopSettingsParams {
  /** Hears which location becomes the selected one after the shop was deleted. */
  onDeleteLocationRefresh?: RouteCallbackId<(location: CompanyLocation) => void>;
}

export interface CustomFeesParams {
  /** The fee being edited; absent when adding. */
  customFees?: CustomFee;
  isEdit?: boolean;
}

export interface CreateShopParams {
  /** The opener's own way of choosing a location; the new shop is chosen through it when given. */
  onSelectShopLocation?: RouteCallbackId<(location: CompanyLocation) => void>;
}

/** The routes of the shop stack, in its order; the first is its initial route. */
export type ShopStackParamList = {
  [RouteName.ProductListing]: undefined;
  [RouteName.ShopBasket]: undefined;
  [RouteName.AboutShop]: undefined;
  [RouteName.ShopSettings]: ShopSettingsParams | undefined;
  [RouteName.ShareShop]: undefined;
  [RouteName.ShopCategories]: undefined;
  [RouteName.OrderSettings]: undefined;
  [RouteName.OrdersListing]: undefined;
  [RouteName.OrderPlaced]: OrderPlacedParams | undefined;
  [RouteName.CreateShop]: CreateShopParams | undefined;
  [RouteName.ShopCheckout]: undefined;
  [RouteName.ShopStatus]: undefined;
  [RouteName.ShopOrderGeneralSetting]: undefined;
  [RouteName.ShareShopSelect]: { isPaymentQR?: boolean } | undefined;
  [RouteName.EditShop]: undefined;
  [RouteName.ProductDetail]: ProductDetailParams | undefined;
  [RouteName.CategoryList]: CategoryListParams | undefined;
  [RouteName.ProductImage]: ProductImageParams | undefined;
  [RouteName.ProductDetailView]: ProductDetailViewParams | undefined;
  [RouteName.TaxList]: TaxListParams | undefined;
  [RouteName.ProductStock]: ProductStockParams | undefined;
  [RouteName.CustomFees]: CustomFeesParams | undefined;
};

export type ShopNavigation<R extends keyof ShopStackParamList> = SignedInNavigation<ShopStackParamList, R>;
