import { warmIconGlyphs } from '@/components/icons/vectorIcons';
import { analytics } from '@/platform/analytics';
import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { splash } from '@/platform/splash';

export const SPLASH_HIDE_DELAY = 500;

/** Runs one start-up step; a step whose service is missing or fails is lost, and start-up goes on. */
function attempt(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The step is lost, nothing else.
  }
}

/** Load-time: the native launch image stays up until the mount steps hide it. */
export function holdNativeSplash(): void {
  attempt(() => splash.preventAutoHide());
}

/** Steps that need a mounted root; they run once per launch. Returns the cancel of the splash timer. */
export function runMountSteps(): () => void {
  attempt(() => analytics.logEvent('app_started'));
  attempt(() => (device.isTablet() ? undefined : orientation.lockPortrait()));
  const timer = setTimeout(() => {
    attempt(() => splash.hide());
    // The first screen is up: the icon fonts' full glyph maps follow in idle time.
    attempt(() => warmIconGlyphs());
  }, SPLASH_HIDE_DELAY);
  return () => clearTimeout(timer);
}
