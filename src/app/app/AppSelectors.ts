/*
 * Reads the `app` slice of the root state, whole or by single field.
 */
import type { RootState } from '@/app/store/rootReducer';

const getAppSettings = (state: RootState) => state.app;

export const AppSelectors = {
  getAppSettings,
  appIsStarted: (state: RootState) => state.app.isStarted,
  networkError: (state: RootState) => state.app.networkError,
};
