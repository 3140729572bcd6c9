import type { Browser, Page } from 'playwright-core';

import { signInAsDemo } from '../../e2e/support/session';
import { buildSandbox } from '../../sandbox/server';
import { drawnText, scrollAtSpeed, whenShown } from '../browser/probes';
import type { Figure } from '../lib/report';
import { median, percentile } from '../lib/stats';
import { textFaults, type DrawnText } from '../lib/textChecks';

import { LATE_FRAME_MS, SCROLL_FRAMES, SCROLL_PX_PER_FRAME } from './list';

const VIEWPORT = { width: 390, height: 844 };
const STEP_TIMEOUT = 20_000;
/** The back end's page of the list. */
const PAGE_SIZE = 20;
/** A list that has not grown for this long while pages remain has stopped asking for them. */
const GROWTH_LIMIT_MS = 20_000;

const TAB = {
  list: '[data-testid="transactionList"]',
  rows: '[data-testid^="transaction-"]',
} as const;
const PLAIN = { list: '[data-testid="plain-list"]', rows: '[data-testid^="row-"]' } as const;

interface Scroll {
  p95: number;
  longest: number;
  late: number;
}

interface SizeRuns {
  entries: number;
  tab: Scroll[];
  plain: Scroll[];
  logos: number;
  loadS: number;
}

/** Fails the figure on a text the app would not show a merchant: a missing-text marker or a fallback face. */
async function checkTexts(page: Page, scope: string, what: string): Promise<void> {
  const faults = textFaults((await page.evaluate(drawnText(scope))) as DrawnText);
  if (faults.length > 0) throw new Error(`${what}: ${faults.slice(0, 3).join('; ')}`);
}

async function scroll(page: Page, target: { list: string; rows: string }, what: string): Promise<Scroll> {
  const scrolled = (await page.evaluate(scrollAtSpeed(SCROLL_PX_PER_FRAME, SCROLL_FRAMES, target))) as
    { frames: number[] } | { error: string };
  if ('error' in scrolled) throw new Error(`${what}: ${scrolled.error}`);
  return {
    p95: percentile(scrolled.frames, 95),
    longest: Math.max(...scrolled.frames),
    late: scrolled.frames.filter((frame) => frame >= LATE_FRAME_MS).length,
  };
}

const toTop = (list: string) =>
  `(async () => {
    const list = document.querySelector(${JSON.stringify(list)});
    list.scrollTop = 0;
    for (let i = 0; i < 30; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  })()`;

/**
 * Asks the tab for every page of its list, as a merchant reaching the bottom again and again would: the list is
 * flicked to its end and left to rest there (the list hears where a scroll ended once it has rested) until it
 * grows, again and again, until the back end has served the last page and the list has stopped growing.
 */
async function loadEveryPage(page: Page, pagesOf: () => number, entries: number): Promise<number> {
  const started = Date.now();
  const lastPage = Math.ceil(entries / PAGE_SIZE);
  const list = `document.querySelector(${JSON.stringify(TAB.list)})`;
  let grownAt = Date.now();
  while (Date.now() - grownAt < GROWTH_LIMIT_MS) {
    const height = (await page.evaluate(
      `(() => { const list = ${list}; list.scrollTop = list.scrollHeight; return list.scrollHeight; })()`,
    )) as number;
    const grown = await page
      .waitForFunction(`${list}.scrollHeight > ${height}`, undefined, { timeout: 3000, polling: 50 })
      .then(
        () => true,
        () => false,
      );
    if (grown) grownAt = Date.now();
    else if (pagesOf() >= lastPage) return (Date.now() - started) / 1000;
    else await page.evaluate(`${list}.scrollTop -= 200`);
  }
  throw new Error(
    `the tab's list stopped growing at page ${pagesOf()} of ${lastPage} (${GROWTH_LIMIT_MS / 1000} s without a page)`,
  );
}

/**
 * One page of the bench's build over a sandbox whose café holds `entries` sales: the demo merchant signed in,
 * the Transactions tab opened and every page of its list loaded; then, `runs` times, the tab's list and the
 * plain list over it scrolled in turns, the texts of each checked before and after.
 */
