import type { Browser } from 'playwright-core';

import { scrollThrough } from '../browser/probes';
import type { Figure } from '../lib/report';
import { median, percentile } from '../lib/stats';

const ROWS = 1000;
const SCROLL_FRAMES = 200;
const VIEWPORT = { width: 390, height: 844 };

type Mode = 'kit' | 'raw';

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
    const scrolled = (await page.evaluate(scrollThrough(`row-${ROWS - 1}`, SCROLL_FRAMES))) as
      { totalMs: number; frames: number[] } | { error: string };
    if ('error' in scrolled) throw new Error(`list bench (${mode}): ${scrolled.error}`);
    return { renderMs, scrollMs: scrolled.totalMs, frameP95: percentile(scrolled.frames, 95) };
  } finally {
    await context.close();
  }
}

/**
 * The kit's list (CollectionView with MenuOption rows) against a plain react-native FlatList of plain rows,
 * from the list harness bundle (bench/list-harness): first render, a scroll through every row, and the 95th
 * percentile of the frame times on the way.
 */
export async function listFigures(browser: Browser, baseUrl: string, runs: number): Promise<Figure[]> {
  await listRun(browser, baseUrl, 'kit');
  await listRun(browser, baseUrl, 'raw');
  const results: Record<Mode, ListRun[]> = { kit: [], raw: [] };
  for (let i = 0; i < runs; i += 1) {
    for (const mode of i % 2 ? (['raw', 'kit'] as const) : (['kit', 'raw'] as const)) {
      results[mode].push(await listRun(browser, baseUrl, mode));
    }
  }
  const figure = (name: string, pick: (r: ListRun) => number, note: string): Figure => ({
    name: `${name} (median of ${runs})`,
    unit: 'ms',
    value: median(results.kit.map(pick)),
    baseline: median(results.raw.map(pick)),
    baselineName: 'plain FlatList',
    note,
    samples: { value: results.kit.map(pick), baseline: results.raw.map(pick) },
  });
  const kit = `kit CollectionView of ${ROWS} MenuOption rows against a react-native FlatList of plain rows, headless Chromium`;
  return [
    figure('Kit list: first render of 1 000 rows', (r) => r.renderMs, `${kit}; first render to next frame`),
    figure(
      'Kit list: scroll through 1 000 rows',
      (r) => r.scrollMs,
      `${kit}; top to last row in ${SCROLL_FRAMES} frames`,
    ),
    figure(
      'Kit list: frame time while scrolling, p95',
      (r) => r.frameP95,
      `${kit}; per-run p95 of frame durations`,
    ),
  ];
}
