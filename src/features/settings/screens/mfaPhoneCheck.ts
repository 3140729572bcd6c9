import type { CountryDialingCode } from '@/shared/app/AppTypes';
import { t } from '@/i18n';

/** A number or a dialling code without its leading "+": the server may send codes with or without it. */
const withoutPlus = (text: string) => text.replace(/^\+/, '');

/**
 * The error text of a two-step number, or nothing when it is fine: it must begin with an allowed dialling code
 * and be a valid number of its country (`isValidNumber`, as the phone field judges it).
 */
export function mfaPhoneError(
  number: string,
  countries: CountryDialingCode[] | undefined,
  isValidNumber: () => boolean,
): string | undefined {
  // An entry without a code would allow every number.
  const codes = (countries ?? []).map((country) => country.dialingCode).filter((code) => !!code);
  const digits = withoutPlus(number);
  if (codes.some((code) => withoutPlus(code) !== '' && digits.startsWith(withoutPlus(code)))) {
    return isValidNumber() ? undefined : t('mfa.phoneNumberInvalid');
  }
  return `${t('mfa.dialingCodeError')} ${t('mfa.dialingCodeStart')}${codes.join(', ')}`;
}
