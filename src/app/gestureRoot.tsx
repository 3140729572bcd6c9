// Gesture handling needs its native module set up before anything draws, and a root view that the handlers
// find on a device.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
