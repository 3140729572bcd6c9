/**
 * Translation service entry point. Screens, workers and formatters call `t(key, values)`.
 * (The full service over the translation tables replaces this bootstrap version.)
 */
export type TranslateValues = Record<string, unknown>;

export function t(key: string, _values?: TranslateValues): string {
  return key;
}

export function setI18nConfig(_tag?: string): void {}
