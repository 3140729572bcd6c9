import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { IOSConfig, withFinalizedMod, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import editions from './config/editions.json';
import pkg from './package.json';

// Every build setting the app reads at run time. Values come from the build's environment;
// nothing secret is committed (see config/sandbox.env for the local sandbox build).
export const BUILD_SETTING_NAMES = [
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
  'APP_LINK_SECOND_DOMAIN',
  'URL_SCHEMA',
  'ONE_SIGNAL_APP_ID',
  'TAP_TO_PAY_PACKAGE_NAME',
  'TAP_TO_PAY_API_KEY',
  'TRANSACTION_URL',
  'REGISTRATION_JOURNEY_ON',
  'REGISTRATION_URL',
  'ONFIDO_KEY',
  'SEGMENT_KEY',
  'APPSFLYER_DEV_KEY',
  'APPSFLYER_APP_ID',
  'CODE_PUSH_DEPLOYMENT_IOS_STAGING',
  'CODE_PUSH_DEPLOYMENT_IOS_PRODUCTION',
  'CODE_PUSH_DEPLOYMENT_ANDROID_STAGING',
  'CODE_PUSH_DEPLOYMENT_ANDROID_PRODUCTION',
  'ONBOARDING_URL',
  'DEV_TOOLS',
  'INTERCOM_APP_ID',
  'INTERCOM_IOS_API_KEY',
  'INTERCOM_ANDROID_API_KEY',
] as const;

function readSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of BUILD_SETTING_NAMES) {
    const value = process.env[name];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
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
    nfc: `${name} uses NFC to take contactless card payments on this phone.`,
    location: `${name} checks where you are while you take a card payment on this phone, as card payments require.`,
    faceId: `${name} uses Face ID to unlock the app and to confirm payments.`,
    localNetwork: `${name} looks on the local network for your receipt printers and connects to them.`,
    microphone: `${name} records the sound of the short face video the identity check asks for.`,
  };
}

/**
 * The Android permissions the app's features use (the libraries' plugins add their own beside these). The
 * microphone is only for the identity check's face video, which its SDK records with sound.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.BLUETOOTH',
  'android.permission.BLUETOOTH_ADMIN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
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
  ['react-native-nfc-manager', { nfcPermission: texts.nfc, includeNdefEntitlement: false }],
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
    associatedDomains: appLinkDomains.map((domain) => `applinks:${domain}`),
    infoPlist: {
      NSBluetoothAlwaysUsageDescription: texts.bluetooth,
      NFCReaderUsageDescription: texts.nfc,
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
  web: { bundler: 'metro', output: 'single', name: 'VandleCharge' },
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
    ['expo-audio', { microphonePermission: false }],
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
  extra: { buildSettings: readSettings() },
};

export default withDeviceServices(config);
