/**
 * What a prebuilt edition's native projects must hold, checked from their files' text: the permissions the
 * app's features ask for, each usage text in the edition's name, its identifiers and its URL scheme, and what
 * the device services' packages need (the printers' accessory protocol, the push extension and its app group,
 * the crash-report and analytics build steps and files, the release key); and that nothing else is asked: no
 * permission, usage text, background mode or entitlement beyond what the features use, none empty.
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

/**
 * Every permission the Android project may ask for, with the attributes each must carry: the required ones,
 * what the platform and the libraries need beside them (network, audio focus, fingerprints before Android 9,
 * storage before Android 13), the legacy Bluetooth ones capped at SDK 30, and scans that never locate.
 */
export const ALLOWED_ANDROID_PERMISSIONS: Record<string, Record<string, string>> = {
  ...Object.fromEntries(REQUIRED_ANDROID_PERMISSIONS.map((name) => [name, {}])),
  'android.permission.BLUETOOTH_SCAN': { 'android:usesPermissionFlags': 'neverForLocation' },
  'android.permission.BLUETOOTH': { 'android:maxSdkVersion': '30' },
  'android.permission.BLUETOOTH_ADMIN': { 'android:maxSdkVersion': '30' },
  'android.permission.ACCESS_COARSE_LOCATION': {},
  'android.permission.INTERNET': {},
  'android.permission.MODIFY_AUDIO_SETTINGS': {},
  'android.permission.USE_FINGERPRINT': {},
  'android.permission.READ_EXTERNAL_STORAGE': { 'android:maxSdkVersion': '32' },
  'android.permission.WRITE_EXTERNAL_STORAGE': { 'android:maxSdkVersion': '32' },
};

/** The one background mode of the iOS app: notices arriving while it is closed. */
export const ALLOWED_BACKGROUND_MODES = ['remote-notification'];

/** The accessory protocol of Star's Bluetooth and USB printers. */
export const STAR_ACCESSORY_PROTOCOL = 'jp.star-m.starpro';

/** The target the push service's plugin adds for rich notices. */
export const PUSH_EXTENSION = 'OneSignalNotificationServiceExtension';

/** The iOS usage texts the features need, by what each is for. */
export const REQUIRED_USAGE_TEXTS = {
  NSCameraUsageDescription: 'the camera',
  NSPhotoLibraryUsageDescription: 'the photo library',
  NSBluetoothAlwaysUsageDescription: 'Bluetooth',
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
  /** .xcode.env, sourced by the Xcode build phases. */
  xcodeEnv: string;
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

interface PermissionElement {
  name: string;
  element: string;
  /** Whether it removes the permission from the merged manifest rather than asking for it. */
  removed: boolean;
}

/** The manifest's permission elements (those for Android 6+ only included). */
function manifestPermissions(manifest: string): PermissionElement[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].flatMap(([element]) => {
    const name = /android:name="([^"]+)"/.exec(element)?.[1];
    return name ? [{ name, element, removed: /tools:node="remove"/.test(element) }] : [];
  });
}

/** What the manifest asks beyond the allowed permissions, or without the attributes they must carry. */
function permissionFaults(permissions: PermissionElement[]): string[] {
  const faults: string[] = [];
  for (const { name, element, removed } of permissions) {
    if (removed) continue;
    const attributes = Object.prototype.hasOwnProperty.call(ALLOWED_ANDROID_PERMISSIONS, name)
      ? ALLOWED_ANDROID_PERMISSIONS[name]
      : undefined;
    if (!attributes) {
      faults.push(`the manifest asks for ${name}, which no feature uses`);
      continue;
    }
    for (const [attribute, value] of Object.entries(attributes)) {
      if (!element.includes(`${attribute}="${value}"`))
        faults.push(`the manifest asks for ${name} without ${attribute}="${value}"`);
    }
  }
  return faults;
}

/** What the Android project lacks or holds against the rules, one line each; none when it is sound. */
export function androidFaults(files: AndroidFiles, expected: Expected): string[] {
  const faults: string[] = [];
  const permissions = manifestPermissions(files.manifest);
  for (const permission of REQUIRED_ANDROID_PERMISSIONS) {
    if (!permissions.some((item) => item.name === permission && !item.removed))
      faults.push(`the manifest lacks the permission ${permission}`);
  }
  faults.push(...permissionFaults(permissions));
  for (const [, kind] of files.manifest.matchAll(/<service\b[^>]*android:foregroundServiceType="([^"]+)"/g))
    faults.push(`the manifest runs a background service (${kind}), which no feature uses`);
  if (!new RegExp(`applicationId ['"]${escaped(expected.appId)}['"]`).test(files.buildGradle)) {
    faults.push(`the app's package is not ${expected.appId}`);
  }
  if (!/apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(files.buildGradle)) {
    faults.push('the build does not apply the analytics service (com.google.gms.google-services)');
  }
  if (!/sentry\.gradle/.test(files.buildGradle)) {
    faults.push("the build does not upload the crash reports' source maps (sentry.gradle)");
  } else if (!/shouldSentryAutoUploadGeneral = .*SENTRY_AUTH_TOKEN/.test(files.buildGradle)) {
    faults.push('the crash-report upload is not switched off without its token (SENTRY_AUTH_TOKEN)');
  }
  if (
    !/signingConfig System\.getenv\('ANDROID_KEYSTORE_FILE'\) \? signingConfigs\.release/.test(
      files.buildGradle,
    )
  ) {
    faults.push('the release is not signed with the keystore of the environment (ANDROID_KEYSTORE_FILE)');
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
  for (const [, key] of files.infoPlist.matchAll(
    /<key>(NS\w+UsageDescription|NFCReaderUsageDescription)<\/key>/g,
  )) {
    if (!Object.prototype.hasOwnProperty.call(REQUIRED_USAGE_TEXTS, key))
      faults.push(`Info.plist has the usage text ${key}, which no feature uses`);
  }
  const modes = plistStrings(files.infoPlist, 'UIBackgroundModes');
  if (!modes.includes('remote-notification')) {
    faults.push('Info.plist does not receive notifications (UIBackgroundModes remote-notification)');
  }
  for (const mode of modes.filter((item) => !ALLOWED_BACKGROUND_MODES.includes(item)))
    faults.push(`Info.plist runs in the background for ${mode}, which no feature uses`);
  for (const [, key] of files.entitlements.matchAll(
    /<key>([^<]+)<\/key>\s*(?:<array\s*\/>|<array>\s*<\/array>|<string>\s*<\/string>|<dict\s*\/>)/g,
  ))
    faults.push(`the entitlement ${key} is empty`);
  if (/DEVELOPMENT_TEAM = "?undefined"?;/.test(files.project)) {
    faults.push('a target is signed by the team "undefined" (DEVELOPMENT_TEAM)');
  }
  if (
    !/\[ -n "\$\{SENTRY_AUTH_TOKEN:-\}" \] \|\| export SENTRY_DISABLE_AUTO_UPLOAD=true/.test(files.xcodeEnv)
  ) {
    faults.push('the crash-report upload is not switched off without its token (.xcode.env)');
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
  // The card module runs on Android only: an iOS app asking for NFC reading would have to say what for.
  if (files.entitlements.includes('<key>com.apple.developer.nfc.readersession.formats</key>')) {
    faults.push('the entitlements ask for NFC reading, and the iOS build has no card module');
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
