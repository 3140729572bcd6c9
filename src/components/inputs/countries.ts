import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';

import type { CountryNameOf } from '@/utils/countryNames';

/** A country of the phone picker. */
export interface PhoneCountry {
  /** Two-letter code (ISO 3166-1 alpha-2), upper case. */
  cca2: string;
  callingCode: string;
  name: string;
  flag: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter code, drawn by the system's emoji font. */
export function flagOf(code: string): string {
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper)) return '';
  return String.fromCodePoint(
    ...[...upper].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

function isPhoneCountry(code: string): code is CountryCode {
  return (getCountries() as string[]).includes(code);
}

/** The calling code of a country ("44" for "gb"), or nothing for a code without one. */
export function callingCodeOf(code: string): string | undefined {
  const upper = code.toUpperCase();
  return isPhoneCountry(upper) ? getCountryCallingCode(upper) : undefined;
}

export function phoneCountryCode(code: string): CountryCode | undefined {
  const upper = code.toUpperCase();
  return isPhoneCountry(upper) ? upper : undefined;
}

// The whole list, kept for the language it was named in.
let everyCountry: { language: string; list: PhoneCountry[] } | undefined;

function byName(codes: readonly CountryCode[], countryName: CountryNameOf): PhoneCountry[] {
  return codes
    .map((code) => ({
      cca2: code,
      callingCode: getCountryCallingCode(code),
      name: countryName(code) ?? code,
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The countries offered, named by `countryName` and in its order: those of `codes`, or all of them without
 * a list. */
export function phoneCountries(
  codes: readonly string[] | null | undefined,
  countryName: CountryNameOf,
): PhoneCountry[] {
  if (codes && codes.length > 0)
    return byName(codes.map((code) => code.toUpperCase()).filter(isPhoneCountry), countryName);
  const language = countryName('GB') ?? '';
  if (everyCountry?.language !== language)
    everyCountry = { language, list: byName(getCountries(), countryName) };
  return everyCountry.list;
}
