import Constants from 'expo-constants';

export type BuildSettings = Partial<Record<string, string>>;

/** The settings the build was made with (app.config.ts copies them into the manifest). */
export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  return extra?.buildSettings ?? {};
}

export const buildSettings: BuildSettings = readBuildSettings();

export function buildSetting(name: string): string | undefined {
  return buildSettings[name];
}
