// The stock native-module mock reports React Native 1000.0.0, which sends version-gated library code down
// its path for old releases (the stack navigator then reaches for the deprecated InteractionManager). The
// tests report the installed release, as a device would.
import { NativeModules } from 'react-native';

import { version } from 'react-native/package.json';

const [major, minor, patch] = version.split('.').map(Number);
const stock = NativeModules.PlatformConstants.getConstants;
NativeModules.PlatformConstants.getConstants = () => ({
  ...stock(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
