/*
 * Describes the requests for reading orders, moving them between states and editing the states a
 * location offers. Adding, deleting and reordering states share one address and are told apart by
 * method, while changing a state has a route of its own.
 */
import { del, endpoint, get, patch, post, type Id } from './endpoint';
import { path } from './path';

export interface OrdersQuery {
  page?: number;
  provider?: string;
  companyId?: Id;
  date?: string;
  slug?: string;
  userId?: Id;
  searchType?: string;
  searchValue?: string;
}

export interface OrderStateChange {
  from?: string;
  to?: string;
}

export interface OrderStateInput {
  name: string;
  description: string;
}

/**
 * The path names only the location; a company narrows the request only if the caller puts
 * `companyId` in the query.
 */
export const requestOrders = endpoint((locationId: Id, query: OrdersQuery) =>
  get(path`/locations/${locationId}/orders`, query),
);

export const getOrdersCount = endpoint((companyId: Id) =>
  get(path`/locations/companies/${companyId}/order-count`),
);

/** The first path id is the order's transaction id. */
export const updateAcknowledgeOrder = endpoint((transactionId: Id, companyId: Id) =>
  post(path`/locations/${transactionId}/acknowledgement?companyId=${companyId}`, {}),
);

/**
 * The transaction id comes first here, though the path starts with the location. Without `change`
 * an empty record is sent as the body.
 */
export const updateOrderStateFromToState = endpoint(
  (transactionId: Id, locationId: Id, companyId: Id, change: OrderStateChange = {}) =>
    patch(
      path`/locations/${locationId}/status?companyId=${companyId}&transactionId=${transactionId}`,
      change,
    ),
);

export const addOrderStatus = endpoint((locationId: Id, companyId: Id, state: OrderStateInput) =>
  post(path`/locations/${locationId}/states?companyId=${companyId}`, state),
);

/**
 * `slug` picks the state to change and goes in the address, while the body holds its name and
 * description.
 */
export const updateOrderState = endpoint(
  (locationId: Id, companyId: Id, slug: string, state: OrderStateInput) =>
    post(path`/locations/${locationId}/update/states?companyId=${companyId}&slug=${slug}`, state),
);

/**
 * The slug joins the query already in the path: location "l1", company "c1" and slug "new" give
 * "/locations/l1/states?companyId=c1&slug=new".
 */
export const deleteOrderState = endpoint((locationId: Id, companyId: Id, slug: string) =>
  del(path`/locations/${locationId}/states?companyId=${companyId}`, { slug }),
);

/** `status`: the order states (their slugs) in their new order. */
export const reorderOrderState = endpoint(
  (locationId: Id, companyId: Id, status: readonly string[] | readonly object[]) =>
    patch(path`/locations/${locationId}/states?companyId=${companyId}`, { status }),
);
