/*
 * Locks the screen upright through expo-screen-orientation; PORTRAIT_UP leaves out upside-down
 * portrait.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationApi } from './index';

export const orientation = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
} satisfies OrientationApi;
