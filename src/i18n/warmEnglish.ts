import { log } from '@/core/log';

import { loadWholeEnglish } from './service';

/** Runs `task` when the page has nothing else to do. */
export type IdleScheduler = (task: () => void) => void;

type IdleCallback = (task: () => void, options: { timeout: number }) => unknown;

// Without an idle callback (older browsers, the phones) a short pause stands in for it.
const whenIdle: IdleScheduler = (task) => {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: 2000 });
  else setTimeout(task, 200);
};

/**
 * Fetches the whole English table in idle time once the first screen is shown, so signing in rarely waits for
 * it. A failed fetch is left for the signed-in part's load, which asks again and reports it.
 */
export function warmWholeEnglish(schedule: IdleScheduler = whenIdle): void {
  schedule(() => {
    loadWholeEnglish().catch((error: unknown) =>
      log.debug('i18n', 'the English table could not be warmed', error),
    );
  });
}
