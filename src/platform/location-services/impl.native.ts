import { NativeModules } from 'react-native';

import type { LocationServicesApi } from './index';

interface LocationEnablerModule {
  promptForEnableLocationIfNeeded(options: { interval: number; fastInterval: number }): Promise<string>;
}

interface PromptFailure {
  code?: unknown;
  message?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export const locationServices = {
  async promptEnable({ interval, fastInterval }) {
    const module = (NativeModules as { LocationEnabler?: LocationEnablerModule }).LocationEnabler;
    // Without the module the prompt cannot be shown: reported as the platform's own "unavailable" failure.
    if (!module) return { enabled: false, code: 'ERR03', message: 'Location services cannot be asked for' };
    try {
      await module.promptForEnableLocationIfNeeded({ interval, fastInterval });
      return { enabled: true };
    } catch (error) {
      const failure = (error ?? {}) as PromptFailure;
      return { enabled: false, code: text(failure.code), message: text(failure.message) };
    }
  },
} satisfies LocationServicesApi;
