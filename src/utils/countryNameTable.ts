import * as countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(english);

/** The English name of a country by its ISO code, or nothing for a code without one. */
export function countryName(code: string | null | undefined): string | undefined {
  return code ? countries.getName(code, 'en') : undefined;
}
