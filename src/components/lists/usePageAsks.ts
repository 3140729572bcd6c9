import { useCallback, useEffect, useRef, useState } from 'react';

/** How one page's ask ended: with its rows stored, or failed for the reason shown. */
export type PageOutcome = { ok: true } | { ok: false; reason: string };

/** Asks for one page and calls `done` once with the outcome. */
export type PageLoad = (page: number, done: (outcome: PageOutcome) => void) => void;

export interface PageFailure {
  page: number;
  query: string;
  reason: string;
}

export interface AskOptions {
  fresh?: boolean;
  /** What the page is of (the tab, the search text): two asks differ when their queries do. */
  query?: string;
}

export interface PageAsks {
  /** The page asked for and not answered yet. */
  asking: number | null;
  /** The last ask that failed, until a later ask succeeds. */
  failure: PageFailure | null;
  /**
   * Asks for a page unless one is in flight (that one holds the next ask). `fresh` starts over (a new tab, search
   * or company), letting go of the page in flight, whose answer then changes nothing here; a fresh ask for the
   * very page and `query` already in flight is that same question, and is held too. After a failure only a fresh
   * ask or Retry goes out: the end of a list still in sight would otherwise ask for the failed page on every
   * frame.
   */
  ask(page: number, options?: AskOptions): boolean;
  /** Asks again for the page that failed. */
  retry(): void;
}

/**
 * One page at a time for a paged list. The lock is a ref, taken before anything renders, so two triggers in the
 * same moment (the end of the list reached twice, a focus and a mount) still make one request.
 */
export function usePageAsks(load: PageLoad): PageAsks {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  const inFlight = useRef<{ page: number; query: string } | null>(null);
  // Kept in a ref too, so that asks of the same moment as the failing answer see it before it draws.
  const failed = useRef<PageFailure | null>(null);
  const generation = useRef(0);
  const [asking, setAsking] = useState<number | null>(null);
  const [failure, setFailure] = useState<PageFailure | null>(null);

  const send = useCallback((page: number, query: string) => {
    generation.current += 1;
    const mine = generation.current;
    inFlight.current = { page, query };
    failed.current = null;
    setAsking(page);
    setFailure(null);
    let answered = false;
    loadRef.current(page, (outcome) => {
      if (answered || mine !== generation.current) return;
      answered = true;
      inFlight.current = null;
      failed.current = outcome.ok ? null : { page, query, reason: outcome.reason };
      setAsking(null);
      setFailure(failed.current);
    });
  }, []);

  const ask = useCallback(
    (page: number, { fresh = false, query = '' }: AskOptions = {}) => {
      const flying = inFlight.current;
      if (flying !== null && (!fresh || (flying.page === page && flying.query === query))) return false;
      if (!fresh && failed.current !== null) return false;
      send(page, query);
      return true;
    },
    [send],
  );

  const retry = useCallback(() => {
    const last = failed.current;
    if (last && inFlight.current === null) send(last.page, last.query);
  }, [send]);

  return { asking, failure, ask, retry };
}

/** The page after the last one held, while the total says there are more rows; none once every row is held. */
export function nextPageOf(lastPage: number, held: number, total: number): number | undefined {
  return held < total ? Math.max(1, lastPage + 1) : undefined;
}
