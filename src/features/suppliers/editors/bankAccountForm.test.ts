/*
 * Checks the account type list in each language, reading the labels through the texts the app
 * itself uses.
 */
import type { GlobalSettings } from '@/shared/app/AppTypes';
import { setI18nConfig } from '@/i18n';

import { accountTypeItems } from './bankAccountForm';

/**
 * `openbanking` has no label in the form, so three enabled types give two items.
 */
const SETTINGS = { enabledAccountTypes: ['account', 'openbanking', 'iban'] } as GlobalSettings;
const labels = () => accountTypeItems(SETTINGS).map((item) => item.label);

describe('the supplier form’s account types in every language', () => {
  afterEach(() => setI18nConfig('en'));

  test('English: the types the form edits, in the server’s order', () => {
    expect(accountTypeItems(SETTINGS)).toEqual([
      { label: 'Account (Sort code & account number)', value: 'account' },
      { label: 'IBAN (BIC & IBAN)', value: 'iban' },
    ]);
  });

  test.each(['vi', 'ta', 'si'])('%s: every label is a word of the language', async (language) => {
    // Read before the language changes, since `labels` translates at the moment it is called.
    const english = labels();
    await setI18nConfig(language);
    const words = labels();
    for (const word of words) expect(word).not.toMatch(/missing/);
    expect(words.filter((word, index) => word === english[index])).toEqual([]);
  });
});
