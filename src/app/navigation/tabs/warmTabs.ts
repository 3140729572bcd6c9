import type { LazyScreen } from '@/shared/navigation/lazyScreen';
import { lateTabScreens } from './tabContent';

/** Runs `task` when the page has nothing else to do. */
export type IdleScheduler = (task: () => void) => void;

type IdleCallback = (task: () => void, options: { timeout: number }) => unknown;

// Without an idle callback (older browsers) a short pause stands in for it.
const whenIdle: IdleScheduler = (task) => {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 2000 });
  else setTimeout(task, 200);
};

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
