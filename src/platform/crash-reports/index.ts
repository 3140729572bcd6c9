/** The crash-report service's set-up: its key (DSN) and the environment name reports are filed under. */
export interface CrashReportSetup {
  dsn?: string;
  environment?: string;
}

export type CrashReportLevel = 'info' | 'error';

/**
 * Crash reports. Callers hand over values already cleaned of secrets; a failure inside the service stays
 * inside it.
 */
export interface CrashReportsApi {
  init(setup: CrashReportSetup): void;
  captureMessage(message: string, level: CrashReportLevel): void;
  /** `fingerprint` groups reports: the reports of one worker share it. */
  captureException(error: Error | string, fingerprint?: string[]): void;
}

export { crashReports } from './impl';
