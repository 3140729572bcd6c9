import { AppEvents } from '@/core/appEvents';
import type { ApiResponse } from '@/api/client';
import type { LanguageOption } from '@/i18n/types';
import type { UploadReplyInfo } from '@/utils/images';
import type { ActionCallbacks } from '@/utils/sagas';

import {
  AppTypes,
  type ApiStatus,
  type AppBootReply,
  type AutoLogoutOption,
  type GlobalSettings,
  type JourneyType,
  type PickedAttachment,
} from './AppTypes';

/** A failure path may hand over the caught error instead of a reply. */
export type LanguageCallbacks = ActionCallbacks<ApiResponse<unknown>, unknown>;
export type UploadCallbacks = ActionCallbacks<UploadReplyInfo, unknown>;

/** Called with the boot reply once the settings and statuses it carried have been stored and handled. */
export type BootCallback = ((response: ApiResponse<AppBootReply>) => void) | null;

export const AppActions = {
  appStarting: () => ({ type: AppTypes.AppStarting }),
  appStarted: () => ({ type: AppTypes.AppStarted }),
  requestGlobalSettings: (callback: BootCallback = null) => ({
    type: AppTypes.RequestGlobalSettings,
    payload: { callback },
  }),
  requestGlobalSettingsSuccess: (settings: GlobalSettings) => ({
    type: AppTypes.RequestGlobalSettingsSuccess,
    payload: settings,
  }),
  requestGlobalSettingsError: (error: unknown) => ({
    type: AppTypes.RequestGlobalSettingsError,
    payload: { error },
  }),
  appIntroCompleted: (payload: { journeyType: JourneyType }) => ({
    type: AppTypes.AppIntroCompleted,
    payload,
  }),
  toggleTouchId: (flag: boolean) => ({ type: AppTypes.ToggleTouchId, payload: flag }),
  setAutoLogoutOption: (option: AutoLogoutOption) => ({
    type: AppTypes.SetAutoLogoutOption,
    payload: option,
  }),
  toggleAutoLogout: (enabled = true) => ({ type: AppTypes.ToggleAutoLogout, payload: enabled }),
  setNetworkError: AppEvents.setNetworkError,
  setLanguage: (language: LanguageOption, callback?: LanguageCallbacks) => ({
    type: AppTypes.SetLanguage,
    payload: { language },
    callback,
  }),
  setApiStatuses: (apiStatuses: ApiStatus[]) => ({
    type: AppTypes.SetAppStatuses,
    payload: { apiStatuses },
  }),
  handleDefaultLanguage: () => ({ type: AppTypes.HandleDefaultLanguage }),
  uploadAttachment: (
    attachment: PickedAttachment,
    filename: string,
    transactionId: string,
    callback?: UploadCallbacks,
  ) => ({
    type: AppTypes.UploadAttachment,
    payload: { attachment, transactionId, filename },
    callback,
  }),
  acknowledgeStatus: (messageId: string) => ({
    type: AppTypes.AcknowledgeStatus,
    payload: { messageId },
  }),
  /** The language picked on this device, before or after sign-in. */
  rememberLanguageChoice: (language: LanguageOption) => ({
    type: AppTypes.RememberLanguageChoice,
    payload: { language },
  }),
  /** The device's choice won over this user-or-company language (null when there was none). */
  languageChoiceApplied: (over: string | null) => ({
    type: AppTypes.LanguageChoiceApplied,
    payload: { over },
  }),
  forgetLanguageChoice: () => ({ type: AppTypes.ForgetLanguageChoice }),
  handleApiStatuses: (apiStatuses: ApiStatus[] | undefined) => ({
    type: AppTypes.HandleApiStatuses,
    payload: { apiStatuses },
  }),
};

export type RequestGlobalSettingsAction = ReturnType<typeof AppActions.requestGlobalSettings>;
export type AppIntroCompletedAction = ReturnType<typeof AppActions.appIntroCompleted>;
export type SetLanguageAction = ReturnType<typeof AppActions.setLanguage>;
export type UploadAttachmentAction = ReturnType<typeof AppActions.uploadAttachment>;
export type HandleApiStatusesAction = ReturnType<typeof AppActions.handleApiStatuses>;
