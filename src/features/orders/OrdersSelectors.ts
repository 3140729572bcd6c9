/*
 * Reads the orders part of the store for the screens, each selector starting from
 * `getOrdersState`.
 */
import { createSelector } from 'reselect';

import type { OrdersState } from './OrdersReducer';

export type OrdersSlice = { orders: OrdersState };

const getOrdersState = (state: OrdersSlice): OrdersState => state.orders;

/**
 * The page and order-mode selectors build new objects, which reselect caches: callers get the same
 * object until something in the orders state changes, even an unrelated member.
 */
export const OrdersSelectors = {
  getOrdersState,
  getListOrders: createSelector([getOrdersState], (orders) => orders.listOrders),
  getListOrdersPages: createSelector([getOrdersState], (orders) => ({
    current: orders.listOrdersCurrentPage,
    last: orders.listOrdersLastPage,
  })),
  getOrdersCount: createSelector([getOrdersState], (orders) => orders.companyTotal),
  getOrdersCountLocations: createSelector([getOrdersState], (orders) => orders.locations),
  getOrderMode: createSelector([getOrdersState], (orders) => ({
    orderModeEnable: orders.orderModeEnable,
    orderModeSoundEnable: orders.orderModeSoundEnable,
    notHighlightLocations: orders.notHighlightLocations,
  })),
};
