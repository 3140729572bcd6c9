import type { FastifyRequest } from 'fastify';

/** The languages the sandbox answers in; any other reads English. */
export type SandboxLanguage = 'en' | 'vi' | 'ta' | 'si';

const LANGUAGES: readonly SandboxLanguage[] = ['en', 'vi', 'ta', 'si'];

const isLanguage = (value: string): value is SandboxLanguage =>
  (LANGUAGES as readonly string[]).includes(value);

/**
 * The language a request asks for: a page's `lang` query first (a page opened in a browser carries the app's
 * choice there), else the first language of `Accept-Language` that the sandbox has, else English.
 */
export function requestLanguage(request: Pick<FastifyRequest, 'headers' | 'query'>): SandboxLanguage {
  const query = request.query as Record<string, unknown> | undefined;
  const asked = typeof query?.lang === 'string' ? [query.lang] : [];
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
