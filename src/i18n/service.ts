import { I18n } from 'i18n-js';

import { getBrandTranslationFiles } from '@/editions/brand';
import { localization } from '@/platform/localization';

import { BASE_TABLES } from './baseTables';
import { setDateLanguage } from './dateLanguage';
import { mergeInto, textAt } from './merge';
import type { TableCode, TranslationTable } from './types';

/** Language codes other subsystems compare stored tags with. */
export const SUPPORTED_LANGUAGES = {
  EN: 'en',
  VI: 'vi',
  SI: 'si',
  TA: 'ta',
  TA_LK: 'ta_lk',
} as const;

function isTableCode(code: string): code is TableCode {
  return Object.prototype.hasOwnProperty.call(BASE_TABLES, code);
}

/**
 * The table for a language code with the edition's override for that code merged over it; English for a
 * code without a table. The base table itself is never changed.
 */
export function getTranslationFiles(code: string = 'en'): TranslationTable {
  const base = isTableCode(code) ? BASE_TABLES[code] : BASE_TABLES.en;
  const overrides = getBrandTranslationFiles();
  const override = isTableCode(code) ? overrides[code] : undefined;
  if (!override) return base;
  return mergeInto(mergeInto({}, base), override);
}

/** The only tags the service accepts, each with the table it loads. */
export const translationLoaders = {
  en: () => getTranslationFiles('en'),
  th_th: () => getTranslationFiles('en'),
  vi: () => getTranslationFiles('vi'),
  si: () => getTranslationFiles('si'),
  si_lk: () => getTranslationFiles('si'),
  ta: () => getTranslationFiles('ta'),
  ta_lk: () => getTranslationFiles('ta'),
} satisfies Record<string, () => TranslationTable>;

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

const i18n = new I18n(
  { en: translationLoaders.en() },
  { locale: 'en', enableFallback: false, placeholder: PLACEHOLDER },
);

// One pass over the text, so a value that happens to contain "%{…}" is never filled again, and a missing
// value's marker never repeats itself.
i18n.interpolate = (_i18n, message, options) =>
  message.replace(PLACEHOLDER, (_match, name: string) => {
    const value: unknown = Object.prototype.hasOwnProperty.call(options, name) ? options[name] : undefined;
    return value === undefined || value === null ? missingValueMarker(name) : String(value);
  });

/**
 * Loads the language of `tag` and makes it current; without a tag, the device's language. A tag that is not
 * a loader key ("fr") is taken as English.
 */
export function setI18nConfig(tag?: string): void {
  const device = matchDeviceLanguage();
  localization.setLayoutDirection(device.isRTL);
  const requested = tag ? tag.toLowerCase() : undefined;
  const current: LanguageTag =
    requested === undefined ? device.tag : isLanguageTag(requested) ? requested : 'en';
  setDateLanguage(current.slice(0, 2));
  i18n.translations = { [current]: translationLoaders[current]() };
  i18n.locale = current;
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
  // The text is filled here, not by the library's translate, so values named like its options ("scope",
  // "locale") stay ordinary placeholder values and can never send the lookup elsewhere.
  const text = textAt(i18n.translations[i18n.locale], key);
  if (text !== undefined) return i18n.interpolate(i18n, text, values);
  const fallback = values.defaults?.[0]?.message ?? values.defaultValue;
  if (typeof fallback === 'string') return i18n.interpolate(i18n, fallback, values);
  return i18n.missingTranslation.get(key, {});
}

/** The current language tag. */
export function currentLanguage(): string {
  return i18n.locale;
}

/** The translation service: other code calls only `t`. */
const translationService = { t };

export default translationService;
