import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  IOSConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withFinalizedMod,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

import editions from './config/editions.json';
import pkg from './package.json';

// ---- Build settings. They come from the build's environment; nothing secret is committed (see
// config/sandbox.env for the local sandbox build). Only those the app reads at run time are embedded, and a
// release (ENV=prod) refuses to be configured without those it needs.
/** The build settings the app reads at run time; nothing else is copied into the app's public config. */
export const RUNTIME_SETTING_NAMES = [
  'ENV',
  'PRODUCT_LABEL',
  'API_URL',
  'API_VERSION',
  'AWS_REGION',
  'AWS_IDENTITY_POOL_ID',
  'AWS_USER_POOL_ID',
  'AWS_CLIENT_ID',
  'AWS_IOT_ENDPOINT',
  'IDENTITY_ENDPOINT',
  'CLOUDINARY_URL',
  'CLOUDINARY_UPLOAD_URL',
  'CLOUDINARY_UPLOAD_PRESET',
  'SENTRY_DSN',
  'FORGOT_PASSWORD_URL',
  'APP_LINK_DOMAIN',
  'URL_SCHEMA',
  'ONE_SIGNAL_APP_ID',
  'TAP_TO_PAY_API_KEY',
  'TRANSACTION_URL',
  'ONBOARDING_URL',
  'DEV_TOOLS',
  'INTERCOM_APP_ID',
  'INTERCOM_IOS_API_KEY',
  'INTERCOM_ANDROID_API_KEY',
] as const;

/** What a release cannot ship without, by the setting's name. */
export const RELEASE_SETTINGS: Record<string, string> = {
  API_URL: 'the back end host',
  AWS_REGION: "the identity service's region",
  AWS_IDENTITY_POOL_ID: "the identity service's identity pool",
  AWS_USER_POOL_ID: "the identity service's user pool",
  AWS_CLIENT_ID: "the identity service's app client",
  CLOUDINARY_URL: "the image host's delivery address",
  CLOUDINARY_UPLOAD_URL: "the image host's upload address",
  CLOUDINARY_UPLOAD_PRESET: "the image host's upload preset",
  FIREBASE_ANDROID_CONFIG: "the analytics service's google-services.json",
  FIREBASE_IOS_CONFIG: "the analytics service's GoogleService-Info.plist",
  ONE_SIGNAL_APP_ID: "the push service's app id",
  SENTRY_DSN: "the crash-report service's address",
  SENTRY_ORG: "the crash-report service's organisation",
  SENTRY_PROJECT: "the crash-report service's project",
};

/** Settings that name a file the build copies: set, the file must be there and not be a placeholder. */
const FILE_SETTINGS = ['FIREBASE_ANDROID_CONFIG', 'FIREBASE_IOS_CONFIG'];
const PLACEHOLDER_FILES = [
  'config/firebase/google-services.json',
  'config/firebase/GoogleService-Info.plist',
].flatMap((file) => [file, path.resolve(__dirname, file)]);

type Environment = Partial<Record<string, string>>;

/** Whether the environment asks for a release build. */
export const isRelease = (env: Environment): boolean => env.ENV === 'prod';

/**
 * Why a release cannot be configured from `env`, one line per setting; none when it can. `fileExists` is
 * asked of the files the settings name.
 */
export function releaseFaults(env: Environment, fileExists: (file: string) => boolean): string[] {
  const faults: string[] = [];
  for (const [name, what] of Object.entries(RELEASE_SETTINGS)) {
    const value = env[name]?.trim();
    if (!value) faults.push(`${name} is not set (${what})`);
    else if (FILE_SETTINGS.includes(name) && !fileExists(value))
      faults.push(`${name} names ${value}, which is not there (${what})`);
    else if (FILE_SETTINGS.includes(name) && PLACEHOLDER_FILES.includes(path.normalize(value)))
      faults.push(`${name} names the sandbox's placeholder ${value} (${what})`);
  }
  // A key built into the app can be read out of it: a release takes the card module's key from the server.
  if (env.TAP_TO_PAY_API_KEY)
    faults.push('TAP_TO_PAY_API_KEY is set: a release takes the card module key from the server only');
  return faults;
}

