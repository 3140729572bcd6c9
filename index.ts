import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import identity from './src/app/appIdentity.json';
import App from './src/app/App';

AppRegistry.registerComponent(identity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(identity.name, { rootTag: document.getElementById('root') });
}
