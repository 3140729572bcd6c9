import type { TableCode, TranslationTable } from './types';

type LoadedJson = { default: unknown };

/** The table a fetched JSON module holds. */
export const tableOf = (module: LoadedJson) => module.default as TranslationTable;

// The tables but English are fetched the first time their language is chosen, each a chunk of its own on the web.
// Constant data, never written to.
export const OTHER_TABLES: Record<Exclude<TableCode, 'en'>, () => Promise<TranslationTable>> = {
  vi: () => import('./tables/vi.json').then(tableOf),
  ta: () => import('./tables/ta.json').then(tableOf),
  si: () => import('./tables/si.json').then(tableOf),
};
