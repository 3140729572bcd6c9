import en from './tables/en.json';
import type { TableCode, TranslationTable } from './types';

/** English ships with the first screen; it is also what a code without a table reads. */
export const ENGLISH_TABLE = en as TranslationTable;

type LoadedJson = { default: unknown };

const tableOf = (module: LoadedJson) => module.default as TranslationTable;

// The other tables are fetched the first time their language is chosen. Constant data, never written to.
const LOADERS: Record<Exclude<TableCode, 'en'>, () => Promise<TranslationTable>> = {
  vi: () => import('./tables/vi.json').then(tableOf),
  ta: () => import('./tables/ta.json').then(tableOf),
  si: () => import('./tables/si.json').then(tableOf),
};

/** The shipped table of `code`. */
export function loadBaseTable(code: TableCode): Promise<TranslationTable> {
  return code === 'en' ? Promise.resolve(ENGLISH_TABLE) : LOADERS[code]();
}
