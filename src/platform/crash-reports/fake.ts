/*
 * Records crash-report calls in shared arrays for tests to inspect, and can fail one report on
 * demand. State outlives a single test, so it needs resetting between tests.
 */
import type { CrashReportLevel, CrashReportSetup, CrashReportsApi } from './index';

export type RecordedReport =
  | { kind: 'message'; message: string; level: CrashReportLevel }
  | { kind: 'exception'; error: Error | string; fingerprint?: string[] };

/** What tests inspect: every set-up and every report, in order. */
export const setups: CrashReportSetup[] = [];
export const reports: RecordedReport[] = [];
let failing = false;

/** Makes the next report throw inside the service. */
export function failNextReport(): void {
  failing = true;
}

export function resetCrashReports(): void {
  // Emptied in place, so arrays already imported by tests stay the live ones.
  setups.length = 0;
  reports.length = 0;
  failing = false;
}

function check(): void {
  if (failing) {
    // Cleared before throwing, so only one report fails and it is not recorded.
    failing = false;
    throw new Error('crash-report service failure');
  }
}

export const crashReports = {
  init(setup) {
    setups.push(setup);
  },
  captureMessage(message, level) {
    check();
    reports.push({ kind: 'message', message, level });
  },
  captureException(error, fingerprint) {
    check();
    reports.push(fingerprint ? { kind: 'exception', error, fingerprint } : { kind: 'exception', error });
  },
} satisfies CrashReportsApi;
