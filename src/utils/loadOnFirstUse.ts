import { useEffect, useState } from 'react';

/** Code fetched on first use: at most one load at a time, kept once it arrives, asked afresh after a failure. */
export interface LateModule<T> {
  /** The value, when it has arrived. */
  current(): T | undefined;
  /** Starts the load, or joins the one running. */
  fetch(): Promise<T>;
}

/** `onFailure` hears every failed load, for the log. */
export function lateModule<T>(load: () => Promise<T>, onFailure?: (error: unknown) => void): LateModule<T> {
  let value: { loaded: T } | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => value?.loaded,
    fetch: () => {
      pending ??= load().then(
        (loaded) => {
          value = { loaded };
          return loaded;
        },
        (error: unknown) => {
          // Forgotten, so the next attempt asks the network again instead of repeating this failure.
          pending = undefined;
          onFailure?.(error);
          throw error;
        },
      );
      return pending;
    },
  };
}

export interface LateState<T> {
  value: T | undefined;
  failed: boolean;
  retry(): void;
}

/** Draws with the module's value once it is there; a failed load stays failed until `retry` asks again. */
export function useLateModule<T>(module: LateModule<T>): LateState<T> {
  const [value, setValue] = useState<{ loaded: T } | undefined>(() => {
    const current = module.current();
    return current === undefined ? undefined : { loaded: current };
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (value) return;
    let live = true;
    module.fetch().then(
      (loaded) => {
        if (live) setValue({ loaded });
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt, module, value]);

  return {
    value: value?.loaded,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    },
  };
}
