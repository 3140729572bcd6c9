/*
 * Registers the list bench and mounts it in the page's root element.
 */
import { AppRegistry } from 'react-native';

import ListBench from './ListBench';

AppRegistry.registerComponent('ListBench', () => ListBench);
AppRegistry.runApplication('ListBench', { rootTag: document.getElementById('root') });