/** The settings the app reads at run time, as `env` sets them. */
export function publicSettings(env: Environment): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of RUNTIME_SETTING_NAMES) {
    const value = env[name];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}

/**
 * The crash-report service's source-map upload runs in the native builds only when they have its token;
 * without it the upload is switched off, so a build on a machine without the token does not fail.
 */
export const SENTRY_UPLOAD_SWITCH = {
  /** Sourced by the Xcode build phases (ios/.xcode.env). */
  xcode:
    '# The crash-report upload needs its token: without one it is switched off.\n' +
    '[ -n "${SENTRY_AUTH_TOKEN:-}" ] || export SENTRY_DISABLE_AUTO_UPLOAD=true\n',
  /** Put after the crash-report service's Gradle script in android/app/build.gradle. */
  gradle:
    '// The crash-report upload needs its token: without one it is switched off.\n' +
    "project.ext.shouldSentryAutoUploadGeneral = { -> System.getenv('SENTRY_AUTH_TOKEN') && System.getenv('SENTRY_DISABLE_AUTO_UPLOAD') != 'true' }\n",
};

/**
 * The release signing of the Android app: the keystore and its passwords are read from the build's
 * environment when it runs, so none is written into the project; a build without them keeps the debug key.
 */
export const ANDROID_RELEASE_SIGNING = `
        release {
            if (System.getenv('ANDROID_KEYSTORE_FILE')) {
                storeFile file(System.getenv('ANDROID_KEYSTORE_FILE'))
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }`;

// A release names every setting it lacks at once, before any native project is made from it.
if (isRelease(process.env)) {
  const faults = releaseFaults(process.env, (file) => fs.existsSync(path.resolve(__dirname, file)));
  if (faults.length > 0)
    throw new Error(`This release build cannot be configured:\n  ${faults.join('\n  ')}`);
}

/**
 * What the native projects of an edition are made from (config/editions.json): the name the phone shows under
 * the icon, the default identifier of the app in the stores, and the pictures of its icon and splash
 * (assets/editions/<pictures>/, drawn by scripts/phone/edition-pictures.ts from the edition's own drawings).
 */
export interface NativeEdition {
  /** The app's name as the edition shows it (the same as the name inside the app). */
  name: string;
  /** The Android package and iOS bundle identifier when the build sets none of its own. */
  defaultAppId: string;
  /** The folder of the edition's icon and splash pictures under assets/editions/. */
  pictures: string;
  /** The drawing of src/assets/images each shows, on which colour, tinted or in its own colours. */
  icon: { picture: string; background: string; tint?: string };
  splash: { picture: string; background: string; tint?: string };
}

export const NATIVE_EDITIONS: Record<string, NativeEdition> = editions;

/** The edition a build without PRODUCT_LABEL makes (the sandbox's). */
export const DEFAULT_EDITION = 'VANDLE_PAY';

/** The edition of `label`; a label outside the table is refused, so a typo never ships another edition. */
export function nativeEdition(label: string | undefined): NativeEdition {
  const chosen = label || DEFAULT_EDITION;
  if (!Object.prototype.hasOwnProperty.call(NATIVE_EDITIONS, chosen)) {
    throw new Error(
      `PRODUCT_LABEL "${chosen}" is no edition: use one of ${Object.keys(NATIVE_EDITIONS).join(', ')}.`,
    );
  }
  return NATIVE_EDITIONS[chosen];
}

const ANDROID_PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** A native identifier from its setting, or the edition's default; one the store would refuse stops the build. */
function appId(setting: string, fallback: string, shape: RegExp): string {
  const value = process.env[setting] || fallback;
  if (!shape.test(value)) throw new Error(`${setting} "${value}" is not a valid identifier for the store.`);
  return value;
}

/** Why the app asks for each device permission, in the edition's own name. */
export function permissionTexts(name: string) {
  return {
    camera: `${name} uses the camera to scan payment and shop codes and to photograph products and receipts.`,
    photos: `${name} opens your photos when you choose a picture for a product, a shop or a sale.`,
    bluetooth: `${name} uses Bluetooth to connect to your receipt printer and card reader.`,
    location: `${name} checks where you are while you take a card payment on this phone, as card payments require.`,
    faceId: `${name} uses Face ID to unlock the app and to confirm payments.`,
    localNetwork: `${name} looks on the local network for your receipt printers and connects to them.`,
    microphone: `${name} records the sound of the short face video the identity check asks for.`,
  };
}

