/** A request the page made, by the page's clock: `start` in ms from the start of the navigation. */
export interface Started {
  url: string;
  start: number;
}

/** Where the first screen's wait ends: the interactive frame, then the quiet window that follows it. */
export interface ReadyAt {
  readyMs: number;
  quietMs: number;
}

const windowEnd = ({ readyMs, quietMs }: ReadyAt) => readyMs + quietMs;

/**
 * The requests the first screen waits for: every http(s) request that started before the screen was
 * interactive or inside the quiet window after it (a file asked for there is still part of the start).
 */
export function firstScreenRequests(entries: readonly Started[], ready: ReadyAt): Started[] {
  const end = windowEnd(ready);
  return entries.filter((entry) => entry.start <= end && /^https?:/.test(entry.url));
}

/**
 * The browser's own record of the requests against the count: the addresses of requests it saw start before
 * the end of the quiet window (less `slackMs`, as its clock and the page's may differ by a little) that the
 * count leaves out. A count that misses one would flatter the first screen.
 */
export function leftOut(
  seen: readonly Started[],
  counted: readonly Started[],
  ready: ReadyAt,
  slackMs = 2,
): string[] {
  const end = windowEnd(ready) - slackMs;
  const urls = new Set(counted.map((entry) => entry.url));
  return [
    ...new Set(
      seen
        .filter((entry) => /^https?:/.test(entry.url) && entry.start <= end && !urls.has(entry.url))
        .map((entry) => entry.url),
    ),
  ];
}
