export const OrdersTypes = {
  RequestOrders: 'REQUEST_ORDERS',
  RequestOrdersSuccess: 'REQUEST_ORDERS_SUCCESS',
  UpdateOrderStateFromToState: 'UPDATE_ORDER_STATE_FROM_TO_STATE',
  UpdateOrder: 'UPDATE_ORDER',
  UpdateAcknowledgeOrder: 'UPDATE_ACKNOWLEDGE_ORDER',
  UpdateAcknowledgeOrderSuccess: 'UPDATE_ACKNOWLEDGE_ORDER_SUCCESS',
  GetOrdersCount: 'GET_ORDERS_COUNT',
  GetOrdersCountSuccess: 'GET_ORDERS_COUNT_SUCCESS',
  AddOrderState: 'ADD_ORDER_STATE',
  AddOrderStateSuccess: 'ADD_ORDER_STATE_SUCCESS',
  UpdateOrderState: 'UPDATE_ORDER_STATE',
  UpdateOrderStateSuccess: 'UPDATE_ORDER_STATE_SUCCESS',
  DeleteOrderState: 'DELETE_ORDER_STATE',
  DeleteOrderStateSuccess: 'DELETE_ORDER_STATE_SUCCESS',
  ReorderOrderState: 'REORDER_ORDER_STATE',
  ReorderOrderStateSuccess: 'REORDER_ORDER_STATE_SUCCESS',
  ChangeOrderModeSettings: 'CHANGE_ORDER_MODE_SETTINGS',
  ChangeOrderModeHighlightLocations: 'CHANGE_ORDER_MODE_HIGHLIGHT_LOCATIONS',
  // The leading blank is the action's real text; stored state and other clients know it by it.
  AddNewOrderToOrderList: ' ADD_NEW_ORDER_TO_ORDER_LIST',
} as const;

/** The slugs of the three locked order states. */
export const OrderDefaultStage = {
  NEW: 'new',
  IN_PROGRESS: 'in-progress',
  COMPLETED: 'completed',
} as const;

/** What an order screen offers for the order's payment; never shown as text. */
export const OrderPaymentState = {
  AwaitingPayment: 'Awaiting payment',
  Refunded: 'Refunded',
  RefundRequested: 'Refund requested',
} as const;

export type OrderPaymentStateValue = (typeof OrderPaymentState)[keyof typeof OrderPaymentState];

/** Fulfilment codes of `orderInfo.status`. */
export const orderStatus = {
  AWAITING_PAYMENT: 'AWAITING_PAYMENT',
  PAYMENT_RECEIVED: 'PAYMENT_RECEIVED',
  READY: 'READY',
  SHIPPED: 'SHIPPED',
} as const;

const PAYMENT_STATE_OF: Readonly<Record<string, OrderPaymentStateValue>> = {
  INITIATED: OrderPaymentState.AwaitingPayment,
  QR_CODE_GENERATED: OrderPaymentState.AwaitingPayment,
  PENDING: OrderPaymentState.AwaitingPayment,
  REFUND_REQUESTED: OrderPaymentState.RefundRequested,
  CONFIRMED: OrderPaymentState.RefundRequested,
  REFUNDED: OrderPaymentState.Refunded,
};

/** The payment group of a transaction state; empty for any other state and for none. */
export function orderPaymentStatus(state: string | null | undefined): OrderPaymentStateValue | '' {
  return (
    (state && Object.prototype.hasOwnProperty.call(PAYMENT_STATE_OF, state) && PAYMENT_STATE_OF[state]) || ''
  );
}
