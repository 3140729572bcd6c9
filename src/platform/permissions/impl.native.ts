/*
 * Answers permission checks and requests on a phone. On Android a name is first mapped to the
 * system permission that the running API level uses, then checked or asked through
 * PermissionsAndroid; elsewhere only the photo library has an answer, taken from
 * expo-image-picker. The Android paths share a set of permissions refused for good, which requests
 * update and checks read, so a check can say 'blocked' only after a request in the same run met
 * that refusal.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionName, PermissionResult, PermissionsApi } from './index';

type AndroidName = Exclude<PermissionName, 'BLUETOOTH_PERIPHERAL' | 'PHOTO_LIBRARY'>;

const ANDROID: Record<AndroidName, Permission> = {
  BLUETOOTH_CONNECT: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  BLUETOOTH_SCAN: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

// Below Android 12 the Bluetooth permissions are granted with the install; from 13 pictures are read under
// their own media permission instead of the storage one.
const BLUETOOTH_RUNTIME_FROM = 31;
const MEDIA_IMAGES_FROM = 33;

// Android's check cannot tell "refused for good" from "not asked": a refusal for good seen in this run is kept.
const blockedThisRun = new Set<Permission>();

/**
 * iOS reports its version as a string, and the 0 used then counts as below both thresholds.
 */
const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);

/**
 * A permission string means the system must be consulted, 'granted' that this level needs no
 * prompt, undefined that Android has no counterpart. READ_EXTERNAL_STORAGE keeps its own
 * permission on level 32 and becomes READ_MEDIA_IMAGES on 33.
 */
function androidPermission(name: PermissionName): Permission | 'granted' | undefined {
  if (name === 'BLUETOOTH_PERIPHERAL' || name === 'PHOTO_LIBRARY') return undefined;
  if ((name === 'BLUETOOTH_CONNECT' || name === 'BLUETOOTH_SCAN') && apiLevel() < BLUETOOTH_RUNTIME_FROM)
    return 'granted';
  if (name === 'READ_EXTERNAL_STORAGE' && apiLevel() >= MEDIA_IMAGES_FROM)
    return PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES;
  return ANDROID[name];
}

function fromAndroidAnswer(permission: Permission, answer: string): PermissionResult {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) {
    // Without this, a check after the permission is withdrawn again would still say 'blocked'.
    blockedThisRun.delete(permission);
    return 'granted';
  }
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
    blockedThisRun.add(permission);
    return 'blocked';
  }
  // Whatever is neither a grant nor a refusal for good ends here, so it can be asked again.
  return 'denied';
}

function fromPhotoAnswer(answer: ImagePicker.MediaLibraryPermissionResponse): PermissionResult {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

async function androidCheck(name: PermissionName): Promise<PermissionResult> {
  const permission = androidPermission(name);
  if (permission === undefined) return 'unavailable';
  if (permission === 'granted') return 'granted';
  // The system is consulted before the remembered refusals, so a grant made in the settings wins
  // over an old refusal.
  if (await PermissionsAndroid.check(permission)) return 'granted';
  return blockedThisRun.has(permission) ? 'blocked' : 'denied';
}

async function androidRequest(
  names: readonly PermissionName[],
): Promise<Record<PermissionName, PermissionResult>> {
  const answers: Partial<Record<PermissionName, PermissionResult>> = {};
  const asked = new Map<PermissionName, Permission>();
  for (const name of names) {
    const permission = androidPermission(name);
    if (permission === undefined) answers[name] = 'unavailable';
    else if (permission === 'granted') answers[name] = 'granted';
    else asked.set(name, permission);
  }
  if (asked.size > 0) {
    // Names that map to one permission are asked once through the Set, and each still gets its own
    // answer below.
    const replies = await PermissionsAndroid.requestMultiple([...new Set(asked.values())]);
    for (const [name, permission] of asked)
      answers[name] = fromAndroidAnswer(permission, replies[permission]);
  }
  return answers as Record<PermissionName, PermissionResult>;
}

async function iosAnswer(name: PermissionName, ask: boolean): Promise<PermissionResult> {
  if (name !== 'PHOTO_LIBRARY') return 'unavailable';
  return fromPhotoAnswer(
    ask
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.getMediaLibraryPermissionsAsync(),
  );
}

export const permissions = {
  check: async (name) => (Platform.OS === 'android' ? androidCheck(name) : iosAnswer(name, false)),
  async request(name) {
    if (Platform.OS !== 'android') return iosAnswer(name, true);
    return (await androidRequest([name]))[name];
  },
  async requestMultiple(names) {
    if (Platform.OS === 'android') return androidRequest(names);
    const answers: Partial<Record<PermissionName, PermissionResult>> = {};
    // Awaiting inside the loop keeps the requests one after another, so two prompts never overlap.
    for (const name of names) answers[name] = await iosAnswer(name, true);
    return answers as Record<PermissionName, PermissionResult>;
  },
  openSettings: () => Linking.openSettings(),
} satisfies PermissionsApi;
