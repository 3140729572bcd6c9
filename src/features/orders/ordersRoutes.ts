import type { ShopStackParamList, SignedInNavigation } from '@/shared/navigation/paramLists';
import type { RouteCallbackId } from '@/utils/routeCallbacks';

import type { Order, OrderState } from './OrdersModels';

/** What the order detail is opened with on phones. */
export interface OrderPlacedParams {
  transaction: Order;
  /** Opened from the basket: on phones Back returns past it. */
  isFromBasketScreen?: boolean;
  /**
   * Shows the first page of `state` in the listing, after the detail moved the order there (nothing when the
   * shop no longer lists the order's state).
   */
  onChangeOrderState?: RouteCallbackId<(state: OrderState | undefined) => void>;
}

export type ShopNavigation<R extends keyof ShopStackParamList & string> = SignedInNavigation<
  ShopStackParamList,
  R
>;
