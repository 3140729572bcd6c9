import * as countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import tamil from 'i18n-iso-countries/langs/ta.json';
import vietnamese from 'i18n-iso-countries/langs/vi.json';

import { currentLanguage } from '@/i18n';

countries.registerLocale(english);
countries.registerLocale(vietnamese);
countries.registerLocale(tamil);

// The languages whose country names the table holds; another (Sinhala) reads them in English.
const NAMED_IN = ['en', 'vi', 'ta'];

/** A country's name by its ISO code in the current language, or nothing for a code without one. */
export function countryName(code: string | null | undefined): string | undefined {
  if (!code) return undefined;
  const language = currentLanguage().slice(0, 2);
  return (
    countries.getName(code, NAMED_IN.includes(language) ? language : 'en') ?? countries.getName(code, 'en')
  );
}
