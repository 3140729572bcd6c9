// Expo's bundler defaults, with two resolutions of our own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// redux-saga's packages name their CommonJS build under "import" and their ES build under "module", and its
// effects come out as the ES build: asking every one of them for the ES build keeps one copy of the library.
const REDUX_SAGA = /^(redux-saga|@redux-saga\/[^/]+)(\/effects)?$/;

// The component gallery is a development tool: a build without DEV_TOOLS "1" leaves it out altogether.
const GALLERY = /[\\/]src[\\/]components[\\/]gallery[\\/]KitGallery$|^@\/components\/gallery\/KitGallery$/;
const withGallery = process.env.DEV_TOOLS === '1';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (REDUX_SAGA.test(moduleName)) {
    const conditions = ['module', ...context.unstable_conditionNames];
    return context.resolveRequest({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  if (!withGallery && GALLERY.test(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
