/*
 * Checks the translation service on four tiny tables in place of the shipped ones: how t fills
 * placeholders and marks gaps, how setI18nConfig chooses a language, and how getTranslationFiles
 * lays overrides over a base table. The base tables resolve at once, and the overrides come from a
 * mock that setOverrides changes. Language, overrides and device languages are shared by the
 * tests, so beforeEach sets them again. A test that changes the overrides loads the language again
 * before it reads texts with t.
 */
import dayjs from 'dayjs';

import { getBrandTranslationFiles } from '@/editions/brand';
import { localizationState, resetLocalizationFake } from '@/platform/localization/fake';

import { currentLanguage, getTranslationFiles, setI18nConfig, t } from './service';
import type { TableCode, TranslationTable } from './types';

jest.mock('./baseTables', () => {
  // The tables stand inside the factory because jest lifts jest.mock above the imports. Those
  // other than English hold very few keys, so a lookup that wrongly fell back on English would
  // show.
  const tables = {
    en: {
      general: {
        charge: 'Charge %{amount}',
        twice: '%{a} and %{a}',
        literal: '${x} {y} {{z}} %y',
        items: '%{count} items',
        login: 'Log in',
      },
      error: { '402Title': 'Payment required' },
      shop: { orderStage: { 'in-progress': 'In progress' } },
      editInvitedUser: { 'deleteUser?': 'Delete user?' },
      refundRequest: { title: 'Refund requests' },
      addBankAccount: { value1: 'Account number / IBAN', value2: 'Value 2' },
    },
    vi: { general: { charge: 'Thu %{amount}' }, addBankAccount: { value2: 'Giá trị 2' } },
    ta: { general: { charge: 'ta %{amount}' } },
    si: { general: { charge: 'si %{amount}' } },
  };
  // The same object is handed out on each load, so tests can compare by identity and would notice
  // a merge that wrote into its base.
  return {
    FIRST_ENGLISH_TABLE: tables.en,
    loadBaseTable: jest.fn((code: keyof typeof tables) => Promise.resolve(tables[code])),
  };
});

jest.mock('@/editions/brand', () => ({ getBrandTranslationFiles: jest.fn(() => ({})) }));

const setOverrides = (overrides: Partial<Record<TableCode, TranslationTable>>) =>
  jest.mocked(getBrandTranslationFiles).mockReturnValue(overrides);

beforeEach(() => {
  // mockReturnValue lasts until it is set again, so one test's overrides would reach the next.
  // They are cleared before English is loaded below.
  setOverrides({});
  resetLocalizationFake();
  setI18nConfig('en');
});

