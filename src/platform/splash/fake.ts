/*
 * Counts the splash calls in a shared object instead of touching a launch image.
 */
import type { SplashApi } from './index';

export const calls = { preventAutoHide: 0, hide: 0 };

export const splash = {
  preventAutoHide() {
    calls.preventAutoHide += 1;
  },
  hide() {
    calls.hide += 1;
  },
} satisfies SplashApi;
