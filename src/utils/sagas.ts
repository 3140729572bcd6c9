import type { ApiResponse } from '@/api/client';

/**
 * The callback record a screen hands to an action. Members are declared as methods so that a screen can pass a
 * callback typed for its own reply.
 */
export interface ActionCallbacks<TReply = ApiResponse<unknown>, TFailure = TReply | undefined> {
  /** Runs with the reply whatever its outcome. */
  callback?(reply: TReply | TFailure): void;
  /** Runs with the reply when it is ok. */
  callbackSuccess?(reply: TReply): void;
  /** Runs with the reply (or the error) when it is not ok. */
  callbackFailed?(reply: TFailure): void;
  mfaCallback?(data?: unknown): void;
  newPasswordCallback?(data?: unknown): void;
  customChallengeCallback?(data?: unknown): void;
  errorCallback?(error?: unknown): void;
  callbackGoToSetup?(data?: unknown): void;
}

interface ReplyLike {
  ok?: boolean;
}

/** Runs a screen's callbacks for one reply: `callback` first, then exactly one of success or failure. */
export function handleSagasCallback<TReply extends ReplyLike>(
  reply: TReply | null | undefined,
  callbacks: ActionCallbacks<TReply, TReply | undefined> | null | undefined,
): void {
  if (!callbacks) return;
  const value = reply ?? undefined;
  callbacks.callback?.(value);
  if (value?.ok === true) {
    callbacks.callbackSuccess?.(value);
  } else {
    callbacks.callbackFailed?.(value);
  }
}
