import en from './tables/en.json';
import si from './tables/si.json';
import ta from './tables/ta.json';
import vi from './tables/vi.json';
import type { TableCode, TranslationTable } from './types';

/** The shipped tables by code; constant data, never written to. */
export const BASE_TABLES: Record<TableCode, TranslationTable> = {
  en: en as TranslationTable,
  vi: vi as TranslationTable,
  ta: ta as TranslationTable,
  si: si as TranslationTable,
};
