// Expo's start-up set-up, with the loader that fetches the parts of the app that load on first use.
// The browser compiles each style on its first read, not while the modules load.
import './src/components/styleSheet/styleSheetsOnFirstUse';
import 'expo';
// Asks for the first screen's font faces before the rest of the app's code is read.
import './src/editions/fonts';
import './src/app/gestureRoot';
import { AppRegistry, Platform } from 'react-native';

import identity from './src/app/appIdentity.json';
import App from './src/app/App';

AppRegistry.registerComponent(identity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(identity.name, { rootTag: document.getElementById('root') });
}
