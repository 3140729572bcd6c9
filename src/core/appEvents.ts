import { isRecord } from './isRecord';

/** The app-wide events that layers below the app raise; the app slice handles them. */
export const AppEventTypes = {
  SetNetworkError: 'SET_NETWORK_ERROR',
} as const;

export const AppEvents = {
  setNetworkError: (flag = false) => ({ type: AppEventTypes.SetNetworkError, payload: flag }),
};

/** Whether the app slice of a store state holds the network-error flag. */
export function networkErrorRaised(state: unknown): boolean {
  const app = isRecord(state) ? state.app : undefined;
  return isRecord(app) && app.networkError === true;
}
