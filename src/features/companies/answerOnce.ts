import type { ApiResponse } from '@/api/client';
import { handleSagasCallback, type ActionCallbacks } from '@/utils/sagas';

type Callbacks = ActionCallbacks<ApiResponse<unknown>, unknown>;

export interface Answer {
  /** `callback` with the reply, then `callbackSuccess` or `callbackFailed` by its `ok`. */
  reply(response: ApiResponse<unknown> | null | undefined): void;
  /** `callback` and `callbackFailed` with what went wrong (or nothing). */
  fail(value?: unknown): void;
}

/**
 * A caller's callbacks, answered exactly once per run: a failure after the reply was handed over (a callback
 * that throws, a later step) never answers a second time, and every other path answers the first time.
 */
export function answerOnce(callbacks: Callbacks | null | undefined): Answer {
  let answered = false;
  return {
    reply(response) {
      if (answered) return;
      answered = true;
      handleSagasCallback(response, callbacks);
    },
    fail(value) {
      if (answered) return;
      answered = true;
      callbacks?.callback?.(value);
      callbacks?.callbackFailed?.(value);
    },
  };
}
