import { buildSetting } from './buildSettings';
import { passesIbanCheck } from './ibanCheck';

// The fields that hold secrets, by name without case or separators ("api_key", "apiKey", "API-KEY").
const SECRET_NAMES = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'apikey',
  'secretkey',
  'privatekey',
  'encryptionkey',
  'sessionkey',
  'secretaccesskey',
  'otp',
  'otpcode',
  'smscode',
  'mfacode',
  'smsmfacode',
  'softwaretokenmfacode',
  'authcode',
  'authorizationcode',
  'verificationcode',
  'confirmationcode',
  'answer',
  'pin',
  'pincode',
  'pinhash',
  'securityword',
  'session',
  'sessionid',
  'iban',
  'accountnumber',
  'bankaccountnumber',
  'cardnumber',
  'pan',
  'cvv',
  'cvc',
]);
// A field whose last word is one of these holds one ("idToken", "NEW_PASSWORD", "X-Amz-Signature").
const SECRET_LAST_WORDS = new Set(['token', 'password', 'passcode', 'secret', 'signature']);

/** Whether a field's name names a secret; a name that only contains a fragment ("isPreAuthorization") does not. */
function isSecretField(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
  const last = words.at(-1);
  return SECRET_NAMES.has(words.join('')) || (last !== undefined && SECRET_LAST_WORDS.has(last));
}
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;
// "authToken=…", "Authorization: …", "\"apiKey\":\"…\"" inside a text: the value after a secret's name.
const SECRET_PAIR =
  /((?:authorization|[a-z_]*token|password|passcode|secret|api_?key|signature)["']?\s*[:=]\s*["']?)(?:bearer\s+)?[^\s"'&,;}]+/gi;
const MAX_DEPTH = 6;

// Values masked by their shape, whatever their field is called.

// The length of an IBAN in each country that issues them.
const IBAN_LENGTHS: ReadonlyMap<string, number> = new Map(
  (
    'AD24 AE23 AL28 AT20 AZ28 BA20 BE16 BG22 BH22 BR29 BY28 CH21 CR22 CY28 CZ24 DE22 DK18 DO28 EE20 EG29 ' +
    'ES24 FI18 FO18 FR27 GB22 GE22 GI23 GL18 GR27 GT28 HR21 HU28 IE22 IL23 IQ23 IS26 IT27 JO30 KW30 KZ20 ' +
    'LB28 LC32 LI21 LT20 LU20 LV21 MC27 MD24 ME22 MK19 MR27 MT31 MU30 NL18 NO15 PK24 PL28 PS29 PT25 QA29 ' +
    'RO24 RS22 SA24 SC31 SE24 SI19 SK24 SM27 ST25 SV28 TL23 TN24 TR26 UA29 VA22 VG24 XK20'
  )
    .split(' ')
    .map((entry) => [entry.slice(0, 2), Number(entry.slice(2))]),
);
// Where an IBAN may start, in any case, also glued to the word before it: a country and two check digits,
// then letters and digits, in groups of four parted by a blank or a dot, or not parted.
const IBAN_START = /[A-Za-z]{2}\d{2}(?:[ .]?[A-Za-z0-9]{4}){2,7}(?:[ .]?[A-Za-z0-9]{1,4})?/g;
// An IBAN as banks write it, in capitals and standing alone: masked even when its check digits are wrong.
const IBAN_WRITTEN = /^[A-Z]{2}\d{2}(?: ?[A-Z0-9]){11,30}$/;
// A card number: 13 to 19 digits, in groups parted by a blank, a dash or a dot, or not parted, that pass the
// card check digit; letters may be glued to either end.
const CARD_DIGITS = /(?<!\d)\d(?:[ .-]?\d){12,18}(?!\d)/g;
// A long opaque token: 32 or more letters, digits, "-" and "_", with both letters and digits; an id in the
// usual 8-4-4-4-12 form stays readable.
const OPAQUE_TOKEN = /\b[A-Za-z0-9_-]{32,}\b/g;
// A base64 secret, which may hold "/" and "+": 32 or more characters with capitals, small letters and digits
// (a path such as "/companies/101/settings" has no capitals).
const BASE64_TOKEN = /(?<![A-Za-z0-9+/])[A-Za-z0-9+/]{32,}={0,2}(?![A-Za-z0-9+/=])/g;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
// An account number written after its name in a text: "account 31926819", "acc no: 31926819".
const ACCOUNT_IN_TEXT = /(\b(?:account|acct|acc)\b[^\d\n]{0,20}?)\d{8}(?!\d)/gi;
// A value that is an account number and nothing else, whatever its field is called.
const ACCOUNT_VALUE = /^\d{4} ?\d{4}$/;
// Eight digits that read as a day ("20261231") are a date, not an account.
const COMPACT_DATE = /^(19|20)\d\d(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])$/;

