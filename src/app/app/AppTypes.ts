/**
 * Holds action type strings, with `as const` keeping each one's literal type.
 */
export const AppTypes = {
  AppStarting: 'APP_STARTING_UP',
  AppStarted: 'APP_STARTED_UP',
  SetNetworkError: 'SET_NETWORK_ERROR',
} as const;
