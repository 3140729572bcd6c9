import type { CustomFee } from '@/features/shops';
import type { Transaction } from '@/features/transactions';

/** One state of a location's order workflow; the next state of an order is the entry after its own. */
export interface OrderState {
  slug: string;
  name?: string;
  description?: string;
  /** The three default states, which cannot be edited, deleted or moved. */
  locked?: boolean;
}

export type OrderProduct = {
  id: string;
  name?: string;
  /** Minor units, per item. */
  price?: number;
  numberOfItems: number;
  currency?: string;
  taxes?: readonly { percentage?: number }[];
};

export type OrderFieldAnswer = {
  /** The shop's field it answers; an answer placed by the app carries this instead of its label. */
  id?: string;
  label?: string;
  value?: string;
  /** True for a field the merchant added. */
  canDelete?: boolean;
};

/** The order part of a placed order, as the back end enriches it. */
export type PlacedOrderInfo = {
  orderNumber?: string | number;
  locationId?: string;
  locationName?: string;
  status?: string;
  /** Empty or absent until staff first opened the order. */
  acknowledgement?: string | boolean | null;
  products?: readonly OrderProduct[];
  customFees?: readonly CustomFee[];
  serviceChargeApplied?: boolean;
  orderFields?: readonly OrderFieldAnswer[];
};

/** An incoming shop order: a sale with its order members. */
export interface Order extends Omit<Transaction, 'orderInfo'> {
  orderStateSlug?: string;
  refundReason?: string;
  orderInfo?: PlacedOrderInfo;
}
