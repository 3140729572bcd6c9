import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

export interface TickedChoices<T> {
  ticked: ReadonlySet<string>;
  /** What Apply writes. */
  selection: readonly T[];
  canApply: boolean;
  toggle: (key: string) => void;
  clear: () => void;
}

/**
 * The ticks of a value filter screen, keyed by row. Each gain of focus fills them again from the edited copy;
 * a tap makes the selection the ticked rows in row order. A search only hides rows, so ticks it hides stay.
 */
export function useTickedChoices<T>(
  keysInOrder: readonly string[],
  prefill: () => { ticked: readonly string[]; selection: readonly T[] },
  selectionOf: (keys: readonly string[]) => T[],
): TickedChoices<T> {
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(prefill().ticked));
  const [selection, setSelection] = useState<readonly T[]>(() => prefill().selection);
  const [canApply, setCanApply] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const filled = prefill();
      setTicked(new Set(filled.ticked));
      setSelection(filled.selection);
    }, [prefill]),
  );

  const toggle = (key: string) => {
    const next = new Set(ticked);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setTicked(next);
    setSelection(selectionOf(keysInOrder.filter((entry) => next.has(entry))));
    setCanApply(true);
  };

  const clear = () => {
    setTicked(new Set());
    setSelection([]);
    setCanApply(true);
  };

  return { ticked, selection, canApply, toggle, clear };
}
