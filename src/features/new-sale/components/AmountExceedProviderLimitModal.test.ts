/*
 * Checks the title and text `providerLimitTexts` picks for GBP amounts in minor units: past either
 * limit, with the other limit missing, and with both limits zero.
 */
import { setI18nConfig } from '@/i18n';

import { providerLimitTexts } from './AmountExceedProviderLimitModal';

// The expected texts are English literals, so the language is set before any case calls `t`.
beforeAll(() => setI18nConfig('en'));

const EXCEEDS = 'The amount entered exceeds the currency limit for this payment provider';
const UNDER = 'The amount entered under the currency limit for this payment provider';

// Amounts miss their limit by a single minor unit, 5001 against 5000 and 99 against 100, which
// pins down the edge of each comparison.
describe('providerLimitTexts in GBP', () => {
  test.each([
    [
      'above the maximum',
      5001,
      100,
      5000,
      'Amount exceeds provider limit',
      `${EXCEEDS} - is greater than £50.00`,
    ],
    ['below the minimum', 99, 100, 5000, 'Amount under provider limit', `${UNDER} - is less than £1.00`],
    [
      'below a minimum without a maximum',
      99,
      100,
      undefined,
      'Amount under provider limit',
      `${UNDER} - is less than £1.00`,
    ],
    [
      'above a maximum without a minimum',
      5001,
      null,
      5000,
      'Amount exceeds provider limit',
      `${EXCEEDS} - is greater than £50.00`,
    ],
    ['a zero maximum is no bound', 5001, 0, 0, 'Amount exceeds provider limit', EXCEEDS],
  ])('%s', (_name, amount, min, max, title, text) => {
    expect(providerLimitTexts(amount, min, max, 'GBP')).toEqual({ title, text });
  });
});