/** The card check digit (Luhn) over a run of digits. */
function passesCardCheck(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const looksLikeCard = (text: string) => passesCardCheck(text.replace(/[ .-]/g, ''));

/**
 * Masks the IBANs in one run that may start one: the country's length of letters and digits that passes the
 * check, and what follows it is kept ("…19today" keeps "today"). A run that fails the check is masked only
 * when it is written as banks write one, since any word and number can look like the start of an IBAN.
 */
function maskIban(run: string): string {
  const length = IBAN_LENGTHS.get(run.slice(0, 2).toUpperCase());
  if (length !== undefined) {
    let taken = 0;
    let end = 0;
    while (end < run.length && taken < length) {
      if (/[A-Za-z0-9]/.test(run[end])) taken += 1;
      end += 1;
    }
    const iban = run.slice(0, end).replace(/[ .]/g, '');
    if (taken === length && passesIbanCheck(iban)) return '[redacted]' + run.slice(end);
  }
  return IBAN_WRITTEN.test(run) ? '[redacted]' : run;
}

/** The longest leading groups of a digit run that pass the card check, masked; the run itself when none does. */
function maskCard(run: string): string {
  const groups = run.split(/(?=[ .-])/);
  for (let count = groups.length; count > 0; count -= 1) {
    const head = groups.slice(0, count).join('');
    if (head.replace(/[ .-]/g, '').length < 13) break;
    if (looksLikeCard(head)) return '[redacted]' + run.slice(head.length);
  }
  return run;
}

const mixed = (text: string) => /[A-Z]/.test(text) && /[a-z]/.test(text) && /\d/.test(text);

function redactText(text: string): string {
  return text
    .replace(JWT, '[redacted]')
    .replace(SECRET_PAIR, '$1[redacted]')
    .replace(IBAN_START, maskIban)
    .replace(CARD_DIGITS, maskCard)
    .replace(ACCOUNT_IN_TEXT, '$1[redacted]')
    .replace(OPAQUE_TOKEN, (match) =>
      /[A-Za-z]/.test(match) && /\d/.test(match) && !UUID.test(match) ? '[redacted]' : match,
    )
    .replace(BASE64_TOKEN, (match) => (/[+/]/.test(match) && mixed(match) ? '[redacted]' : match));
}

/** A text value that is an account number alone is masked whole; other texts are masked by their shapes. */
function redactValue(text: string): string {
  return ACCOUNT_VALUE.test(text) && !COMPACT_DATE.test(text) ? '[redacted]' : redactText(text);
}

/** Copies a value for logging with secrets masked: keys that name a secret, and anything shaped like a token. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactValue(value);
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) {
    const digits = String(value);
    return digits.length >= 13 && looksLikeCard(digits) ? '[redacted]' : value;
  }
  if (value === null || typeof value !== 'object') return value;
  // Deeper than this is left out rather than copied unmasked.
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  // An error's name, message and stack are not enumerable: copy them, or the log would show an empty record.
  if (value instanceof Error) {
    out.name = value.name;
    out.message = redactText(value.message);
    if (value.stack) out.stack = redactText(value.stack);
  }
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretField(key) ? '[redacted]' : redact(item, depth + 1);
  }
  return out;
}

/** An error with the same name and no secret in its message or stack, for sending outside the app. */
export function redactError(error: Error): Error {
  const copy = new Error(redactText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
  return copy;
}

export interface LogSink {
  log(...args: unknown[]): void;
}

let sink: LogSink = console;
let env: string | undefined = buildSetting('ENV');

/** Tests point the logger at a recorder and choose the environment. */
export function configureLog(options: { sink?: LogSink; env?: string }): void {
  if (options.sink) sink = options.sink;
  if ('env' in options) env = options.env;
}

function enabled(): boolean {
  return env !== 'prod';
}

/** Debug logging: written outside "prod" only, each line headed by its scope, secrets masked. */
export const log = {
  debug(scope: string, ...args: unknown[]): void {
    if (!enabled()) return;
    sink.log(`[${scope}]`, ...args.map((arg) => redact(arg)));
  },
  /** A title and its lines; the lines are only made where the log is written. */
  group(title: string, lines: () => [string, unknown][]): void {
    if (!enabled()) return;
    sink.log(redactText(title));
    for (const [label, value] of lines()) sink.log(`  ${label}`, redact(value));
  },
};

/** The log scope of one worker of a saga: `workerScope('BillSaga')('fetchBills')` is "BillSaga[fetchBills]". */
export const workerScope =
  (saga: string) =>
  (worker: string): string =>
    `${saga}[${worker}]`;
