import type { LazyScreen } from '@/shared/navigation/lazyScreen';
import { whenIdle, type IdleScheduler } from '@/utils/whenIdle';

import { lateTabScreens } from './tabContent';

let warming: Promise<void> | undefined;

/**
 * Fetches the tabs that load on first use (their stacks with them), one at a time and each in idle time, so a tab opened
 * later draws at once. Later calls join the first; a failed fetch is left for the tab's first draw to retry.
 */
export function warmTabs(
  parts: readonly Pick<LazyScreen, 'preload'>[] = lateTabScreens,
  schedule: IdleScheduler = whenIdle,
): Promise<void> {
  warming ??= (async () => {
    for (const part of parts) {
      await new Promise<void>((resolve) => schedule(resolve));
      await part.preload();
    }
  })();
  return warming;
}
