import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth';
import { readOrderCounts } from '@/realtime/messageReaders';

import type { OrderCountEntry, OrdersAction } from './OrdersActions';
import type { Order } from './OrdersModels';
import { readOrder } from './orderReader';
import { OrdersTypes as T } from './OrdersTypes';

export interface OrdersState {
  listOrders: Order[];
  listOrdersCurrentPage: number;
  listOrdersLastPage: number;
  companyTotal: number;
  locations: OrderCountEntry[];
  orderModeEnable: boolean;
  orderModeSoundEnable: boolean;
  /** Location ids (`id`, else `_id`) whose new orders raise no alert. */
  notHighlightLocations: string[];
}

export const INITIAL_STATE: OrdersState = {
  listOrders: [],
  listOrdersCurrentPage: 0,
  listOrdersLastPage: 1,
  companyTotal: 0,
  locations: [],
  orderModeEnable: true,
  orderModeSoundEnable: true,
  notHighlightLocations: [],
};

/** The entries of a list that are orders: any other value that reached an action stays out of the list. */
const ordersIn = (values: unknown): Order[] =>
  Array.isArray(values)
    ? values.map((value) => readOrder(value)).filter((order): order is Order => order !== null)
    : [];

function replaceById(list: Order[], incoming: unknown): Order[] {
  const order = readOrder(incoming);
  if (!order) return list;
  if (!list.some((entry) => entry.id === order.id)) return list;
  return list.map((entry) => (entry.id === order.id ? order : entry));
}

/**
 * A later page over the list: an order already listed is replaced where it stands, since a realtime order
 * shifts the back end's pages and would otherwise show twice.
 */
function appendPage(list: Order[], page: readonly Order[]): Order[] {
  const incoming = new Map<string, Order>();
  for (const order of page) if (order.id !== undefined) incoming.set(order.id, order);
  const merged = list.map((entry) => (entry.id !== undefined && incoming.get(entry.id)) || entry);
  const listed = new Set(list.map((entry) => entry.id));
  return merged.concat(page.filter((order) => order.id === undefined || !listed.has(order.id)));
}

export default function OrdersReducer(state: OrdersState = INITIAL_STATE, incoming: AnyAction): OrdersState {
  if (incoming.type === SIGN_OUT) return INITIAL_STATE;
  const action = incoming as OrdersAction;
  switch (action.type) {
    case T.RequestOrders:
      return (action.payload.page ?? 1) > 1 ? state : { ...state, listOrders: [] };
    case T.RequestOrdersSuccess: {
      const page = action.payload.page ?? 1;
      const transactions = ordersIn(action.payload.transactions);
      return {
        ...state,
        listOrdersCurrentPage: page,
        listOrdersLastPage: action.payload.lastPage ?? state.listOrdersLastPage,
        listOrders: page > 1 ? appendPage(state.listOrders, transactions) : [...transactions],
      };
    }
    case T.UpdateOrder:
      return { ...state, listOrders: replaceById(state.listOrders, action.payload.transaction) };
    case T.UpdateAcknowledgeOrderSuccess:
      return { ...state, listOrders: replaceById(state.listOrders, action.payload.order) };
    case T.GetOrdersCountSuccess: {
      // Counts from a reply or a message: any that is not a whole number leaves the shown counts as they are.
      const counts = readOrderCounts({
        companyTotal: action.payload.companyTotal ?? 0,
        locations: action.payload.locations ?? [],
      });
      return counts ? { ...state, companyTotal: counts.companyTotal, locations: counts.locations } : state;
    }
    case T.AddNewOrderToOrderList: {
      const order = readOrder(action.payload.transaction);
      return order ? { ...state, listOrders: [order, ...state.listOrders] } : state;
    }
    case T.ChangeOrderModeHighlightLocations:
      return { ...state, notHighlightLocations: [...action.payload.notHighlightLocations] };
    case T.ChangeOrderModeSettings:
      return {
        ...state,
        orderModeEnable: action.payload.orderModeEnable,
        orderModeSoundEnable: action.payload.orderModeSoundEnable,
      };
    default:
      return state;
  }
}
