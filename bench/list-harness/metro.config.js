// The list harness renders the kit's own list components: it builds with the main project's src/ and
// node_modules, and has no packages of its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const mainRoot = path.resolve(projectRoot, '..', '..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [path.join(mainRoot, 'src'), path.join(mainRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(mainRoot, 'node_modules')];
// The app's web font files, as the app's own config takes them.
config.resolver.assetExts.push('woff2');

module.exports = config;
