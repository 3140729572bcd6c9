import { performance } from 'node:perf_hooks';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { PublishedMessage } from '../../sandbox/module';
import type { Sandbox } from '../../sandbox/server';
import { signInAsDemo } from '../../e2e/support/session';
import { openQrSale, QR_PROVIDER } from '../browser/app';
import { EVENTS_PROBE, whenShown } from '../browser/probes';
import type { Figure } from '../lib/report';
import { median } from '../lib/stats';

const VIEWPORT = { width: 390, height: 844 };
const STEP_TIMEOUT = 20000;
/** £12.50 on the keypad. */
const AMOUNT_DIGITS = '1250';
/**
 * The period of the present-QR screen's poll (its POLL_INTERVAL_MS). Each run waits a different share of one
 * period before the customer pays, so that the runs meet the poll at every phase, as customers would.
 */
const POLL_PERIOD_MS = 5000;
/** The receipt of a paid sale, at rest: its amount header, with the e-mail receipt that only a paid sale offers. */
const RECEIPT = '[data-testid="ReceiptResultView"] [data-testid="header-amount"]';
const PAID = '[data-testid="ReceiptEnterEmail"]';

/** Epoch milliseconds with a fraction, as the page's `performance.timeOrigin + performance.now()`. */
const clock = () => performance.timeOrigin + performance.now();

interface SaleRun {
  /** Payment confirmed (the back end announced it) to the paid receipt at rest. */
  receiptMs: number;
  /** Payment confirmed to the announcement's arrival on the page's realtime socket; null when none came. */
  messageMs: number | null;
}

interface SandboxTransaction {
  id: string;
  provider?: string;
  state?: string;
}

function openSale(sandbox: Sandbox): SandboxTransaction {
  const { byCompany } = sandbox.states.get('transactions') as {
    byCompany: Record<string, SandboxTransaction[]>;
  };
  const sale = Object.values(byCompany)
    .flat()
    .filter((entry) => entry.provider === QR_PROVIDER && entry.state === 'QR_CODE_GENERATED')
    .at(-1);
  if (!sale) throw new Error('the QR sale is not in the back end');
  return sale;
}

/** When the back end next announces a change of the sale `id`. */
function announced(sandbox: Sandbox, id: string): Promise<number> {
  return new Promise((resolve) => {
    const listener = ({ message }: PublishedMessage) => {
      const payload = message.payload as { id?: unknown } | null;
      if (message.type !== 'UPDATED_TRANSACTION' || payload?.id !== id) return;
      sandbox.events.off('publish', listener);
      resolve(clock());
    };
    sandbox.events.on('publish', listener);
  });
}

async function messageAt(page: Page, id: string): Promise<number | null> {
  const messages = (await page.evaluate('window.__benchEvents.messages')) as { at: number; text: string }[];
  const found = messages.find(
    (entry) => entry.text.includes(id) && entry.text.includes('UPDATED_TRANSACTION'),
  );
  return found ? found.at : null;
}

/** One QR sale from the keypad; the customer pays `waitMs` after the code is shown. Ends on the keypad again. */
export async function saleRun(page: Page, sandbox: Sandbox, waitMs: number): Promise<SaleRun> {
  await openQrSale(page, AMOUNT_DIGITS);
  const sale = openSale(sandbox);
  await page.waitForTimeout(waitMs);
  const receipt = page.evaluate(whenShown(RECEIPT, PAID));
  const confirmed = announced(sandbox, sale.id);
  const paid = await sandbox.app.inject({ method: 'POST', url: `/pay/${encodeURIComponent(sale.id)}/pay` });
  if (paid.statusCode !== 303) throw new Error(`the customer could not pay: ${paid.statusCode}`);
  const confirmedAt = await confirmed;
  const receiptAt = (await receipt) as number;
  const message = await messageAt(page, sale.id);
  await page.getByTestId('Receipt/NewSale').click();
  await page.getByTestId('new-sale-screen').waitFor({ timeout: STEP_TIMEOUT });
  return { receiptMs: receiptAt - confirmedAt, messageMs: message === null ? null : message - confirmedAt };
}

export async function realtimeClients(sandbox: Sandbox): Promise<number> {
  const reply = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/realtime/clients' });
  return (reply.json() as { accessKeyIds: string[] }).accessKeyIds.length;
}

