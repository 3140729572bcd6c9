import type { Bill } from './BillModels';

/** The most bills scheduled in one run. */
export const MAX_BILL_SELECTION = 20;

export type SelectionChange = { selection: Bill[] } | { limitReached: true };

export const isSelected = (selection: readonly Bill[], bill: Bill) =>
  selection.some((chosen) => chosen.id === bill.id);

/** One more bill, unless it is archived, its tab takes no selection or the limit is reached. */
export function selectOne(
  selection: readonly Bill[],
  bill: Bill,
  tabTakesSelection: boolean,
): SelectionChange | null {
  if (bill.deleted === true || !tabTakesSelection) return null;
  if (selection.length >= MAX_BILL_SELECTION) return { limitReached: true };
  return { selection: [...selection, bill] };
}

/** A section's bills not yet chosen, added in its order, only when they all fit under the limit. */
export function selectSection(selection: readonly Bill[], section: readonly Bill[]): SelectionChange {
  const added = section.filter((bill) => !isSelected(selection, bill));
  if (selection.length >= MAX_BILL_SELECTION || selection.length + added.length > MAX_BILL_SELECTION) {
    return { limitReached: true };
  }
  return { selection: [...selection, ...added] };
}

export const deselect = (selection: readonly Bill[], bills: readonly Bill[]) =>
  selection.filter((chosen) => !bills.some((bill) => bill.id === chosen.id));

export const allSelected = (selection: readonly Bill[], section: readonly Bill[]) =>
  section.length > 0 && section.every((bill) => isSelected(selection, bill));

/** The sum of the bills' amounts (minor units) and the first currency among them. */
export function calculateTotalCost(bills: readonly Bill[]): { amount: number; currency: string } {
  return {
    amount: bills.reduce((sum, bill) => sum + (bill.amountDue ?? 0), 0),
    currency: bills.find((bill) => bill.currency)?.currency ?? '',
  };
}

/** The approval request: every bill with its schedule's id, in the order given. */
export function getApproveBillsPayload(bills: readonly Bill[]) {
  return {
    companyId: bills[0]?.companyId ?? '',
    bills: bills.map((bill) => ({
      billId: bill.id,
      billScheduleId: bill.schedule?.id ?? bill.schedule?._id ?? '',
    })),
  };
}

/** The bills in sections under the titles, each keeping the list's order; a bill marked with no title is left out. */
export function sectionBills(bills: readonly Bill[], titles: readonly string[]) {
  return titles.map((title) => ({ title, data: bills.filter((bill) => bill.billTypeForGroup === title) }));
}
