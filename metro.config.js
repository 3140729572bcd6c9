// Expo's bundler defaults, with two resolutions of our own and a say in where shared modules go.
const { getDefaultConfig } = require('expo/metro-config');

const { installNestSharedModules } = require('./scripts/web-chunks/nestSharedModules');

const config = getDefaultConfig(__dirname);

// redux-saga's packages name their CommonJS build under "import" and their ES build under "module", and its
// effects come out as the ES build: asking every one of them for the ES build keeps one copy of the library.
const REDUX_SAGA = /^(redux-saga|@redux-saga\/[^/]+)(\/effects)?$/;

// The component gallery is a development tool: a build without DEV_TOOLS "1" leaves it out altogether.
const GALLERY = /[\\/]src[\\/]components[\\/]gallery[\\/]KitGallery$|^@\/components\/gallery\/KitGallery$/;
const withGallery = process.env.DEV_TOOLS === '1';

// The device services' packages are for phones only: a web build that asks for one fails here, at once, instead
// of carrying native code it cannot run. (The crash-report SDK serves both.)
const PHONE_ONLY =
  /^(react-native-onesignal|onesignal-expo-plugin|react-native-star-io10|react-native-view-shot|@onfido\/react-native-sdk|react-native-nfc-manager|react-native-ble-plx|expo-location|expo-intent-launcher|@intercom\/intercom-react-native|@react-native-firebase\/[^/]+)(\/.*)?$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (REDUX_SAGA.test(moduleName)) {
    const conditions = ['module', ...context.unstable_conditionNames];
    return context.resolveRequest({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  if (!withGallery && GALLERY.test(moduleName)) return { type: 'empty' };
  if (platform === 'web' && PHONE_ONLY.test(moduleName)) {
    throw new Error(
      `${moduleName} is for phones only, and ${context.originModulePath} asks for it in a web build`,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The web build's font files (src/assets/fonts/web).
config.resolver.assetExts.push('woff2');

// What chunks loaded on first use share goes to the chunk that asks for them, not to the first screen.
installNestSharedModules();

module.exports = config;
