import { ManageUsersSelectors } from './ManageUsersSelectors';

/** The same pair as the member feature's. */
export const NotificationSettingsSelectors = ManageUsersSelectors;
