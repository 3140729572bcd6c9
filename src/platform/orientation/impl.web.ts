import type { OrientationApi } from './index';

// A browser window cannot be locked to portrait; the layout follows the window instead.
export const orientation = {
  async lockPortrait() {},
} satisfies OrientationApi;
