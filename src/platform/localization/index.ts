/** One of the device's preferred languages, most preferred first. */
export interface PreferredLanguage {
  /** BCP 47 tag as the device reports it, e.g. "ta-LK". */
  languageTag: string;
  /** The language part alone, e.g. "ta"; absent when the device does not say. */
  languageCode?: string;
  isRTL: boolean;
}

export interface LocalizationApi {
  preferredLanguages(): PreferredLanguage[];
  /** Lays the app out right to left (true) or left to right (false). */
  setLayoutDirection(rtl: boolean): void;
}

export { localization } from './impl';
