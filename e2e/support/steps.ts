import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Journey } from './harness';

export const STEP_TIMEOUT = 20000;

/** Waits for the first element with `testID` to show. */
export const visible = (page: Page, testID: string, timeout = STEP_TIMEOUT) =>
  page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });

/** Switches a sandbox fault on for the journey (see the sandbox's faults module for `body`). */
export async function fault(current: Journey, body: Record<string, unknown>) {
  const reply = await current.sandbox.app.inject({ method: 'POST', url: '/__sandbox/faults', payload: body });
  assert.equal(reply.statusCode, 200, reply.body);
}

/** Waits until `check` holds, polling every 100 ms. */
export async function waitUntil(check: () => Promise<boolean> | boolean, what: string, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until a sheet's element has slid into view and stopped, so that a shot shows the sheet in place. */
export async function settled(page: Page, testID: string) {
  let last = '';
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await page.getByTestId(testID).boundingBox();
    const now = JSON.stringify(box);
    const inView = !!box && box.y + box.height <= (page.viewportSize()?.height ?? 0);
    if (inView && now === last) return;
    last = now;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testID} did not settle in view`);
}

/** Drags the swipe bar's thumb from its start over a share of the rail (all of it by default) and lets go. */
export async function swipeToConfirm(page: Page, share = 1, name = 'Swipe to confirm') {
  const thumb = page.getByRole('button', { name });
  const rail = page.getByTestId('SwipeButton');
  const from = await thumb.boundingBox();
  const to = await rail.boundingBox();
  assert.ok(from && to, 'the swipe bar is drawn');
  const y = from.y + from.height / 2;
  const start = from.x + from.width / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(start + (to.width - from.width) * share, y, { steps: 12 });
  await page.mouse.up();
}

/** Types on the keypad inside `scope` (each passcode slide has a keypad of its own). */
export async function typePasscode(scope: Locator, passcode: string) {
  for (const digit of passcode) await scope.getByTestId(`NumericKeyboard/${digit}`).click();
}

/**
 * Waits for a request on the simulated terminal and unfolds its panel, which stays folded to a handle at the
 * screen's edge until it is tapped.
 */
export async function openTerminalRequest(page: Page) {
  await page
    .locator('[data-testid="simulated-card-terminal"]:not([data-waiting="0"])')
    .waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
  if ((await page.locator('[data-testid="simulated-card-terminal"][data-folded="true"]').count()) > 0) {
    await page.getByTestId('terminal-sim-toggle').click();
  }
}

/** Answers the simulated terminal's waiting request with the panel's button `testId`. */
export async function answerTerminal(page: Page, testId: string) {
  await openTerminalRequest(page);
  await page.getByTestId(testId).click();
}

/** The browser build's simulated printer, as its discovery reports it. */
export const SIMULATED_PORT = 'BT:SIMULATED-PRINTER';
const SIMULATED_MODEL = 'mC-Print3 (simulated)';

/** The simulated printer paired before the app starts, as the printer settings would leave it. */
export async function pairSimulatedPrinter(page: Page) {
  await page.addInitScript(
    ({ port, model }) => {
      const key = 'vc:persist:printers';
      if (window.localStorage.getItem(key)) return;
      window.localStorage.setItem(
        key,
        JSON.stringify({
          printerList: JSON.stringify([{ device: { portName: port, modelName: model } }]),
          printerReceiptSettings: JSON.stringify({ showProducts: true, showOrderInfo: true }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    { port: SIMULATED_PORT, model: SIMULATED_MODEL },
  );
}

type BootState = { globalSettings: { availableFeatures: string[] } };

/** The server's feature list for this journey: some keys switched on, some off. */
export function setFeatures(journey: Journey, on: string[], off: string[]) {
  const boot = journey.sandbox.states.get('boot') as BootState;
  const features = boot.globalSettings.availableFeatures.filter((key) => !off.includes(key));
  boot.globalSettings.availableFeatures = [...new Set([...features, ...on])];
}

/** A sale as the sandbox holds it; each journey reads the fields it checks. */
export interface SandboxTransaction {
  id: string;
  amount?: number;
  state?: string;
  provider?: string;
  isWalletScan?: boolean;
  walletType?: string;
  url?: string;
  vendorQrCode?: string;
  expires?: string;
  customerReference?: string;
}

/** Every sale the sandbox holds, across its companies. */
export const sandboxTransactions = (journey: Journey) =>
  Object.values(
    (journey.sandbox.states.get('transactions') as { byCompany: Record<string, SandboxTransaction[]> })
      .byCompany,
  ).flat();

/** A company as the sandbox holds it: the fields journeys change. */
interface SandboxCompany {
  id: number;
  reviewStatus: string;
  country: string;
  currency: string;
  language: string;
  enabledProviders: string[];
  subscriptionDetails: { restrictedFeatures: string[] };
  members: { email?: string; permissions?: { module: string; allowedOperations: string[] }[] }[];
}

function sandboxCompany(journey: Journey, companyId: number): SandboxCompany {
  const { companies } = journey.sandbox.states.get('companies') as { companies: SandboxCompany[] };
  const company = companies.find((entry) => entry.id === companyId);
  assert.ok(company, `the sandbox holds company ${companyId}`);
  return company;
}

export interface CompanyChange {
  reviewStatus?: 'pending' | 'verified' | 'rejected';
  country?: string;
  currency?: string;
  language?: string;
  restrictedFeatures?: string[];
  enabledProviders?: string[];
}

/**
 * Changes a company's review status, country, currency, language, restricted features or enabled payment
 * providers for this journey.
 */
export function setCompany(journey: Journey, companyId: number, change: CompanyChange) {
  const company = sandboxCompany(journey, companyId);
  const { restrictedFeatures, ...fields } = change;
  Object.assign(company, fields);
  if (restrictedFeatures) company.subscriptionDetails = { restrictedFeatures };
}

/**
 * Gives one member of a company its own permission list (module → operations) instead of its role's; the app
 * reads it at its next sign-in or company load.
 */
export function setPermissions(
  journey: Journey,
  companyId: number,
  email: string,
  permissions: Record<string, string[]>,
) {
  const member = sandboxCompany(journey, companyId).members.find((entry) => entry.email === email);
  assert.ok(member, `company ${companyId} has a member ${email}`);
  member.permissions = Object.entries(permissions).map(([module, allowedOperations]) => ({
    module,
    allowedOperations,
  }));
}

/** Every result report the page sent: the sale it names and the key it carried. */
export function watchReports(page: Page) {
  const reports: { saleId: string; key: string | undefined }[] = [];
  page.on('request', (request) => {
    const match = /\/terminals\/[^/]+\/transactions\/([^/?]+)\/status\?/.exec(request.url());
    if (request.method() === 'POST' && match)
      reports.push({ saleId: decodeURIComponent(match[1]), key: request.headers()['idempotency-key'] });
  });
  return reports;
}
