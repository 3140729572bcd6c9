import OrdersListingScreen from '@/features/orders/screens/OrdersListingScreen';
import EditShop from '@/features/shops/screens/EditShop';
import ProductListing from '@/features/shops/screens/ProductListing';

import { featureStack } from './featureStack';
import type {
  InvoicesStackParamList,
  ShopStackParamList,
  SupplyChainPaymentStackParamList,
} from './paramLists';
import { RouteName } from './routeNames';

/** Every shop route in its order, the catalogue first; routes this build has no screen for open the notice. */
export const ShopStack = featureStack<ShopStackParamList>(
  [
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
  ],
  {
    [RouteName.ProductListing]: ProductListing,
    [RouteName.EditShop]: EditShop,
    [RouteName.OrdersListing]: OrdersListingScreen,
  },
);

/** Feature stacks none of whose screens this build has yet: each route opens the "not available" notice. */
export const SupplyChainPaymentStack = featureStack<SupplyChainPaymentStackParamList>([
  RouteName.BillingDetailScreen,
]);

export const InvoicesStack = featureStack<InvoicesStackParamList>([RouteName.InvoiceDetailScreen]);
