import en from './tables/en.json';
import { OTHER_TABLES } from './otherTables';
import type { TableCode, TranslationTable } from './types';

/**
 * English as the first screen has it. The phone's bundle carries the whole table whatever it imports, so here it
 * is whole from the start (the web build ships only its first sections, baseTables.web.ts). Also what a code
 * without a table reads.
 */
export const FIRST_ENGLISH_TABLE = en as TranslationTable;

/** The whole shipped table of `code`. */
export function loadBaseTable(code: TableCode): Promise<TranslationTable> {
  return code === 'en' ? Promise.resolve(FIRST_ENGLISH_TABLE) : OTHER_TABLES[code]();
}
