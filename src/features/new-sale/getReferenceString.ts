import { startWithin } from '@/utils/graphemes';

const REFERENCE_DISPLAY_LENGTH = 40;

/**
 * A customer reference as sale screens show it: up to 40 characters as typed; a longer one trimmed, cut to 40
 * and followed by "...". The length test counts the untrimmed text in UTF-16 code units.
 */
export function getReferenceString(text?: string | null): string {
  if (!text) return '';
  if (text.length <= REFERENCE_DISPLAY_LENGTH) return text;
  // The cut falls between letters, so a letter never loses its signs.
  return `${startWithin(text.trim(), REFERENCE_DISPLAY_LENGTH)}...`;
}
