import type { ApiResponse } from '@/api/client';
import { log } from '@/core/log';
import { handleSagasCallback, type ActionCallbacks } from '@/utils/sagas';

type Reply = ApiResponse<unknown>;

/**
 * A screen's callbacks, run once per worker run. A callback that throws is not caught here: it fails the
 * worker like any other error, and the failure does not answer a second time.
 */
export function callbacksOnce(callbacks: ActionCallbacks<Reply, unknown> | undefined, scope: string) {
  let ran = false;
  return {
    reply(response: Reply) {
      ran = true;
      handleSagasCallback(response, callbacks);
    },
    failed(...value: [] | [unknown]) {
      if (ran) return;
      ran = true;
      try {
        callbacks?.callbackFailed?.(value[0]);
      } catch (error) {
        log.debug(scope, 'A screen callback failed', error);
      }
    },
  };
}
