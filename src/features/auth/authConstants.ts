export { AppStatus } from '@/shared/app/AppTypes';

/** Identity-service exception names the sign-in compares (value = key). */
export const LoginErrorCode = {
  NotAuthorizedException: 'NotAuthorizedException',
  CodeMismatchException: 'CodeMismatchException',
  UsernameExistsException: 'UsernameExistsException',
  ResourceNotFoundException: 'ResourceNotFoundException',
  UserNotConfirmedException: 'UserNotConfirmedException',
} as const;

/** The sign-in flow reported to the back end before a sign-in. */
export const LoginPreference = 'SMS_LOGIN';
