import { featureStack } from './featureStack';
import type {
  InvoicesStackParamList,
  ShopStackParamList,
  SupplyChainPaymentStackParamList,
} from './paramLists';
import { RouteName } from './routeNames';

/** Feature stacks none of whose screens this build has yet: each route opens the "not available" notice. */
export const ShopStack = featureStack<ShopStackParamList>([RouteName.ShopBasket, RouteName.OrdersListing]);

export const SupplyChainPaymentStack = featureStack<SupplyChainPaymentStackParamList>([
  RouteName.BillingDetailScreen,
]);

export const InvoicesStack = featureStack<InvoicesStackParamList>([RouteName.InvoiceDetailScreen]);
