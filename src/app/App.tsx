import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useEditionFonts } from '@/editions/fonts';

import { sendBootEarly } from './app/bootRequest';
import { readStoredStart } from './app/firstScreen';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { leaveBrokenAddress } from './errors/reloadApp';
import { GestureRoot } from './gestureRoot';
import AppNavigationContainer from './navigation/AppNavigationContainer';
import { holdNativeSplash, runMountSteps } from './startup';
import { storage } from './storage';
import { RestoreGate } from './store/RestoreGate';

holdNativeSplash();
// The browser asks for the boot settings while the first frame is drawn; the splash takes that reply.
sendBootEarly();
// The first screen's choice is read meanwhile too.
readStoredStart();

export default function App() {
  useEffect(() => runMountSteps(), []);
  const fontsReady = useEditionFonts();
  if (!fontsReady) return null;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        {/* The last guard: whatever throws outside a screen's own guard shows the error screen, not a blank app;
            Back starts again from the first screen. */}
        <ErrorBoundary scope="ErrorBoundary[root]" onBack={leaveBrokenAddress}>
          <Provider store={storage.store}>
            <RestoreGate persistor={storage.persistor}>
              <AppNavigationContainer />
            </RestoreGate>
          </Provider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