/**
 * A signed-in page whose realtime client the broker has, after one sale to warm the road (unless `warmUp` is
 * false): where the sale figures start.
 */
export async function readyForSales(
  context: BrowserContext,
  app: { url: string; sandbox: Sandbox },
  warmUp = true,
): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript({ content: EVENTS_PROBE });
  await signInAsDemo(page, app.url);
  const until = Date.now() + STEP_TIMEOUT;
  while ((await realtimeClients(app.sandbox)) === 0) {
    if (Date.now() > until) throw new Error('the app never connected to the realtime broker');
    await page.waitForTimeout(100);
  }
  if (warmUp) await saleRun(page, app.sandbox, 0);
  return page;
}

async function broker(sandbox: Sandbox, up: boolean): Promise<void> {
  await sandbox.app.inject({ method: 'POST', url: `/__sandbox/realtime/${up ? 'up' : 'down'}` });
}

/** The wait before the customer pays in run `i` of `count`: the middles of `count` equal shares of a period. */
const waitOf = (i: number, count: number) => Math.round(((i + 0.5) / count) * POLL_PERIOD_MS);

async function runs(page: Page, sandbox: Sandbox, count: number): Promise<SaleRun[]> {
  const done: SaleRun[] = [];
  for (let i = 0; i < count; i += 1) done.push(await saleRun(page, sandbox, waitOf(i, count)));
  return done;
}

const worst = (values: number[]) => Math.max(...values);

/**
 * QR sales through the build's screens, the customer paying on the sandbox's pay page: from the back end's
 * announcement of the payment to the paid receipt at rest. Once with the realtime broker up (against the
 * announcement's arrival on the page's socket), once with it down so that only the screen's poll sees the
 * payment (against the realtime figure).
 */
export async function paymentFigures(
  browser: Browser,
  app: { url: string; sandbox: Sandbox },
  count: number,
): Promise<Figure[]> {
  const { sandbox } = app;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await readyForSales(context, app);

    const realtime = await runs(page, sandbox, count);
    const receipts = realtime.map((run) => run.receiptMs);
    const messages = realtime.flatMap((run) => (run.messageMs === null ? [] : [run.messageMs]));
    if (messages.length < realtime.length) {
      throw new Error(`${realtime.length - messages.length} realtime announcement(s) never reached the page`);
    }

    await broker(sandbox, false);
    let polled: SaleRun[];
    try {
      polled = await runs(page, sandbox, count);
    } finally {
      await broker(sandbox, true);
    }
    const polls = polled.map((run) => run.receiptMs);

    const how =
      `QR sale (${QR_PROVIDER}, £12.50) through the screens, the customer paying ${waitOf(0, count)}–` +
      `${waitOf(count - 1, count)} ms after the code showed (spread over one ${POLL_PERIOD_MS} ms poll period); from the ` +
      `sandbox announcing the payment to the first frame with the paid receipt at rest; headless Chromium ` +
      `${VIEWPORT.width}×${VIEWPORT.height}`;
    const samples = (value: number[], baseline: number[]) => ({ value, baseline });
    return [
      {
        name: `Payment confirmed to receipt, realtime (median of ${count})`,
        unit: 'ms',
        value: median(receipts),
        baseline: median(messages),
        baselineName: 'publish to message received',
        note: `${how}; baseline: the announcement's arrival on the page's realtime socket`,
        samples: samples(receipts, messages),
      },
      {
        name: `Payment confirmed to receipt, realtime (worst of ${count})`,
        unit: 'ms',
        value: worst(receipts),
        baseline: worst(messages),
        baselineName: 'publish to message received',
        note: 'the slowest of the same runs, against the slowest arrival',
      },
      {
        name: `Payment confirmed to receipt, polling only (median of ${count})`,
        unit: 'ms',
        value: median(polls),
        baseline: median(receipts),
        baselineName: 'realtime figure',
        note: `${how}; the broker down, so only the screen's poll sees the payment; baseline: the realtime median`,
        samples: samples(polls, receipts),
      },
      {
        name: `Payment confirmed to receipt, polling only (worst of ${count})`,
        unit: 'ms',
        value: worst(polls),
        baseline: worst(receipts),
        baselineName: 'realtime figure',
        note: `the slowest of the same runs, against the slowest realtime run (bounded by the ${POLL_PERIOD_MS} ms poll)`,
      },
    ];
  } finally {
    await context.close();
  }
}
