// The door of this feature: what other features may use. Nothing else of it is imported from outside.
export type { Order, OrderFieldAnswer, OrderProduct, OrderState, PlacedOrderInfo } from './OrdersModels';
