import { createSelector } from 'reselect';

import { isRecord } from '@/core/isRecord';
import { type HelperSettings } from '@/utils/globalSettings';

import { readSelectedCompanyId } from './companyAccess';

const EMPTY_SETTINGS: HelperSettings = {};

/** The two settings reads the frame offers; the app and companies slices own the records themselves. */
export const SettingsSelectors = {
  getGlobalSettings: createSelector([(state: { app?: unknown }) => state.app], (app) => {
    const settings = isRecord(app) ? app.globalSettings : undefined;
    return isRecord(settings) ? (settings as HelperSettings) : EMPTY_SETTINGS;
  }),
  getSelectedCompanyId: createSelector(
    [(state: { companies?: unknown }) => state.companies],
    (companies) => readSelectedCompanyId(companies) || undefined,
  ),
};
