import { log } from '@/core/log';
import { whenIdle, type IdleScheduler } from '@/utils/whenIdle';

import { loadWholeEnglish } from './service';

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
