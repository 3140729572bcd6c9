import { buildSetting } from './buildSettings';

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

// Values masked by their shape, whatever their field is called. An IBAN: a country, two check digits and 11 to
// 30 letters or digits, in groups of four or not.
const IBAN = /\b[A-Z]{2}\d{2}(?: ?[A-Z0-9]){11,30}\b/g;
// A card number: 13 to 19 digits, in groups or not, that pass the card check digit.
const CARD_DIGITS = /\b\d(?:[ -]?\d){12,18}\b/g;
// A long opaque token: 32 or more letters, digits, "-" and "_", with both letters and digits; an id in the
// usual 8-4-4-4-12 form stays readable.
const OPAQUE_TOKEN = /\b[A-Za-z0-9_-]{32,}\b/g;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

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

const looksLikeCard = (text: string) => passesCardCheck(text.replace(/[ -]/g, ''));

function redactText(text: string): string {
  return text
    .replace(JWT, '[redacted]')
    .replace(SECRET_PAIR, '$1[redacted]')
    .replace(IBAN, '[redacted]')
    .replace(CARD_DIGITS, (match) => (looksLikeCard(match) ? '[redacted]' : match))
    .replace(OPAQUE_TOKEN, (match) =>
      /[A-Za-z]/.test(match) && /\d/.test(match) && !UUID.test(match) ? '[redacted]' : match,
    );
}

/** Copies a value for logging with secrets masked: keys that name a secret, and anything shaped like a token. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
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
