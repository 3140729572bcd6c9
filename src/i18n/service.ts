import { setFontRenames } from '@/components/fonts';
import { getBrandTranslationFiles } from '@/editions/brand';
import { languageFaces, loadLanguageFaces } from '@/editions/fonts';
import { localization } from '@/platform/localization';

import { FIRST_ENGLISH_TABLE, loadBaseTable } from './baseTables';
import { hasDateLanguage, loadDateLanguage, setDateLanguage } from './dateLanguage';
import { mergeInto, textAt } from './merge';
import { countForm, ordinalForm, type PluralForm } from './plurals';
import type { TableCode, TranslationTable } from './types';

/** Language codes other subsystems compare stored tags with. */
export const SUPPORTED_LANGUAGES = {
  EN: 'en',
  VI: 'vi',
  SI: 'si',
  TA: 'ta',
  TA_LK: 'ta_lk',
} as const;

const TABLE_CODES: readonly TableCode[] = ['en', 'vi', 'ta', 'si'];

function isTableCode(code: string): code is TableCode {
  return (TABLE_CODES as readonly string[]).includes(code);
}

// Tables arrive on first use. English is here from the start with the sections the sign-in screens draw; the
// whole table takes their place when it arrives (`loadWholeEnglish`).
const baseTables: Partial<Record<TableCode, TranslationTable>> = { en: FIRST_ENGLISH_TABLE };
const pendingTables = new Map<TableCode, Promise<TranslationTable>>();
let englishWhole = false;
let pendingEnglish: Promise<void> | undefined;

function baseTable(code: TableCode): Promise<TranslationTable> {
  const ready = baseTables[code];
  if (ready) return Promise.resolve(ready);
  let pending = pendingTables.get(code);
  if (!pending) {
    pending = loadBaseTable(code)
      .then((table) => {
        baseTables[code] = table;
        return table;
      })
      // A failed load is forgotten, so choosing the language again asks afresh.
      .finally(() => pendingTables.delete(code));
    pendingTables.set(code, pending);
  }
  return pending;
}

/** The loaded base table of `code` with the edition's override for that code merged over it. */
function mergedTable(code: TableCode, base: TranslationTable): TranslationTable {
  const override = getBrandTranslationFiles()[code];
  if (!override) return base;
  return mergeInto(mergeInto({}, base), override);
}

// The table made current last and the base it was merged from: making the same table current again (the
// stored language at start-up, a choice of the language in use) takes it as it is rather than merging again.
let lastCurrent: {
  code: TableCode;
  base: TranslationTable;
  override: TranslationTable | undefined;
  table: TranslationTable;
} | null = null;

function currentTableOf(code: TableCode, base: TranslationTable): TranslationTable {
  const override = getBrandTranslationFiles()[code];
  const last = lastCurrent;
  if (last && last.code === code && last.base === base && last.override === override) return last.table;
  const table = mergedTable(code, base);
  lastCurrent = { code, base, override, table };
  return table;
}

/**
 * The table for a language code with the edition's override for that code merged over it; English for a
 * code without a table. The base table itself is never changed.
 */
export async function getTranslationFiles(code: string = 'en'): Promise<TranslationTable> {
  const table = isTableCode(code) ? code : 'en';
  if (table === 'en') await loadWholeEnglish();
  return mergedTable(table, await baseTable(table));
}

/** The table each accepted tag reads. */
const TAG_TABLES = {
  en: 'en',
  th_th: 'en',
  vi: 'vi',
  si: 'si',
  si_lk: 'si',
  ta: 'ta',
  ta_lk: 'ta',
} as const satisfies Record<string, TableCode>;

/** The only tags the service accepts, each with the table it loads. */
export const translationLoaders = {
  en: () => getTranslationFiles(TAG_TABLES.en),
  th_th: () => getTranslationFiles(TAG_TABLES.th_th),
  vi: () => getTranslationFiles(TAG_TABLES.vi),
  si: () => getTranslationFiles(TAG_TABLES.si),
  si_lk: () => getTranslationFiles(TAG_TABLES.si_lk),
  ta: () => getTranslationFiles(TAG_TABLES.ta),
  ta_lk: () => getTranslationFiles(TAG_TABLES.ta_lk),
} satisfies Record<keyof typeof TAG_TABLES, () => Promise<TranslationTable>>;

export type LanguageTag = keyof typeof translationLoaders;

function isLanguageTag(tag: string | undefined): tag is LanguageTag {
  return tag !== undefined && Object.prototype.hasOwnProperty.call(translationLoaders, tag);
}

/** The first of the device's preferred languages that has a loader, with its direction; else English. */
function matchDeviceLanguage(): { tag: LanguageTag; isRTL: boolean } {
  for (const language of localization.preferredLanguages()) {
    const candidates = [
      language.languageTag.toLowerCase().replace(/-/g, '_'),
      language.languageCode?.toLowerCase(),
    ];
    const tag = candidates.find(isLanguageTag);
    if (tag) return { tag, isRTL: language.isRTL };
  }
  return { tag: 'en', isRTL: false };
}

const PLACEHOLDER = /%\{([^}]*)\}/g;

const missingValueMarker = (name: string) => `[missing "${name}" value]`;

