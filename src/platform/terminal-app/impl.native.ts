/*
 * Reports whether the TapToPayModule native module is there, and passes device events on to
 * listeners.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { TapToPayModuleEvent, TerminalAppApi } from './index';

const EVENT = 'TTP_RESPONSE_EVENT';

export const TapToPayModule = {
  isPresent: () => (NativeModules as { TapToPayModule?: object }).TapToPayModule !== undefined,
  addListener(listener) {
    const subscription = DeviceEventEmitter.addListener(EVENT, (event: TapToPayModuleEvent) =>
      listener(event),
    );
    // Ends this subscription only; other listeners keep theirs.
    return () => subscription.remove();
  },
} satisfies TerminalAppApi;
