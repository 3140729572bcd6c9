/*
 * Takes setI18nConfig through table loads that are slow, that fail and that a later choice
 * overtakes. The English start table stays the real one while loadBaseTable is a mock, and
 * settleTable lets one named load arrive or fail. Each test starts a switch without awaiting it,
 * settles the table, and only then awaits the switch.
 */
import dayjs from 'dayjs';

import { currentLanguage, isLanguageLoaded, setI18nConfig, t } from './service';
import { holdTableLoads, MISSING_MARKER, settleTable } from '@test/tableLoads';

jest.mock('./baseTables', () => {
  const actual = jest.requireActual<typeof import('./baseTables')>('./baseTables');
  return {
    FIRST_ENGLISH_TABLE: actual.FIRST_ENGLISH_TABLE,
    loadBaseTable: jest.fn(),
  };
});

beforeEach(async () => {
  holdTableLoads();
  await setI18nConfig('en');
});

describe('a language whose table is not here yet', () => {
  test('keeps the current texts while the table loads, then switches to it with its date texts', async () => {
    const switching = setI18nConfig('ta');
    expect(isLanguageLoaded('ta')).toBe(false);
    expect(currentLanguage()).toBe('en');
    expect(t('general.switchLanguage')).toBe('Switch Language');

    await settleTable('ta', 'arrives');
    await switching;
    expect(currentLanguage()).toBe('ta');
    expect(t('general.switchLanguage')).toBe('மொழியை மாற்று');
    expect(t('general.switchLanguage')).not.toMatch(MISSING_MARKER);
    expect(dayjs.locale()).toBe('ta');
    // The regional tag shares the table of "ta", so one load serves both.
    expect(isLanguageLoaded('ta_lk')).toBe(true);
  });

  test('a table that cannot be fetched leaves the language as it was, and a later choice asks again', async () => {
    // Both outcomes become a string at once, so the rejection already has a handler when
    // settleTable makes the load fail.
    const switching = setI18nConfig('si').then(
      () => 'switched',
      (error: Error) => error.message,
    );
    await settleTable('si', 'fails');
    expect(await switching).toBe('offline');
    expect(currentLanguage()).toBe('en');
    expect(t('general.switchLanguage')).toBe('Switch Language');

    const again = setI18nConfig('si');
    await settleTable('si', 'arrives');
    await again;
    expect(currentLanguage()).toBe('si');
  });

  test('only the latest choice is applied, whichever table arrives last', async () => {
    const first = setI18nConfig('vi');
    // English is chosen while "vi" is still on its way. The overtaken switch must still resolve,
    // without changing the language.
    await setI18nConfig('en');
    await settleTable('vi', 'arrives');
    await first;
    expect(currentLanguage()).toBe('en');
  });
});
