import type { ComponentType } from 'react';

import { featureStack } from '@/app/navigation/featureStack';
import { RouteName } from '@/app/navigation/routeNames';
import {
  OrderPlacedScreen,
  OrderSettings,
  OrdersListingScreen,
  ShopOrderGeneralSettingScreen,
} from '@/features/orders/ui';

import EditShop from '@/features/catalogue/screens/EditShop';
import CaterogyList from '@/features/catalogue/product/CategoryList';
import DetailViewScreen from '@/features/catalogue/product/DetailViewScreen';
import ProductDetailScreen from '@/features/catalogue/product/ProductDetailScreen';
import ProductImageScreen from '@/features/catalogue/product/ProductImageScreen';
import ProductStockScreen from '@/features/catalogue/product/ProductStockScreen';
import TaxList from '@/features/catalogue/product/TaxList';
import ProductListing from '@/features/catalogue/screens/ProductListing';
import ShopBasketScreen from '@/features/catalogue/screens/ShopBasketScreen';
import AboutShop from './settings/AboutShop';
import CreateShopScreen from './settings/CreateShopScreen';
import ShopCheckoutScreen from './settings/checkout/ShopCheckoutScreen';
import CustomFeesScreen from './settings/fees/CustomFeesScreen';
import ShopCategories from '@/features/catalogue/screens/ShopCategories';
import ShopSettings from './settings/ShopSettings';
import ShopStatusScreen from './settings/ShopStatusScreen';
import ShareShop from './share/ShareShop';
import ShareShopSelectScreen from './share/ShareShopSelectScreen';
import type { ShopStackParamList } from './shopRoutes';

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
  [RouteName.CategoryList]: CaterogyList,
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

export const ShopStack = featureStack<ShopStackParamList>(SHOP_ROUTES, SHOP_SCREENS);
