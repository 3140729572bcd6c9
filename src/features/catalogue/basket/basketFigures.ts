import type { CompanyLocation } from '@/features/companies';
import type { OrderInfo } from '@/features/new-sale';
import type { TransactionLimits } from '@/utils/money';

import { customFeeApplicable } from '@/features/shops';
import { locationIdOf } from '../shopCatalogue';
import type { BasketLine, CustomFee } from '@/features/shops';

/** The fees of the location that apply to this basket, in the location's order; none while fees are off. */
export function applicableCustomFees(
  location: CompanyLocation | null | undefined,
  subtotal: number,
  lines: readonly BasketLine[],
  feesOn: boolean,
): CustomFee[] {
  if (!feesOn) return [];
  return (location?.customFees ?? []).filter((fee) => customFeeApplicable(fee, subtotal, lines));
}

/** The sum of `fee` over the given fees; a fee without one adds nothing. */
export function sumOfFees(fees: readonly CustomFee[]): number {
  return fees.reduce((sum, fee) => sum + (fee.fee ?? 0), 0);
}

export type LimitKind = 'high' | 'low';

export interface LimitCheck {
  /** The kind to show, or null to hide the tooltip (whose kind is then kept). */
  tooltip: LimitKind | null;
  isChargeDisabled: boolean;
}

/** Above the maximum: "high"; below the minimum with at least one line: "low"; else within the limits. */
export function checkCurrencyLimits(
  finalAmount: number,
  limits: TransactionLimits,
  lineCount: number,
): LimitCheck {
  if (finalAmount > limits.maxAmount) return { tooltip: 'high', isChargeDisabled: true };
  if (finalAmount < limits.minAmount && lineCount > 0) return { tooltip: 'low', isChargeDisabled: true };
  return { tooltip: null, isChargeDisabled: false };
}

export interface OrderFieldAnswer {
  id: string;
  value: string;
}

export interface OrderInfoInput {
  location: CompanyLocation | null | undefined;
  answers: readonly OrderFieldAnswer[];
  applicableFees: readonly CustomFee[];
  feesOn: boolean;
  lines: readonly BasketLine[];
  serviceChargeApplied: boolean;
}

/** The description of the basket that travels with its sale or order, members in the back end's order. */
export function getOrderInfo({
  location,
  answers,
  applicableFees,
  feesOn,
  lines,
  serviceChargeApplied,
}: OrderInfoInput): OrderInfo {
  let customFees: CustomFee[] | undefined = [];
  // With fees on, a location that keeps no fee list sends none at all.
  if (feesOn)
    customFees = Array.isArray(location?.customFees) ? applicableFees.map((fee) => ({ ...fee })) : undefined;
  return {
    locationId: locationIdOf(location),
    orderFields: answers.map((answer) => ({ id: answer.id, value: answer.value })),
    ...(customFees === undefined ? {} : { customFees }),
    products: lines.map((line) => ({ id: line.product.id, numberOfItems: line.count })),
    serviceChargeApplied,
  };
}