describe('t', () => {
  // Several rows guard the filling step. A "$" must survive because String.replace gives patterns
  // such as "$&" a meaning in a replacement text. A value that itself reads "%{a}" must come out
  // unchanged, which filling in repeated passes would break. An empty text is a value, whereas
  // null counts as absent.
  test.each([
    ['fills a placeholder, keeping "$" in the value', 'general.charge', { amount: '$5.00' }, 'Charge $5.00'],
    ['turns a number into text', 'general.charge', { amount: 5 }, 'Charge 5'],
    ['gives an empty replacement for an empty text', 'general.charge', { amount: '' }, 'Charge '],
    ['marks an absent value', 'general.charge', {}, 'Charge [missing "amount" value]'],
    ['marks a null value', 'general.charge', { amount: null }, 'Charge [missing "amount" value]'],
    ['marks every occurrence once', 'general.twice', {}, '[missing "a" value] and [missing "a" value]'],
    ['never fills a value a second time', 'general.twice', { a: '%{a}' }, '%{a} and %{a}'],
    ['leaves other brace forms as they stand', 'general.literal', { x: 1, y: 2, z: 3 }, '${x} {y} {{z}} %y'],
    ['treats count as an ordinary value', 'general.items', { count: 3 }, '3 items'],
    ['treats scope as an ordinary value', 'general.charge', { amount: '1', scope: 'error' }, 'Charge 1'],
    [
      'never reads another language for a value named locale',
      'general.charge',
      { amount: '1', locale: 'vi' },
      'Charge 1',
    ],
    ['ignores values no placeholder names', 'general.login', { amount: '1' }, 'Log in'],
    ['walks a part that begins with a digit', 'error.402Title', undefined, 'Payment required'],
    ['walks parts holding "-" and "?"', 'shop.orderStage.in-progress', undefined, 'In progress'],
    ['walks a part ending in "?"', 'editInvitedUser.deleteUser?', undefined, 'Delete user?'],
    ['prefers the text over a default', 'general.login', { defaultValue: 'Other' }, 'Log in'],
    ['takes the first alternative of defaults', 'orderStatus.UNKNOWN', { defaults: [{ message: '' }] }, ''],
    ['takes defaultValue', 'strings.titleNetworkError', { defaultValue: 'Network error' }, 'Network error'],
    [
      'fills the placeholders of defaultValue',
      'addBankAccount.x',
      { defaultValue: 'Hi %{n}', n: 'A' },
      'Hi A',
    ],
  ])('%s', (_case, key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  // "constructor" and "toString" are found on any plain object through its prototype, so they give
  // a marker only while the walk keeps to own entries. "general.login.more" fails because "login"
  // is already a text.
  test.each([
    ['a key no table holds', 'general.nothing'],
    ['a key in another case', 'General.login'],
    ['a key ending on a group', 'general'],
    ['a key running past a text', 'general.login.more'],
    ['an inherited member name', 'general.constructor'],
    ['an inherited member name at the top', 'toString'],
  ])('shows a marker naming the tag and the whole key for %s', (_case, key) => {
    // Neither value steers the lookup: the marker is the same with and without them, and still
    // names "en".
    expect(t(key, { scope: 'general', locale: 'vi' })).toBe(t(key));
    const marker = t(key);
    expect(marker).toContain(`en.${key}`);
    expect(marker).not.toBe('');
  });
});

describe('setI18nConfig', () => {
  // Text, tag and date language are checked apart because they can differ: "th_th" reads the
  // English text, keeps its own tag and sets Thai dates, while "si_lk" reads the table of "si".
  test.each([
    ['en', 'Charge 1', 'en'],
    ['th_th', 'Charge 1', 'th'],
    ['vi', 'Thu 1', 'vi'],
    ['si', 'si 1', 'si'],
    ['si_lk', 'si 1', 'si'],
    ['ta', 'ta 1', 'ta'],
    ['ta_lk', 'ta 1', 'ta'],
  ])('%s loads its table and sets the date language', async (tag, text, dateLanguage) => {
    await setI18nConfig(tag);
    expect(t('general.charge', { amount: 1 })).toBe(text);
    expect(currentLanguage()).toBe(tag);
    expect(dayjs.locale()).toBe(dateLanguage);
    // The marker carries the whole chosen tag, such as "ta_lk", not the code of the table that was
    // read.
    expect(t('general.none')).toContain(`${tag}.general.none`);
  });

  test('never falls back on English for a key the current language lacks', async () => {
    await setI18nConfig('vi');
    // Only the English table holds this key, so a fallback would show "Refund requests" here.
    expect(t('refundRequest.title')).toContain('vi.refundRequest.title');
    expect(t('refundRequest.title')).not.toContain('Refund requests');
  });

  test('takes an unknown tag as English and an upper-case tag as its lower-case one', async () => {
    await setI18nConfig('fr');
    expect(currentLanguage()).toBe('en');
    expect(t('general.login')).toBe('Log in');
    await setI18nConfig('VI');
    expect(currentLanguage()).toBe('vi');
  });

  const device = (languageTag: string, languageCode?: string) => ({
    languageTag,
    languageCode,
    isRTL: false,
  });
  // ta-LK, th-TH and si-LK keep their region, in lower case, whereas vi-VN comes down to "vi". The
  // list is tried in order: Arabic has no table, so the Vietnamese after it is taken, and English
  // is left when none fits.
  test.each([
    ['a tag with region', [device('ta-LK', 'ta')], 'ta_lk'],
    ['Thai with region', [device('th-TH', 'th')], 'th_th'],
    ['a language code alone', [device('vi-VN', 'vi')], 'vi'],
    ['a tag without a language code', [device('si-LK')], 'si_lk'],
    ['the first preferred language that has a table', [device('ar-EG', 'ar'), device('vi-VN', 'vi')], 'vi'],
    ['no preferred language with a table', [device('ar-EG', 'ar'), device('fr-FR', 'fr')], 'en'],
  ])('without a tag, takes the device language: %s', async (_case, preferred, expected) => {
    resetLocalizationFake(preferred);
    await setI18nConfig();
    expect(currentLanguage()).toBe(expected);
  });

  test('lays the app out left to right on every call, also on a right-to-left device', async () => {
    resetLocalizationFake([
      { languageTag: 'ar-EG', languageCode: 'ar', isRTL: true },
      { languageTag: 'he-IL', languageCode: 'he', isRTL: true },
    ]);
    await setI18nConfig('vi');
    await setI18nConfig();
    // The fake is reset inside the test, after the call in beforeEach, so the list holds just the
    // two calls made here: one with a tag, one without.
    expect(localizationState.layoutCalls).toEqual([false, false]);
    expect(currentLanguage()).toBe('en');
  });
});

describe('getTranslationFiles', () => {
  test('merges the override deeply into a new table and leaves the base as it was', async () => {
    // Covers both ways of merging: "addBankAccount" is a group on both sides, so its entries are
    // combined, while the text given for "general" replaces the whole group.
    setOverrides({
      vi: {
        addBankAccount: { value2: 'Chi nhánh ngân hàng', iban: 'Số tài khoản / IBAN' },
        general: 'replaces a group',
      },
    });
    const merged = await getTranslationFiles('vi');
    expect(merged).toEqual({
      general: 'replaces a group',
      addBankAccount: { value2: 'Chi nhánh ngân hàng', iban: 'Số tài khoản / IBAN' },
    });
    // With the override gone the base shows again. Had the merge written into the shared "vi"
    // table, "iban" and the replaced "general" would still be there.
    setOverrides({});
    expect(await getTranslationFiles('vi')).toEqual({
      general: { charge: 'Thu %{amount}' },
      addBankAccount: { value2: 'Giá trị 2' },
    });
  });

  test('keeps base keys beside the override and adds its new ones', async () => {
    setOverrides({ en: { addBankAccount: { custom: 'Other' } } });
    await setI18nConfig('en');
    expect(t('addBankAccount.custom')).toBe('Other');
    expect(t('addBankAccount.value2')).toBe('Value 2');
    // "th_th" reads the English table and so gets the English override as well; "ta" has a table
    // of its own and must not.
    await setI18nConfig('th_th');
    expect(t('addBankAccount.custom')).toBe('Other');
    await setI18nConfig('ta');
    expect(t('addBankAccount.custom')).toContain('ta.addBankAccount.custom');
  });

  test('reads English for a code without a table, and returns the base itself without an override', async () => {
    // toBe asks for the very same object: with no override to merge, no copy is made.
    expect(await getTranslationFiles('xx')).toBe(await getTranslationFiles('en'));
    expect(await getTranslationFiles()).toBe(await getTranslationFiles('en'));
  });

  test('a key named __proto__ in an override stays an ordinary entry', async () => {
    // JSON.parse makes "__proto__" an own entry, where an object literal would set the prototype
    // and leave nothing to merge.
    setOverrides({ en: JSON.parse('{"__proto__": {"polluted": "yes"}}') as TranslationTable });
    const merged = await getTranslationFiles('en');
    // Plain assignment of that key during the merge would change the merged table's prototype. The
    // fresh object below would reveal a write that had reached Object.prototype itself.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
