import type { SplashApi } from './index';

// Browsers show no launch image; the page's own background stands in for it.
export const splash = {
  preventAutoHide() {},
  hide() {},
} satisfies SplashApi;
