/*
 * Counts the portrait locks asked for, without touching a screen.
 */
import type { OrientationApi } from './index';

export const calls = { lockPortrait: 0 };

export const orientation = {
  async lockPortrait() {
    calls.lockPortrait += 1;
  },
} satisfies OrientationApi;
