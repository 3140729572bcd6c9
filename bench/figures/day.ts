import fs from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import type { Figure } from '../lib/report';
import { median } from '../lib/stats';

import { readyForSales, saleRun } from './payment';

const VIEWPORT = { width: 390, height: 844 };

/** The JS heap in use after a forced full collection (twice, so that what the first frees is gone too). */
async function heapAfterCollection(devtools: CDPSession): Promise<number> {
  await devtools.send('HeapProfiler.enable');
  await devtools.send('HeapProfiler.collectGarbage');
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Heap readings a second apart stay within this of each other over `SETTLED_S` once the page has settled. */
const SETTLED_BYTES = 64 * 1024;
const SETTLED_S = 3;
const SETTLE_LIMIT_S = 30;

/**
 * The last of the tabs the app draws out of sight in idle time after an unlock (the Bills tab, when the merchant
 * has it), by what it draws. Idle time may come only after a few quiet seconds, so a heap that agrees with itself
 * before then has not seen that work yet.
 */
const LAST_TAB_DRAWN_AHEAD = { tab: 'tab-SupplyChainPaymentTab', screen: 'BillingListScreen' };

/**
 * The crash reporter's SDK loads a while after start, once input has rested (at the latest some 35 s on): the
 * app's start-up work, which a sale's input only puts off. Its carrier on the page says it has loaded.
 */
const CRASH_SDK_LOADED = `'__SENTRY__' in window`;
const CRASH_SDK_LIMIT_S = 45;

/**
 * The heap once the page has settled. After its unlock the app still does start-up work in idle time and once
 * input rests (its tabs drawn out of sight, the crash reporter's SDK), which is not the sales' growth. Waits for
 * the tabs drawn ahead and for the crash reporter's SDK, then reads the heap each second until the readings of
 * the last `SETTLED_S` seconds agree.
 */
async function settledHeap(page: Page, devtools: CDPSession): Promise<{ bytes: number; waitedS: number }> {
  const started = Date.now();
  if ((await page.getByTestId(LAST_TAB_DRAWN_AHEAD.tab).count()) > 0) {
    await page.waitForFunction(
      `document.querySelector('[data-testid="${LAST_TAB_DRAWN_AHEAD.screen}"]') !== null`,
      undefined,
      { timeout: SETTLE_LIMIT_S * 1000 },
    );
  }
  await page.waitForFunction(CRASH_SDK_LOADED, undefined, { timeout: CRASH_SDK_LIMIT_S * 1000 });
  const readings = [await heapAfterCollection(devtools)];
  for (let s = 1; s <= SETTLE_LIMIT_S; s += 1) {
    await page.waitForTimeout(1000);
    readings.push(await heapAfterCollection(devtools));
    const recent = readings.slice(-(SETTLED_S + 1));
    if (recent.length > SETTLED_S && Math.max(...recent) - Math.min(...recent) < SETTLED_BYTES)
      return { bytes: recent[recent.length - 1], waitedS: Math.round((Date.now() - started) / 1000) };
  }
  throw new Error(`the heap did not settle within ${SETTLE_LIMIT_S} s of the unlock`);
}

/**
 * With `BENCH_HEAP_SNAPSHOTS=<dir>`, a heap snapshot (CDP HeapProfiler.takeHeapSnapshot) is written there at
 * each reading, to be compared in the browser's memory tools: what the first sale loads, what later ones keep.
 */
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS;

async function snapshot(devtools: CDPSession, name: string): Promise<void> {
  if (!SNAPSHOTS) return;
  fs.mkdirSync(SNAPSHOTS, { recursive: true });
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  devtools.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await devtools.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    devtools.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  fs.writeFileSync(path.join(SNAPSHOTS, `${name}.heapsnapshot`), chunks.join(''));
}

/** The sales after which the heap is also read, for the note: what the first sale adds, and the early days. */
const READ_AFTER = [1, 100];

/**
 * A day's sales in one page: `count` QR sales through the screens, each paid by the customer at once and seen
 * through the realtime road, the JS heap read after a forced collection before the first (after the unlock,
 * once the tabs drawn ahead are there and the page has settled; no sale before it) and after the last; also
 * after the first and the hundredth, for the note.
 */
export async function dayOfSalesFigure(
  browser: Browser,
  app: { url: string; sandbox: Sandbox },
  count: number,
): Promise<Figure> {
  const { sandbox } = app;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await readyForSales(context, app, false);
    const devtools = await context.newCDPSession(page);
    const settled = await settledHeap(page, devtools);
    const before = settled.bytes;
    await snapshot(devtools, 'before-first-sale');
    const started = Date.now();
    const receipts: number[] = [];
    const between: { after: number; bytes: number }[] = [];
    let unseen = 0;
    for (let i = 0; i < count; i += 1) {
      const run = await saleRun(page, sandbox, 0);
      receipts.push(run.receiptMs);
      if (run.messageMs === null) unseen += 1;
      if (READ_AFTER.includes(i + 1) && i + 1 < count) {
        between.push({ after: i + 1, bytes: await heapAfterCollection(devtools) });
        await snapshot(devtools, `after-${i + 1}-sales`);
      }
    }
    const minutes = (Date.now() - started) / 60000;
    const after = await heapAfterCollection(devtools);
    await snapshot(devtools, `after-${count}-sales`);
    if (unseen > 0) throw new Error(`${unseen} of ${count} sales were not announced on the realtime road`);
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    const readings = between
      .map(({ after: sales, bytes }) => `+${mib(bytes - before)} after ${sales} sale(s)`)
      .join(', ');
    return {
      name: `A day's sales: JS heap growth over ${count} QR sales in one page, from before the first`,
      unit: 'bytes',
      value: after - before,
      baseline: null,
      baselineName: 'goal: ≤ 5 MiB',
      note:
        `heap after a forced collection (CDP HeapProfiler.collectGarbage) ${mib(before)} before the first sale ` +
        `(after the unlock and the crash reporter's SDK, no sale before it, ${settled.waitedS} s at rest), ` +
        `${mib(after)} after the last` +
        (readings ? ` (${readings})` : '') +
        `; ${count} sales in ${minutes.toFixed(1)} min, paid receipt median ` +
        `${median(receipts).toFixed(1)} ms after the payment's announcement`,
    };
  } finally {
    await context.close();
  }
}
