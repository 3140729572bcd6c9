import { useCallback, useEffect, useRef, useState } from 'react';

export type AfterUpdate<T> = (value: T) => void;

/**
 * A state value whose setter takes an optional action, run once with the new value after the component has
 * drawn with it. Setting the current value again changes nothing, so its action waits for the next real change
 * (or is replaced by the next setting).
 */
export function useStateCallback<T>(
  initial: T | (() => T),
): [T, (value: T, afterUpdate?: AfterUpdate<T>) => void] {
  const [value, setValue] = useState<T>(initial);
  const pending = useRef<AfterUpdate<T> | null>(null);

  const set = useCallback((next: T, afterUpdate?: AfterUpdate<T>) => {
    pending.current = afterUpdate ?? null;
    setValue(next);
  }, []);

  useEffect(() => {
    const action = pending.current;
    if (!action) return;
    pending.current = null;
    action(value);
  }, [value]);

  return [value, set];
}
