import type { LocalizationApi, PreferredLanguage } from './index';

const ENGLISH: PreferredLanguage = { languageTag: 'en-US', languageCode: 'en', isRTL: false };

/** Tests script the device's languages here and read the layout directions the app asked for. */
export const localizationState: { preferred: PreferredLanguage[]; layoutCalls: boolean[] } = {
  preferred: [ENGLISH],
  layoutCalls: [],
};

export function resetLocalizationFake(preferred: PreferredLanguage[] = [ENGLISH]): void {
  localizationState.preferred = preferred;
  localizationState.layoutCalls = [];
}

export const localization = {
  preferredLanguages: () => localizationState.preferred.map((language) => ({ ...language })),
  setLayoutDirection(rtl: boolean) {
    localizationState.layoutCalls.push(rtl);
  },
} satisfies LocalizationApi;
