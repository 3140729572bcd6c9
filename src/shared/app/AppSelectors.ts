import { createSelector } from 'reselect';

import type { AppState } from './AppReducer';

/** The state the app's selectors read. */
export type AppSlice = { app: AppState };

const getAppSettings = (state: AppSlice) => state.app;

const field = <K extends keyof AppState>(key: K) => createSelector([getAppSettings], (app) => app[key]);

export const AppSelectors = {
  getAppSettings,
  getGlobalSettings: field('globalSettings'),
  touchIDEnabled: field('enabledTouchId'),
  autoLogoutOption: field('autoLogoutOption'),
  autoLogoutEnable: field('autoLogoutEnable'),
  appIsStarted: field('isStarted'),
  networkError: field('networkError'),
  selectedLanguage: field('language'),
  languageChoice: field('languageChoice'),
  acknowledgedMessageIds: field('acknowledgedMessageId'),
  getApiStatuses: field('apiStatuses'),
};
