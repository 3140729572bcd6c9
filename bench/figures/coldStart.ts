import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { QUIET_MS, READY_PROBE } from '../browser/probes';
import { firstScreenRequests, leftOut, type ReadyAt, type Started } from '../lib/firstScreen';
import type { Figure } from '../lib/report';
import { median } from '../lib/stats';

const VIEWPORT = { width: 390, height: 844 };
const READY_TIMEOUT_MS = 30_000;

export interface Target {
  url: string;
  /** A returning user's browser, holding the session: each start is a new page of it, its cache off. */
  session?: BrowserContext;
}

interface Start {
  ms: number;
  what: string;
  errors: string[];
}

/** A file the page fetched before its first screen was interactive, gzipped at level 9. */
export interface Fetched {
  path: string;
  kind: 'document' | 'script' | 'font' | 'reply' | 'other';
  gzip: number;
  /** The browser gave no body to read (a failed request, such as a missing icon): counted as 0 bytes. */
  unread?: boolean;
}

function kindOf(url: URL, contentType: string): Fetched['kind'] {
  if (/\.(woff2?|ttf|otf)$/.test(url.pathname) || contentType.startsWith('font/')) return 'font';
  if (/\.m?js$/.test(url.pathname) || contentType.includes('javascript')) return 'script';
  if (contentType.includes('text/html')) return 'document';
  if (contentType.includes('json')) return 'reply';
  return 'other';
}

/** How long a counted start waits after interactive, so that what the quiet window asked for has arrived. */
const COUNT_SETTLE_MS = 1000;

/**
 * One cold start from navigation to the first screen: a fresh browser context (no cache, no storage), or a new
 * page of the returning user's browser with its cache off. With `count`, also every file whose request started
 * before the end of the quiet window after interactive, with its bytes (taking the bodies costs time, so counted
 * runs are not timed).
 */
async function coldStart(
  browser: Browser,
  target: Target,
  count = false,
): Promise<Start & { fetched: Fetched[] }> {
  const context = target.session ?? (await browser.newContext({ viewport: VIEWPORT }));
  const page = await context.newPage();
  try {
    const devtools = await context.newCDPSession(page);
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const bodies = new Map<string, Promise<{ body: Buffer; type: string } | null>>();
    // Every request as the browser saw it start, by wall clock (page clock once the page's origin is known).
    const requested: { url: string; at: number }[] = [];
    if (count) {
      page.on('request', (request) => {
        // A redirect's later hops are one entry of the page's record, under the first address; a framed page's
        // own files are in its record, not the page's.
        if (request.redirectedFrom()) return;
        if (request.frame() !== page.mainFrame() && !request.isNavigationRequest()) return;
        requested.push({ url: request.url(), at: request.timing().startTime });
      });
      page.on('response', (response) => {
        if (bodies.has(response.url())) return;
        const type = response.headers()['content-type'] ?? '';
        bodies.set(
          response.url(),
          response.body().then(
            (body) => ({ body, type }),
            () => null,
          ),
        );
      });
    }
    await page.addInitScript({ content: READY_PROBE });
    await page.goto(target.url, { waitUntil: 'commit' });
    const ready = await page.waitForFunction('window.__benchReady', null, {
      timeout: READY_TIMEOUT_MS,
      polling: 100,
    });
    const { ms, what } = (await ready.jsonValue()) as { ms: number; what: string };
    const fetched = count
      ? await fetchedBefore(page, { readyMs: ms, quietMs: QUIET_MS }, bodies, requested)
      : [];
    return { ms, what, errors, fetched };
  } finally {
    await page.close();
    if (!target.session) await context.close();
  }
}

