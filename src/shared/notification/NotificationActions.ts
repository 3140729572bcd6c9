/*
 * Builds the plain actions that set, clear or toggle what the notification state holds.
 */
import { NotificationTypes } from './NotificationTypes';

export const NotificationActions = {
  setErrorMessage: (
    title?: string,
    message?: string,
    messageId?: string,
    blockerNotification?: boolean,
    isAppStatusNotify?: boolean,
    appStatusAction?: string,
  ) => ({
    type: NotificationTypes.SetErrorMessage,
    payload: { title, message, messageId, blockerNotification, isAppStatusNotify, appStatusAction },
  }),
  // The arguments are positional and differ from `setErrorMessage`: a fourth argument of `true`
  // marks an app status here, but a blocking notice there, where the status flag comes fifth.
  setSuccessMessage: (
    title?: string,
    message?: string,
    messageId?: string,
    isAppStatusNotify?: boolean,
    appStatusAction?: string,
  ) => ({
    type: NotificationTypes.SetSuccessMessage,
    payload: { title, message, messageId, isAppStatusNotify, appStatusAction },
  }),
  cleanMessage: () => ({ type: NotificationTypes.CleanMessage }),
  toggleWelcomeModal: (visible: boolean) => ({
    type: NotificationTypes.ToggleWelcomeModal,
    payload: { visible },
  }),
};
