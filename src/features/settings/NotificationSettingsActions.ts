/*
 * Builds the actions that load and save notification preferences. Requests may carry the screen's
 * callbacks, while the success and error actions carry a payload of unknown shape, which a reader
 * has to check before use.
 */
import type { TeamCallbacks } from './ManageUsersActions';
import { NotificationSettingsTypes as T } from './NotificationSettingsTypes';

export interface NotificationPreferenceLists {
  emailPreferences: string[];
  pushNotificationPreferences: string[];
}

export const NotificationSettingsActions = {
  getNotificationSettings: (callback?: TeamCallbacks) => ({ type: T.GetNotificationSetting, callback }),
  getNotificationSettingsSuccess: (payload: unknown) => ({ type: T.GetNotificationSettingSuccess, payload }),
  getNotificationSettingsError: (payload: unknown) => ({ type: T.GetNotificationSettingError, payload }),
  // Both lists are required by the type, so a caller that changes one must pass the other along.
  updateNotificationSettings: (payload: NotificationPreferenceLists, callback?: TeamCallbacks) => ({
    type: T.UpdateNotificationSetting,
    payload,
    callback,
  }),
  updateNotificationSettingsSuccess: (payload: unknown) => ({
    type: T.UpdateNotificationSettingSuccess,
    payload,
  }),
  updateNotificationSettingsError: (payload: unknown) => ({
    type: T.UpdateNotificationSettingError,
    payload,
  }),
};

type Creators = typeof NotificationSettingsActions;
/**
 * Gives the action type for a creator's name, so handlers follow changes to the creators.
 */
export type NotificationSettingsActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
