/*
 * Builds the plain action objects through which orders, their counts, their states and the order
 * mode settings are requested and stored. Request creators carry the arguments in the payload,
 * many with optional callbacks beside it, and the matching success creators carry the result. The
 * types at the end are derived from the creators, so they follow any change to them.
 */
import type { CompanyLocation } from '@/features/companies';
import type { ActionCallbacks } from '@/utils/sagas';

import type { Order } from './OrdersModels';
import { OrdersTypes as T } from './OrdersTypes';

export interface OrderCountEntry {
  id: string;
  count: number;
}

/**
 * Both fields may be absent, and requestOrdersSuccess accepts undefined for the same two values.
 */
export interface OrdersPage {
  transactions?: Order[];
  lastPage?: number;
}

export const OrdersActions = {
  // The arguments are positional, so a caller that filters by slug alone must pass undefined for
  // the six before it. The callback stays outside the payload.
  requestOrders: (
    page?: number,
    provider?: string,
    date?: string,
    userId?: string,
    searchType?: string,
    searchValue?: string,
    slug?: string,
    callback?: ActionCallbacks,
  ) => ({
    type: T.RequestOrders,
    payload: { page, provider, date, userId, searchType, searchValue, slug },
    callback,
  }),
  requestOrdersSuccess: (transactions: Order[] | undefined, page?: number, lastPage?: number) => ({
    type: T.RequestOrdersSuccess,
    payload: { transactions, page, lastPage },
  }),
  updateOrderStateFromToState: (
    transactionId: string | undefined,
    fromState: string | undefined,
    toState: string | undefined,
    callback?: ActionCallbacks,
  ) => ({
    type: T.UpdateOrderStateFromToState,
    payload: { transactionId, fromState, toState },
    callback,
  }),
  updateOrder: (transaction: Order) => ({ type: T.UpdateOrder, payload: { transaction } }),
  updateAcknowledgeOrder: (transactionId: string | undefined, callback?: ActionCallbacks) => ({
    type: T.UpdateAcknowledgeOrder,
    payload: { transactionId },
    callback,
  }),
  updateAcknowledgeOrderSuccess: (order: Order) => ({
    type: T.UpdateAcknowledgeOrderSuccess,
    payload: { order },
  }),
  // The payload is written out as undefined so that every action in the union has that key and can
  // be read without a check for it.
  getOrdersCounts: () => ({ type: T.GetOrdersCount, payload: undefined }),
  getOrdersCountSuccess: (companyTotal: number | undefined, locations: OrderCountEntry[] | undefined) => ({
    type: T.GetOrdersCountSuccess,
    payload: { companyTotal, locations },
  }),
  addOrderState: (name: string, description: string, callback?: ActionCallbacks) => ({
    type: T.AddOrderState,
    payload: { name, description },
    callback,
  }),
  // The result is a whole company location, not the single state; updating, deleting and
  // reordering states answer the same way.
  addOrderStateSuccess: (data: CompanyLocation) => ({ type: T.AddOrderStateSuccess, payload: { data } }),
  updateOrderState: (
    orderStateSlug: string | undefined,
    name: string,
    description: string,
    callback?: ActionCallbacks,
  ) => ({
    type: T.UpdateOrderState,
    payload: { orderStateSlug, name, description },
    callback,
  }),
  updateOrderStateSuccess: (data: CompanyLocation) => ({
    type: T.UpdateOrderStateSuccess,
    payload: { data },
  }),
  deleteOrderState: (orderStateSlug: string | undefined, callback?: ActionCallbacks) => ({
    type: T.DeleteOrderState,
    payload: { orderStateSlug },
    callback,
  }),
  deleteOrderStateSuccess: (data: CompanyLocation) => ({
    type: T.DeleteOrderStateSuccess,
    payload: { data },
  }),
  reorderOrderState: (orderStateList: string[], callback?: ActionCallbacks) => ({
    type: T.ReorderOrderState,
    payload: { orderStateList },
    callback,
  }),
  reorderOrderStateSuccess: (data: CompanyLocation) => ({
    type: T.ReorderOrderStateSuccess,
    payload: { data },
  }),
  // Both flags travel together, so a caller that changes one must also pass the current value of
  // the other.
  changeOrderModeSettings: (orderModeEnable: boolean, orderModeSoundEnable: boolean) => ({
    type: T.ChangeOrderModeSettings,
    payload: { orderModeEnable, orderModeSoundEnable },
  }),
  // The list holds the locations left out of highlighting, the reverse of what the action's name
  // suggests.
  changeOrderModeHighlightLocations: (notHighlightLocations: string[]) => ({
    type: T.ChangeOrderModeHighlightLocations,
    payload: { notHighlightLocations },
  }),
  addNewOrderToOrderList: (transaction: Order) => ({
    type: T.AddNewOrderToOrderList,
    payload: { transaction },
  }),
};

type Creators = typeof OrdersActions;
/**
 * The action made by one creator: OrdersActionOf<'updateOrder'> has a payload of { transaction:
 * Order }.
 */
export type OrdersActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
/**
 * Maps each creator to its action, then indexes by all keys to get their union; a new creator
 * joins it without an edit here.
 */
export type OrdersAction = { [K in keyof Creators]: ReturnType<Creators[K]> }[keyof Creators];
