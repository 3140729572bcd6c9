/*
 * Checks that account type codes turn into words in each tested language, so a missing translation
 * shows up here and not as a raw code on screen.
 */
import { setI18nConfig } from '@/i18n';

import { accountTypeLabel } from './AddBankAccount';

const TYPES = ['iban', 'account', 'local', 'custom'];

describe('the manual form’s account types in every language', () => {
  afterEach(() => setI18nConfig('en'));

  test('English: each type by its name, whatever its case; a type without words shows its code', () => {
    expect(['IBAN', 'account', 'unknown_kind'].map(accountTypeLabel)).toEqual([
      'BIC & IBAN',
      'Sort code & account number',
      'UNKNOWN_KIND',
    ]);
  });

  test.each(['vi', 'ta', 'si'])(
    '%s: every type reads in the language, never as its code',
    async (language) => {
      // Has to be read before the language changes, because the labels follow the language in use.
      const english = TYPES.map(accountTypeLabel);
      await setI18nConfig(language);
      const words = TYPES.map(accountTypeLabel);
      // An all-capitals result such as LOCAL is the fallback code, so it counts as untranslated.
      for (const word of words) expect(word).not.toMatch(/missing|^[A-Z_]+$/);
      expect(words.filter((word, index) => word === english[index])).toEqual([]);
    },
  );
});
