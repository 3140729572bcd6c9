import type { LazyScreen } from '@/shared/navigation/lazyScreen';
import { nextIdle, whenIdle, type IdleScheduler } from '@/utils/whenIdle';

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
      await nextIdle(schedule);
      await part.preload();
    }
  })();
  return warming;
}

/**
 * Once the tabs' code is in, has the navigator draw each of `routes` out of sight, one in each idle moment, so
 * a first tap on a tab shows what is already drawn: the tab draws without its effects (`steady` in tabContent),
 * so it asks for nothing until it opens. Stops when `live` turns false (the tabs have gone).
 */
export async function prerenderTabs(
  routes: readonly string[],
  prerender: (route: string) => void,
  live: () => boolean,
  schedule: IdleScheduler = whenIdle,
): Promise<void> {
  await warmTabs();
  for (const route of routes) {
    await nextIdle(schedule);
    if (!live()) return;
    prerender(route);
  }
}
