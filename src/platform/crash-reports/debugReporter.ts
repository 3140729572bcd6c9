import { log } from '@/core/log';

import type { CrashReportsApi } from './index';

const SCOPE = 'CrashReports';

/**
 * The reporter of this build: no crash-report SDK ships with it, so each report is written to the debug log
 * (which is silent in "prod"). The key is kept for the set-up but never written out.
 */
export function createDebugReporter(): CrashReportsApi {
  let environment: string | undefined;
  return {
    init(setup) {
      environment = setup.environment;
      log.debug(SCOPE, 'set up', { environment, keyConfigured: Boolean(setup.dsn) });
    },
    captureMessage(message, level) {
      log.debug(SCOPE, 'message', { level, message, environment });
    },
    captureException(error, fingerprint) {
      log.debug(SCOPE, 'exception', { error, fingerprint, environment });
    },
  };
}
