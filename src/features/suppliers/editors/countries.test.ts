/*
 * Checks the country list against the real name table: labels, sort order and the fallback to
 * English names. The language is set before the list is built, because a name may be read in the
 * language then in use.
 */
import { setI18nConfig } from '@/i18n';
import { countryName } from '@/utils/countryNameTable';

import { countries, countriesIn } from './countries';

const labelOf = (list: { value: string; label: string }[], code: string) =>
  list.find((entry) => entry.value === code)?.label;

// The language is shared state, so it is put back to English for whatever runs next.
afterAll(() => setI18nConfig('en'));

test.each([
  ['en', 'United Kingdom', 'United States'],
  ['vi', 'Vương quốc Anh', 'Hợp chủng quốc Hoa Kỳ'],
  ['ta', 'ஐக்கிய பேரரசு', 'அமெரிக்கா'],
  // The table has no Sinhala names: it reads them in English.
  ['si', 'United Kingdom', 'United States of America'],
])('in %s the countries are named in the language and sorted by its collation', async (language, uk, us) => {
  await setI18nConfig(language);
  const list = countriesIn(language, countryName);
  expect([labelOf(list, 'GBR'), labelOf(list, 'USA')]).toEqual([uk, us]);
  const collator = new Intl.Collator(language);
  expect(list.map((entry) => entry.label)).toEqual(
    [...list.map((entry) => entry.label)].sort((a, b) => collator.compare(a, b)),
  );
  // Both sides are sorted, so this compares which codes are present and not their order:
  // translating must neither lose nor double a country.
  expect(list.map((entry) => entry.value).sort()).toEqual(countries.map((entry) => entry.value).sort());
});

test('Vietnamese orders by its own alphabet, not by the English names', async () => {
  await setI18nConfig('vi');
  const codes = countriesIn('vi', countryName).map((entry) => entry.value);
  // "Đài Loan" (Taiwan) follows "Dominica": Đ sorts after D in Vietnamese.
  expect(codes.indexOf('TWN')).toBeGreaterThan(codes.indexOf('DMA'));
  expect(labelOf(countriesIn('vi', countryName), 'VNM')).toBe('Việt Nam');
});

// Kosovo is missing from the table itself, while the second row has no table at all; both keep the
// label from the English list.
test.each([
  ['a country the table does not name', countryName, 'XKX', 'Kosovo'],
  ['a table not yet loaded', undefined, 'GBR', 'United Kingdom'],
])('%s keeps its English name', async (_case, named, code, name) => {
  await setI18nConfig('vi');
  expect(labelOf(countriesIn('vi', named), code)).toBe(name);
});
