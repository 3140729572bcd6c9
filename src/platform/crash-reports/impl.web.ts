import { createDebugReporter } from './debugReporter';
import type { CrashReportsApi } from './index';

export const crashReports: CrashReportsApi = createDebugReporter();