// One pass over the text, so a value that happens to contain "%{…}" is never filled again, and a missing
// value's marker never repeats itself.
function interpolate(message: string, values: Record<string, unknown>): string {
  return message.replace(PLACEHOLDER, (_match, name: string) => {
    const value: unknown = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? missingValueMarker(name) : String(value);
  });
}

/** The current language and its table, the edition's override merged in. */
const active: { locale: LanguageTag; table: TranslationTable } = {
  locale: 'en',
  table: currentTableOf('en', FIRST_ENGLISH_TABLE),
};

function tagOf(tag: string): LanguageTag {
  const lower = tag.toLowerCase();
  return isLanguageTag(lower) ? lower : 'en';
}

/** The table a language tag reads; a tag the service does not accept reads English. */
export function tableOfTag(tag: string): TableCode {
  return TAG_TABLES[tagOf(tag)];
}

/** Whether `tag` can be made current at once, its table and date texts already here. */
export function isLanguageLoaded(tag: string): boolean {
  const current = tagOf(tag);
  return baseTables[TAG_TABLES[current]] !== undefined && hasDateLanguage(current.slice(0, 2));
}

// Only the latest choice is applied, whichever table arrives first.
let latestRequest = 0;

/**
 * Loads the language of `tag` and makes it current; without a tag, the device's language. A tag that is not
 * a loader key ("fr") is taken as English. A language whose table is here switches at once; any other
 * switches when its table and date texts have arrived, and the current language stays until then. When they
 * cannot be fetched the promise rejects and the current language stays.
 */
export function setI18nConfig(tag?: string): Promise<void> {
  // The device is asked only without a tag: its first answer is costly, and the shipped languages all run
  // left to right.
  const device = tag === undefined ? matchDeviceLanguage() : { tag: 'en' as LanguageTag, isRTL: false };
  const current = tag === undefined ? device.tag : tagOf(tag);
  const code = TAG_TABLES[current];
  const dateCode = current.slice(0, 2);
  const request = ++latestRequest;
  // The language's script faces come with its table, so its first screen draws in them.
  const apply = (base: TranslationTable, renames: Record<string, string>) => {
    if (request !== latestRequest) return;
    setFontRenames(renames);
    localization.setLayoutDirection(device.isRTL);
    setDateLanguage(dateCode);
    // English may have grown to the whole table while the date texts loaded.
    active.table = currentTableOf(code, baseTables[code] ?? base);
    active.locale = current;
  };
  const ready = baseTables[code];
  const faces = languageFaces(code);
  if (ready && hasDateLanguage(dateCode) && faces) {
    apply(ready, faces);
    return Promise.resolve();
  }
  return Promise.all([baseTable(code), loadDateLanguage(dateCode), loadLanguageFaces(code)]).then(
    ([base, , renames]) => apply(base, renames),
  );
}

export interface TranslateOptions {
  /** Alternatives for a missing key; the first one's `message` is the text. */
  defaults?: { message: string }[];
  /** The text for a missing key, placeholders filled. */
  defaultValue?: string;
}

export type TranslateValues = TranslateOptions & Record<string, unknown>;

/** The text under a dotted key in the current language, with its "%{name}" placeholders filled from `values`. */
export function t(key: string, values: TranslateValues = {}): string {
  // Values named like options ("scope", "locale") are ordinary placeholder values: only `defaults` and
  // `defaultValue` mean anything to the lookup.
  const text = textAt(active.table, key);
  if (text !== undefined) return interpolate(text, values);
  const fallback = values.defaults?.[0]?.message ?? values.defaultValue;
  if (typeof fallback === 'string') return interpolate(fallback, values);
  return `[missing "${active.locale}.${key}" translation]`;
}

/** The text of a counted key in the form `form` takes, or its "other" form when the table has no such entry. */
function formText(key: string, form: PluralForm, values: TranslateValues): string {
  const chosen = textAt(active.table, `${key}.${form}`) === undefined ? 'other' : form;
  return t(`${key}.${chosen}`, values);
}

const currentTable = (): TableCode => TAG_TABLES[active.locale];

/**
 * Fetches the whole English table in place of its first sections; English in use reads it at once, the edition's
 * override still over it. Resolves at once when it is here; calls while it loads join the one fetch, and a fetch
 * that fails is forgotten, so the next call asks again (English keeps its first sections meanwhile).
 */
export function loadWholeEnglish(): Promise<void> {
  if (englishWhole) return Promise.resolve();
  pendingEnglish ??= loadBaseTable('en')
    .then((table) => {
      baseTables.en = table;
      englishWhole = true;
      if (currentTable() === 'en') active.table = currentTableOf('en', table);
    })
    .finally(() => {
      pendingEnglish = undefined;
    });
  return pendingEnglish;
}

/**
 * A counted text: the key holds one text per form ("one", "other", …) and the language's rule picks the form
 * for `count`, which also fills "%{count}".
 */
export function tCount(key: string, count: number, values: TranslateValues = {}): string {
  return formText(key, countForm(currentTable(), count), { ...values, count });
}

/** An ordinal text ("21st of every month"): the language's rule picks the form for `number`, which fills "%{number}". */
export function tOrdinal(key: string, number: number, values: TranslateValues = {}): string {
  return formText(key, ordinalForm(currentTable(), number), { ...values, number });
}

/** The current language tag. */
export function currentLanguage(): string {
  return active.locale;
}

/** The translation service: other code calls only `t`. */
const translationService = { t };

export default translationService;
