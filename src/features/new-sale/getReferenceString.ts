const REFERENCE_DISPLAY_LENGTH = 40;

/**
 * A customer reference as sale screens show it: up to 40 characters as typed; a longer one trimmed, cut to 40
 * and followed by "...". The length test counts the untrimmed text in UTF-16 code units.
 */
export function getReferenceString(text?: string | null): string {
  if (!text) return '';
  if (text.length <= REFERENCE_DISPLAY_LENGTH) return text;
  return `${text.trim().slice(0, REFERENCE_DISPLAY_LENGTH)}...`;
}
