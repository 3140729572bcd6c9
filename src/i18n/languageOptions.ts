import type { LanguageOption } from './types';

/** The server's language list: upper-case code to display label, plus "default" naming the default code. */
export type ServerLanguages = Record<string, string>;

/** One option per language of the server's list, in its order; undefined when the list names none. */
export function optionsFromServer(languages: ServerLanguages | undefined): LanguageOption[] | undefined {
  if (!languages) return undefined;
  const options = Object.entries(languages)
    .filter(([code]) => code !== 'default')
    .map(([code, label]) => ({ label: String(label).toUpperCase(), tag: code.toLowerCase() }));
  return options.length > 0 ? options : undefined;
}

/** The company's language as an option of the server's list; none without the list or a company language. */
export function companyLanguageOption(
  languages: ServerLanguages | undefined,
  companyLanguage: string | undefined,
): LanguageOption | undefined {
  if (!languages || !companyLanguage) return undefined;
  const label = Object.prototype.hasOwnProperty.call(languages, companyLanguage)
    ? languages[companyLanguage]
    : undefined;
  if (label === undefined) return undefined;
  return { label: String(label).toUpperCase(), tag: companyLanguage.toLowerCase() };
}

/**
 * Options are matched by label, in any case (the server's list writes "ENGLISH" where the app's own writes
 * "English"), so two languages with one label are both shown as chosen.
 */
export function isChosen(option: LanguageOption, current: LanguageOption | undefined): boolean {
  return current !== undefined && option.label.toUpperCase() === current.label.toUpperCase();
}
