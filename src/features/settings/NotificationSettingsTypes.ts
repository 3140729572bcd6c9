/**
 * Pairs each notification request with its success and error action types; `as const` keeps them
 * string literals, so unions can narrow on them.
 */
export const NotificationSettingsTypes = {
  // The key is spelled so in every caller.
  GetNotificationSetting: 'GET_NOTIFICATION_SETTING',
  GetNotificationSettingSuccess: 'GET_NOTIFICATION_SETTING_SUCCESS',
  GetNotificationSettingError: 'GET_NOTIFICATION_SETTING_ERROR',
  UpdateNotificationSetting: 'UPDATE_NOTIFICATION_SETTING',
  UpdateNotificationSettingSuccess: 'UPDATE_NOTIFICATION_SETTING_SUCCESS',
  UpdateNotificationSettingError: 'UPDATE_NOTIFICATION_SETTING_ERROR',
} as const;
