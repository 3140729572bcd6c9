import first from './firstTable.en.json';
import { OTHER_TABLES, tableOf } from './otherTables';
import type { TableCode, TranslationTable } from './types';

/**
 * The sections of English the sign-in road draws (firstSections.ts), shipped with the first screen; the whole
 * table, a chunk of its own, is fetched before the signed-in part draws. Also what a code without a table reads
 * until then.
 */
export const FIRST_ENGLISH_TABLE = first as TranslationTable;

/** The whole shipped table of `code`. */
export function loadBaseTable(code: TableCode): Promise<TranslationTable> {
  return code === 'en' ? import('./tables/en.json').then(tableOf) : OTHER_TABLES[code]();
}