/**
 * The Android permissions the app's features use (the libraries' plugins add their own beside these; the
 * Bluetooth ones come from its plugin, capped and flagged by withUsedPermissionsOnly below). The microphone is only
 * for the identity check's face video, which its SDK records with sound.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.NFC',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.RECORD_AUDIO',
];

const edition = nativeEdition(process.env.PRODUCT_LABEL);
const pictures = `./assets/editions/${edition.pictures}`;
const texts = permissionTexts(edition.name);
const appLinkDomains = [process.env.APP_LINK_DOMAIN, process.env.APP_LINK_SECOND_DOMAIN].filter(
  (domain): domain is string => !!domain,
);

// ---- Device services: the config plugins of the crash-report, push, printer, identity-check, NFC, Bluetooth,
// support-chat and analytics packages, with the native settings they need. Keys and ids come from the build's
// environment; the analytics service's native config files are read from the paths given there, and the
// sandbox build falls back to the placeholder files under config/firebase/, which say they are placeholders.
const FIREBASE_PLACEHOLDERS = {
  android: './config/firebase/google-services.json',
  ios: './config/firebase/GoogleService-Info.plist',
};
const FIREBASE_ANDROID_CONFIG = process.env.FIREBASE_ANDROID_CONFIG || FIREBASE_PLACEHOLDERS.android;
const FIREBASE_IOS_CONFIG = process.env.FIREBASE_IOS_CONFIG || FIREBASE_PLACEHOLDERS.ios;

const STAR_PROTOCOL = 'jp.star-m.starpro';

/**
 * The placeholder analytics files name one app; a build on them gets copies that name its own package and
 * bundle identifier, so every edition's project is consistent (a real file is copied as it is).
 */
