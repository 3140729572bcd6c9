import { createSelector } from 'reselect';

import { isRecord } from '@/core/isRecord';
import type { RootState } from '@/app/store/rootReducer';
import { type HelperSettings } from '@/utils/globalSettings';

import { readSelectedCompanyId } from './companyAccess';

const EMPTY_SETTINGS: HelperSettings = {};

/** The two settings reads the frame offers; the app and companies slices own the records themselves. */
export const SettingsSelectors = {
  getGlobalSettings: createSelector([(state: RootState) => state.app as unknown], (app) => {
    const settings = isRecord(app) ? app.globalSettings : undefined;
    return isRecord(settings) ? (settings as HelperSettings) : EMPTY_SETTINGS;
  }),
  getSelectedCompanyId: createSelector(
    [(state: RootState) => state.companies as unknown],
    (companies) => readSelectedCompanyId(companies) || undefined,
  ),
};
