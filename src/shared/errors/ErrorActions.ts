import type { ApiResponse } from '@/api/client';

import { ErrorTypes } from './ErrorTypes';

export const ErrorActions = {
  manageApiResponseError: (
    response: ApiResponse<unknown>,
    showError?: boolean,
    scopeFingerprint?: string,
  ) => ({
    type: ErrorTypes.ManageApiResponseError,
    payload: { response, showError, scopeFingerprint },
  }),
  manageUnknownError: (error: unknown, scopeFingerprint?: string) => ({
    type: ErrorTypes.ManageUnknownError,
    payload: { error, scopeFingerprint },
  }),
  manageCognitoError: (error: unknown) => ({ type: ErrorTypes.ManageCognitoError, payload: { error } }),
  captureException: (error: unknown) => ({ type: ErrorTypes.CaptureException, payload: { error } }),
  /** The realtime broker said the session's credentials are no longer valid. */
  realtimeCredentialsRefused: () => ({ type: ErrorTypes.RealtimeCredentialsRefused }),
};

export type ManageApiResponseErrorAction = ReturnType<typeof ErrorActions.manageApiResponseError>;
export type ManageUnknownErrorAction = ReturnType<typeof ErrorActions.manageUnknownError>;
export type ErrorPayloadAction = ReturnType<typeof ErrorActions.captureException>;
