import { buildSetting } from '@/app/config/buildSettings';

const SECRET_KEY = /authorization|token|password|passcode|secret|apikey|api_key|signature|pin$/i;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;

/** Copies a value for logging with secrets masked: keys that name a secret, and anything shaped like a token. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(JWT, '[redacted]');
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '[redacted]' : redact(item, depth + 1);
  }
  return out;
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
    sink.log(title);
    for (const [label, value] of lines) sink.log(`  ${label}`, redact(value));
  },
};
