/*
 * Builds the start and network-error actions; `setNetworkError` without an argument clears the
 * flag.
 */
import { AppTypes } from './AppTypes';

export const AppActions = {
  appStarting: () => ({ type: AppTypes.AppStarting }),
  appStarted: () => ({ type: AppTypes.AppStarted }),
  setNetworkError: (flag = false) => ({ type: AppTypes.SetNetworkError, payload: flag }),
};
