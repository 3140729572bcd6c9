import type { ExpoConfig } from 'expo/config';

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
] as const;

function readSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of BUILD_SETTING_NAMES) {
    const value = process.env[name];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}

const config: ExpoConfig = {
  name: 'VandleCharge',
  slug: 'vandlecharge',
  version: pkg.version,
  scheme: process.env.URL_SCHEMA || 'vandlecharge',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, buildNumber: pkg.buildNumber },
  android: { versionCode: Number(pkg.buildNumber) },
  web: { bundler: 'metro', output: 'single', name: 'VandleCharge' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-font',
    'expo-screen-orientation',
    ['expo-camera', { cameraPermission: 'The camera scans payment and shop codes.' }],
  ],
  extra: { buildSettings: readSettings() },
};

export default config;
