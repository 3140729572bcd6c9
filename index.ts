// Expo's start-up set-up, with the loader that fetches the parts of the app that load on first use.
import 'expo';
import './src/app/gestureRoot';
import { AppRegistry, Platform } from 'react-native';

import identity from './src/app/appIdentity.json';
import App from './src/app/App';

AppRegistry.registerComponent(identity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(identity.name, { rootTag: document.getElementById('root') });
}
