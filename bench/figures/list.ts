import type { Browser } from 'playwright-core';

import { scrollAtSpeed } from '../browser/probes';
import type { Figure } from '../lib/report';
import { median, percentile } from '../lib/stats';

// A steady flick: 40 px a frame (2 400 px a second at 60 frames a second) for 300 frames, from the top.
const SCROLL_PX_PER_FRAME = 40;
const SCROLL_FRAMES = 300;
const VIEWPORT = { width: 390, height: 844 };

type Mode = 'kit' | 'raw' | 'transactions';

interface ListCase {
  key: string;
  mode: Mode;
  rows: number;
}

// The kit list against a plain list, and the Transactions tab's list at 1 000 and 5 000 entries, each against
// the kit list.
const CASES = {
  kit: { key: 'kit', mode: 'kit', rows: 1000 },
  raw: { key: 'raw', mode: 'raw', rows: 1000 },
  transactions: { key: 'transactions', mode: 'transactions', rows: 1000 },
  transactions5000: { key: 'transactions5000', mode: 'transactions', rows: 5000 },
} as const satisfies Record<string, ListCase>;

type CaseKey = keyof typeof CASES;

interface ListRun {
  renderMs: number;
  frameP95: number;
}

async function listRun(browser: Browser, baseUrl: string, { mode, rows }: ListCase): Promise<ListRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/?list=${mode}&rows=${rows}`);
    const rendered = await page.waitForFunction('window.__listRendered', null, { timeout: 30_000 });
    const renderMs = (await rendered.jsonValue()) as number;
    const scrolled = (await page.evaluate(scrollAtSpeed(SCROLL_PX_PER_FRAME, SCROLL_FRAMES))) as
      { frames: number[] } | { error: string };
    if ('error' in scrolled) throw new Error(`list bench (${mode}, ${rows} rows): ${scrolled.error}`);
    return { renderMs, frameP95: percentile(scrolled.frames, 95) };
  } finally {
    await context.close();
  }
}

/**
 * The kit's list (CollectionView with MenuOption rows) against a plain react-native FlatList of plain rows, and
 * the Transactions tab's list of days at 1 000 and 5 000 entries against the kit list, from the list harness
 * bundle (bench/list-harness): first render, and the 95th percentile of the frame times over a steady scroll.
 * The lists take turns in each run.
 */
export async function listFigures(browser: Browser, baseUrl: string, runs: number): Promise<Figure[]> {
  const order = Object.values(CASES);
  for (const list of order) await listRun(browser, baseUrl, list);
  const results: Record<CaseKey, ListRun[]> = { kit: [], raw: [], transactions: [], transactions5000: [] };
  for (let i = 0; i < runs; i += 1) {
    const turn = i % order.length;
    for (const list of [...order.slice(turn), ...order.slice(0, turn)]) {
      results[list.key].push(await listRun(browser, baseUrl, list));
    }
  }
  const figure = (
    key: CaseKey,
    against: CaseKey,
    name: string,
    pick: (r: ListRun) => number,
    note: string,
  ): Figure => ({
    name: `${name} (median of ${runs})`,
    unit: 'ms',
    value: median(results[key].map(pick)),
    baseline: median(results[against].map(pick)),
    baselineName: against === 'raw' ? 'plain FlatList' : 'kit list',
    note,
    samples: { value: results[key].map(pick), baseline: results[against].map(pick) },
  });
  const kit = 'kit CollectionView of 1 000 MenuOption rows against a react-native FlatList of plain rows';
  const transactions = (rows: string) =>
    `the Transactions tab's list of ${rows} entries in day sections against the kit list of 1 000 rows`;
  const scroll = `per-run p95 of frame durations, ${SCROLL_FRAMES} frames at ${SCROLL_PX_PER_FRAME} px a frame from the top, headless Chromium`;
  const render = 'first render to next frame, headless Chromium';
  return [
    figure('kit', 'raw', 'Kit list: first render of 1 000 rows', (r) => r.renderMs, `${kit}; ${render}`),
    figure(
      'kit',
      'raw',
      `Kit list: frame time at ${SCROLL_PX_PER_FRAME} px a frame, p95`,
      (r) => r.frameP95,
      `${kit}; ${scroll}`,
    ),
    figure(
      'transactions',
      'kit',
      'Transaction list: first render of 1 000 entries',
      (r) => r.renderMs,
      `${transactions('1 000')}; ${render}`,
    ),
    figure(
      'transactions',
      'kit',
      `Transaction list, 1 000 entries: frame time at ${SCROLL_PX_PER_FRAME} px a frame, p95`,
      (r) => r.frameP95,
      `${transactions('1 000')}; ${scroll}`,
    ),
    figure(
      'transactions5000',
      'kit',
      `Transaction list, 5 000 entries: frame time at ${SCROLL_PX_PER_FRAME} px a frame, p95`,
      (r) => r.frameP95,
      `${transactions('5 000')}; ${scroll}`,
    ),
  ];
}
