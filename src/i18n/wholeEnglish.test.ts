import { getBrandTranslationFiles } from '@/editions/brand';

import { loadBaseTable } from './baseTables';
import { getTranslationFiles, isLanguageLoaded, loadWholeEnglish, setI18nConfig, t } from './service';
import type { TranslationTable } from './types';
import { warmWholeEnglish } from './warmEnglish';
import { holdTableLoads, MISSING_MARKER, settleTable } from '@test/tableLoads';

// The web build's start: English with its first sections only.
jest.mock('./baseTables', () => ({
  FIRST_ENGLISH_TABLE: jest.requireActual<object>('./firstTable.en.json'),
  loadBaseTable: jest.fn(),
}));

jest.mock('@/editions/brand', () => ({ getBrandTranslationFiles: jest.fn(() => ({})) }));

// A sign-in text, a signed-in one (its section is not among the first), and the edition's wording of both.
const SIGN_IN = 'auth.smsAuth.title';
const SIGNED_IN = 'home.detailsSection.header';
const OVERRIDE: TranslationTable = {
  auth: { smsAuth: { title: 'Sign in by text' } },
  home: { detailsSection: { header: 'Sale details' } },
};

// The service keeps what it has loaded for the whole run, so the steps build on one another.
beforeAll(() => {
  holdTableLoads();
  jest.mocked(getBrandTranslationFiles).mockReturnValue({ en: OVERRIDE });
});

test('the first screen reads English from the first sections, the edition over them, with nothing to wait for', async () => {
  expect(isLanguageLoaded('en')).toBe(true);
  await setI18nConfig('en');
  expect(t(SIGN_IN)).toBe('Sign in by text');
  expect(t('auth.smsAuth.dontHaveAccountYet')).toBe('Do you not have an account yet?');
  expect(t('home.detailsSection.amount')).toMatch(MISSING_MARKER);
  expect(loadBaseTable).not.toHaveBeenCalled();
});

test('warming waits for idle time, and a failed fetch leaves the first sections in place', async () => {
  let idle: (() => void) | undefined;
  warmWholeEnglish((task) => {
    idle = task;
  });
  expect(loadBaseTable).not.toHaveBeenCalled();
  idle?.();
  await settleTable('en', 'fails');
  expect(t(SIGN_IN)).toBe('Sign in by text');
  expect(t('home.detailsSection.amount')).toMatch(MISSING_MARKER);
  expect(isLanguageLoaded('en')).toBe(true);

  // Asked again, it fetches afresh rather than keep the failure; callers meanwhile join the one fetch.
  const first = loadWholeEnglish();
  const second = loadWholeEnglish();
  await settleTable('en', 'arrives');
  await Promise.all([first, second]);
  expect(loadBaseTable).toHaveBeenCalledTimes(2);
});

test('once whole, English in use reads every section, and the edition still wins over the whole table', async () => {
  expect(t('home.detailsSection.amount')).toBe('Amount');
  expect(t(SIGNED_IN)).toBe('Sale details');
  expect(t(SIGN_IN)).toBe('Sign in by text');
  await loadWholeEnglish();
  expect(loadBaseTable).toHaveBeenCalledTimes(2);
  expect((await getTranslationFiles('en')).home).toBeDefined();
});

test('a language chosen on the first screen and English again both switch', async () => {
  const switching = setI18nConfig('vi');
  await settleTable('vi', 'arrives');
  await switching;
  expect(t('home.detailsSection.amount')).not.toBe('Amount');
  expect(t('home.detailsSection.amount')).not.toMatch(MISSING_MARKER);
  await setI18nConfig('en');
  expect(t('home.detailsSection.amount')).toBe('Amount');
  expect(t(SIGNED_IN)).toBe('Sale details');
});
