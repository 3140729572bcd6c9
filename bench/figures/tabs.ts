import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_PASSCODE, typePasscodeInView } from '../../e2e/support/session';
import { EVENTS_PROBE, LONG_TASKS_PROBE, whenShown } from '../browser/probes';
import type { Figure } from '../lib/report';
import { median } from '../lib/stats';

const STEP_TIMEOUT = 20000;
const KEYPAD = '[data-testid="new-sale-screen"] [data-testid="NumPadItem/Button1"]';

/** The tabs timed, by their button's test id: what shows the tab's content (its first rows, or its menu). */
const TABS: readonly { tab: string; name: string; content: string }[] = [
  { tab: 'HomeTab', name: 'Transactions', content: '[data-testid^="transaction-"]' },
  {
    tab: 'ShopTab',
    name: 'Shop',
    content: '[data-testid^="Shop/ShopListing/Component/ProductListingGridViewProductItem"]',
  },
  { tab: 'SupplyChainPaymentTab', name: 'Bills', content: '[data-testid^="BillingList/Section/"]' },
  { tab: 'InvoicesTab', name: 'Invoices', content: '[data-testid^="invoice-"]' },
  { tab: 'SettingsTab', name: 'More', content: '[data-testid="menu-profile"]' },
];

interface Open {
  ms: number;
  longestTask: number;
}

/** The page-clock time of the last press the page saw. */
async function lastPressAt(page: Page): Promise<number> {
  const presses = (await page.evaluate('window.__benchEvents.presses')) as { at: number }[];
  const press = presses.at(-1);
  if (!press) throw new Error('the page saw no press');
  return press.at;
}

/** The longest task on the page's main thread that ran between `from` and `to` (page-clock epoch ms). */
async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const tasks = (await page.evaluate('window.__benchLongTasks')) as { at: number; ms: number }[];
  return Math.max(
    0,
    ...tasks.filter((task) => task.at + task.ms > from && task.at < to).map((task) => task.ms),
  );
}

/** Unlocks a new page of the signed-in browser and opens each tab once, in the table's order. */
async function firstOpens(
  session: BrowserContext,
  url: string,
  tabs: typeof TABS,
): Promise<Map<string, Open>> {
  const page = await session.newPage();
  try {
    const devtools = await session.newCDPSession(page);
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript({ content: EVENTS_PROBE });
    await page.addInitScript({ content: LONG_TASKS_PROBE });
    await page.goto(url);
    await page.getByTestId('unlock-logo').waitFor({ timeout: STEP_TIMEOUT });
    await typePasscodeInView(page, DEMO_PASSCODE);
    await page.evaluate(whenShown(KEYPAD));
    const greeting = page.getByTestId('welcome-modal-button');
    if (
      await greeting.waitFor({ state: 'visible', timeout: 2000 }).then(
        () => true,
        () => false,
      )
    ) {
      await greeting.click();
      await page.getByTestId('welcome-modal').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    }
    // The tabs' code may be fetched in idle time after the unlock, as a merchant's first look would find it.
    await page.waitForTimeout(1500);
    const opens = new Map<string, Open>();
    for (const { tab, content } of tabs) {
      const shown = page.evaluate(whenShown(content));
      await page.getByTestId(`tab-${tab}`).click();
      const shownAt = (await shown) as number;
      const pressAt = await lastPressAt(page);
      opens.set(tab, { ms: shownAt - pressAt, longestTask: await longestTask(page, pressAt, shownAt) });
    }
    return opens;
  } finally {
    await page.close();
  }
}

/**
 * Each tab's first open after an unlock: from the press on its button to the first frame with its content at
 * rest and on top, and the longest main-thread task in between; medians over `runs` new pages of the browser
 * the demo merchant signed in with, the cache off. The tabs the demo merchant has not are left out.
 */
export async function tabFigures(session: BrowserContext, url: string, runs: number): Promise<Figure[]> {
  const probe = await session.newPage();
  await probe.goto(url);
  await probe.getByTestId('unlock-logo').waitFor({ timeout: STEP_TIMEOUT });
  await typePasscodeInView(probe, DEMO_PASSCODE);
  await probe.evaluate(whenShown(KEYPAD));
  const present = [];
  for (const entry of TABS)
    if ((await probe.getByTestId(`tab-${entry.tab}`).count()) > 0) present.push(entry);
  await probe.close();
  if (present.length === 0) throw new Error('the demo merchant has none of the timed tabs');
  const all: Map<string, Open>[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await firstOpens(session, url, present));
  return present.flatMap(({ tab, name }) => {
    const opens = all.map((run) => run.get(tab)).filter((open): open is Open => open !== undefined);
    const times = opens.map((open) => open.ms);
    const tasks = opens.map((open) => open.longestTask);
    return [
      {
        name: `${name} tab, first open: press to content (median of ${runs})`,
        unit: 'ms' as const,
        value: median(times),
        baseline: null,
        baselineName: 'goal: ≤ 100 ms',
        note: `range ${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))} ms; after the unlock and 1.5 s idle, cache off`,
        samples: { value: times, baseline: [] },
      },
      {
        name: `${name} tab, first open: longest task (worst of ${runs})`,
        unit: 'ms' as const,
        value: Math.max(...tasks),
        baseline: null,
        baselineName: 'goal: no task over 50 ms',
        note: `longest main-thread task between the press and the content, per run: ${tasks.map((t) => Math.round(t)).join(', ')} ms`,
      },
    ];
  });
}
