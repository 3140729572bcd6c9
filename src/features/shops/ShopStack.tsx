/*
 * Builds the shop's navigation stack from two tables: an ordered list of route names and a map
 * from each name to its screen. `featureStack` receives both, and `ShopStackParamList` types the
 * result. A new shop route therefore needs its params in that type, a place in the list and an
 * entry in the map.
 */
import type { ComponentType } from 'react';

import { featureStack } from '@/shared/navigation/featureStack';
import { RouteName } from '@/shared/navigation/routeNames';
import {
  CategoryList,
  DetailViewScreen,
  EditShop,
  ProductDetailScreen,
  ProductImageScreen,
  ProductListing,
  ProductStockScreen,
  ShopBasketScreen,
  ShopCategories,
  TaxList,
} from '@/features/catalogue/ui';
import {
  OrderPlacedScreen,
  OrderSettings,
  OrdersListingScreen,
  ShopOrderGeneralSettingScreen,
} from '@/features/orders/ui';

import AboutShop from './settings/AboutShop';
import CreateShopScreen from './settings/CreateShopScreen';
import ShopCheckoutScreen from './settings/checkout/ShopCheckoutScreen';
import CustomFeesScreen from './settings/fees/CustomFeesScreen';
import ShopSettings from './settings/ShopSettings';
import ShopStatusScreen from './settings/ShopStatusScreen';
import ShareShop from './share/ShareShop';
import ShareShopSelectScreen from './share/ShareShopSelectScreen';
import type { ShopStackParamList } from './shopRoutes';

/**
 * The intersection with `string` drops number and symbol keys, which `keyof` can also yield. Both
 * tables use this type, so a name without an entry in the param list doesn't compile in either of
 * them.
 */
type ShopRoute = keyof ShopStackParamList & string;

/** Every shop route in its order, the catalogue first. */
export const SHOP_ROUTES: readonly ShopRoute[] = [
  RouteName.ProductListing,
  RouteName.ShopBasket,
  RouteName.AboutShop,
  RouteName.ShopSettings,
  RouteName.ShareShop,
  RouteName.ShopCategories,
  RouteName.OrderSettings,
  RouteName.OrdersListing,
  RouteName.OrderPlaced,
  RouteName.CreateShop,
  RouteName.ShopCheckout,
  RouteName.ShopStatus,
  RouteName.ShopOrderGeneralSetting,
  RouteName.ShareShopSelect,
  RouteName.EditShop,
  RouteName.ProductDetail,
  RouteName.CategoryList,
  RouteName.ProductImage,
  RouteName.ProductDetailView,
  RouteName.TaxList,
  RouteName.ProductStock,
  RouteName.CustomFees,
];

/** The screen of each shop route. */
const SHOP_SCREENS: Partial<Record<ShopRoute, ComponentType>> = {
  [RouteName.ProductListing]: ProductListing,
  [RouteName.ShopBasket]: ShopBasketScreen,
  [RouteName.EditShop]: EditShop,
  [RouteName.ProductDetail]: ProductDetailScreen,
  [RouteName.CategoryList]: CategoryList,
  [RouteName.ProductImage]: ProductImageScreen,
  [RouteName.ProductDetailView]: DetailViewScreen,
  [RouteName.TaxList]: TaxList,
  [RouteName.ProductStock]: ProductStockScreen,
  [RouteName.OrdersListing]: OrdersListingScreen,
  [RouteName.OrderPlaced]: OrderPlacedScreen,
  [RouteName.OrderSettings]: OrderSettings,
  [RouteName.ShopOrderGeneralSetting]: ShopOrderGeneralSettingScreen,
  [RouteName.ShopSettings]: ShopSettings,
  [RouteName.AboutShop]: AboutShop,
  [RouteName.CreateShop]: CreateShopScreen,
  [RouteName.ShopStatus]: ShopStatusScreen,
  [RouteName.ShopCategories]: ShopCategories,
  [RouteName.ShopCheckout]: ShopCheckoutScreen,
  [RouteName.CustomFees]: CustomFeesScreen,
  [RouteName.ShareShop]: ShareShop,
  [RouteName.ShareShopSelect]: ShareShopSelectScreen,
};

/**
 * The map is `Partial`, so the compiler does not report a listed route that has no screen; the two
 * tables have to be kept in step by hand. At present each listed route has one.
 */
export const ShopStack = featureStack<ShopStackParamList>(SHOP_ROUTES, SHOP_SCREENS);