const withPlaceholderIds: ConfigPlugin = (config) =>
  withFinalizedMod(config, [
    'android',
    (next) => {
      const file = path.join(next.modRequest.platformProjectRoot, 'app/google-services.json');
      if (
        FIREBASE_ANDROID_CONFIG === FIREBASE_PLACEHOLDERS.android &&
        next.android?.package &&
        fs.existsSync(file)
      ) {
        const placeholder = fs.readFileSync(file, 'utf8');
        fs.writeFileSync(
          file,
          placeholder.replace(/("package_name":\s*")[^"]*(")/g, `$1${next.android.package}$2`),
        );
      }
      return next;
    },
  ]);

const withPlaceholderBundleId: ConfigPlugin = (config) =>
  withFinalizedMod(config, [
    'ios',
    (next) => {
      const file = path.join(
        IOSConfig.Paths.getSourceRoot(next.modRequest.projectRoot),
        'GoogleService-Info.plist',
      );
      const bundleId = next.ios?.bundleIdentifier;
      if (FIREBASE_IOS_CONFIG === FIREBASE_PLACEHOLDERS.ios && bundleId && fs.existsSync(file)) {
        const placeholder = fs.readFileSync(file, 'utf8');
        fs.writeFileSync(
          file,
          placeholder.replace(/(<key>BUNDLE_ID<\/key>\s*<string>)[^<]*(<\/string>)/, `$1${bundleId}$2`),
        );
      }
      return next;
    },
  ]);

// What no package's plugin sets: the accessory protocol of Star's Bluetooth and USB printers, the local-network
// text for printers on the network and the microphone text for the identity check's face video on iOS.
const withServiceSettings: ConfigPlugin = (config) => {
  const withPlist = withInfoPlist(config, (next) => {
    const listed: unknown = next.modResults.UISupportedExternalAccessoryProtocols;
    const protocols = Array.isArray(listed) ? listed.filter((name) => typeof name === 'string') : [];
    next.modResults.UISupportedExternalAccessoryProtocols = [...new Set([...protocols, STAR_PROTOCOL])];
    next.modResults.NSLocalNetworkUsageDescription = texts.localNetwork;
    next.modResults.NSMicrophoneUsageDescription = texts.microphone;
    return next;
  });
  return withPlaceholderBundleId(withPlaceholderIds(withPlist));
};

export const servicePlugins: NonNullable<ExpoConfig['plugins']> = [
  [
    '@sentry/react-native/expo',
    {
      organization: process.env.SENTRY_ORG,
      project: process.env.SENTRY_PROJECT,
      url: process.env.SENTRY_URL,
    },
  ],
  ['onesignal-expo-plugin', { mode: process.env.ENV === 'prod' ? 'production' : 'development' }],
  [
    'react-native-ble-plx',
    { isBackgroundEnabled: false, neverForLocation: true, bluetoothAlwaysPermission: texts.bluetooth },
  ],
  ['@intercom/intercom-react-native', { useManualInit: true }],
  // The analytics pods come through CocoaPods as static frameworks: their package manager road would need every
  // pod linked dynamically.
  ['@react-native-firebase/app', { ios: { disableSPM: true } }],
  '@react-native-firebase/analytics',
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
];

export const serviceFiles = {
  android: { googleServicesFile: FIREBASE_ANDROID_CONFIG },
  ios: { googleServicesFile: FIREBASE_IOS_CONFIG },
};

/** The app's own native settings for these services, applied over the finished config. */
export const withDeviceServices = (config: ExpoConfig): ExpoConfig => withServiceSettings(config);
// ---- end of device services

// ---- Store builds' native settings: the crash-report upload switched by its token, the Android release key
// from the environment, only the permissions the app uses, and no empty team id.
/** The partner wallet the settings menu starts; Android 11+ finds another app only when it is declared. */
export const PARTNER_APP_PACKAGE = 'harlo.com.mirrel.merchant';

/** Permissions the template and libraries add that no feature uses: removed from the merged manifest. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

/** The attributes each Bluetooth permission needs: the legacy ones end at SDK 30, scans never locate. */
const BLUETOOTH_ATTRIBUTES: Record<string, Record<string, string>> = {
  'android.permission.BLUETOOTH': { 'android:maxSdkVersion': '30' },
  'android.permission.BLUETOOTH_ADMIN': { 'android:maxSdkVersion': '30' },
  'android.permission.BLUETOOTH_SCAN': { 'android:usesPermissionFlags': 'neverForLocation' },
};

const SENTRY_APPLY = /^apply from: .*sentry\.gradle.*$/m;

const withUploadSwitch: ConfigPlugin = (config) => {
  const withGradle = withAppBuildGradle(config, (next) => {
    const gradle = next.modResults.contents;
    if (!gradle.includes(SENTRY_UPLOAD_SWITCH.gradle)) {
      next.modResults.contents = gradle.replace(
        SENTRY_APPLY,
        (line) => `${line}\n${SENTRY_UPLOAD_SWITCH.gradle}`,
      );
    }
    return next;
  });
  return withDangerousMod(withGradle, [
    'ios',
    (next) => {
      const file = path.join(next.modRequest.platformProjectRoot, '.xcode.env');
      const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!text.includes(SENTRY_UPLOAD_SWITCH.xcode))
        fs.writeFileSync(file, `${text.replace(/\n*$/, '\n')}\n${SENTRY_UPLOAD_SWITCH.xcode}`);
      return next;
    },
  ]);
};

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (next) => {
    let gradle = next.modResults.contents;
    if (!gradle.includes("System.getenv('ANDROID_KEYSTORE_FILE')")) {
      gradle = gradle.replace(
        /(signingConfigs \{\n[\s\S]*?keyPassword 'android'\n\s*\})/,
        `$1${ANDROID_RELEASE_SIGNING}`,
      );
      gradle = gradle.replace(
        /(release \{\n(?:\s*\/\/.*\n)*)\s*signingConfig signingConfigs\.debug/,
        "$1            signingConfig System.getenv('ANDROID_KEYSTORE_FILE') ? signingConfigs.release : signingConfigs.debug",
      );
    }
    next.modResults.contents = gradle;
    return next;
  });

const withUsedPermissionsOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (next) => {
    const manifest = next.modResults.manifest;
    const permissions = (manifest['uses-permission'] ??= []);
    for (const [name, attributes] of Object.entries(BLUETOOTH_ATTRIBUTES)) {
      const found = permissions.find((item) => item.$['android:name'] === name);
      if (found) Object.assign(found.$, attributes);
      else permissions.push({ $: { 'android:name': name, ...attributes } });
    }
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    const packages = (first.package ??= []);
    if (!packages.some((item) => item.$['android:name'] === PARTNER_APP_PACKAGE))
      packages.push({ $: { 'android:name': PARTNER_APP_PACKAGE } });
    return next;
  });

