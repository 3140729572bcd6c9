import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useEditionFonts } from '@/editions/fonts';

import AppNavigationContainer from './navigation/AppNavigationContainer';
import { holdNativeSplash, runMountSteps } from './startup';
import { storage } from './storage';

holdNativeSplash();

export default function App() {
  useEffect(() => runMountSteps(), []);
  const fontsReady = useEditionFonts();
  if (!fontsReady) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={storage.store}>
          <PersistGate persistor={storage.persistor} loading={null}>
            <AppNavigationContainer />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
