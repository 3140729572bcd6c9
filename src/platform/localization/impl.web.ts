import { getLocales } from 'expo-localization';

import type { LocalizationApi } from './index';

export const localization = {
  preferredLanguages: () =>
    getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      languageCode: locale.languageCode ?? undefined,
      isRTL: locale.textDirection === 'rtl',
    })),
  // The browser's layout direction follows the document's `dir`; react-native-web's I18nManager does nothing.
  setLayoutDirection(rtl: boolean) {
    if (typeof document !== 'undefined') document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  },
} satisfies LocalizationApi;
