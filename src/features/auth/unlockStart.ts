/**
 * Whether the user has begun to unlock the passcode screen the start opened: a key pressed on it, or biometrics
 * that recognised them. What only the unlock needs (the identity library, and the question whether the stored
 * sign-in still holds) waits for it, as the signed-in screens do, so the passcode screen fetches none of it.
 */
let begun = false;
let waiting: (() => void)[] = [];

export const unlockStart = {
  /** The unlock has begun; whatever waits for it goes on. */
  begin(): void {
    if (begun) return;
    begun = true;
    const resolved = waiting;
    waiting = [];
    for (const resolve of resolved) resolve();
  },

  /** Resolves once the unlock has begun: at once when it already has. */
  whenBegun(): Promise<void> {
    if (begun) return Promise.resolve();
    return new Promise((resolve) => {
      waiting.push(resolve);
    });
  },

  /** A passcode screen opens afresh: its unlock has not begun, and what waited on an earlier one is dropped. */
  reset(): void {
    begun = false;
    waiting = [];
  },
};
