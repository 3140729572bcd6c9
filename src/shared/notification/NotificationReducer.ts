import type { AnyAction } from 'redux';

import { noticeWords } from '@/utils/failureText';

import { MessageTypes, NotificationTypes, type MessageType } from './NotificationTypes';

/** The one notice of the app, and the welcome window's visibility. */
export interface NotificationState {
  title?: string;
  message?: string;
  messageId?: string;
  messageType?: MessageType;
  blockerNotification?: boolean;
  isAppStatusNotify?: boolean;
  appStatusAction?: string;
  /** Counts the notices raised: the same text raised again is a new notice, whose time starts afresh. */
  raised?: number;
  welcomeModalVisible: boolean;
}

export const INITIAL_STATE: NotificationState = {
  title: '',
  message: '',
  messageId: '',
  messageType: undefined,
  blockerNotification: false,
  isAppStatusNotify: false,
  appStatusAction: undefined,
  welcomeModalVisible: false,
};

type NoticePayload = Partial<
  Pick<
    NotificationState,
    'title' | 'message' | 'messageId' | 'blockerNotification' | 'isAppStatusNotify' | 'appStatusAction'
  >
>;

export default function NotificationReducer(
  state: NotificationState = INITIAL_STATE,
  action: AnyAction,
): NotificationState {
  switch (action.type) {
    case NotificationTypes.SetErrorMessage: {
      const notice: NoticePayload = action.payload ?? {};
      return {
        welcomeModalVisible: state.welcomeModalVisible,
        title: notice.title,
        // A problem code handed over as the text is shown as its words, never as it stands.
        message: noticeWords(notice.message),
        messageId: notice.messageId,
        blockerNotification: notice.blockerNotification,
        isAppStatusNotify: notice.isAppStatusNotify,
        appStatusAction: notice.appStatusAction,
        messageType: MessageTypes.ERROR,
        raised: (state.raised ?? 0) + 1,
      };
    }
    case NotificationTypes.SetSuccessMessage: {
      const notice: NoticePayload = action.payload ?? {};
      // A success notice has no blocker value of its own: a blocking notice's flag stays in force.
      return {
        welcomeModalVisible: state.welcomeModalVisible,
        blockerNotification: state.blockerNotification,
        title: notice.title,
        message: notice.message,
        messageId: notice.messageId,
        isAppStatusNotify: notice.isAppStatusNotify,
        appStatusAction: notice.appStatusAction,
        messageType: MessageTypes.SUCCESS,
        raised: (state.raised ?? 0) + 1,
      };
    }
    case NotificationTypes.CleanMessage:
      return {
        ...state,
        title: '',
        message: '',
        messageId: '',
        messageType: undefined,
        isAppStatusNotify: false,
        appStatusAction: undefined,
      };
    case NotificationTypes.ToggleWelcomeModal:
      return { ...state, welcomeModalVisible: Boolean(action.payload?.visible) };
    default:
      return state;
  }
}
