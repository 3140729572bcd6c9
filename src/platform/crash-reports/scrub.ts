import { isRecord } from '@/core/isRecord';
import { redact } from '@/core/log';

const MASK = '[redacted]';

// Words of a field's name that mark its value as private: the value is masked whatever it holds.
const PRIVATE_WORDS = new Set([
  'token',
  'password',
  'passcode',
  'pin',
  'otp',
  'secret',
  'authorization',
  'auth',
  'cookie',
  'session',
  'signature',
  'email',
  'mail',
  'card',
  'pan',
  'cvv',
  'cvc',
  'iban',
]);

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
// 13 to 19 digits, perhaps grouped by blanks or dashes: masked when they pass the card-number check.
const DIGIT_RUN = /\b\d(?:[ -]?\d){12,18}\b/g;
// A DSN's public key sits before the "@" of its address; it must not be mistaken for an e-mail.
const DSN = /^https?:\/\/[^/@\s]+@[^/\s]+\/\d+$/;
const MAX_DEPTH = 16;

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function isPrivateField(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
  return words.some((word) => PRIVATE_WORDS.has(word)) || PRIVATE_WORDS.has(words.join(''));
}

/** A text with tokens, keys, e-mail addresses and card numbers masked. */
export function scrubText(text: string): string {
  if (DSN.test(text)) return text;
  const masked = redact(text);
  return (typeof masked === 'string' ? masked : MASK)
    .replace(EMAIL, MASK)
    .replace(DIGIT_RUN, (run) => (passesLuhn(run.replace(/\D/g, '')) ? MASK : run));
}

function scrubInPlace(value: unknown, depth: number): void {
  if (depth > MAX_DEPTH) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      if (typeof item === 'string') value[index] = scrubText(item);
      else scrubInPlace(item, depth + 1);
    });
    return;
  }
  if (!isRecord(value)) return;
  for (const [key, item] of Object.entries(value)) {
    if (isPrivateField(key) && item !== null && item !== undefined && typeof item !== 'boolean') {
      value[key] = MASK;
    } else if (typeof item === 'string') {
      value[key] = scrubText(item);
    } else {
      scrubInPlace(item, depth + 1);
    }
  }
}

/**
 * Cleans a crash report in place before it leaves the device: fields named for a secret, an e-mail address or
 * card data are masked, and so is any text shaped like a token, an e-mail address or a card number. The user
 * record goes altogether; the reports are grouped by worker, not by person.
 */
export function scrubEvent<E extends object>(event: E): E {
  Reflect.deleteProperty(event, 'user');
  scrubInPlace(event, 0);
  return event;
}
