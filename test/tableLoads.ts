import { act } from '@testing-library/react-native';

import { loadBaseTable } from '@/i18n/baseTables';
import type { TableCode, TranslationTable } from '@/i18n/types';

// Each table arrives when the test lets it, or fails when the test says so. The test file mocks
// '@/i18n/baseTables' so that `loadBaseTable` is a jest function.
const pending = new Map<TableCode, { resolve: () => void; reject: (error: Error) => void }>();

const realTables: Record<TableCode, TranslationTable> = {
  en: jest.requireActual('@/i18n/tables/en.json'),
  ta: jest.requireActual('@/i18n/tables/ta.json'),
  vi: jest.requireActual('@/i18n/tables/vi.json'),
  si: jest.requireActual('@/i18n/tables/si.json'),
};

/** Holds every table load until `settleTable` lets it arrive or fail. */
export function holdTableLoads() {
  pending.clear();
  jest.mocked(loadBaseTable).mockImplementation(
    (code) =>
      new Promise<TranslationTable>((resolve, reject) => {
        pending.set(code, {
          resolve: () => resolve(realTables[code]),
          reject,
        });
      }),
  );
}

export async function settleTable(code: TableCode, outcome: 'arrives' | 'fails') {
  await act(async () => {
    const load = pending.get(code);
    if (!load) throw new Error(`no load of ${code} is running`);
    if (outcome === 'arrives') load.resolve();
    else load.reject(new Error('offline'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export const MISSING_MARKER = /\[missing/;
