import { Linking, PermissionsAndroid, Platform } from 'react-native';

/**
 * Stand-in for the shared runtime-permission adapter, with the answers that adapter gives; the printer screens
 * reach it only through `bluetoothAccess`. Android asks through the system's own permission API; iOS and the
 * browser have no runtime Bluetooth permission to look up here and answer "granted".
 */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

const ANDROID_ANSWER: Readonly<Record<string, PermissionAnswer>> = {
  granted: 'granted',
  denied: 'denied',
  never_ask_again: 'blocked',
};

const androidName = (name: string) =>
  (PermissionsAndroid.PERMISSIONS as Readonly<Record<string, string>>)[name] ?? `android.permission.${name}`;

export const permissionsStandIn = {
  async check(name: string): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'granted';
    const held = await PermissionsAndroid.check(androidName(name) as never);
    return held ? 'granted' : 'denied';
  },
  async request(name: string): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'granted';
    const answer = await PermissionsAndroid.request(androidName(name) as never);
    return ANDROID_ANSWER[answer] ?? 'unavailable';
  },
  openSettings: () => Linking.openSettings(),
};
