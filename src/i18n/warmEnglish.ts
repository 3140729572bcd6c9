import { log } from '@/core/log';
import { afterNextDraw, type IdleScheduler } from '@/utils/whenIdle';

import { loadWholeEnglish } from './service';

const afterDraw: IdleScheduler = (task) => void afterNextDraw().then(task);

/**
 * Fetches the whole English table in idle time once the screen that opens now is drawn, so signing in rarely
 * waits for it. A failed fetch is left for the signed-in part's load, which asks again and reports it.
 */
export function warmWholeEnglish(schedule: IdleScheduler = afterDraw): void {
  schedule(() => {
    loadWholeEnglish().catch((error: unknown) =>
      log.debug('i18n', 'the English table could not be warmed', error),
    );
  });
}
