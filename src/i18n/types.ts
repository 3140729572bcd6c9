/** A translation table: groups and sub-groups down to texts; every leaf is a text. */
export interface TranslationTable {
  [name: string]: string | TranslationTable;
}

/** The codes of the shipped tables. */
export type TableCode = 'en' | 'vi' | 'ta' | 'si';

/** A language as the language chooser lists it and the app slice stores it. */
export interface LanguageOption {
  label: string;
  tag: string;
}
