export {
  SUPPORTED_LANGUAGES,
  currentLanguage,
  getTranslationFiles,
  isLanguageLoaded,
  loadWholeEnglish,
  setI18nConfig,
  t,
  tCount,
  tOrdinal,
  translationLoaders,
  type LanguageTag,
  type TranslateOptions,
  type TranslateValues,
} from './service';
export { warmWholeEnglish } from './warmEnglish';
export type { LanguageOption, TableCode, TranslationTable } from './types';
export { default } from './service';
