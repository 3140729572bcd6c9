import { useRef, useState, type RefObject } from 'react';

/**
 * A state whose latest value handlers can read at once through the ref, rather than the value they saw
 * when they were made.
 */
export function useLatestState<T>(initial: T): [T, RefObject<T>, (value: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef<T>(initial);
  const set = (next: T) => {
    ref.current = next;
    setValue(next);
  };
  return [value, ref, set];
}
