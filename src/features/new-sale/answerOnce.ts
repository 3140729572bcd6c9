import { log } from '@/core/log';
import { handleSagasCallback, type ActionCallbacks } from '@/utils/sagas';

interface ReplyLike {
  ok?: boolean;
}

type Callbacks<S, F> = ActionCallbacks<S, F> | null | undefined;

export interface SaleAnswer<S, F> {
  /** Whether the caller has had its answer in this run. */
  readonly answered: boolean;
  /** `callback`, then `callbackSuccess` or `callbackFailed` by the reply's `ok`. */
  standard(reply: S & ReplyLike): void;
  success(value: S): void;
  failed(value: F): void;
  /** One more `callbackSuccess` after the answer, as the fetch's "the sale has ended" call. */
  successAgain(value: S): void;
}

/**
 * A caller's callback record as a sale worker answers it: once per run, so a failure after the answer never
 * answers a second time, while every failure before it still ends the caller's waiting state. A callback that
 * throws is logged, not raised: it must not turn a stored reply into a failure, nor end the watcher of its type.
 */
export function answerOnce<S, F>(callbacks: Callbacks<S, F>, scope: string): SaleAnswer<S, F> {
  let answered = false;
  const guarded = (work: () => void) => {
    try {
      work();
    } catch (error) {
      log.debug(scope, 'A screen callback failed', error);
    }
  };
  const first = (work: () => void) => {
    if (answered) return;
    answered = true;
    guarded(work);
  };
  return {
    get answered() {
      return answered;
    },
    standard(reply) {
      type Reply = S & ReplyLike;
      first(() => handleSagasCallback<Reply>(reply, callbacks as Callbacks<Reply, Reply | undefined>));
    },
    success(value) {
      first(() => callbacks?.callbackSuccess?.(value));
    },
    failed(value) {
      first(() => callbacks?.callbackFailed?.(value));
    },
    successAgain(value) {
      guarded(() => callbacks?.callbackSuccess?.(value));
    },
  };
}
