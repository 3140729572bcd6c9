/*
 * Keeps one loading flag shared by loading and saving the notification preferences; the
 * preferences themselves are not stored here. Whichever request ends first lowers the flag.
 */
import type { AnyAction } from 'redux';

import { NotificationSettingsTypes as T } from './NotificationSettingsTypes';

export interface NotificationSettingsState {
  isLoading: boolean;
}

export const INITIAL_STATE: NotificationSettingsState = { isLoading: false };

export default function NotificationSettingsReducer(
  state: NotificationSettingsState = INITIAL_STATE,
  action: AnyAction,
): NotificationSettingsState {
  switch (action.type) {
    case T.GetNotificationSetting:
    case T.UpdateNotificationSetting:
      // A repeated request keeps the same object, so subscribers see no change.
      return state.isLoading ? state : { isLoading: true };
    case T.GetNotificationSettingSuccess:
    case T.GetNotificationSettingError:
    case T.UpdateNotificationSettingSuccess:
    case T.UpdateNotificationSettingError:
      // Success and failure are treated alike, and the payload is ignored.
      return state.isLoading ? { isLoading: false } : state;
    default:
      return state;
  }
}
