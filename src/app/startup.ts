import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { splash } from '@/platform/splash';

export const SPLASH_HIDE_DELAY = 500;

/** Steps that need a mounted root; they run once per launch. Returns the cancel of the splash timer. */
export function runMountSteps(): () => void {
  void analytics.logEvent('app_started').catch(() => undefined);
  if (!device.isTablet()) orientation.lockPortrait().catch(() => undefined);
  const timer = setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY);
  return () => clearTimeout(timer);
}
