import type { CountryNameOf } from './countryNames';

export interface PostalAddress {
  flat_number?: string | null;
  building_number?: string | null;
  street?: string | null;
  postcode?: string | null;
  town?: string | null;
  /** ISO country code. */
  country?: string | null;
}

/** One line of the address's non-empty parts, joined by ", ", the country by `countryName`; nothing (null)
 * without an address. */
export function concatAddress(
  address: PostalAddress | null | undefined,
  countryName: CountryNameOf,
): string | null {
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
