/**
 * What a prebuilt edition's native projects must hold, checked from their files' text: the permissions the
 * app's features ask for, each usage text in the edition's name, its identifiers and its URL scheme, and what
 * the device services' packages need (the printers' accessory protocol, the push extension and its app group,
 * the NFC reader entitlement, the crash-report and analytics build steps and files).
 */

/**
 * The Android permissions the features need: camera, printers and card reader, tap to pay, sign-in, notices,
 * printers on the network, and the identity check's face video (recorded with sound).
 */
export const REQUIRED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.NFC',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.RECORD_AUDIO',
] as const;

/** The accessory protocol of Star's Bluetooth and USB printers. */
export const STAR_ACCESSORY_PROTOCOL = 'jp.star-m.starpro';

/** The target the push service's plugin adds for rich notices. */
export const PUSH_EXTENSION = 'OneSignalNotificationServiceExtension';

/** The iOS usage texts the features need, by what each is for. */
export const REQUIRED_USAGE_TEXTS = {
  NSCameraUsageDescription: 'the camera',
  NSPhotoLibraryUsageDescription: 'the photo library',
  NSBluetoothAlwaysUsageDescription: 'Bluetooth',
  NFCReaderUsageDescription: 'NFC',
  NSLocationWhenInUseUsageDescription: 'location while in use',
  NSFaceIDUsageDescription: 'Face ID',
  NSLocalNetworkUsageDescription: 'the local network',
  NSMicrophoneUsageDescription: 'the microphone',
} as const;

export interface Expected {
  /** The app's name as the edition shows it; every usage text names it. */
  name: string;
  appId: string;
  scheme: string;
  /** The host of the app links, when the build has one. */
  appLinkDomain?: string;
}

export interface AndroidFiles {
  manifest: string;
  buildGradle: string;
  /** app/google-services.json, the analytics service's file as the project holds it; absent when missing. */
  analyticsConfig?: string;
}

export interface IosFiles {
  infoPlist: string;
  project: string;
  entitlements: string;
  /** GoogleService-Info.plist of the app's target; absent when missing. */
  analyticsConfig?: string;
  podfile: string;
  /** Podfile.properties.json, the build properties the Podfile reads. */
  podProperties: string;
}

