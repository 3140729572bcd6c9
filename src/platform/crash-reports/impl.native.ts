/*
 * Hands the React Native Sentry SDK to the shared reporter through an async function.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReportsApi } from './index';
import { createSentryReporter } from './sentryReporter';

export const crashReports: CrashReportsApi = createSentryReporter(async () => Sentry);
