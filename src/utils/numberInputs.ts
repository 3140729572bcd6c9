import { t } from '@/i18n';

/** A typed number read for saving: its value and the text to send, or the message that says what is wrong. */
export type NumberReading = { ok: true; value: number; text: string } | { ok: false; message: string };

export interface PercentageRules {
  /** A tax must be above 0; a service charge may be 0 (none). */
  aboveZero?: boolean;
  /** The highest value accepted; 100 for a charge or a tax. */
  max?: number;
}

const DECIMAL = /^(\d+)(?:[.,](\d+))?$/;
const MAX_DECIMALS = 2;

/**
 * A percentage as typed: digits with at most one decimal point, written "." or ",", at most two decimals, from 0
 * (or above it) up to the limit. Anything else ("5%", "1e2", "abc", "7.5.1") is refused with its reason.
 */
export function readPercentage(
  typed: string,
  { aboveZero = false, max = 100 }: PercentageRules = {},
): NumberReading {
  const text = typed.trim();
  if (text === '') return { ok: false, message: t('validation.percentageRequired') };
  const match = DECIMAL.exec(text);
  if (!match) return { ok: false, message: t('validation.percentageNotNumber') };
  const decimals = match[2] ?? '';
  if (decimals.length > MAX_DECIMALS)
    return { ok: false, message: t('validation.percentageDecimals', { count: MAX_DECIMALS }) };
  const normalised = decimals ? `${match[1]}.${decimals}` : match[1];
  const value = Number(normalised);
  if (value > max) return { ok: false, message: t('validation.percentageAtMost', { max }) };
  if (aboveZero && value <= 0) return { ok: false, message: t('validation.taxMoreThanZero') };
  return { ok: true, value, text: String(value) };
}

/** Keeps what a percentage field may hold while typing: digits and one decimal point ("." or ","). */
export function percentageKeys(typed: string): string {
  return typed.replace(/[^\d.,]/g, '');
}

/** A count of items as typed: a whole number from 0 up to `max`; "3.5" or "-2" is refused with its reason. */
export function readWholeNumber(typed: string, max = 999_999): NumberReading {
  const text = typed.trim();
  if (!/^\d+$/.test(text)) return { ok: false, message: t('validation.wholeNumber') };
  const value = Number(text);
  if (value > max) return { ok: false, message: t('validation.numberAtMost', { max }) };
  return { ok: true, value, text: String(value) };
}
