// Expo's bundler defaults, with resolutions of our own and a say in where shared modules go.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { installNestSharedModules } = require('./scripts/web-chunks/nestSharedModules');

const config = getDefaultConfig(__dirname);

// redux-saga's packages name their CommonJS build under "import" and their ES build under "module", and its
// effects come out as the ES build: asking every one of them for the ES build keeps one copy of the library.
const REDUX_SAGA = /^(redux-saga|@redux-saga\/[^/]+)(\/effects)?$/;

// The component gallery is a development tool: a build without DEV_TOOLS "1" leaves it out altogether.
const GALLERY = /[\\/]src[\\/]components[\\/]gallery[\\/]KitGallery$|^@\/components\/gallery\/KitGallery$/;
const withGallery = process.env.DEV_TOOLS === '1';

// The bench's own build of the app (BENCH_IN_APP "1", set by bench/lib/builds.ts only) takes its root from
// bench/in-app, which draws the app as it is and a plain list beside it in the same page.
const withBenchRoot = process.env.BENCH_IN_APP === '1';
const APP_ROOT = path.join(__dirname, 'src', 'app', 'App.tsx');
const BENCH_ROOT = path.join(__dirname, 'bench', 'in-app', 'BenchRoot.tsx');

// The device services' packages are for phones only: a web build that asks for one fails here, at once, instead
// of carrying native code it cannot run. (The crash-report SDK serves both.)
const PHONE_ONLY =
  /^(react-native-onesignal|onesignal-expo-plugin|react-native-star-io10|react-native-view-shot|@onfido\/react-native-sdk|react-native-nfc-manager|react-native-ble-plx|expo-location|expo-intent-launcher|@intercom\/intercom-react-native|@react-native-firebase\/[^/]+)(\/.*)?$/;

// In a browser the app's own drawings are plain SVG elements (src/components/svg/domSvg.tsx): the vector library
// stays with the packages that need it, off the first screen. Phones draw with the library.
const APP_SOURCES = path.join(__dirname, 'src') + path.sep;
const DOM_SVG = path.join(__dirname, 'src', 'components', 'svg', 'domSvg.tsx');

// The first screen's navigators (the stack and its header) work out colours with a helper of our own in a browser;
// the tab bar, which comes with the signed-in part, keeps the colour package.
const FIRST_NAVIGATORS = /[\\/]node_modules[\\/]@react-navigation[\\/](elements|stack)[\\/]/;
const NAVIGATION_COLOR = path.join(__dirname, 'src', 'components', 'colour', 'navigationColor.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    context.originModulePath.startsWith(APP_SOURCES)
  ) {
    return { type: 'sourceFile', filePath: DOM_SVG };
  }
  if (platform === 'web' && moduleName === 'color' && FIRST_NAVIGATORS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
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
  const resolved = context.resolveRequest(context, moduleName, platform);
  const toBenchRoot =
    withBenchRoot &&
    resolved.type === 'sourceFile' &&
    resolved.filePath === APP_ROOT &&
    context.originModulePath !== BENCH_ROOT;
  return toBenchRoot ? { type: 'sourceFile', filePath: BENCH_ROOT } : resolved;
};

// The web build's font files (src/assets/fonts/web).
config.resolver.assetExts.push('woff2');

// What chunks loaded on first use share goes to the chunk that asks for them, not to the first screen.
installNestSharedModules();

module.exports = config;