async function fetchedBefore(
  page: Page,
  ready: ReadyAt,
  bodies: Map<string, Promise<{ body: Buffer; type: string } | null>>,
  requested: readonly { url: string; at: number }[],
): Promise<Fetched[]> {
  await page.waitForTimeout(COUNT_SETTLE_MS);
  const { origin, entries } = (await page.evaluate(
    `({
      origin: performance.timeOrigin,
      entries: [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .map((entry) => ({ url: entry.name, start: entry.startTime })),
    })`,
  )) as { origin: number; entries: Started[] };
  const counted = firstScreenRequests(entries, ready);
  const seen = requested.filter((r) => r.at > 0).map((r) => ({ url: r.url, start: r.at - origin }));
  const missed = leftOut(seen, counted, ready);
  if (missed.length > 0) {
    throw new Error(
      `requests started before the end of the quiet window are not in the count: ${missed.join(', ')}`,
    );
  }
  const fetched: Fetched[] = [];
  for (const { url: name } of counted) {
    const response = await bodies.get(name);
    const url = new URL(name);
    fetched.push(
      response
        ? {
            path: url.pathname,
            kind: kindOf(url, response.type),
            gzip: zlib.gzipSync(response.body, { level: 9 }).length,
          }
        : { path: url.pathname, kind: kindOf(url, ''), gzip: 0, unread: true },
    );
  }
  return fetched;
}

export interface ColdStarts {
  figure: Figure;
  /** What the app and the cut baseline fetched before interactive, in one counted start each. */
  appFetched: Fetched[];
  baselineFetched: Fetched[];
}

/**
 * Medians of `runs` cold starts of the app, of the baseline cut and hinted as the app is, and of the stock
 * baseline, taken in turns after one warm-up each. The ratio is against the cut baseline (like for like); the
 * stock baseline's median stands beside it in the note. Then one counted start of the app and the cut baseline.
 */
export async function coldStartFigure(
  browser: Browser,
  app: Target,
  baseline: Target,
  stock: Target,
  runs: number,
  returning = false,
): Promise<ColdStarts> {
  const targets = [app, baseline, stock];
  for (const target of targets) await coldStart(browser, target);
  const starts = new Map<Target, Start[]>(targets.map((target) => [target, []]));
  for (let i = 0; i < runs; i += 1) {
    // Each target takes each place of the order in turn.
    const order = targets.map((_, k) => targets[(k + i) % targets.length]);
    for (const target of order) starts.get(target)?.push(await coldStart(browser, target));
  }
  const ms = (target: Target) => (starts.get(target) ?? []).map((s) => s.ms);
  const appStarts = starts.get(app) ?? [];
  const screens = [...new Set(appStarts.map((s) => s.what))].join(', ');
  const errors = appStarts.flatMap((s) => s.errors);
  const range = (target: Target) =>
    `${Math.round(Math.min(...ms(target)))}–${Math.round(Math.max(...ms(target)))} ms`;
  const counted = await coldStart(browser, app, true);
  const baselineCounted = await coldStart(browser, baseline, true);
  return {
    figure: {
      name: returning
        ? `Cold start of a returning user to the passcode (median of ${runs})`
        : `Cold start to first interactive screen (median of ${runs})`,
      unit: 'ms',
      value: median(ms(app)),
      baseline: median(ms(baseline)),
      baselineName: 'baseline app, cut and hinted as the app is',
      note:
        `navigation to the first frame with the screen's first field on top and enabled, followed by ${QUIET_MS} ms ` +
        `without a long task; headless Chromium ${VIEWPORT.width}×${VIEWPORT.height}, cache off, a fresh context each run` +
        (returning ? ' (for the app, a new page of the browser the demo merchant signed in with)' : '') +
        `; the app was ready on ${screens}; stock baseline (one script, no hint) ${Math.round(median(ms(stock)))} ms ` +
        `(app against it ${(median(ms(app)) / median(ms(stock))).toFixed(2)}×); ` +
        `range app ${range(app)}, cut baseline ${range(baseline)}, stock baseline ${range(stock)}` +
        (errors.length ? `; page errors: ${[...new Set(errors)].join(' / ')}` : ''),
      samples: { value: ms(app), baseline: ms(baseline) },
    },
    appFetched: counted.fetched,
    baselineFetched: baselineCounted.fetched,
  };
}
