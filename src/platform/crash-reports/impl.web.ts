import { whenInputRests } from '@/utils/whenIdle';

import { browserCrashSdk } from './browserSdk';
import type { CrashReportsApi } from './index';
import { createSentryReporter } from './sentryReporter';

// The service's browser SDK (the phones' SDK wraps it, with replay, feedback and native parts a page never
// uses, at twice the script), in a script of its own: it loads a while after start (or at the first report), so
// the first screen neither carries nor waits for it. Its script runs in one long task, so past the wait it
// loads once the merchant has left the page alone for a moment, not under a tap (at the latest a while on).
const START_AFTER_MS = 5000;
const INPUT_QUIET_MS = 2000;
const LATEST_MS = 30000;

export const crashReports: CrashReportsApi = createSentryReporter(
  () => import('@sentry/browser').then(browserCrashSdk),
  START_AFTER_MS,
  (start) => whenInputRests(start, INPUT_QUIET_MS, LATEST_MS),
);
