import type { CurrencySymbolEntry } from '@/utils/globalSettings';
import { formatToThreeDigits } from '@/utils/money';

import type { Bill } from '../BillModels';

/** The currency the road weighs the bills in: the selected company's, else US dollars. */
export const summaryCurrency = (company: { currency?: string | null } | undefined) =>
  company?.currency || 'USD';

/** The sum of the bills' amounts due, in minor units. */
export const totalDue = (bills: readonly Bill[]) =>
  bills.reduce((sum, bill) => sum + Number(bill.amountDue ?? 0), 0);

export interface SummaryFigures {
  balance: number;
  total: number;
  /** Negative: the shortfall. */
  surplus: number;
  blocked: boolean;
}

/** The bills weighed against the available balance; a missing balance counts as none. */
export function weighBills(bills: readonly Bill[], availableBalance: unknown): SummaryFigures {
  const balance =
    typeof availableBalance === 'number' && Number.isFinite(availableBalance) ? availableBalance : 0;
  const total = totalDue(bills);
  const surplus = balance - total;
  return { balance, total, surplus, blocked: surplus < 0 };
}

/**
 * An amount's text cut at its decimal point: the whole part with the point, and the decimals. A text without
 * a point (a currency without minor units) is whole, with no point and no decimals.
 */
export function splitAmount(
  amount: number,
  currency: string,
  currencySymbols?: readonly CurrencySymbolEntry[] | null,
): { wholeText: string; decimalText: string } {
  const text = formatToThreeDigits(amount, currency, true, currencySymbols);
  const point = text.indexOf('.');
  if (point === -1) return { wholeText: text, decimalText: '' };
  return { wholeText: text.slice(0, point + 1), decimalText: text.slice(point + 1) };
}
