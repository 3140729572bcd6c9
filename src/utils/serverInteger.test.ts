/*
 * Runs the integer reader over accepted, clamped and rejected values, then feeds some of the same
 * values in as a currency's maximum to see where they end up. A number past the safe range still
 * counts as a limit, while an unreadable one leaves the GBP default of 9999999999 in place.
 */
import { getTransactionLimitAmount } from './money';
import { readServerInteger } from './serverInteger';

const SAFE = Number.MAX_SAFE_INTEGER;

test.each([
  ['digits', '123456', 123456],
  ['a negative number in digits', '-5', -5],
  ['a whole number', 500, 500],
  ['a number past the safe range is held to it', 1e20, SAFE],
  ['digits past the safe range are held to it', '100000000000000000000', SAFE],
  ['a negative number past the safe range', -1e20, -SAFE],
  ['hexadecimal', '0x10', undefined],
  ['a fraction in digits', '12.5', undefined],
  ['a fraction', 12.5, undefined],
  ['exponent notation in text', '1e20', undefined],
  ['empty', '', undefined],
  ['blanks around digits', ' 12 ', undefined],
  ['a plus sign', '+12', undefined],
  ['infinity', Infinity, undefined],
  ['not a number', Number.NaN, undefined],
  ['null', null, undefined],
  ['a flag', true, undefined],
])('%s', (_case, value, expected) => {
  expect(readServerInteger(value)).toBe(expected);
});

// A limit that does not read counts as absent: the currency's default bound holds.
test.each([
  ['1e20', 1e20, SAFE],
  ['"0x10"', '0x10', 9999999999],
  ['"12.5"', '12.5', 9999999999],
  ['""', '', 9999999999],
])('a maximum of %s', (_case, value, maxAmount) => {
  const limits = getTransactionLimitAmount({ currencyLimits: { GBP_MAX: value } }, 'GBP');
  expect(limits.maxAmount).toBe(maxAmount);
  // Holds for the clamped row too: 1e20 comes out as 9007199254740991, the top of the safe range.
  expect(Number.isSafeInteger(limits.maxAmount)).toBe(true);
});