// The push extension's plugin writes the team id it was given, "undefined" when none; without the line Xcode
// signs with the team of the project (APPLE_TEAM_ID sets it for every target).
const withoutUndefinedTeam: ConfigPlugin = (config) =>
  withFinalizedMod(config, [
    'ios',
    (next) => {
      const project = findXcodeProject(next.modRequest.platformProjectRoot);
      if (project) {
        const text = fs.readFileSync(project, 'utf8');
        fs.writeFileSync(project, text.replace(/^\s*DEVELOPMENT_TEAM = undefined;\n/gm, ''));
      }
      return next;
    },
  ]);

function findXcodeProject(ios: string): string | undefined {
  if (!fs.existsSync(ios)) return undefined;
  const folder = fs.readdirSync(ios).find((name) => name.endsWith('.xcodeproj'));
  return folder ? path.join(ios, folder, 'project.pbxproj') : undefined;
}

export const withStoreSettings: ConfigPlugin = (config) =>
  withoutUndefinedTeam(withUsedPermissionsOnly(withReleaseSigning(withUploadSwitch(config))));
// ---- end of store builds

const config: ExpoConfig = {
  name: edition.name,
  slug: 'vandlecharge',
  version: pkg.version,
  scheme: process.env.URL_SCHEMA || 'vandlecharge',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: `${pictures}/icon.png`,
  ios: {
    supportsTablet: true,
    buildNumber: pkg.buildNumber,
    ...serviceFiles.ios,
    bundleIdentifier: appId('IOS_BUNDLE_ID', edition.defaultAppId, IOS_BUNDLE_ID),
    // No app-link domain, no entitlement: an empty one is refused by the store.
    ...(appLinkDomains.length
      ? { associatedDomains: appLinkDomains.map((domain) => `applinks:${domain}`) }
      : {}),
    ...(process.env.APPLE_TEAM_ID ? { appleTeamId: process.env.APPLE_TEAM_ID } : {}),
    infoPlist: {
      NSBluetoothAlwaysUsageDescription: texts.bluetooth,
      NSLocationWhenInUseUsageDescription: texts.location,
      UIBackgroundModes: ['remote-notification'],
    },
    entitlements: { 'aps-environment': process.env.ENV === 'prod' ? 'production' : 'development' },
  },
  android: {
    package: appId('ANDROID_PACKAGE', edition.defaultAppId, ANDROID_PACKAGE),
    versionCode: Number(pkg.buildNumber),
    ...serviceFiles.android,
    adaptiveIcon: {
      foregroundImage: `${pictures}/adaptive-icon.png`,
      backgroundColor: edition.icon.background,
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    intentFilters: appLinkDomains.length
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: appLinkDomains.map((host) => ({ scheme: 'https', host })),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  web: { bundler: 'metro', output: 'single', name: edition.name },
  plugins: [
    ['expo-secure-store', { faceIDPermission: texts.faceId }],
    'expo-localization',
    'expo-font',
    'expo-screen-orientation',
    'expo-system-ui',
    ['expo-camera', { cameraPermission: texts.camera, microphonePermission: false }],
    [
      'expo-image-picker',
      {
        photosPermission: texts.photos,
        cameraPermission: texts.camera,
        microphonePermission: texts.microphone,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: texts.faceId }],
    // Location is asked while in use only, for card payments; never in the background, never motion.
    [
      'expo-location',
      {
        locationWhenInUsePermission: texts.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    // The order chime plays in the foreground only.
    [
      'expo-audio',
      { microphonePermission: false, enableBackgroundPlayback: false, enableBackgroundRecording: false },
    ],
    [
      'expo-splash-screen',
      {
        image: `${pictures}/splash.png`,
        backgroundColor: edition.splash.background,
        imageWidth: 200,
        resizeMode: 'contain',
      },
    ],
    ...servicePlugins,
  ],
  extra: { buildSettings: publicSettings(process.env) },
};

export default withStoreSettings(withDeviceServices(config));
