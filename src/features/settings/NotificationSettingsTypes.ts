export const NotificationSettingsTypes = {
  // The key is spelled so in every caller.
  GetNotifcationSetting: 'GET_NOTIFICATION_SETTING',
  GetNotifcationSettingSuccess: 'GET_NOTIFICATION_SETTING_SUCCESS',
  GetNotifcationSettingError: 'GET_NOTIFICATION_SETTING_ERROR',
  UpdateNotificationSetting: 'UPDATE_NOTIFICATION_SETTING',
  UpdateNotificationSettingSuccess: 'UPDATE_NOTIFICATION_SETTING_SUCCESS',
  UpdateNotificationSettingError: 'UPDATE_NOTIFICATION_SETTING_ERROR',
} as const;
