/*
 * Reads the preferred languages from expo-localization and sets the layout direction through React
 * Native.
 */
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { LocalizationApi } from './index';

export const localization = {
  preferredLanguages: () =>
    getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      languageCode: locale.languageCode ?? undefined,
      isRTL: locale.textDirection === 'rtl',
    })),
  setLayoutDirection(rtl: boolean) {
    // Both flags move together, so false also takes back an earlier forced right-to-left layout.
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
} satisfies LocalizationApi;
