import type { Browser, BrowserContext } from 'playwright-core';

import { READY_PROBE } from '../browser/probes';
import type { Figure } from '../lib/report';
import { median } from '../lib/stats';

const VIEWPORT = { width: 390, height: 844 };
const READY_TIMEOUT_MS = 30_000;

interface Target {
  url: string;
  /** A returning user's browser, holding the session: each start is a new page of it, its cache off. */
  session?: BrowserContext;
}

interface Start {
  ms: number;
  what: string;
  errors: string[];
}

/**
 * One cold start from navigation to the first screen: a fresh browser context (no cache, no storage), or a new
 * page of the returning user's browser with its cache off.
 */
async function coldStart(browser: Browser, target: Target): Promise<Start> {
  const context = target.session ?? (await browser.newContext({ viewport: VIEWPORT }));
  const page = await context.newPage();
  try {
    if (target.session) {
      const devtools = await context.newCDPSession(page);
      await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript({ content: READY_PROBE });
    await page.goto(target.url, { waitUntil: 'commit' });
    const ready = await page.waitForFunction('window.__benchReady', null, {
      timeout: READY_TIMEOUT_MS,
      polling: 100,
    });
    const { ms, what } = (await ready.jsonValue()) as { ms: number; what: string };
    return { ms, what, errors };
  } finally {
    await page.close();
    if (!target.session) await context.close();
  }
}

/** Medians of `runs` cold starts of the app and of the baseline, taken in turns after one warm-up each. */
export async function coldStartFigure(
  browser: Browser,
  app: Target,
  baseline: Target,
  runs: number,
  returning = false,
): Promise<Figure> {
  await coldStart(browser, app);
  await coldStart(browser, baseline);
  const appStarts: Start[] = [];
  const baselineStarts: Start[] = [];
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 ? [baseline, app] : [app, baseline];
    for (const target of order) {
      (target === app ? appStarts : baselineStarts).push(await coldStart(browser, target));
    }
  }
  const ms = (starts: Start[]) => starts.map((s) => s.ms);
  const screens = [...new Set(appStarts.map((s) => s.what))].join(', ');
  const errors = appStarts.flatMap((s) => s.errors);
  const range = (starts: Start[]) =>
    `${Math.round(Math.min(...ms(starts)))}–${Math.round(Math.max(...ms(starts)))} ms`;
  return {
    name: returning
      ? `Cold start of a returning user to the passcode (median of ${runs})`
      : `Cold start to first interactive screen (median of ${runs})`,
    unit: 'ms',
    value: median(ms(appStarts)),
    baseline: median(ms(baselineStarts)),
    baselineName: 'baseline app',
    note:
      `navigation to the first screen shown with a control enabled (or a stand-in screen), headless Chromium ` +
      `${VIEWPORT.width}×${VIEWPORT.height}, fresh context each run` +
      (returning ? ' (a new page of the browser the demo merchant signed in with, its cache off)' : '') +
      `; the app was ready on ${screens}; ` +
      `range app ${range(appStarts)}, baseline ${range(baselineStarts)}` +
      (errors.length ? `; page errors: ${[...new Set(errors)].join(' / ')}` : ''),
    samples: { value: ms(appStarts), baseline: ms(baselineStarts) },
  };
}
