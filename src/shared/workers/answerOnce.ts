import type { ApiResponse } from '@/api/client';
import { log } from '@/core/log';
import { handleSagasCallback, type ActionCallbacks } from '@/utils/sagas';

interface ReplyLike {
  ok?: boolean;
}

type Callbacks<S, F> = ActionCallbacks<S, F> | null | undefined;

export interface Answer<S, F> {
  /** Whether the caller has had its answer in this run. */
  readonly answered: boolean;
  /** `callback` with the reply, then `callbackSuccess` or `callbackFailed` by its `ok`. */
  reply(reply: (S & ReplyLike) | null | undefined): void;
  /** `callback` and `callbackFailed` with what went wrong (or nothing). */
  fail(value?: F): void;
  /** `callbackSuccess` alone. */
  success(value: S): void;
  /** `callbackFailed` alone. */
  failed(value: F): void;
  /** One more `callbackSuccess` after the answer, for a worker that tells the caller twice by design. */
  successAgain(value: S): void;
  /** For `finally`: a run that ends unanswered (cancelled, or left early) still ends the caller's wait. */
  end(): void;
}

/**
 * Runs a screen's callback so that a callback that throws is logged, not raised: it must not turn a stored
 * reply into a failure, nor end the worker and with it the watcher of its type.
 */
export function safely(scope: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log.debug(scope, 'A screen callback failed', error);
  }
}

/**
 * A caller's callback record, answered exactly once per worker run: a failure after the answer (a callback
 * that throws, a later step) never answers a second time, and every path before it answers the first time.
 */
export function answerOnce<S = ApiResponse<unknown>, F = unknown>(
  callbacks: Callbacks<S, F>,
  scope: string,
): Answer<S, F> {
  let answered = false;
  const first = (run: () => void) => {
    if (answered) return;
    answered = true;
    safely(scope, run);
  };
  const fail = (value?: F) =>
    first(() => {
      callbacks?.callback?.(value as F);
      callbacks?.callbackFailed?.(value as F);
    });
  return {
    get answered() {
      return answered;
    },
    reply(reply) {
      type Reply = S & ReplyLike;
      first(() => handleSagasCallback<Reply>(reply, callbacks as Callbacks<Reply, Reply | undefined>));
    },
    fail,
    success(value) {
      first(() => callbacks?.callbackSuccess?.(value));
    },
    failed(value) {
      first(() => callbacks?.callbackFailed?.(value));
    },
    successAgain(value) {
      safely(scope, () => callbacks?.callbackSuccess?.(value));
    },
    end() {
      fail();
    },
  };
}
