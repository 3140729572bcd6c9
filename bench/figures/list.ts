import type { Browser } from 'playwright-core';

import { scrollAtSpeed } from '../browser/probes';
import type { Figure } from '../lib/report';
import { median, percentile } from '../lib/stats';

// A steady flick: 40 px a frame (2 400 px a second at 60 frames a second) for 300 frames, from the top.
export const SCROLL_PX_PER_FRAME = 40;
export const SCROLL_FRAMES = 300;
// This browser draws at 60 frames a second; a frame that comes a fifth of a period or more after its time is late.
export const LATE_FRAME_MS = (1000 / 60) * 1.2;
const VIEWPORT = { width: 390, height: 844 };

type Mode = 'kit' | 'raw' | 'page';

interface ListCase {
  key: string;
  mode: Mode;
  rows: number;
}

// The kit list against a plain list; beside them, a page of plain rows that runs no script, scrolled the same
// way: the fastest any list can scroll in this browser on this machine. (The Transactions tab is timed in the
// app itself: transactionsTab.ts.)
const CASES = {
  kit: { key: 'kit', mode: 'kit', rows: 1000 },
  raw: { key: 'raw', mode: 'raw', rows: 1000 },
  page: { key: 'page', mode: 'page', rows: 1000 },
} as const satisfies Record<string, ListCase>;

type CaseKey = keyof typeof CASES;

interface ListRun {
  renderMs: number;
  frameP95: number;
  /** The longest time between two frames of the scroll. */
  longestMs: number;
  /** The frames of the scroll that came late (`LATE_FRAME_MS`). */
  lateFrames: number;
}

/** The plain list's rows (bench/list-harness) as markup alone, in a box that scrolls. */
function plainRows(rows: number): string {
  const row = (i: number) =>
    `<div data-testid="row-${i}" style="padding:16px;border-bottom:1px solid #dedede">` +
    `<div>Payment ${i + 1}</div><div>£${((i * 137) % 10000) / 100} · 12:${String(i % 60).padStart(2, '0')}</div></div>`;
  const list = Array.from({ length: rows }, (_, i) => row(i)).join('');
  return (
    '<body style="margin:0;font:14px sans-serif">' +
    `<div data-testid="raw-list" style="height:100vh;overflow-y:auto">${list}</div></body>`
  );
}

async function listRun(browser: Browser, baseUrl: string, { mode, rows }: ListCase): Promise<ListRun> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    let renderMs = 0;
    if (mode === 'page') await page.setContent(plainRows(rows));
    else {
      await page.goto(`${baseUrl}/?list=${mode}&rows=${rows}`);
      const rendered = await page.waitForFunction('window.__listRendered', null, { timeout: 30_000 });
      renderMs = (await rendered.jsonValue()) as number;
    }
    const scrolled = (await page.evaluate(scrollAtSpeed(SCROLL_PX_PER_FRAME, SCROLL_FRAMES))) as
      { frames: number[] } | { error: string };
    if ('error' in scrolled) throw new Error(`list bench (${mode}, ${rows} rows): ${scrolled.error}`);
    return {
      renderMs,
      frameP95: percentile(scrolled.frames, 95),
      longestMs: Math.max(...scrolled.frames),
      lateFrames: scrolled.frames.filter((frame) => frame >= LATE_FRAME_MS).length,
    };
  } finally {
    await context.close();
  }
}

/**
 * The kit's list (CollectionView with MenuOption rows) against a plain react-native FlatList of plain rows, from
 * the list harness bundle (bench/list-harness): first render, and the 95th percentile of the frame times over a
 * steady scroll. The lists take turns in each run.
 */
export async function listFigures(browser: Browser, baseUrl: string, runs: number): Promise<Figure[]> {
  const order = Object.values(CASES);
  for (const list of order) await listRun(browser, baseUrl, list);
  const results: Record<CaseKey, ListRun[]> = {
    kit: [],
    raw: [],
    page: [],
  };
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
    baselineName: 'plain FlatList',
    note,
    samples: { value: results[key].map(pick), baseline: results[against].map(pick) },
  });
  const kit = 'kit CollectionView of 1 000 MenuOption rows against a react-native FlatList of plain rows';
  const scroll = `per-run p95 of frame durations, ${SCROLL_FRAMES} frames at ${SCROLL_PX_PER_FRAME} px a frame from the top, headless Chromium`;
  const render = 'first render to next frame, headless Chromium';
  const p95 = (key: CaseKey) => results[key].map((r) => r.frameP95);
  // The page's clock reads to a tenth of a millisecond, so even a page that runs no script has a p95 a little
  // over the display's period: the late frames tell a list whose work holds frames up from one that keeps time.
  const lateness = (key: CaseKey) => {
    const longest = Math.max(...results[key].map((r) => r.longestMs));
    const late = results[key].map((r) => r.lateFrames).join(', ');
    return `longest frame of the runs ${longest.toFixed(1)} ms; frames of ${LATE_FRAME_MS.toFixed(0)} ms or more, per run: ${late}`;
  };
  return [
    {
      name: `Page of 1 000 plain rows, no script: frame time at ${SCROLL_PX_PER_FRAME} px a frame, p95 (median of ${runs})`,
      unit: 'ms',
      value: median(p95('page')),
      baseline: null,
      baselineName: "this machine's floor",
      note: `the plain FlatList's rows in markup alone, no script running; ${scroll}; ${lateness('page')}`,
      samples: { value: p95('page'), baseline: [] },
    },
    figure('kit', 'raw', 'Kit list: first render of 1 000 rows', (r) => r.renderMs, `${kit}; ${render}`),
    figure(
      'kit',
      'raw',
      `Kit list: frame time at ${SCROLL_PX_PER_FRAME} px a frame, p95`,
      (r) => r.frameP95,
      `${kit}; ${scroll}; kit list: ${lateness('kit')}; plain FlatList: ${lateness('raw')}`,
    ),
  ];
}
