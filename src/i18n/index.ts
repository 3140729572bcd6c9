export {
  SUPPORTED_LANGUAGES,
  currentLanguage,
  getTranslationFiles,
  isLanguageLoaded,
  setI18nConfig,
  t,
  tCount,
  tOrdinal,
  translationLoaders,
  type LanguageTag,
  type TranslateOptions,
  type TranslateValues,
} from './service';
export type { LanguageOption, TableCode, TranslationTable } from './types';
export { default } from './service';
