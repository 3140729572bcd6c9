import type { AppRoutes } from '@/shared/navigation/paramLists';
import type { CustomFee } from '@/features/shops';
import { calculateFinalAmount, customFeeApplicable1, roundForCurrency } from '@/features/shops';
import { refundedTotal } from '@/features/transactions';

import type { Order, OrderState } from '../OrdersModels';
import { orderStateName } from '../orderText';
import { OrderPaymentState, orderPaymentStatus } from '../OrdersTypes';

export interface OrderTotals {
  subtotal: number;
  taxes: number;
  serviceCharge: number;
  fees: number;
  /** The fees counted in `fees`, each shown on its own row. */
  appliedFees: CustomFee[];
  total: number;
  /** What has been given back of the order; it is not taken off `total`, which is what was ordered. */
  refunded: number;
}

const numberOf = (value: number | string | null | undefined): number => {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The figures of a placed order, in minor units. Taxes round by the order's own currency; the service charge is
 * the one the back end stored with the order; the fees sent with it are tested again against its own subtotal.
 */
export function orderTotals(order: Order): OrderTotals {
  const products = order.orderInfo?.products ?? [];
  const subtotal = Math.round(
    products.reduce((sum, product) => sum + numberOf(product.price) * numberOf(product.numberOfItems), 0),
  );
  const rawTaxes = products.reduce((sum, product) => {
    const taxes = product.taxes ?? [];
    if (taxes.length === 0) return sum;
    const percentage = taxes.reduce((p, tax) => p + numberOf(tax.percentage), 0);
    return sum + (percentage / 100) * numberOf(product.price) * numberOf(product.numberOfItems);
  }, 0);
  const taxes = roundForCurrency(rawTaxes, order.currency);
  const applied = order.orderInfo?.serviceChargeApplied === true;
  const serviceCharge = applied ? (order.serviceChargeTotal?.amount ?? 0) : 0;
  const counts = products.map((product) => product.numberOfItems);
  const appliedFees = (order.orderInfo?.customFees ?? [])
    .filter((fee) => customFeeApplicable1(fee, subtotal, counts) && numberOf(fee.fee) !== 0)
    .map((fee) => ({ ...fee, fee: numberOf(fee.fee) }));
  const fees = appliedFees.reduce((sum, fee) => sum + numberOf(fee.fee), 0);
  const total = calculateFinalAmount(subtotal, taxes, applied, serviceCharge, fees);
  return { subtotal, taxes, serviceCharge, fees, appliedFees, total, refunded: refundedTotal(order) };
}

/** A field of the shop's list, as far as an order's answers are named by it. */
export interface ShopFieldOfOrder {
  id?: string;
  label?: string;
  canDelete?: boolean;
}

/**
 * The customer's name as the order's own "Name" field carries it (the built-in field before one of the
 * merchant's of the same label); empty when the customer gave none. An answer without its label is named by the
 * shop's field of the same id.
 */
export function customerName(order: Order, shopFields: readonly ShopFieldOfOrder[] = []): string {
  const named = (order.orderInfo?.orderFields ?? [])
    .map((field) => {
      const listed = field.id === undefined ? undefined : shopFields.find((entry) => entry.id === field.id);
      return {
        ...field,
        label: field.label ?? listed?.label,
        canDelete: field.canDelete ?? listed?.canDelete,
      };
    })
    .filter(
      (field) => (field.label ?? '').trim().toLowerCase() === 'name' && (field.value ?? '').trim() !== '',
    );
  const field = named.find((entry) => entry.canDelete !== true) ?? named[0];
  return field?.value?.trim() ?? '';
}

export interface NextOrderState {
  /** The state the order stands in, when the location still lists it. */
  current: OrderState;
  next: OrderState;
}

/** The state after the order's own in the location's workflow; none for the last state or an unknown slug. */
export function getNextOrderState(
  states: readonly OrderState[] | null | undefined,
  slug: string | null | undefined,
): NextOrderState | undefined {
  const list = states ?? [];
  const at = list.findIndex((state) => state.slug === slug);
  if (at < 0 || at + 1 >= list.length) return undefined;
  return { current: list[at], next: list[at + 1] };
}

/** The next state's name for the button, in lower case. */
export function nextStateTitle(states: readonly OrderState[], next: OrderState): string {
  const entry = states.find((state) => state.slug === next.slug) ?? next;
  return orderStateName(entry).toLocaleLowerCase();
}

export type PaymentButton = 'charge' | 'refund' | null;

/**
 * What the order's one payment button does: charge an unpaid order, refund a paid one not yet refunded when the
 * user holds the refund right (the same right the transaction detail asks for).
 */
export function paymentButtonOf(
  order: Pick<Order, 'state' | 'refundReason'>,
  rights: { mayRefund: boolean },
): PaymentButton {
  const group = orderPaymentStatus(order.state);
  if (group === OrderPaymentState.AwaitingPayment) return 'charge';
  if (group === OrderPaymentState.RefundRequested && !order.refundReason && rights.mayRefund) return 'refund';
  return null;
}

/** The payment-method screen's parameters for paying the order itself rather than a new sale. */
export function chargeParams(order: Order): AppRoutes['SelectPaymentMethod'] {
  const info = order.orderInfo;
  return {
    amount: order.amount ?? 0,
    orderInfo: {
      locationId: info?.locationId ?? '',
      customFees: info?.customFees ?? [],
      serviceChargeApplied: info?.serviceChargeApplied ?? false,
      orderFields: info?.orderFields,
      products: info?.products ?? [],
    },
    customerReference: order.customerReference,
    transactionHasBeenCreated: true,
  };
}
