import { AppConfig } from '@/core/AppConfig';
import { redact, redactError } from '@/core/log';
import { crashReports } from '@/platform/crash-reports';

let setUp = false;

/** Sets the crash-report service up once, with the build's key and environment; later calls do nothing. */
export function setupCrashReports(): void {
  if (setUp) return;
  setUp = true;
  try {
    crashReports.init({ dsn: AppConfig.SENTRY_DSN, environment: AppConfig.ENV });
  } catch {
    // A reporter that cannot start only loses reports.
  }
}

/** What leaves the app: an error or a text, with every secret masked. */
function cleaned(error: unknown): Error | string {
  if (error instanceof Error) return redactError(error);
  if (typeof error === 'string') return redact(error) as string;
  if (typeof error === 'object' && error !== null && typeof (error as Error).message === 'string') {
    const { message, name, code } = error as { message: string; name?: unknown; code?: unknown };
    const copy = redactError(new Error(message));
    copy.name = typeof code === 'string' ? code : typeof name === 'string' ? name : 'Error';
    return copy;
  }
  try {
    return String(redact(JSON.stringify(redact(error)) ?? String(error)));
  } catch {
    return 'Unprintable error';
  }
}

function send(report: () => void): void {
  setupCrashReports();
  try {
    report();
  } catch {
    // The service's failures are its own; they never reach the worker that reported.
  }
}

/** Sends a text as a message at level "info". */
export function captureMessage(text: string): void {
  send(() => crashReports.captureMessage(redact(text) as string, 'info'));
}

/** Sends an error (or a text) as an exception report. */
export function captureException(error: unknown): void {
  send(() => crashReports.captureException(cleaned(error)));
}

/** Sends an error grouped under a worker's scope tag; without a tag, a plain report. */
export function captureExceptionWithScope(error: unknown, scopeFingerprint?: string): void {
  if (!scopeFingerprint) {
    captureException(error);
    return;
  }
  send(() => crashReports.captureException(cleaned(error), [scopeFingerprint]));
}
