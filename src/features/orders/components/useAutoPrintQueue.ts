import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '@/core/log';

import type { Order } from '../OrdersModels';

/** How long a hidden receipt is given to lay out before it is captured. */
export const PRINT_DELAY_MS = 1000;

/**
 * Automatic printing of alerted orders: each prints once, in arrival order, after its own wait, so orders
 * that arrive close together are all printed. `print` captures the receipt drawn for `current` and prints it.
 */
export function useAutoPrintQueue(print: (order: Order) => Promise<void>) {
  const [queue, setQueue] = useState<Order[]>([]);
  const current = queue[0];
  const printRef = useRef(print);
  useEffect(() => {
    printRef.current = print;
  }, [print]);

  useEffect(() => {
    if (!current) return;
    let gone = false;
    const timer = setTimeout(() => {
      printRef
        .current(current)
        .catch((error: unknown) => log.debug('OrdersListing[print]', 'Printing failed:', error))
        .finally(() => {
          if (!gone) setQueue((waiting) => (waiting[0] === current ? waiting.slice(1) : waiting));
        });
    }, PRINT_DELAY_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [current]);

  const enqueue = useCallback((order: Order) => setQueue((waiting) => [...waiting, order]), []);

  return { current, enqueue };
}