/** One value of Podfile.properties.json; undefined when the file or the value is missing or not text. */
function podProperty(properties: string, name: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(properties);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const value: unknown = Object.getOwnPropertyDescriptor(parsed, name)?.value;
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The manifest's permission elements, each with whether it removes the permission rather than asking. */
function manifestPermissions(manifest: string): Map<string, 'asks' | 'removed'> {
  const found = new Map<string, 'asks' | 'removed'>();
  for (const [element] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    if (name) found.set(name, /tools:node="remove"/.test(element) ? 'removed' : 'asks');
  }
  return found;
}

/** What the Android project lacks or holds against the rules, one line each; none when it is sound. */
export function androidFaults(files: AndroidFiles, expected: Expected): string[] {
  const faults: string[] = [];
  const permissions = manifestPermissions(files.manifest);
  for (const permission of REQUIRED_ANDROID_PERMISSIONS) {
    if (permissions.get(permission) !== 'asks')
      faults.push(`the manifest lacks the permission ${permission}`);
  }
  if (!new RegExp(`applicationId ['"]${escaped(expected.appId)}['"]`).test(files.buildGradle)) {
    faults.push(`the app's package is not ${expected.appId}`);
  }
  if (!/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(files.buildGradle)) {
    faults.push('the build does not apply the analytics service (com.google.gms.google-services)');
  }
  if (!/sentry\.gradle/.test(files.buildGradle)) {
    faults.push("the build does not upload the crash reports' source maps (sentry.gradle)");
  }
  if (files.analyticsConfig === undefined) faults.push('app/google-services.json is missing');
  else if (!analyticsPackages(files.analyticsConfig).includes(expected.appId)) {
    faults.push(`google-services.json holds no client for ${expected.appId}`);
  }
  if (!new RegExp(`<data android:scheme="${escaped(expected.scheme)}"`).test(files.manifest)) {
    faults.push(`the manifest does not open links of the scheme ${expected.scheme}`);
  }
  const host = expected.appLinkDomain;
  if (
    host &&
    !new RegExp(`<data android:scheme="https" android:host="${escaped(host)}"`).test(files.manifest)
  ) {
    faults.push(`the manifest does not open the app links of ${host}`);
  }
  return faults;
}

/** The value of an object's own key; undefined for anything else. */
function field(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  const found: unknown = Object.getOwnPropertyDescriptor(value, key)?.value;
  return found;
}

/** The package names of the clients in google-services.json; none when it is not such a file. */
function analyticsPackages(text: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const clients = field(parsed, 'client');
  if (!Array.isArray(clients)) return [];
  return clients.flatMap((client: unknown) => {
    const name = field(field(field(client, 'client_info'), 'android_client_info'), 'package_name');
    return typeof name === 'string' ? [name] : [];
  });
}

/** The string values of a property list's keys (arrays of strings included, as their items). */
function plistStrings(plist: string, key: string): string[] {
  const match = new RegExp(
    `<key>${escaped(key)}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`,
  ).exec(plist);
  if (!match) return [];
  return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((item) => item[1]);
}

/** What the iOS project lacks or holds against the rules, one line each; none when it is sound. */
export function iosFaults(files: IosFiles, expected: Expected): string[] {
  const faults: string[] = [];
  for (const [key, what] of Object.entries(REQUIRED_USAGE_TEXTS)) {
    const [text] = plistStrings(files.infoPlist, key);
    if (!text) faults.push(`Info.plist lacks the usage text for ${what} (${key})`);
    else if (!text.includes(expected.name))
      faults.push(`the usage text ${key} does not name ${expected.name}`);
  }
  if (
    !plistStrings(files.infoPlist, 'UISupportedExternalAccessoryProtocols').includes(STAR_ACCESSORY_PROTOCOL)
  ) {
    faults.push(`Info.plist does not name the printers' accessory protocol ${STAR_ACCESSORY_PROTOCOL}`);
  }
  if (!plistStrings(files.infoPlist, 'CFBundleDisplayName').includes(expected.name)) {
    faults.push(`the app's name is not ${expected.name}`);
  }
  if (!new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${escaped(expected.appId)}"?;`).test(files.project)) {
    faults.push(`the bundle identifier is not ${expected.appId}`);
  }
  if (!plistStrings(files.infoPlist, 'CFBundleURLSchemes').includes(expected.scheme)) {
    faults.push(`Info.plist does not open links of the scheme ${expected.scheme}`);
  }
  if (!plistStrings(files.infoPlist, 'UIBackgroundModes').includes('remote-notification')) {
    faults.push('Info.plist does not receive notifications (UIBackgroundModes remote-notification)');
  }
  if (plistStrings(files.entitlements, 'aps-environment').length === 0) {
    faults.push('the entitlements lack push notifications (aps-environment)');
  }
  const pushGroup = `group.${expected.appId}.onesignal`;
  if (!plistStrings(files.entitlements, 'com.apple.security.application-groups').includes(pushGroup)) {
    faults.push(`the entitlements lack the push extension's app group ${pushGroup}`);
  }
  if (!new RegExp(`isa = PBXNativeTarget;[^}]*name = "?${PUSH_EXTENSION}"?;`).test(files.project)) {
    faults.push(`the project lacks the push extension ${PUSH_EXTENSION}`);
  }
  if (!plistStrings(files.entitlements, 'com.apple.developer.nfc.readersession.formats').includes('TAG')) {
    faults.push('the entitlements lack NFC tag reading (com.apple.developer.nfc.readersession.formats)');
  }
  if (!/^\s*\$RNFirebaseDisableSPM\s*=\s*true/m.test(files.podfile)) {
    faults.push('the Podfile does not take the analytics pods through CocoaPods ($RNFirebaseDisableSPM)');
  }
  if (podProperty(files.podProperties, 'ios.useFrameworks') !== 'static') {
    faults.push(
      'the pods are not linked as static frameworks (ios.useFrameworks), as the analytics pods need',
    );
  }
  if (files.analyticsConfig === undefined) faults.push('GoogleService-Info.plist is missing');
  else if (!plistStrings(files.analyticsConfig, 'BUNDLE_ID').includes(expected.appId)) {
    faults.push(`GoogleService-Info.plist is not for ${expected.appId}`);
  }
  const host = expected.appLinkDomain;
  if (
    host &&
    !plistStrings(files.entitlements, 'com.apple.developer.associated-domains').includes(`applinks:${host}`)
  ) {
    faults.push(`the entitlements do not claim the app links of ${host}`);
  }
  return faults;
}
