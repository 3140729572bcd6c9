/*
 * Checks how typed text is read as a percentage, a whole number or a money amount. The first two
 * readers answer with a value or a finished message, the third with an amount, a kind of problem
 * or an empty reading. In all three, text that does not fit is refused and not corrected to a
 * nearby value.
 */
import { setI18nConfig } from '@/i18n';

import {
  readAmountText,
  readPercentage,
  readWholeNumber,
  type AmountLayout,
  type AmountReading,
  type NumberReading,
} from './numberInputs';

// The refusals are compared as English sentences, so the language must be set before any reader
// runs.
beforeAll(() => setI18nConfig('en'));

const NOT_A_NUMBER = 'Enter the percentage as a number, such as 12.5, without the % sign';
/**
 * The expected text is the number written back, not what was typed: "12,5" must come back as
 * "12.5" and "100.00" as "100".
 */
const ok = (value: number): NumberReading => ({ ok: true, value, text: String(value) });
const refused = (message: string): NumberReading => ({ ok: false, message });

describe('percentages as typed', () => {
  // Comma and point both serve as the decimal sign, and blanks around the number are ignored. Zero
  // is refused only when `aboveZero` is set. ".5" is refused here, though the amount reader below
  // accepts it.
  test.each<[string, boolean, NumberReading]>([
    ['12.5', false, ok(12.5)],
    ['12,5', false, ok(12.5)],
    [' 7,25 ', false, ok(7.25)],
    ['0', false, ok(0)],
    ['100', false, ok(100)],
    ['100.00', false, ok(100)],
    ['0', true, refused('Tax must be more than 0')],
    ['100.01', false, refused('The percentage can be at most 100 %')],
    ['99999999999', false, refused('The percentage can be at most 100 %')],
    ['12.505', false, refused('Use at most 2 decimal places')],
    ['1e2', false, refused(NOT_A_NUMBER)],
    ['abc', false, refused(NOT_A_NUMBER)],
    ['5%', false, refused(NOT_A_NUMBER)],
    ['7.5.1', false, refused(NOT_A_NUMBER)],
    ['-5', false, refused(NOT_A_NUMBER)],
    ['.5', false, refused(NOT_A_NUMBER)],
    ['', false, refused('Percentage is required')],
  ])('%j (above zero: %s)', (typed, aboveZero, reading) => {
    expect(readPercentage(typed, { aboveZero })).toEqual(reading);
  });
});

describe('whole numbers as typed', () => {
  // Both decimal signs are refused, so "3.5" is neither rounded nor cut to 3.
  test.each<[string, NumberReading]>([
    ['3', ok(3)],
    [' 12 ', ok(12)],
    ['0', ok(0)],
    ['3.5', refused('Enter a whole number, such as 3')],
    ['3,5', refused('Enter a whole number, such as 3')],
    ['-2', refused('Enter a whole number, such as 3')],
    ['many', refused('Enter a whole number, such as 3')],
    ['1000000', refused('The number can be at most 999999')],
  ])('%j', (typed, reading) => {
    expect(readWholeNumber(typed)).toEqual(reading);
  });
});

describe('amounts as typed', () => {
  // The two layouts swap the roles of comma and point, so the same text can be valid in one and
  // refused in the other.
  const GBP: AmountLayout = { precision: 2, delimiter: ',', separator: '.' };
  const VND: AmountLayout = { precision: 0, delimiter: '.', separator: ',' };
  const amount = (value: number): AmountReading => ({ kind: 'amount', value });
  // Within this suite this hides the outer `refused`: an amount refusal names its problem and
  // carries no message.
  const refused = (problem: 'notNumber' | 'decimals' | 'atMost' | 'atLeast'): AmountReading => ({
    kind: 'refused',
    problem,
  });

  // In the GBP layout the comma only groups thousands, so "1,000.00" is 1000, but "10,5" is not a
  // number because one digit is no group. In the VND layout "10.000" is ten thousand, and "10,5"
  // is a number with a decimal too many.
  test.each<[string, AmountLayout, AmountReading]>([
    ['10.5', GBP, amount(10.5)],
    ['3.99', GBP, amount(3.99)],
    ['1,000.00', GBP, amount(1000)],
    ['0.07', GBP, amount(0.07)],
    ['12.', GBP, amount(12)],
    ['.5', GBP, amount(0.5)],
    // Nothing shifts: what is not an amount is refused as typed.
    ['3.999', GBP, refused('decimals')],
    ['1e2', GBP, refused('notNumber')],
    ['-7', GBP, refused('notNumber')],
    ['abc', GBP, refused('notNumber')],
    ['10,5', GBP, refused('notNumber')],
    ['1,25', GBP, refused('notNumber')],
    ['.', GBP, refused('notNumber')],
    // A bound is stated, never applied: the typed amount is refused, not capped.
    ['99999999999', GBP, refused('atMost')],
    ['1000.01', GBP, refused('atMost')],
    ['1000', GBP, amount(1000)],
    ['0.04', GBP, refused('atLeast')],
    // Zero-decimal currencies group with "." and take no decimals.
    ['10.000', VND, amount(10000)],
    ['10000', VND, amount(10000)],
    ['10,5', VND, refused('decimals')],
    ['10.5', VND, refused('notNumber')],
  ])('%j', (typed, layout, reading) => {
    // Bounds follow the layout: 0.05 to 1000 for GBP, 0 to 1e9 for VND. The layouts are compared
    // by reference, so a row must use the `GBP` constant itself; an equal copy would get the VND
    // bounds.
    expect(
      readAmountText(typed, layout, { min: layout === GBP ? 0.05 : 0, max: layout === GBP ? 1000 : 1e9 }),
    ).toEqual(reading);
  });

  test('an empty field holds no amount', () => {
    // Blanks alone count as empty, a kind of its own, so a caller can tell an untouched field from
    // a wrong entry.
    expect(readAmountText('  ', GBP, { max: 10 })).toEqual({ kind: 'empty' });
  });
});
