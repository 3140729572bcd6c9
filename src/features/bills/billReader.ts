import { isRecord } from '@/core/isRecord';
import { isCurrencyCode } from '@/utils/currencies';

import type { Bill } from './BillModels';

const isText = (value: unknown): value is string => typeof value === 'string';
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);
const absentOr = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || value === null || check(value);

// The supplier's members that are drawn and searched as texts.
const SUPPLIER_TEXTS = ['name', 'reference'] as const;

/** The bill with its supplier's name and reference read as none when they are not texts. */
function withSupplierTexts(bill: Record<string, unknown>): Bill {
  const supplier = bill.supplier;
  if (!isRecord(supplier) || SUPPLIER_TEXTS.every((name) => absentOr(supplier[name], isText))) {
    return bill as Bill;
  }
  const texts = Object.fromEntries(
    Object.entries(supplier).filter(
      ([name, value]) => !SUPPLIER_TEXTS.some((text) => text === name) || absentOr(value, isText),
    ),
  );
  return { ...bill, supplier: texts } as Bill;
}

const isSchedule = (value: unknown) =>
  isRecord(value) && absentOr(value.id, isText) && absentOr(value._id, isText);

/**
 * The value as a bill, or null: a record with a non-empty text id whose amount due, when given, is a whole
 * number of minor units (a text such as "0100" is refused, never added up as text). Its state is a text, its
 * currency a code the currency table knows, its archive mark a boolean, its schedule and supplier records and its
 * state history a list of records, whenever they are there. A supplier's name or reference that is not a text
 * is read as none: the bill stays listed.
 */
export function readBill(value: unknown): Bill | null {
  if (!isRecord(value) || !isText(value.id) || value.id === '') return null;
  const checks = [
    absentOr(value.amountDue, isWholeNumber),
    absentOr(value.currency, isCurrencyCode),
    absentOr(value.state, isText),
    absentOr(value.deleted, (deleted) => typeof deleted === 'boolean'),
    absentOr(value.schedule, isSchedule),
    absentOr(value.supplier, isRecord),
    absentOr(value.stateHistories, (entries) => Array.isArray(entries) && entries.every(isRecord)),
  ];
  return checks.every(Boolean) ? withSupplierTexts(value) : null;
}

/** A type guard over `readBill`, for filtering values that came in as bills. */
export const isBill = (value: unknown): value is Bill => readBill(value) !== null;

export interface BillPageReply {
  items: Bill[];
  count?: number;
}

/**
 * A page of the bill list (`{items, count}`), or null: every item a bill and the count, when given, a whole
 * number from 0. One unreadable item refuses the page, so the list on screen is never half-replaced.
 */
export function readBillPage(data: unknown): BillPageReply | null {
  if (!isRecord(data) || !Array.isArray(data.items) || !data.items.every(isBill)) return null;
  if (!absentOr(data.count, (count) => isWholeNumber(count) && count >= 0)) return null;
  const items: Bill[] = [...data.items];
  return typeof data.count === 'number' ? { items, count: data.count } : { items };
}
