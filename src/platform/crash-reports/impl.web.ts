import type { CrashReportsApi } from './index';
import { createSentryReporter } from './sentryReporter';

// The same SDK as on phones, in a script of its own: it loads a while after start (or at the first report), so
// the first screen neither carries nor waits for it.
const START_AFTER_MS = 5000;

export const crashReports: CrashReportsApi = createSentryReporter(
  () => import('@sentry/react-native'),
  START_AFTER_MS,
);