async function sizeRuns(
  browser: Browser,
  webDir: string,
  port: number,
  entries: number,
  runs: number,
): Promise<SizeRuns> {
  const sandbox = await buildSandbox({ webDir, seed: { cafeSales: entries } });
  await sandbox.app.listen({ port, host: '127.0.0.1' });
  const url = `http://localhost:${port}`;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await signInAsDemo(page, url);
    if (!(await page.evaluate('typeof window.__benchPlainList === "function"')))
      throw new Error(`${webDir} is not the bench's build: it has no plain list`);
    await page.getByTestId('tab-HomeTab').click();
    await page.evaluate(whenShown(TAB.rows, undefined, STEP_TIMEOUT));
    const pagesOf = () =>
      Math.max(
        0,
        ...sandbox.requests
          .filter((r) => r.method === 'GET' && r.url.startsWith('/transactions?'))
          .map((r) => Number(new URL(r.url, url).searchParams.get('page') ?? 0)),
      );
    const loadS = await loadEveryPage(page, pagesOf, entries);
    const last = `[data-testid="transaction-txn-seed-cafe-${String(entries).padStart(3, '0')}"]`;
    if ((await page.locator(last).count()) === 0)
      throw new Error(`the list's end is not its ${entries}th entry`);
    const logos = await page.locator('[data-testid="providerLogo"]').count();
    if (logos === 0) throw new Error('the tab shows no provider logo');
    await checkTexts(page, 'body', `the tab's list of ${entries}`);
    await page.evaluate(toTop(TAB.list));

    const result: SizeRuns = { entries, tab: [], plain: [], logos, loadS };
    const tabRun = async () => {
      await page.evaluate(toTop(TAB.list));
      await checkTexts(page, 'body', `the tab's list of ${entries}, at the top`);
      result.tab.push(await scroll(page, TAB, `the tab's list of ${entries}`));
      await checkTexts(page, 'body', `the tab's list of ${entries}, scrolled`);
    };
    const plainRun = async () => {
      await page.evaluate(`window.__benchPlainList(${entries})`);
      await page.evaluate(whenShown(PLAIN.rows, undefined, STEP_TIMEOUT));
      // The list draws its first rows at once and the rest in batches after: it is scrolled once it has drawn
      // a few screens ahead and come to rest, as the tab's list has.
      await page.waitForFunction(
        `(() => { const list = document.querySelector(${JSON.stringify(PLAIN.list)}); return list.scrollHeight > list.clientHeight * 4; })()`,
        undefined,
        { timeout: STEP_TIMEOUT },
      );
      await page.waitForTimeout(500);
      await checkTexts(page, PLAIN.list, `the plain list of ${entries}`);
      result.plain.push(await scroll(page, PLAIN, `the plain list of ${entries}`));
      await checkTexts(page, PLAIN.list, `the plain list of ${entries}, scrolled`);
      await page.evaluate('window.__benchPlainList(null)');
      await page.waitForTimeout(300);
    };
    // One of each to warm up, then each goes first in turn.
    await tabRun();
    await plainRun();
    result.tab.length = 0;
    result.plain.length = 0;
    for (let i = 0; i < runs; i += 1) {
      if (i % 2 === 0) {
        await tabRun();
        await plainRun();
      } else {
        await plainRun();
        await tabRun();
      }
    }
    return result;
  } finally {
    await context.close();
    await sandbox.app.close();
  }
}

/**
 * The real Transactions tab of the bench's build of the app (bench/in-app: the app as it ships, its root also
 * drawing a plain list when asked), its list served by the sandbox with 1 000 and 5 000 sales, against a plain
 * FlatList of as many plain rows drawn over it in the same page: the p95 frame time of a steady scroll of each,
 * the ratio judged. A figure fails when a text of either shows a missing-text marker or falls back to another
 * face than the app's, when the tab shows no provider logo, or when a list ends before the scroll does.
 */
export async function transactionsTabFigures(
  browser: Browser,
  webDir: string,
  port: number,
  runs: number,
  sizes: readonly number[] = [1000, 5000],
): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const entries of sizes) {
    const result = await sizeRuns(browser, webDir, port, entries, runs);
    const p95 = (of: Scroll[]) => of.map((s) => s.p95);
    const late = (of: Scroll[]) => of.map((s) => s.late).join(', ');
    const longest = (of: Scroll[]) => Math.max(...of.map((s) => s.longest)).toFixed(1);
    figures.push({
      name: `Transactions tab, ${entries.toLocaleString('en-GB').replace(',', ' ')} entries: p95 frame at ${SCROLL_PX_PER_FRAME} px a frame (median of ${runs})`,
      unit: 'ms',
      value: median(p95(result.tab)),
      baseline: median(p95(result.plain)),
      baselineName: 'plain FlatList of plain rows, same page (goal: ≤ 1.0×)',
      note:
        `the app's Transactions tab, its ${entries} sales served by the sandbox in pages of ${PAGE_SIZE} (all loaded ` +
        `first, in ${result.loadS.toFixed(0)} s), ${result.logos} provider logo(s) drawn, against a FlatList of ` +
        `${entries} plain rows in the app's face over it, in turns, in one page; texts checked for missing-text ` +
        `markers and fallback faces; per-run p95 of ${SCROLL_FRAMES} frames from the top; longest frame tab ` +
        `${longest(result.tab)} ms, plain ${longest(result.plain)} ms; frames of ${LATE_FRAME_MS.toFixed(0)} ms ` +
        `or more per run: tab ${late(result.tab)}, plain ${late(result.plain)}`,
      samples: { value: p95(result.tab), baseline: p95(result.plain) },
    });
  }
  return figures;
}
