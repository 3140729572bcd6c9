/*
 * Turns the attempt and device codes of a card sale into translated labels through two fixed
 * tables. A missing transaction, missing details or an unlisted code all end as an empty string,
 * never as an error.
 */
import { t } from '@/i18n';

const ATTEMPT_KEYS: Record<string, string> = {
  NFC: 'tapToPayTransactionDetail.attemptType.nfc',
  CHIP: 'tapToPayTransactionDetail.attemptType.chip',
  MAGNETIC: 'tapToPayTransactionDetail.attemptType.magnetic',
};

const DEVICE_KEYS: Record<string, string> = {
  PHONE: 'tapToPayTransactionDetail.deviceType.phone',
  EXTERNAL_READER: 'tapToPayTransactionDetail.deviceType.externalReader',
  EDC: 'tapToPayTransactionDetail.deviceType.edc',
};

interface CardTransaction {
  posDetails?: { attemptType?: unknown; deviceType?: unknown } | null;
}

/**
 * Checking own keys keeps a value such as "toString" from matching an inherited member;
 * translating at call time follows the current language.
 */
const textOf = (keys: Record<string, string>, value: unknown): string =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(keys, value) ? t(keys[value]) : '';

/** How a card sale was taken, as the detail screen shows it; an unknown value leaves its member empty. */
export function getTapToPayTxnDetail(transaction: CardTransaction | null | undefined) {
  const details = transaction?.posDetails;
  return {
    attemptType: textOf(ATTEMPT_KEYS, details?.attemptType),
    deviceType: textOf(DEVICE_KEYS, details?.deviceType),
  };
}
