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

/** A count of items as typed: a whole number from 0 up to `max`; "3.5" or "-2" is refused with its reason. */
export function readWholeNumber(typed: string, max = 999_999): NumberReading {
  const text = typed.trim();
  if (!/^\d+$/.test(text)) return { ok: false, message: t('validation.wholeNumber') };
  const value = Number(text);
  if (value > max) return { ok: false, message: t('validation.numberAtMost', { max }) };
  return { ok: true, value, text: String(value) };
}

/** How an amount field writes a figure: its decimals, the mark between groups of three and the decimal mark. */
export interface AmountLayout {
  precision: number;
  delimiter: string;
  separator: string;
}

/** Why typed text is not an amount the field can take. */
export type AmountProblem = 'notNumber' | 'decimals' | 'atMost' | 'atLeast';

/** An amount as typed: nothing, an amount in major units, or the reason it is refused. */
export type AmountReading =
  { kind: 'empty' } | { kind: 'amount'; value: number } | { kind: 'refused'; problem: AmountProblem };

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * An amount exactly as typed: digits, groups of three split by the layout's delimiter, and decimals after the
 * layout's decimal mark. Nothing is shifted or capped: "3.999", "1e2", "-7" and an amount past a bound are
 * refused with their reason. Bounds are in major units, compared in minor units so no fraction is lost.
 */
export function readAmountText(
  typed: string,
  { precision, delimiter, separator }: AmountLayout,
  { min = 0, max }: { min?: number; max: number },
): AmountReading {
  const text = typed.trim();
  if (text === '') return { kind: 'empty' };
  const group = escapeForPattern(delimiter);
  const mark = escapeForPattern(separator);
  const shape = new RegExp(`^(\\d+|\\d{1,3}(?:${group}\\d{3})+)?(?:${mark}(\\d*))?$`);
  const match = shape.exec(text);
  const whole = match?.[1] ?? '';
  const fraction = match?.[2] ?? '';
  if (!match || (whole === '' && fraction === '')) return { kind: 'refused', problem: 'notNumber' };
  if (fraction.length > precision) return { kind: 'refused', problem: 'decimals' };
  const scale = 10 ** precision;
  const minor =
    Number(whole.split(delimiter).join('') || '0') * scale + Number(fraction.padEnd(precision, '0') || '0');
  if (!Number.isSafeInteger(minor) || minor > Math.round(max * scale))
    return { kind: 'refused', problem: 'atMost' };
  if (minor < Math.round(min * scale)) return { kind: 'refused', problem: 'atLeast' };
  return { kind: 'amount', value: minor / scale };
}
