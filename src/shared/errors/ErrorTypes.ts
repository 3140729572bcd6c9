export const ErrorTypes = {
  ManageApiResponseError: 'MANAGE_API_RESPONSE_ERROR',
  ManageUnknownError: 'MANAGE_UNKNOWN_ERROR',
  ManageCognitoError: 'MANAGE_COGNITO_ERROR',
  CaptureException: 'CAPTURE_EXCEPTION',
  RealtimeCredentialsRefused: 'REALTIME_CREDENTIALS_REFUSED',
} as const;
