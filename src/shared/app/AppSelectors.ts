import { createSelector } from 'reselect';

import type { RootState } from '@/app/store/rootReducer';

const getAppSettings = (state: RootState) => state.app;

const field = <K extends keyof RootState['app']>(key: K) =>
  createSelector([getAppSettings], (app) => app[key]);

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
