import { t } from '@/i18n';

import type { Order, OrderState } from './OrdersModels';
import { OrderDefaultStage } from './OrdersTypes';

const LOCKED_NAMES: Readonly<Record<string, string>> = {
  [OrderDefaultStage.NEW]: 'shop.orderStage.new',
  [OrderDefaultStage.IN_PROGRESS]: 'shop.orderStage.in-progress',
  [OrderDefaultStage.COMPLETED]: 'shop.orderStage.completed',
};

/** A state's name as staff read it: the default states in the app's language, the merchant's as named. */
export function orderStateName(state: OrderState | undefined): string {
  if (!state) return '';
  if (state.locked && Object.prototype.hasOwnProperty.call(LOCKED_NAMES, state.slug)) {
    return t(LOCKED_NAMES[state.slug]);
  }
  return state.name ?? '';
}

const NAME_LIMIT = 15;

const shortName = (name: string) => (name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name);

/** The products of an order on one line: "2 x Flat white, 1 x Sourdough chees...". */
export function orderProductsText(order: Order): string {
  return (order.orderInfo?.products ?? [])
    .map((product) => `${product.numberOfItems ?? 0} x ${shortName(product.name ?? '')}`)
    .join(', ');
}

/** "#" and the order number, or the last six characters of the id when the order has none. */
export function orderNumberText(order: Order): string {
  const number = order.orderInfo?.orderNumber;
  if (number !== undefined && number !== null && String(number) !== '') return `#${number}`;
  return `#${(order.id ?? '').slice(-6)}`;
}

/** Staff have not opened the order yet. */
export function isUnacknowledged(order: Order): boolean {
  const mark = order.orderInfo?.acknowledgement;
  return mark === undefined || mark === null || mark === '' || mark === false;
}
