import { simulatorEnabled, switches } from '../softpos/simulatorSwitches';
import type { TapToPayModuleEvent, TerminalAppApi } from './index';

// The plug-in app sends nothing in a browser; its presence is the simulator's switch.
const listeners = new Set<(event: TapToPayModuleEvent) => void>();

export const TapToPayModule = {
  isPresent: () => simulatorEnabled() && switches.pluginPresent,
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies TerminalAppApi;
