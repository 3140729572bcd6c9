/*
 * Checks which provider record answers a code, and the title it is shown with, for a single code
 * and for a whole transaction. Records carry titles of the form "own mpgs", so a kept title can be
 * told from a replaced one. Replaced titles partly come from the translations, so English is set
 * before the tests, and the last group sets it back after each language.
 */
import { setI18nConfig } from '@/i18n';

import { getProviderDetail, getTransactionProviderDetail } from './providers';

beforeAll(() => setI18nConfig('en'));

const record = (value: string, title = `own ${value}`) => ({ value, title, logo: `${value}.png` });

describe('getProviderDetail', () => {
  // The mpgs row relies on an AppConfig.PRODUCT_LABEL other than SOLVA, as nothing here mocks it.
  // In the last row the valitor record also answers debit_credit_card, so it is taken before the
  // exact match behind it.
  test.each([
    [
      'a valitor record answers debit_credit_card',
      'debit_credit_card',
      [record('valitor')],
      'valitor',
      'Debit & Credit card',
    ],
    ['cybersource', 'cybersource', [record('cybersource')], 'cybersource', 'Debit & Credit card'],
    ['mpgs outside the SOLVA edition', 'mpgs', [record('mpgs')], 'mpgs', 'Debit & Credit card'],
    ['lanka_qr_code', 'lanka_qr_code', [record('lanka_qr_code')], 'lanka_qr_code', 'Solva'],
    ['commbank', 'commbank', [record('commbank')], 'commbank', 'Visa Mastercard and UnionPay'],
    ['triple_a', 'triple_a', [record('triple_a')], 'triple_a', 'Crypto Currencies'],
    ['any other keeps its title', 'cash', [record('cash')], 'cash', 'own cash'],
    [
      'the first match wins',
      'debit_credit_card',
      [record('valitor'), record('debit_credit_card')],
      'valitor',
      'Debit & Credit card',
    ],
  ])('%s', (_name, code, providers, value, title) => {
    expect(getProviderDetail(code, providers)).toEqual({ value, title, logo: `${value}.png` });
  });

  test('nothing found, and the list is never changed', () => {
    const providers = [record('valitor')];
    expect(getProviderDetail('mpgs', providers)).toBeUndefined();
    expect(getProviderDetail('mpgs')).toBeUndefined();
    // The new title goes on a copy, so the record in the list must still read "own valitor"
    // afterwards.
    getProviderDetail('debit_credit_card', providers);
    expect(providers[0].title).toBe('own valitor');
  });
});

describe('getTransactionProviderDetail', () => {
  const providers = [record('mpgs'), record('triple_a'), record('valitor'), record('lanka_qr_code')];
  // This lookup has no case for triple_a, so the title stays, unlike in getProviderDetail. No
  // record has the value "sub", so the last row is found through parentProvider alone.
  test.each([
    ['tap to pay on mpgs', { provider: 'mpgs', isTapToPay: true }, 'mpgs', 'Tap to pay'],
    ['card sale on mpgs', { provider: 'mpgs', isTapToPay: false }, 'mpgs', 'Debit & Credit Cards'],
    ['debit_credit_card finds valitor', { provider: 'debit_credit_card' }, 'valitor', 'Debit & Credit Cards'],
    ['triple_a keeps its title', { provider: 'triple_a' }, 'triple_a', 'own triple_a'],
    ['by parent provider', { provider: 'sub', parentProvider: 'lanka_qr_code' }, 'lanka_qr_code', 'Solva'],
  ])('%s', (_name, transaction, value, title) => {
    expect(getTransactionProviderDetail(transaction, providers)).toMatchObject({ value, title });
  });

  test('no list or no match gives nothing', () => {
    expect(getTransactionProviderDetail({ provider: 'mpgs' }, undefined)).toBeUndefined();
    expect(getTransactionProviderDetail({ provider: 'x' }, providers)).toBeUndefined();
  });
});

describe('card titles in the language in use', () => {
  afterEach(() => setI18nConfig('en'));

  test.each(['vi', 'ta', 'si'])(
    '%s: the card kinds read in the language, not in English',
    async (language) => {
      await setI18nConfig(language);
      // The titles are read after the switch because the translation is looked up on each call.
      const titles = [
        getProviderDetail('valitor', [record('valitor')])?.title,
        getTransactionProviderDetail({ provider: 'mpgs', isTapToPay: true }, [record('mpgs')])?.title,
        getTransactionProviderDetail({ provider: 'mpgs' }, [record('mpgs')])?.title,
      ];
      expect(titles).not.toContain('Debit & Credit card');
      expect(titles).not.toContain('Tap to pay');
      expect(titles).not.toContain('Debit & Credit Cards');
      // An undefined title fails here too, since toMatch needs a string even when negated; the
      // three checks above would let it pass.
      for (const title of titles) expect(title).not.toMatch(/missing/);
    },
  );
});
