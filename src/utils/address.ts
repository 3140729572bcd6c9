import * as countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(english);

export interface PostalAddress {
  flat_number?: string | null;
  building_number?: string | null;
  street?: string | null;
  postcode?: string | null;
  town?: string | null;
  /** ISO country code. */
  country?: string | null;
}

/** The English name of a country by its ISO code, or nothing for a code without one. */
export function countryName(code: string | null | undefined): string | undefined {
  return code ? countries.getName(code, 'en') : undefined;
}

/** One line of the address's non-empty parts, joined by ", "; nothing (null) without an address. */
export function concatAddress(address: PostalAddress | null | undefined): string | null {
  if (!address) return null;
  return [
    address.flat_number,
    address.building_number,
    address.street,
    address.postcode,
    address.town,
    countryName(address.country),
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}
