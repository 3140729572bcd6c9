import type { FastifyRequest } from 'fastify';

/** The languages the sandbox answers in; any other reads English. */
export type SandboxLanguage = 'en' | 'vi' | 'ta' | 'si';

const LANGUAGES: readonly SandboxLanguage[] = ['en', 'vi', 'ta', 'si'];

const isLanguage = (value: string): value is SandboxLanguage =>
  (LANGUAGES as readonly string[]).includes(value);

/**
 * The language a request asks for: a page's `lang` (or `language`) query first (a page opened in a browser
 * carries the app's choice there), else the first language of `Accept-Language` that the sandbox has, else
 * English.
 */
export function requestLanguage(request: Pick<FastifyRequest, 'headers' | 'query'>): SandboxLanguage {
  const query = request.query as Record<string, unknown> | undefined;
  const asked = [query?.lang, query?.language].filter((value): value is string => typeof value === 'string');
  const header = request.headers['accept-language'];
  const accepted = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((entry) => entry.split(';')[0].trim());
  for (const tag of [...asked, ...accepted]) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    if (isLanguage(primary)) return primary;
  }
  return 'en';
}

/** A text per language; English stands in where a language has none. */
export type Texts = { en: string } & Partial<Record<SandboxLanguage, string>>;

/** The text in the language, its "%{name}" places filled. */
export function textIn(language: SandboxLanguage, texts: Texts, values: Record<string, string> = {}): string {
  const text = texts[language] ?? texts.en;
  return text.replace(/%\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text goes into a page only escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/** A page's words, each in every language the sandbox answers in, with "%{name}" places. */
export type PageWords<Key extends string> = Record<Key, Record<SandboxLanguage, string>>;

/** Reads a page's words in the language, places filled, escaped for the page's markup. */
export function wordsIn<Key extends string>(language: SandboxLanguage, words: PageWords<Key>) {
  return (key: Key, values: Record<string, string> = {}): string =>
    escapeHtml(textIn(language, words[key], values));
}
