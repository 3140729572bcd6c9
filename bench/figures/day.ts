import type { Browser, CDPSession } from 'playwright-core';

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

/**
 * A day's sales in one page: `count` QR sales through the screens, each paid by the customer at once and seen
 * through the realtime road, the JS heap read after a forced collection before the first (after one warm-up
 * sale) and after the last.
 */
export async function dayOfSalesFigure(
  browser: Browser,
  app: { url: string; sandbox: Sandbox },
  count: number,
): Promise<Figure> {
  const { sandbox } = app;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await readyForSales(context, app);
    const devtools = await context.newCDPSession(page);
    const before = await heapAfterCollection(devtools);
    const started = Date.now();
    const receipts: number[] = [];
    let unseen = 0;
    for (let i = 0; i < count; i += 1) {
      const run = await saleRun(page, sandbox, 0);
      receipts.push(run.receiptMs);
      if (run.messageMs === null) unseen += 1;
    }
    const minutes = (Date.now() - started) / 60000;
    const after = await heapAfterCollection(devtools);
    if (unseen > 0) throw new Error(`${unseen} of ${count} sales were not announced on the realtime road`);
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
    return {
      name: `A day's sales: JS heap growth over ${count} QR sales in one page`,
      unit: 'bytes',
      value: after - before,
      baseline: null,
      baselineName: 'goal: ≤ 5 MiB',
      note:
        `heap after a forced collection (CDP HeapProfiler.collectGarbage) ${mib(before)} before the first sale, ` +
        `${mib(after)} after the last; ${count} sales in ${minutes.toFixed(1)} min, paid receipt median ` +
        `${median(receipts).toFixed(1)} ms after the payment's announcement`,
    };
  } finally {
    await context.close();
  }
}
