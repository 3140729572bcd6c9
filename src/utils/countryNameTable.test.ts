/*
 * Checks that country names follow the language in force at the moment of the lookup, for
 * two-letter and three-letter codes alike, and that a code without a country gives nothing.
 */
import { phoneCountries } from '@/components/inputs/countries';
import { setI18nConfig } from '@/i18n';

import { countryName } from './countryNameTable';

afterAll(() => setI18nConfig('en'));

test.each([
  ['en', 'United Kingdom', 'Vietnam'],
  ['vi', 'Vương quốc Anh', 'Việt Nam'],
  ['ta_lk', 'ஐக்கிய பேரரசு', 'வியட்நாம்'],
  // The table holds no Sinhala names: they read in English rather than not at all.
  ['si', 'United Kingdom', 'Vietnam'],
])('in %s the countries are named in the language', async (tag, kingdom, vietnam) => {
  await setI18nConfig(tag);
  expect([countryName('GB'), countryName('VNM')]).toEqual([kingdom, vietnam]);
  expect(countryName('ZZ')).toBeUndefined();
});

test('the whole phone list is named again after a change of language', async () => {
  await setI18nConfig('en');
  const named = (code: string) =>
    phoneCountries(null, countryName).find((entry) => entry.cca2 === code)?.name;
  expect(named('GB')).toBe('United Kingdom');
  // The list is built anew after the switch: one kept from the first call would still say "United
  // Kingdom".
  await setI18nConfig('vi');
  expect(named('GB')).toBe('Vương quốc Anh');
});
