import type { Browser } from 'playwright-core';

import { scrollThrough } from '../browser/probes';
import type { Figure } from '../lib/report';
import { median, percentile } from '../lib/stats';

const ROWS = 1000;
const SCROLL_FRAMES = 200;
const VIEWPORT = { width: 390, height: 844 };

type Mode = 'kit' | 'raw' | 'transactions';

const LAST_ROW: Record<Mode, string> = {
  kit: `row-${ROWS - 1}`,
  raw: `row-${ROWS - 1}`,
  transactions: `transaction-tx-${ROWS - 1}`,
};

interface ListRun {
  renderMs: number;
  scrollMs: number;
  frameP95: number;
}

async function listRun(browser: Browser, baseUrl: string, mode: Mode): Promise<ListRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/?list=${mode}&rows=${ROWS}`);
    const rendered = await page.waitForFunction('window.__listRendered', null, { timeout: 30_000 });
    const renderMs = (await rendered.jsonValue()) as number;
    const scrolled = (await page.evaluate(scrollThrough(LAST_ROW[mode], SCROLL_FRAMES))) as
      { totalMs: number; frames: number[] } | { error: string };
    if ('error' in scrolled) throw new Error(`list bench (${mode}): ${scrolled.error}`);
    return { renderMs, scrollMs: scrolled.totalMs, frameP95: percentile(scrolled.frames, 95) };
  } finally {
    await context.close();
  }
}

/**
 * The kit's list (CollectionView with MenuOption rows) against a plain react-native FlatList of plain rows, and
 * the Transactions tab's list of days against the kit's list, from the list harness bundle
 * (bench/list-harness): first render, a scroll through every row, and the 95th percentile of the frame times on
 * the way. The three lists take turns in each run.
 */
export async function listFigures(browser: Browser, baseUrl: string, runs: number): Promise<Figure[]> {
  const modes: Mode[] = ['kit', 'raw', 'transactions'];
  for (const mode of modes) await listRun(browser, baseUrl, mode);
  const results: Record<Mode, ListRun[]> = { kit: [], raw: [], transactions: [] };
  for (let i = 0; i < runs; i += 1) {
    for (const mode of [...modes.slice(i % 3), ...modes.slice(0, i % 3)]) {
      results[mode].push(await listRun(browser, baseUrl, mode));
    }
  }
  const figure = (
    mode: Mode,
    against: Mode,
    name: string,
    pick: (r: ListRun) => number,
    note: string,
  ): Figure => ({
    name: `${name} (median of ${runs})`,
    unit: 'ms',
    value: median(results[mode].map(pick)),
    baseline: median(results[against].map(pick)),
    baselineName: against === 'raw' ? 'plain FlatList' : 'kit list',
    note,
    samples: { value: results[mode].map(pick), baseline: results[against].map(pick) },
  });
  const kit = `kit CollectionView of ${ROWS} MenuOption rows against a react-native FlatList of plain rows, headless Chromium`;
  const transactions =
    `the Transactions tab's list of ${ROWS} entries in day sections against the kit list of ${ROWS} rows, ` +
    'headless Chromium';
  const scroll = `top to last row in ${SCROLL_FRAMES} frames`;
  return [
    figure(
      'kit',
      'raw',
      'Kit list: first render of 1 000 rows',
      (r) => r.renderMs,
      `${kit}; first render to next frame`,
    ),
    figure('kit', 'raw', 'Kit list: scroll through 1 000 rows', (r) => r.scrollMs, `${kit}; ${scroll}`),
    figure(
      'kit',
      'raw',
      'Kit list: frame time while scrolling, p95',
      (r) => r.frameP95,
      `${kit}; per-run p95 of frame durations`,
    ),
    figure(
      'transactions',
      'kit',
      'Transaction list: first render of 1 000 entries',
      (r) => r.renderMs,
      `${transactions}; first render to next frame`,
    ),
    figure(
      'transactions',
      'kit',
      'Transaction list: scroll through 1 000 entries',
      (r) => r.scrollMs,
      `${transactions}; ${scroll}`,
    ),
    figure(
      'transactions',
      'kit',
      'Transaction list: frame time while scrolling, p95',
      (r) => r.frameP95,
      `${transactions}; per-run p95 of frame durations`,
    ),
  ];
}
