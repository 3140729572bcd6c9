import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_PASSCODE, signInAsDemo, typePasscodeInView } from '../../e2e/support/session';
import { EVENTS_PROBE, whenShown } from '../browser/probes';
import type { Figure } from '../lib/report';
import { median } from '../lib/stats';

const VIEWPORT = { width: 390, height: 844 };
const STEP_TIMEOUT = 20000;
/** The New sale keypad's first key, at rest and on top: a press there types. */
const APP_KEY = '[data-testid="new-sale-screen"] [data-testid="NumPadItem/Button1"]';
const BASELINE_KEY = '[data-testid="baseline-key"]';

interface Press {
  at: number;
  testId: string | null;
}

/** The page-clock time of the last press the page saw. */
async function lastPress(page: Page): Promise<Press> {
  const presses = (await page.evaluate('window.__benchEvents.presses')) as Press[];
  const press = presses.at(-1);
  if (!press) throw new Error('the page saw no press');
  return press;
}

/**
 * Times from the press `press` makes to the first frame with `target` at rest, on a new page of `session` (a
 * returning user's browser) or of a fresh context.
 */
async function timed(
  browser: Browser,
  session: BrowserContext | undefined,
  open: (page: Page) => Promise<void>,
  press: (page: Page) => Promise<void>,
  target: string,
  check: (page: Page) => Promise<void>,
): Promise<number> {
  const context = session ?? (await browser.newContext({ viewport: VIEWPORT }));
  const page = await context.newPage();
  try {
    await page.addInitScript({ content: EVENTS_PROBE });
    await open(page);
    // Watching starts before the press: the target cannot be at rest earlier, as another screen covers it.
    const shown = page.evaluate(whenShown(target));
    await press(page);
    const shownAt = (await shown) as number;
    const ms = shownAt - (await lastPress(page)).at;
    await check(page);
    return ms;
  } finally {
    await page.close();
    if (!session) await context.close();
  }
}

/**
 * A browser in which the demo merchant signed in and set the passcode, as a device keeps it. The session stays
 * in this context: its stored entries are sealed under a key that never leaves the browser, so they cannot be
 * copied into another. The caller closes it.
 */
export async function signedInContext(browser: Browser, url: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await signInAsDemo(page, url);
  await page.close();
  return context;
}

/**
 * Unlock of a restored signed-in session: the app opens on the passcode, the passcode is typed, and the time
 * runs from the press of its last digit to the first frame on which the New sale keypad is at rest and on top;
 * a press on it must then type. The baseline is the same press-to-next-screen in the baseline app: Continue,
 * to its second screen's key at rest.
 */
export async function unlockFigure(
  browser: Browser,
  app: { url: string },
  baseline: { url: string },
  runs: number,
): Promise<Figure> {
  const restored = await signedInContext(browser, app.url);
  const unlock = () =>
    timed(
      browser,
      restored,
      async (page) => {
        await page.goto(app.url);
        await page.getByTestId('unlock-logo').waitFor({ timeout: STEP_TIMEOUT });
        await typePasscodeInView(page, DEMO_PASSCODE.slice(0, -1));
      },
      (page) => typePasscodeInView(page, DEMO_PASSCODE.slice(-1)),
      APP_KEY,
      async (page) => {
        // The greeting may rise over the tabs after the keypad is up; the check types beneath it.
        const greeting = page.getByTestId('welcome-modal-button');
        const greeted = await greeting.waitFor({ state: 'visible', timeout: 2000 }).then(
          () => true,
          () => false,
        );
        if (greeted) {
          await greeting.click();
          await page.getByTestId('welcome-modal').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
        }
        await page.getByTestId('NumPadItem/Button1').click();
        const amount = (await page.getByTestId('amount-display').textContent()) ?? '';
        if (!/0\.01/.test(amount)) throw new Error(`the keypad did not type after the unlock: "${amount}"`);
      },
    );
  const next = () =>
    timed(
      browser,
      undefined,
      async (page) => {
        await page.goto(baseline.url);
        await page.getByTestId('baseline-continue').waitFor({ timeout: STEP_TIMEOUT });
      },
      (page) => page.getByTestId('baseline-continue').click(),
      BASELINE_KEY,
      async (page) => {
        await page.getByTestId('baseline-key').click();
        await page.getByText('1', { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT });
      },
    );

  await unlock();
  await next();
  const appTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    if (i % 2) {
      baselineTimes.push(await next());
      appTimes.push(await unlock());
    } else {
      appTimes.push(await unlock());
      baselineTimes.push(await next());
    }
  }
  await restored.close();
  const range = (times: number[]) => `${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))} ms`;
  return {
    name: `Unlock to keypad (median of ${runs})`,
    unit: 'ms',
    value: median(appTimes),
    baseline: median(baselineTimes),
    baselineName: 'baseline app: press to next screen',
    note:
      `a restored signed-in session (a new page, each run, of the browser in which the demo merchant signed in ` +
      `through the screens), headless Chromium ${VIEWPORT.width}×${VIEWPORT.height}: from the press of the passcode's last ` +
      `digit to the first frame with the New sale keypad at rest and on top, which then types; includes the ` +
      `sign-in preparation's calls to the local sandbox. Baseline: the baseline app's Continue to its second ` +
      `screen's key at rest. Range app ${range(appTimes)}, baseline ${range(baselineTimes)}`,
    samples: { value: appTimes, baseline: baselineTimes },
  };
}
