import { AppEventTypes } from '@/core/appEvents';
import type { LanguageOption } from '@/i18n/types';

export const AppTypes = {
  AppStarting: 'APP_STARTING_UP',
  AppStarted: 'APP_STARTED_UP',
  RequestGlobalSettings: 'REQUEST_GLOBAL_SETTINGS',
  RequestGlobalSettingsSuccess: 'REQUEST_GLOBAL_SETTINGS_SUCCESS',
  RequestGlobalSettingsError: 'REQUEST_GLOBAL_SETTINGS_ERROR',
  AppIntroCompleted: 'APP_INTRO_COMPLETED',
  ToggleTouchId: 'TOGGLE_TOUCH_ID',
  SetAutoLogoutOption: 'SET_AUTO_LOGOUT_OPTION',
  ToggleAutoLogout: 'DISABLE_AUTO_LOGOUT',
  SetNetworkError: AppEventTypes.SetNetworkError,
  SetLanguage: 'SET_LANGUAGE',
  SetAppStatuses: 'SET_APP_STATUSES',
  HandleDefaultLanguage: 'HANDLE_DEFAULT_LANGUAGE',
  UploadAttachment: 'UPLOAD_ATTACHMENT',
  AcknowledgeStatus: 'ACKNOWLEDGE_STATUS',
  HandleApiStatuses: 'HANDLE_API_STATUSES',
  RememberLanguageChoice: 'REMEMBER_LANGUAGE_CHOICE',
  LanguageChoiceApplied: 'LANGUAGE_CHOICE_APPLIED',
  ForgetLanguageChoice: 'FORGET_LANGUAGE_CHOICE',
} as const;

export const AutoLogoutOptions = {
  IMMEDIATE: 'IMMEDIATE',
  SHORT: 'SHORT',
  LONG: 'LONG',
  EXCEPTION: 'EXCEPTION',
} as const;

export type AutoLogoutOption = (typeof AutoLogoutOptions)[keyof typeof AutoLogoutOptions];

/** Auto-lock delay of each option, in milliseconds; "EXCEPTION" is the ten-minute default. */
export const AutoLogoutTimeouts: Record<AutoLogoutOption, number> = {
  IMMEDIATE: 0,
  SHORT: 60000,
  LONG: 300000,
  EXCEPTION: 600000,
};

/** The built-in languages, listed until the server's own list is known. */
export const DefaultArrayLanguages: readonly LanguageOption[] = [
  { label: 'English', tag: 'en' },
  // Each language by its own name, as a reader of it looks for it.
  { label: 'தமிழ்', tag: 'ta_lk' },
  { label: 'සිංහල', tag: 'si' },
];

/** What a server status notice does. */
export const AppStatus = {
  BLOCKING: 'blocking',
  LOGOUT: 'logout',
  MESSAGE: 'message',
} as const;

/** A server status notice of the boot reply. */
export interface ApiStatus {
  id: string;
  status: string;
  title?: string;
  message?: string;
  action?: string;
  deleted?: boolean;
  active?: boolean;
}

export type JourneyType = 'isSignUp' | 'isLoginOnly';

export interface CurrencySymbol {
  value: string;
  symbol: string;
}

export interface CountryDialingCode {
  countryCode: string;
  dialingCode: string;
}

/** A payment provider the platform offers; the payment-settings feature reads its full field set. */
export interface GlobalPaymentProvider {
  value: string;
  title?: string;
  logo?: string;
  [field: string]: unknown;
}

/**
 * The boot settings as the server sends them. Until the first successful boot reply of a launch the record
 * is empty, so every member may be absent.
 */
export interface GlobalSettings {
  availableFeatures?: string[] | Record<string, string>;
  availablePaymentProviders?: GlobalPaymentProvider[];
  availablePaymentProvidersMobile?: unknown[];
  currencies?: Record<string, string>;
  currencySymbols?: CurrencySymbol[];
  currencyLimits?: Record<string, number | string>;
  /** Upper-case language tag to label, with `default` naming the default tag. */
  languages?: Record<string, string>;
  defaultCountry?: string;
  countriesDialingCodes?: CountryDialingCode[];
  registration?: string;
  registrationUrl?: string;
  registrationTandC?: string;
  redirectUrlTenantTerms?: string;
  printersFaqLink?: string;
  demoModeOnboardingPolicy?: string;
  owner?: string;
  tapToPhoneAcquirer?: string;
  tapToPayConfig?: { apiKey?: string; downloadUrl?: string };
  enabledAccountTypes?: string[];
  enabledCustomAccountFields?: string[];
  scanToLoginDomain?: string;
  scanToLocationDomain?: string;
}

/** The reply of the unauthenticated boot. */
export interface AppBootReply {
  globalCompanySettings?: GlobalSettings;
  apiStatuses?: ApiStatus[];
}

/** A picked file to attach to a transaction. */
export interface PickedAttachment {
  path: string;
  filename?: string;
  mime?: string;
}
