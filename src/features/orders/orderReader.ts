import { isRecord } from '@/core/isRecord';
import { isCurrencyCode } from '@/utils/currencies';

import type { Order } from './OrdersModels';

/** A whole number, as a number: a text, a fraction or a number past the safe range is refused. */
export const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** An amount in minor units: a whole number as a number, never a text such as "0100" or "12.50". */
export const isMinorUnits = isWholeNumber;

const isText = (value: unknown): value is string => typeof value === 'string';
const absentOr = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || value === null || check(value);
const listOf = (value: unknown, check: (entry: unknown) => boolean) =>
  Array.isArray(value) && value.every(check);

const isProduct = (value: unknown) =>
  isRecord(value) &&
  absentOr(value.price, isMinorUnits) &&
  absentOr(value.numberOfItems, isMinorUnits) &&
  absentOr(value.taxes, (taxes) => listOf(taxes, isRecord));

const isFee = (value: unknown) => isRecord(value) && absentOr(value.fee, isMinorUnits);

const isOrderInfo = (value: unknown) =>
  isRecord(value) &&
  absentOr(value.products, (products) => listOf(products, isProduct)) &&
  absentOr(value.customFees, (fees) => listOf(fees, isFee)) &&
  absentOr(value.orderFields, (fields) => listOf(fields, isRecord));

const isAmountRecord = (value: unknown) => isRecord(value) && absentOr(value.amount, isMinorUnits);

/**
 * The value as a shop order, or null: a record with a non-empty text id, a text state, its amount in minor
 * units and its currency, when given, a code the currency table knows; its order part, when there, holds
 * lists of records whose prices and fees are minor units, and its totals are amount records. What the order
 * screens add up or walk through is checked; the rest passes, but for a customer reference that is not a
 * text, which is read as none.
 */
export function readOrder(value: unknown): Order | null {
  if (!isRecord(value)) return null;
  if (!isText(value.id) || value.id === '' || !isText(value.state) || !isMinorUnits(value.amount))
    return null;
  if (!absentOr(value.orderInfo, isOrderInfo)) return null;
  const totals = [value.subTotal, value.taxesTotal, value.serviceChargeTotal];
  if (!totals.every((total) => absentOr(total, isAmountRecord))) return null;
  if (!absentOr(value.currency, isCurrencyCode)) return null;
  if (absentOr(value.customerReference, isText)) return value as Order;
  const { customerReference: _unreadable, ...order } = value;
  return order as Order;
}

export interface OrdersPageReply {
  transactions: Order[];
  lastPage?: number;
}

/**
 * A page of the orders list (`{transactions, lastPage}`), or null when the reply is not one: the
 * transactions must be a list of orders, every one of them, and the last page a whole number when given.
 * A page with one unreadable entry is refused whole, so the list on screen is never half-replaced.
 */
export function readOrdersPage(data: unknown): OrdersPageReply | null {
  if (!isRecord(data) || !Array.isArray(data.transactions)) return null;
  const transactions: Order[] = [];
  for (const entry of data.transactions) {
    const order = readOrder(entry);
    if (!order) return null;
    transactions.push(order);
  }
  if (!absentOr(data.lastPage, (page) => isWholeNumber(page) && page >= 0)) return null;
  return typeof data.lastPage === 'number' ? { transactions, lastPage: data.lastPage } : { transactions };
}
