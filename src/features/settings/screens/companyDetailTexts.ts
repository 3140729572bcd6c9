import { t } from '@/i18n';

const STATUS_KEYS: Readonly<Record<string, string>> = {
  verified: 'companyStatus.verified',
  rejected: 'companyStatus.rejected',
  pending: 'companyStatus.pending',
};

/** The review status chip's text; an unknown status, or none, reads as verified. */
export function reviewStatusText(status: string | undefined): string {
  return t(STATUS_KEYS[(status ?? '').toLowerCase()] ?? STATUS_KEYS.verified);
}

/** The two address lines joined as they stand; a missing line shows as empty text. */
export function addressText(address1: string | undefined, address2: string | undefined): string {
  return `${address1 ?? ''}, ${address2 ?? ''}`;
}

/** The display name of a language code in the server's table; empty when the table lacks it. */
export function languageName(
  languages: Readonly<Record<string, string>> | undefined,
  code: string | undefined,
) {
  if (!code || code === 'default' || !languages) return '';
  return Object.prototype.hasOwnProperty.call(languages, code) ? languages[code] : '';
}
