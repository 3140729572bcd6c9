import type { SignedInNavigation } from '@/app/navigation/paramLists';
import type { RouteName } from '@/app/navigation/routeNames';
import type { Product } from '@/features/catalogue';
import type { CompanyLocation } from '@/features/companies';
import type { OrderPlacedParams } from '@/features/orders';
import type { RouteCallbackId } from '@/utils/routeCallbacks';

export interface ProductDetailParams {
  productDetail?: Product;
  isEditProduct?: boolean;
  /** Runs the listing's refresh once the editor has saved or deleted the product. */
  onShopListingRefresh?: RouteCallbackId<() => void>;
}

export interface ShopSettingsParams {
  /** Hears which location becomes the selected one after the shop was deleted. */
  onDeleteLocationRefresh?: RouteCallbackId<(location: CompanyLocation) => void>;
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
  [RouteName.ShareShopSelect]: undefined;
  [RouteName.EditShop]: undefined;
  [RouteName.ProductDetail]: ProductDetailParams | undefined;
  [RouteName.CategoryList]: undefined;
  [RouteName.ProductImage]: undefined;
  [RouteName.ProductDetailView]: undefined;
  [RouteName.TaxList]: undefined;
  [RouteName.ProductStock]: undefined;
  [RouteName.CustomFees]: undefined;
};

export type ShopNavigation<R extends keyof ShopStackParamList> = SignedInNavigation<ShopStackParamList, R>;
