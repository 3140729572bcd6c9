import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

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

// ---- Device services: the config plugins of the crash-report, push, printer, identity-check, NFC, Bluetooth,
// support-chat and analytics packages, with the native settings they need. Keys and ids come from the build's
// environment; the analytics service's native config files are read from the paths given there, and the
// sandbox build falls back to the placeholder files under config/firebase/, which say they are placeholders.
const FIREBASE_ANDROID_CONFIG =
  process.env.FIREBASE_ANDROID_CONFIG || './config/firebase/google-services.json';
const FIREBASE_IOS_CONFIG = process.env.FIREBASE_IOS_CONFIG || './config/firebase/GoogleService-Info.plist';

const STAR_PROTOCOL = 'jp.star-m.starpro';
const BLUETOOTH_TEXT = 'Bluetooth connects the receipt printer and the card reader.';
const LOCAL_NETWORK_TEXT = 'The local network finds and connects receipt printers.';
const MICROPHONE_TEXT = 'The identity check records a short video of your face.';

// What no package's plugin sets: the accessory protocol of Star's Bluetooth and USB printers, the local-network
// text for printers on the network and the microphone text for the identity check's face video on iOS; the
// Bluetooth connect permission on Android (scanning is never used for location).
const withServiceSettings: ConfigPlugin = (config) => {
  const withPlist = withInfoPlist(config, (next) => {
    const listed: unknown = next.modResults.UISupportedExternalAccessoryProtocols;
    const protocols = Array.isArray(listed) ? listed.filter((name) => typeof name === 'string') : [];
    next.modResults.UISupportedExternalAccessoryProtocols = [...new Set([...protocols, STAR_PROTOCOL])];
    next.modResults.NSLocalNetworkUsageDescription ??= LOCAL_NETWORK_TEXT;
    next.modResults.NSMicrophoneUsageDescription ??= MICROPHONE_TEXT;
    return next;
  });
  return withAndroidManifest(withPlist, (next) => {
    AndroidConfig.Permissions.ensurePermissions(next.modResults, [
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.ACCESS_NETWORK_STATE',
    ]);
    return next;
  });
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
    'react-native-nfc-manager',
    { nfcPermission: 'NFC takes contactless card payments.', includeNdefEntitlement: false },
  ],
  [
    'react-native-ble-plx',
    { isBackgroundEnabled: false, neverForLocation: true, bluetoothAlwaysPermission: BLUETOOTH_TEXT },
  ],
  ['@intercom/intercom-react-native', { useManualInit: true }],
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
];

export const serviceFiles = {
  android: { googleServicesFile: FIREBASE_ANDROID_CONFIG },
  ios: { googleServicesFile: FIREBASE_IOS_CONFIG },
};

/** The app's own native settings for these services, applied over the finished config. */
export const withDeviceServices = (config: ExpoConfig): ExpoConfig => withServiceSettings(config);
// ---- end of device services

const config: ExpoConfig = {
  name: 'VandleCharge',
  slug: 'vandlecharge',
  version: pkg.version,
  scheme: process.env.URL_SCHEMA || 'vandlecharge',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, buildNumber: pkg.buildNumber, ...serviceFiles.ios },
  android: { versionCode: Number(pkg.buildNumber), ...serviceFiles.android },
  web: { bundler: 'metro', output: 'single', name: 'VandleCharge' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-screen-orientation',
    ['expo-camera', { cameraPermission: 'The camera scans payment and shop codes.' }],
    ...servicePlugins,
  ],
  extra: { buildSettings: readSettings() },
};

export default withDeviceServices(config);
