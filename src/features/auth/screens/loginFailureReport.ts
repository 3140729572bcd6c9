import { captureException } from '@/shared/errors/crashReports';

interface FailureLike {
  message?: string;
  name?: string;
}

/** The crash-report text of a failed passwordless sign-up or code answer. */
export function loginFailureText(error: FailureLike | undefined): string {
  return `There was an error when login. Message: ${error?.message ?? ''} - Code: ${error?.name || 'Unknown'}`;
}

/** Sends a failed sign-up or code answer to the crash-report service. */
export function reportLoginFailure(error: FailureLike | undefined): void {
  captureException(loginFailureText(error));
}
