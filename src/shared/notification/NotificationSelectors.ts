/*
 * Reads the notification slice through memoized selectors that settle absent fields: missing texts
 * become '', a missing count 0, and the blocker and status flags count only when exactly true. The
 * message type and status action pass through unchanged, so callers must accept undefined.
 */
import { createSelector } from 'reselect';

import type { NotificationState } from './NotificationReducer';

const getNotification = (state: { notification: NotificationState }) => state.notification;

export const NotificationSelectors = {
  getTitle: createSelector([getNotification], (n) => n.title ?? ''),
  getMessage: createSelector([getNotification], (n) => n.message ?? ''),
  getMessageId: createSelector([getNotification], (n) => n.messageId ?? ''),
  getMessageType: createSelector([getNotification], (n) => n.messageType),
  getBlockerNotification: createSelector([getNotification], (n) => n.blockerNotification === true),
  getWelcomeModalVisible: createSelector([getNotification], (n) => n.welcomeModalVisible),
  getAppStatusNotify: createSelector([getNotification], (n) => n.isAppStatusNotify === true),
  getAppStatusAction: createSelector([getNotification], (n) => n.appStatusAction),
  getRaised: createSelector([getNotification], (n) => n.raised ?? 0),
};
