import type { BrowserOptions } from '@sentry/browser';

import type { CrashReportOptions, CrashReportSdk } from './sentryReporter';

/** The part of the browser SDK the web reporter calls. */
export interface BrowserSentry extends Omit<CrashReportSdk, 'init'> {
  init(options: BrowserOptions): unknown;
}

// The browser SDK counts sessions through an integration of its own; the phones' SDK leaves it out when
// sessions are off, as they are here.
const SESSIONS = 'BrowserSession';

/** The browser SDK's options for the reporter's: the same key, environment, scrubbing and sends. */
export function browserOptions(options: CrashReportOptions): BrowserOptions {
  return {
    dsn: options.dsn,
    environment: options.environment,
    sendDefaultPii: options.sendDefaultPii,
    sendClientReports: options.sendClientReports,
    beforeSend: options.beforeSend,
    beforeBreadcrumb: options.beforeBreadcrumb,
    integrations: (defaults) => defaults.filter((integration) => integration.name !== SESSIONS),
  };
}

/** The browser SDK behind the reporter's surface. */
export function browserCrashSdk(sentry: BrowserSentry): CrashReportSdk {
  return {
    init: (options) => sentry.init(browserOptions(options)),
    captureMessage: (message, level) => sentry.captureMessage(message, level),
    captureException: (error) => sentry.captureException(error),
    withScope: (callback) => sentry.withScope(callback),
  };
}
