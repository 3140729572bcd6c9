// The door of this feature: what other features may use. Nothing else of it is imported from outside.
export {
  OrderDefaultStage,
  OrderPaymentState,
  orderPaymentStatus,
  orderStatus,
  OrdersTypes,
  type OrderPaymentStateValue,
} from './OrdersTypes';
export { OrdersActions, type OrderCountEntry, type OrdersPage } from './OrdersActions';
export { OrdersSelectors } from './OrdersSelectors';
export type { OrderPlacedParams } from './ordersRoutes';
export type { Order, OrderFieldAnswer, OrderProduct, OrderState, PlacedOrderInfo } from './OrdersModels';
