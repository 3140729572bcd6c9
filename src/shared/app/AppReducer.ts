import type { AnyAction } from 'redux';
import { REHYDRATE } from '@/core/persistActions';

import type { LanguageOption } from '@/i18n/types';

import {
  AppTypes,
  AutoLogoutOptions,
  type ApiStatus,
  type AutoLogoutOption,
  type GlobalSettings,
} from './AppTypes';

export interface AppState {
  globalSettings: GlobalSettings;
  isStarted: boolean;
  enabledTouchId: boolean;
  autoLogoutOption: AutoLogoutOption;
  autoLogoutEnable: boolean;
  networkError: boolean;
  /** Acknowledged server status ids, each once, the most recent last. */
  acknowledgedMessageId: string[];
  apiStatuses: ApiStatus[];
  language?: LanguageOption;
  /**
   * The language last picked on this device. It wins at start-up over the user's and the company's until
   * one of those changes; `over` is the one it first won over (undefined until it has).
   */
  languageChoice?: LanguageChoice;
}

export interface LanguageChoice {
  option: LanguageOption;
  over?: string | null;
}

export const INITIAL_STATE: AppState = {
  globalSettings: {},
  isStarted: false,
  enabledTouchId: true,
  autoLogoutOption: AutoLogoutOptions.EXCEPTION,
  autoLogoutEnable: true,
  networkError: false,
  acknowledgedMessageId: [],
  apiStatuses: [],
  language: undefined,
  languageChoice: undefined,
};

function acknowledge(ids: unknown, messageId: string): string[] {
  const held = Array.isArray(ids) ? ids.filter((id) => id !== messageId) : [];
  return [...held, messageId];
}

export default function AppReducer(state: AppState = INITIAL_STATE, action: AnyAction): AppState {
  switch (action.type) {
    case REHYDRATE:
    case AppTypes.AppStarting:
      return { ...state, isStarted: false };
    case AppTypes.AppStarted:
      return { ...state, isStarted: true };
    case AppTypes.RequestGlobalSettingsSuccess:
      return { ...state, globalSettings: action.payload ?? {} };
    case AppTypes.ToggleTouchId:
      return { ...state, enabledTouchId: action.payload };
    case AppTypes.SetAutoLogoutOption:
      return { ...state, autoLogoutOption: action.payload };
    case AppTypes.ToggleAutoLogout:
      return { ...state, autoLogoutEnable: action.payload };
    case AppTypes.SetNetworkError:
      return { ...state, networkError: Boolean(action.payload) };
    case AppTypes.SetLanguage:
      return { ...state, language: action.payload?.language };
    case AppTypes.RememberLanguageChoice:
      return { ...state, languageChoice: { option: action.payload?.language } };
    case AppTypes.LanguageChoiceApplied:
      return state.languageChoice
        ? { ...state, languageChoice: { ...state.languageChoice, over: action.payload?.over ?? null } }
        : state;
    case AppTypes.ForgetLanguageChoice:
      return { ...state, languageChoice: undefined };
    case AppTypes.SetAppStatuses:
      return { ...state, apiStatuses: action.payload?.apiStatuses ?? [] };
    case AppTypes.AcknowledgeStatus:
      return {
        ...state,
        acknowledgedMessageId: acknowledge(state.acknowledgedMessageId, action.payload?.messageId),
      };
    default:
      return state;
  }
}
