import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { loadBaseTable } from './baseTables';
import { currentLanguage, isLanguageLoaded, setI18nConfig, t } from './service';
import type { TableCode, TranslationTable } from './types';

// Each table arrives when the test lets it, or fails when the test says so.
const pending = new Map<TableCode, { resolve: () => void; reject: (error: Error) => void }>();

jest.mock('./baseTables', () => {
  const actual = jest.requireActual<typeof import('./baseTables')>('./baseTables');
  return {
    ENGLISH_TABLE: actual.ENGLISH_TABLE,
    loadBaseTable: jest.fn(),
  };
});

const realTables: Record<Exclude<TableCode, 'en'>, TranslationTable> = {
  ta: jest.requireActual('./tables/ta.json'),
  vi: jest.requireActual('./tables/vi.json'),
  si: jest.requireActual('./tables/si.json'),
};

beforeEach(async () => {
  pending.clear();
  jest.mocked(loadBaseTable).mockImplementation(
    (code) =>
      new Promise<TranslationTable>((resolve, reject) => {
        pending.set(code, {
          resolve: () => resolve(realTables[code as Exclude<TableCode, 'en'>]),
          reject,
        });
      }),
  );
  await setI18nConfig('en');
});

const MARKER = /\[missing/;

async function settle(code: TableCode, outcome: 'arrives' | 'fails') {
  await act(async () => {
    const load = pending.get(code);
    if (!load) throw new Error(`no load of ${code} is running`);
    if (outcome === 'arrives') load.resolve();
    else load.reject(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('a language whose table is not here yet', () => {
  test('keeps the current texts while the table loads, then switches to it with its date texts', async () => {
    const switching = setI18nConfig('ta');
    expect(isLanguageLoaded('ta')).toBe(false);
    expect(currentLanguage()).toBe('en');
    expect(t('general.switchLanguage')).toBe('Switch Language');

    await settle('ta', 'arrives');
    await switching;
    expect(currentLanguage()).toBe('ta');
    expect(t('general.switchLanguage')).toBe('மொழியை மாற்று');
    expect(t('general.switchLanguage')).not.toMatch(MARKER);
    expect(dayjs.locale()).toBe('ta');
    expect(isLanguageLoaded('ta_lk')).toBe(true);
  });

  test('a table that cannot be fetched leaves the language as it was, and a later choice asks again', async () => {
    const switching = setI18nConfig('si').then(
      () => 'switched',
      (error: Error) => error.message,
    );
    await settle('si', 'fails');
    expect(await switching).toBe('offline');
    expect(currentLanguage()).toBe('en');
    expect(t('general.switchLanguage')).toBe('Switch Language');

    const again = setI18nConfig('si');
    await settle('si', 'arrives');
    await again;
    expect(currentLanguage()).toBe('si');
  });

  test('only the latest choice is applied, whichever table arrives last', async () => {
    const first = setI18nConfig('vi');
    await setI18nConfig('en');
    await settle('vi', 'arrives');
    await first;
    expect(currentLanguage()).toBe('en');
  });
});
