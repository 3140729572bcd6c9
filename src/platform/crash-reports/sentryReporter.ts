import type { CrashReportLevel, CrashReportSetup, CrashReportsApi } from './index';
import { whenIdle, type IdleScheduler } from '@/utils/whenIdle';

import { scrubEvent } from './scrub';

/** What the reporter hands the service's `init`. */
export interface CrashReportOptions {
  dsn: string;
  environment?: string;
  sendDefaultPii: false;
  enableAutoSessionTracking: false;
  enableAutoPerformanceTracing: false;
  sendClientReports: false;
  beforeSend<E extends object>(event: E): E;
  beforeBreadcrumb<B extends object>(breadcrumb: B): B;
}

interface ScopeSurface {
  setFingerprint(fingerprint: string[]): unknown;
}

/** The part of the crash-report SDK this app uses. */
export interface CrashReportSdk {
  init(options: CrashReportOptions): unknown;
  captureMessage(message: string, level: CrashReportLevel): unknown;
  captureException(error: unknown): unknown;
  withScope(callback: (scope: ScopeSurface) => void): unknown;
}

const LOOPBACK_DSN = /^http:\/\/[^@/\s]+@(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?\//i;

/**
 * The service's options, or none when it stays off: without a key, and in "dev" builds unless the key points
 * at a collector on this machine (the sandbox's), so a developer's faults never reach the real service.
 */
export function crashReportOptions(setup: CrashReportSetup): CrashReportOptions | null {
  const dsn = setup.dsn?.trim();
  if (!dsn) return null;
  if (setup.environment === 'dev' && !LOOPBACK_DSN.test(dsn)) return null;
  return {
    dsn,
    environment: setup.environment,
    // Crash reports only: no personal data, sessions, performance traces or reports about the SDK itself.
    sendDefaultPii: false,
    enableAutoSessionTracking: false,
    enableAutoPerformanceTracing: false,
    sendClientReports: false,
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubEvent,
  };
}

/**
 * A reporter on the crash-report SDK that `load` hands over. Once `init` has options the SDK starts, after
 * `startAfterMs` and then the moment `when` picks (by default the next idle one), or at the first report,
 * whichever comes first; while it stays off, reports are dropped. A failure inside the SDK stays inside it.
 */
export function createSentryReporter(
  load: () => Promise<CrashReportSdk>,
  startAfterMs = 0,
  when: IdleScheduler = whenIdle,
): CrashReportsApi {
  let options: CrashReportOptions | null = null;
  let sdk: Promise<CrashReportSdk | null> | undefined;
  const start = (): Promise<CrashReportSdk | null> => {
    const ready = options;
    if (!ready) return Promise.resolve(null);
    sdk ??= load()
      .then((loaded) => {
        loaded.init(ready);
        return loaded;
      })
      .catch(() => null);
    return sdk;
  };
  const whenStarted = (report: (started: CrashReportSdk) => void) => {
    void start().then((started) => {
      try {
        if (started) report(started);
      } catch {
        // The service's failures are its own.
      }
    });
  };
  return {
    init(setup) {
      options = crashReportOptions(setup);
      if (!options) return;
      // Its script is evaluated in one long task: past the wait, it also waits for a moment the page is idle.
      if (startAfterMs > 0) setTimeout(() => when(() => void start()), startAfterMs);
      else void start();
    },
    captureMessage(message, level) {
      whenStarted((started) => started.captureMessage(message, level));
    },
    captureException(error, fingerprint) {
      whenStarted((started) => {
        if (!fingerprint) {
          started.captureException(error);
          return;
        }
        started.withScope((scope) => {
          scope.setFingerprint(fingerprint);
          started.captureException(error);
        });
      });
    },
  };
}
