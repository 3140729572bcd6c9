import type { Bill } from './BillModels';
import { isBill } from './billReader';

/** The most bills scheduled in one run. */
export const MAX_BILL_SELECTION = 20;

export type SelectionChange = { selection: Bill[] } | { limitReached: true };

/** The bills of a list that came from outside: a value that is not a list, or an entry that is no bill, is dropped. */
const billsIn = (value: readonly unknown[]): Bill[] => (Array.isArray(value) ? value.filter(isBill) : []);

export const isSelected = (selection: readonly Bill[], bill: Bill) =>
  isBill(bill) && billsIn(selection).some((chosen) => chosen.id === bill.id);

/** One more bill, unless it is archived, its tab takes no selection or the limit is reached. */
export function selectOne(
  selection: readonly Bill[],
  bill: Bill,
  tabTakesSelection: boolean,
): SelectionChange | null {
  const chosen = billsIn(selection);
  if (!isBill(bill) || bill.deleted === true || !tabTakesSelection) return null;
  if (chosen.length >= MAX_BILL_SELECTION) return { limitReached: true };
  return { selection: [...chosen, bill] };
}

/** A section's bills not yet chosen, added in its order, only when they all fit under the limit. */
export function selectSection(selection: readonly Bill[], section: readonly Bill[]): SelectionChange {
  const chosen = billsIn(selection);
  const added = billsIn(section).filter((bill) => !isSelected(chosen, bill));
  if (chosen.length >= MAX_BILL_SELECTION || chosen.length + added.length > MAX_BILL_SELECTION) {
    return { limitReached: true };
  }
  return { selection: [...chosen, ...added] };
}

export const deselect = (selection: readonly Bill[], bills: readonly Bill[]) => {
  const dropped = billsIn(bills);
  return billsIn(selection).filter((chosen) => !dropped.some((bill) => bill.id === chosen.id));
};

export const allSelected = (selection: readonly Bill[], section: readonly Bill[]) => {
  const bills = billsIn(section);
  return bills.length > 0 && bills.every((bill) => isSelected(selection, bill));
};

/**
 * The sum of the bills' amounts (minor units) and the first currency among them. Only whole numbers are added:
 * a bill without a readable amount adds nothing, so a text amount can never join the sum as text.
 */
export function calculateTotalCost(bills: readonly Bill[]): { amount: number; currency: string } {
  const readable = billsIn(bills);
  return {
    amount: readable.reduce(
      (sum, bill) => sum + (typeof bill.amountDue === 'number' ? bill.amountDue : 0),
      0,
    ),
    currency: readable.find((bill) => bill.currency)?.currency ?? '',
  };
}

/** The approval request: every bill with its schedule's id, in the order given. */
export function getApproveBillsPayload(bills: readonly Bill[]) {
  const readable = billsIn(bills);
  return {
    companyId: readable[0]?.companyId ?? '',
    bills: readable.map((bill) => ({
      billId: bill.id,
      billScheduleId: bill.schedule?.id ?? bill.schedule?._id ?? '',
    })),
  };
}

/** The bills in sections under the titles, each keeping the list's order; a bill marked with no title is left out. */
export function sectionBills(bills: readonly Bill[], titles: readonly string[]) {
  const readable = billsIn(bills);
  const named = Array.isArray(titles) ? titles : [];
  return named.map((title) => ({ title, data: readable.filter((bill) => bill.billTypeForGroup === title) }));
}
