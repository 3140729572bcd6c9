import type { KeyPressesApi } from './index';

// The phone keypads are pressed on screen; a keyboard attached to a phone is not read here.
export const keyPresses = {
  subscribe(_listener) {
    return () => undefined;
  },
} satisfies KeyPressesApi;
