/*
 * Checks how amounts in minor units become display text, how an amount input learns a currency's
 * layout, and how sale limits are read from server settings. Amounts are hundredths for every
 * currency, including those shown without decimals or with three. Settings are passed in as
 * arguments, so no store is needed.
 */
import type { CurrencySymbolEntry } from './globalSettings';
import {
  formatToThreeDigits,
  getCurrencySymbolAndFormte,
  getTransactionLimitAmount,
  zeroDecimalCurrencies,
} from './money';

describe('formatToThreeDigits', () => {
  // The amount is divided by 100 and, for zero-decimal codes, cut toward zero: -199 JPY becomes
  // -1.99 and then -1, and -99 JPY ends as zero shown without a minus sign. KWD has three decimals
  // but is still divided by 100, so 123456 reads 1,234.560. Without a code the text has two
  // decimals and no symbol.
  test.each([
    [123456, 'USD', true, '$1,234.56'],
    [123456, 'USD', false, '1,234.56'],
    [123456, 'JPY', true, '¥1,234'],
    [199, 'JPY', true, '¥1'],
    [-199, 'JPY', true, '-¥1'],
    [-99, 'JPY', true, '¥0'],
    [123456, 'VND', true, '₫1,234'],
    [-123456, 'USD', true, '-$1,234.56'],
    [0, 'USD', true, '$0.00'],
    [5, 'GBP', true, '£0.05'],
    [100000000, 'EUR', true, '€1,000,000.00'],
    [123456, 'KWD', true, 'KWD 1,234.560'],
    [123456, 'LKR', true, 'LKR 1,234.56'],
    [123456, 'MVR', true, 'MVR 1,234.56'],
    [123456, '', true, '1,234.56'],
    [123456, undefined, true, '1,234.56'],
    [123456, 'XYZ', true, 'XYZ 1,234.56'],
  ])('%s %s (symbol %s) -> %s', (amount, code, showSymbol, expected) => {
    expect(formatToThreeDigits(amount, code, showSymbol)).toBe(expected);
  });

  test('every zero-decimal currency drops the hundredths instead of rounding them', () => {
    for (const code of zeroDecimalCurrencies) {
      // 123499 is 1,234.99 after the division, so rounding would show 1,235.
      expect(formatToThreeDigits(123499, code, false)).toBe('1,234');
    }
  });

  test('an empty code is never zero-decimal', () => {
    // An empty code is looked up as USD, so 199 keeps its hundredths.
    expect(formatToThreeDigits(199, '', false)).toBe('1.99');
  });

  test('the server symbol wins, the last non-empty entry for the code counting', () => {
    // Later entries overwrite earlier ones, so "Rs." beats "Rs", and the empty symbol after it is
    // skipped instead of clearing it.
    const symbols = [
      { value: 'LKR', symbol: 'Rs' },
      { value: 'LKR', symbol: 'Rs.' },
      { value: 'LKR', symbol: '' },
      { value: 'USD', symbol: 'US$' },
    ];
    expect(formatToThreeDigits(123456, 'LKR', true, symbols)).toBe('Rs. 1,234.56');
    expect(formatToThreeDigits(123456, 'USD', true, symbols)).toBe('US$1,234.56');
    expect(formatToThreeDigits(123456, 'LKR', false, symbols)).toBe('1,234.56');
  });

  test('settings of the wrong shape fall back to the table symbol', () => {
    // The cast gets text past the type check. The helper treats whatever is not an array as an
    // empty list, so the pound sign comes from the currency table.
    const wrongShape = 'LKR=Rs' as unknown as readonly CurrencySymbolEntry[];
    expect(formatToThreeDigits(100, 'GBP', true, wrongShape)).toBe('£1.00');
  });
});

describe('getCurrencySymbolAndFormte', () => {
  // JPY still reports a precision of 2 and the amount "0.00"; `isZeroDecimalCurrencies` is what
  // marks it as having no minor units.
  test.each([
    ['MVR', { precision: 2, symbol: 'MVR', amount: '0.00', isZeroDecimalCurrencies: false }],
    ['LKR', { precision: 2, symbol: 'LKR', amount: '0.00', isZeroDecimalCurrencies: false }],
    ['JPY', { precision: 2, symbol: '¥', amount: '0.00', isZeroDecimalCurrencies: true }],
    ['USD', { precision: 2, symbol: '$', amount: '0.00', isZeroDecimalCurrencies: false }],
    ['KWD', { precision: 3, symbol: 'KWD', amount: '0.000', isZeroDecimalCurrencies: false }],
  ])('%s', (code, expected) => {
    expect(getCurrencySymbolAndFormte(0, code)).toMatchObject(expected);
  });

  test('a known code carries the layout members an amount input reads', () => {
    // The amount is rounded to whole minor units first, 123456.4 to 123456, and then written
    // without a thousands separator, although the layout names one.
    expect(getCurrencySymbolAndFormte(123456.4, 'GBP')).toMatchObject({
      symbolOnLeft: true,
      thousandsSeparator: ',',
      decimalSeparator: '.',
      amount: '1234.56',
    });
  });

  test('an unknown code gives two decimals, no symbol and no layout members', () => {
    const display = getCurrencySymbolAndFormte(0, 'XYZ');
    expect(display).toEqual({ precision: 2, symbol: '', amount: '0.00', isZeroDecimalCurrencies: false });
  });
});

describe('getTransactionLimitAmount', () => {
  // These repeat the helper's default limits, in minor units, so a change to the constants must be
  // made here too.
  const defaults = { maxAmount: 9999999999, minAmount: 0 };
  // A limit replaces its default only when it reads as an integer. "1O0" holds the letter O and is
  // refused, while 0 and "0" count because the helper compares with undefined instead of testing
  // for a truthy value. Maximum and minimum are read separately, so one may be set without the
  // other.
  test.each([
    ['text maximum, no minimum', { USD_MAX: '123456' }, 'USD', { maxAmount: 123456, minAmount: 0 }],
    ['numbers', { USD_MAX: 500000, USD_MIN: 100 }, 'USD', { maxAmount: 500000, minAmount: 100 }],
    ['another currency only', { GBP_MAX: 5 }, 'USD', defaults],
    ['empty texts keep the defaults', { USD_MAX: '', USD_MIN: '  ' }, 'USD', defaults],
    ['non-numeric texts keep the defaults', { USD_MAX: 'lots', USD_MIN: '1O0' }, 'USD', defaults],
    ['null entries keep the defaults', { USD_MAX: null, USD_MIN: null }, 'USD', defaults],
    ['a zero limit counts', { USD_MIN: '0', USD_MAX: 0 }, 'USD', { maxAmount: 0, minAmount: 0 }],
    ['no code', { USD_MAX: 1 }, '', defaults],
  ])('%s', (_name, currencyLimits, code, expected) => {
    expect(getTransactionLimitAmount({ currencyLimits }, code)).toEqual(expected);
  });

  test('without settings or limits the defaults hold', () => {
    expect(getTransactionLimitAmount(undefined, 'USD')).toEqual(defaults);
    expect(getTransactionLimitAmount({}, 'USD')).toEqual(defaults);
  });
});
