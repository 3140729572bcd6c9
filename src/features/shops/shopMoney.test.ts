/*
 * Pins down the shop's money rules with worked amounts: service charge, basket totals, the final
 * sum, custom fee rules and price conversion. Amounts are in minor units except where a typed
 * major-unit price is converted. The tables call the functions directly with plain values, so each
 * row shows one rounding step or one branch of a rule.
 */
import type { Product } from '@/features/catalogue';

import type { BasketLine } from './ShopsModels';
import type { FeeRuleSubject } from './shopMoney';
import {
  basketSubtotal,
  basketTaxes,
  calculateFinalAmount,
  convertProductPrice,
  customFeeApplicable,
  customFeeApplicable1,
  getServiceChargeAmount,
  priceInMinorUnits,
} from './shopMoney';

/**
 * Holds just the product fields these tests need, hence the cast. Each percentage becomes a
 * separate tax, so `[10, 5]` gives two taxes that add up to 15 %.
 */
const line = (price: number, count: number, percentages: number[] = []): BasketLine => ({
  product: {
    id: `p${price}-${count}`,
    price,
    taxes: percentages.map((percentage) => ({ percentage })),
  } as Product,
  count,
});

describe('service charge', () => {
  it.each([
    ['10 % of 1999 in USD', 1999, 10, 'USD', 200],
    ['8.5 % of 150 000 in JPY is raised to a whole yen', 150000, 8.5, 'JPY', 12800],
    ['0 % in JPY', 150000, 0, 'JPY', 0],
    ['0 % in USD', 1999, 0, 'USD', 0],
  ])('%s', (_name, subtotal, percentage, currency, expected) => {
    // 10 % of 1999 is 199.9, rounded to 200. 8.5 % of 150 000 is 12 750, or 127.5 whole yen,
    // raised to 128 and held as 12 800.
    expect(getServiceChargeAmount(subtotal, percentage, currency)).toBe(expected);
  });
});

describe('basket totals', () => {
  it.each([
    ['an empty basket', [], 'USD', 0, 0],
    ['two of 1000 with 10 % and 5 %', [line(1000, 2, [10, 5])], 'USD', 2000, 300],
    ['333 with 7.5 % rounds 24.975 up', [line(333, 1, [7.5])], 'USD', 333, 25],
    ['101 000 with 7.5 % in JPY is raised to 7 600', [line(101000, 1, [7.5])], 'JPY', 101000, 7600],
    ['no company: as two decimals', [line(101000, 1, [7.5])], undefined, 101000, 7575],
    ['a line without taxes adds none', [line(500, 3), line(1000, 1, [10])], 'USD', 2500, 100],
    ['a fractional price is absorbed by one rounding', [line(1998.9999999999998, 2)], 'USD', 3998, 0],
  ])('%s', (_name, lines, currency, subtotal, taxes) => {
    // The subtotal takes no currency, so 101 000 stays as it is in both rows. Its 7.5 % tax is
    // 7575: kept without a currency, but raised from 75.75 to 76 whole yen, held as 7600, in JPY.
    expect(basketSubtotal(lines)).toBe(subtotal);
    expect(basketTaxes(lines, currency)).toBe(taxes);
  });
});

describe('final amount', () => {
  it.each([
    [false, 1150],
    [true, 1250],
  ])('service charge applied %s', (applied, expected) => {
    // 1000 + 100 + 50 is 1150; the service charge of 100 is passed in both rows but added only
    // when applied.
    expect(calculateFinalAmount(1000, 100, applied, 100, 50)).toBe(expected);
  });
});

describe('custom fee rules', () => {
  // Six items in all, the number the quantity rules compare. The fee rule does not read these
  // prices, since the subtotal is passed separately, so the two need not agree.
  const lines = [line(100, 3), line(200, 3)];
  it.each([
    ['no rules, subtotal 0', {}, 0, lines, false],
    ['no rules, any other subtotal', {}, 1, [], true],
    ['no fee', undefined, 5000, lines, false],
    ['no line list', {}, 5000, undefined, false],
    ['greater than 5000 at 5000', { rules: { greater: true, rulePrice: 5000 } }, 5000, lines, false],
    ['greater than 5000 at 5001', { rules: { greater: true, rulePrice: 5000 } }, 5001, lines, true],
    ['lower than 5000 at 4999', { rules: { lower: true, rulePrice: 5000 } }, 4999, lines, true],
    [
      'greater wins over lower',
      { rules: { greater: true, lower: true, rulePrice: 5000 } },
      4999,
      lines,
      false,
    ],
    [
      'a price threshold hides a quantity one',
      { rules: { greater: true, rulePrice: 9000, ruleQuantity: 1 } },
      5000,
      lines,
      false,
    ],
    ['quantity counts items: 6 > 5', { rules: { greater: true, ruleQuantity: 5 } }, 900, lines, true],
    ['quantity 6 is not > 6', { rules: { greater: true, ruleQuantity: 6 } }, 900, lines, false],
    ['a threshold without a comparison', { rules: { rulePrice: 10 } }, 900, lines, false],
    ['rules without a threshold', { rules: { greater: true } }, 900, lines, false],
  ] as [string, FeeRuleSubject | undefined, number, BasketLine[] | undefined, boolean][])(
    '%s',
    (_name, fee, subtotal, basket, expected) => {
      // Comparisons are strict, so a value equal to its threshold fails. A fee without rules needs
      // only a non-zero subtotal and a line list, which may be empty; a missing list gives false.
      expect(customFeeApplicable(fee, subtotal, basket)).toBe(expected);
    },
  );

  // The first order counts 3 + 0 + 2 = 5, above 4; the second counts 3 + 0 + 1 = 4, which only
  // equals the threshold.
  it("counts a placed order's items, a missing count as 0", () => {
    const fee: FeeRuleSubject = { rules: { greater: true, ruleQuantity: 4 } };
    expect(customFeeApplicable1(fee, 900, [3, undefined, 2])).toBe(true);
    expect(customFeeApplicable1(fee, 900, [3, null, 1])).toBe(false);
  });
});

describe('price conversion', () => {
  // Exact equality is intended: 19.99 × 100 falls just short of 1999 in floating point, and the
  // conversion must pass that on unrounded.
  it('is unrounded both ways', () => {
    expect(convertProductPrice(1999, false)).toBe(19.99);
    expect(convertProductPrice(19.99, true)).toBe(1998.9999999999998);
  });

  it.each([
    ['19.99', 1999],
    [12.5, 1250],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('a typed %p is sent as %p minor units', (typed, expected) => {
    // Here the result is rounded, so 19.99 gives 1999. Text that is not a number converts to NaN
    // and is sent as 0, like an empty or missing price.
    expect(priceInMinorUnits(typed)).toBe(expected);
  });
});
