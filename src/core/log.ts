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

function redactText(text: string): string {
  return text.replace(JWT, '[redacted]').replace(SECRET_PAIR, '$1[redacted]');
}

/** Copies a value for logging with secrets masked: keys that name a secret, and anything shaped like a token. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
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
  group(title: string, lines: [string, unknown][]): void {
    if (!enabled()) return;
    sink.log(redactText(title));
    for (const [label, value] of lines) sink.log(`  ${label}`, redact(value));
  },
};
