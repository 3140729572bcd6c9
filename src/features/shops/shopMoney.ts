import { zeroDecimalCurrencies } from '@/utils/money';

import type { BasketLine } from './ShopsModels';
import type { CustomFee } from './shopRecords';

/** To the nearest whole number, halves upward. */
const round = (value: number): number => Math.round(value);

/**
 * The currency rounding of taxes and service charge: a whole minor unit, and for a currency without minor
 * units then up to the next whole major unit (amounts held ×100).
 */
export function roundForCurrency(value: number, currency: string | null | undefined): number {
  if (currency && zeroDecimalCurrencies.includes(currency)) return round(Math.ceil(round(value) / 100) * 100);
  return round(value);
}

export function getServiceChargeAmount(
  subtotal: number,
  percentage: number,
  currency: string | null | undefined,
): number {
  return roundForCurrency(subtotal * (percentage / 100), currency);
}

export function getFinalAmount(
  subtotal: number,
  taxes: number,
  serviceCharge: number,
  customFees = 0,
): number {
  return round(subtotal + taxes + serviceCharge + customFees);
}

/** The service charge counts only when applied. */
export function calculateFinalAmount(
  subtotal: number,
  taxes: number,
  serviceChargeApplied: boolean,
  serviceCharge: number,
  customFees = 0,
): number {
  return getFinalAmount(subtotal, taxes, serviceChargeApplied ? serviceCharge : 0, customFees);
}

/** The members of a fee that its rule reads. */
export type FeeRuleSubject = Partial<Pick<CustomFee, 'fee' | 'rules'>>;

function compare(rules: NonNullable<FeeRuleSubject['rules']>, value: number, threshold: number): boolean {
  if (rules.greater) return value > threshold;
  if (rules.lower) return value < threshold;
  return false;
}

function feeApplies(
  fee: FeeRuleSubject | null | undefined,
  subtotal: number | null | undefined,
  quantity: (() => number) | null,
): boolean {
  if (!fee || !subtotal || quantity === null) return false;
  const { rules } = fee;
  if (!rules) return true;
  // A price threshold hides any quantity threshold.
  if (rules.rulePrice) return compare(rules, subtotal, rules.rulePrice);
  if (rules.ruleQuantity) return compare(rules, quantity(), rules.ruleQuantity);
  return false;
}

/** Whether a fee applies to a basket: strict comparisons, `greater` before `lower`. */
export function customFeeApplicable(
  fee: FeeRuleSubject | null | undefined,
  subtotal: number | null | undefined,
  lines: readonly BasketLine[] | null | undefined,
): boolean {
  return feeApplies(
    fee,
    subtotal,
    lines ? () => lines.reduce((sum, line) => sum + (line.count || 0), 0) : null,
  );
}

/** The same rule for a placed order, whose products carry their item counts. */
export function customFeeApplicable1(
  fee: FeeRuleSubject | null | undefined,
  subtotal: number | null | undefined,
  itemCounts: readonly (number | null | undefined)[] | null | undefined,
): boolean {
  return feeApplies(
    fee,
    subtotal,
    itemCounts ? () => itemCounts.reduce<number>((sum, count) => sum + (count ?? 0), 0) : null,
  );
}

/** The sum of `fee` over the fees that apply. */
export function customFeesTotal(
  fees: readonly FeeRuleSubject[] | null | undefined,
  applies: (fee: FeeRuleSubject) => boolean,
): number {
  return (fees ?? []).filter(applies).reduce((sum, fee) => sum + (fee.fee ?? 0), 0);
}

/**
 * Major to minor units (×100) or back (÷100), unrounded: a typed decimal can land a fraction away from a
 * whole minor unit, so requests round where they send it.
 */
export function convertProductPrice(value: number | string, toMinorUnits: boolean): number {
  const number = typeof value === 'number' ? value : Number(value);
  return toMinorUnits ? number * 100 : number / 100;
}

/** The rounded whole number of minor units a typed major-unit price stands for. */
export function priceInMinorUnits(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const minor = convertProductPrice(value, true);
  return Number.isFinite(minor) ? round(minor) : 0;
}

/** Subtotal of basket lines: one rounding at the end absorbs fractional prices. */
export function basketSubtotal(lines: readonly BasketLine[]): number {
  return round(lines.reduce((sum, line) => sum + line.product.price * line.count, 0));
}

const percentageOf = (value: number | string | undefined): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Taxes of basket lines, in the given currency (a two-decimal one when none). */
export function basketTaxes(lines: readonly BasketLine[], currency: string | null | undefined): number {
  const total = lines.reduce((sum, line) => {
    const taxes = line.product.taxes ?? [];
    if (taxes.length === 0) return sum;
    const percentage = taxes.reduce((p, tax) => p + percentageOf(tax.percentage), 0);
    return sum + (percentage / 100) * line.product.price * line.count;
  }, 0);
  return roundForCurrency(total, currency);
}
