import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_PASSCODE, signInAsDemo } from './support/session';
import { swipeToConfirm } from './support/steps';

let journey: Journey;

before(async () => {
  journey = await startJourney('faults');
});

after(async () => {
  await journey.close();
});

async function fault(body: Record<string, unknown>) {
  const reply = await journey.sandbox.app.inject({ method: 'POST', url: '/__sandbox/faults', payload: body });
  assert.equal(reply.statusCode, 200, reply.body);
}

async function clearFaults() {
  await journey.sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
}

test('a boot request that fails, answers nonsense or is lost mid-way never leaves the app on the splash', async () => {
  const { page } = journey;
  for (const kind of [{ kind: 'status', status: 500 }, { kind: 'malformed' }, { kind: 'drop' }]) {
    await fault({ route: 'GET /app-boot', times: 1, ...kind });
    await page.goto(BASE_URL);
    // A failed boot leaves no sign-in screen to open: the splash says so and asks again on request. (The
    // browser may resend a GET whose connection was cut; then the boot simply goes through.)
    // Until the app draws, the page holds no test ids at all: that is not yet "past the splash".
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="splash-try-again"]') ||
        (!document.querySelector('[data-testid="splash-screen"]') && document.querySelector('[data-testid]')),
      undefined,
      { timeout: 20000 },
    );
    await journey.shot(`boot-${kind.kind}`);
    const tryAgain = page.getByTestId('splash-try-again');
    if (kind.kind !== 'drop') assert.ok(await tryAgain.isVisible(), `no way on after a ${kind.kind} boot`);
    if (await tryAgain.isVisible()) await tryAgain.click();
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20000 });
    await journey.shot(`boot-${kind.kind}-retried`);
  }
  // The browser reports the failed loads themselves; nothing else may go wrong.
  const unexpected = journey.consoleErrors.filter(
    (line) => !line.startsWith('500 ') && !line.startsWith('Failed to load resource'),
  );
  assert.deepEqual(unexpected, []);
  await clearFaults();
});

test('a lost boot request says so on the splash; the no-internet banner follows the device, not the request', async () => {
  const { page, context } = journey;
  journey.consoleErrors.length = 0;
  // The request is lost while the device is online: the splash tells of it and offers Try again; nothing
  // claims the internet is gone.
  await page.route('**/app-boot/**', (route) => route.abort('internetdisconnected'));
  await page.goto(BASE_URL);
  await page.getByTestId('splash-boot-failed').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('no-internet-banner').count(), 0);
  await journey.shot('boot-lost-online');
  // The device goes offline: its own report raises the banner; back online, the banner goes.
  await context.setOffline(true);
  await page.getByTestId('no-internet-banner').waitFor({ timeout: 5000 });
  await page.unroute('**/app-boot/**');
  await journey.shot('offline');
  await context.setOffline(false);
  await page.getByTestId('no-internet-banner').waitFor({ state: 'detached', timeout: 5000 });
  await journey.shot('back-online');
  await page.getByTestId('splash-try-again').click();
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20000 });
  const unexpected = journey.consoleErrors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'));
  assert.deepEqual(unexpected, []);
});

// The journeys below sign in, each in a browser context of its own over a reset sandbox: the tests above
// leave the shared page wherever they end.

interface SandboxTransaction {
  id: string;
  provider?: string;
  state?: string;
  amount?: number;
}

interface OwnSession {
  page: Page;
  /** Console errors, page errors and every answer of 400 or more, as the shared journey collects them. */
  errors: string[];
  shot(label: string): Promise<void>;
  close(): Promise<void>;
}

async function ownSession(name: string, prepare?: (page: Page) => Promise<void>): Promise<OwnSession> {
  await journey.sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  journey.sandbox.requests.length = 0;
  const context = await journey.browser.newContext({ viewport: VIEWPORTS.phone });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await prepare?.(page);
  const dir = path.resolve(__dirname, 'artifacts', `faults-${name}`);
  fs.mkdirSync(dir, { recursive: true });
  let step = 0;
  return {
    page,
    errors,
    async shot(label) {
      step += 1;
      await page.screenshot({ path: path.join(dir, `${String(step).padStart(2, '0')}-${label}.png`) });
    },
    close: () => context.close(),
  };
}

const saleRecords = () =>
  Object.values(
    (journey.sandbox.states.get('transactions') as { byCompany: Record<string, SandboxTransaction[]> })
      .byCompany,
  ).flat();

/** Whether the sandbox answered identity calls of `target` (the service's X-Amz-Target, e.g. "InitiateAuth"). */
const identityCalls = (target: string, flow?: string) =>
  journey.sandbox.requests.filter(
    (request) =>
      request.url === '/identity' &&
      String(request.headers['x-amz-target'] ?? '').endsWith(`.${target}`) &&
      (flow === undefined || JSON.stringify(request.body).includes(flow)),
  ).length;

async function keypadToMethods(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
  await page.getByTestId('select-payment-method-screen').waitFor({ timeout: 10000 });
}

/** A paid receipt: only a paid sale offers the e-mail receipt. */
const paidReceipt = (page: Page) =>
  page.getByTestId('ReceiptScreen').getByTestId('ReceiptEnterEmail').waitFor({ timeout: 15000 });

async function noticeShown(page: Page): Promise<{ title: string; message: string }> {
  await page.getByTestId('notification-title').waitFor({ timeout: 20000 });
  return {
    title: ((await page.getByTestId('notification-title').textContent()) ?? '').trim(),
    message: ((await page.getByTestId('notification-message').textContent()) ?? '').trim(),
  };
}

/**
 * The reply to the create-transaction call never arrives whole, after the back end stored the sale. Cut before
 * any byte, the browser sends the request again by itself on a fresh connection and the sale goes on; cut
 * mid-reply, the app has a broken answer and must say so.
 */
const LOST_REPLIES = [
  { kind: 'drop', resent: true },
  { kind: 'cut', resent: false },
] as const;

for (const { kind, resent } of LOST_REPLIES) {
  test(`a create-transaction reply lost by "${kind}" keeps the sale: no spinner, ${resent ? 'the sale goes on' : 'a clear message and a way on'}`, async () => {
    const own = await ownSession(`lost-create-${kind}`);
    try {
      const { page } = own;
      await signInAsDemo(page);
      await keypadToMethods(page, '1250');
      await fault({ route: 'POST /transactions', kind, times: 1 });
      const before = saleRecords().length;
      await page.getByTestId('method-cash').click();

      if (!resent) {
        // The broken reply is told once, by the notice, in words; the device is online, so no banner claims
        // the internet is gone.
        await page.getByTestId('notification-message').waitFor({ timeout: 20000 });
        assert.deepEqual(await noticeShown(page), {
          title: 'Network error',
          message: 'Please check your connection. If the problem persists please contact us',
        });
        assert.equal(await page.getByTestId('no-internet-banner').count(), 0);
        await own.shot('lost-reply');
        assert.equal(saleRecords().length, before + 1, 'the back end stored the sale whose reply was lost');
        await page.getByTestId('ScreenLoader').waitFor({ state: 'detached', timeout: 5000 });
        const methods = page.getByTestId('select-payment-method-screen');
        assert.match((await methods.textContent()) ?? '', /£12\.50/, 'the sale keeps its amount');
        // The way on: the same choice again.
        await page.getByTestId('method-cash').click();
      }
      await page.getByTestId('cash-payment-screen').waitFor({ timeout: 10000 });
      const opened = saleRecords().at(-1);
      assert.ok(opened, 'the cash screen shows a stored sale');
      assert.deepEqual(
        { provider: opened.provider, amount: opened.amount },
        { provider: 'cash', amount: 1250 },
      );
      await own.shot('cash-screen');
      // A later call went through: nothing may still claim the internet is gone, nor cover the swipe bar.
      assert.equal(
        await page.getByTestId('no-internet-banner').count(),
        0,
        'the no-internet banner outlives the calls that succeeded after the lost reply',
      );
      // The notice of the lost reply sits over the swipe bar until it hides by itself.
      await page.getByTestId('notification-title').waitFor({ state: 'detached', timeout: 10000 });
      await swipeToConfirm(page);
      await paidReceipt(page);
      await own.shot('receipt');
      assert.equal(saleRecords().find((entry) => entry.id === opened.id)?.state, 'CONFIRMED');
      // The choice made again carried the lost request's key: the back end answered with the sale it had
      // stored, so one press made one sale.
      assert.equal(saleRecords().length, before + 1);
      assert.deepEqual(
        own.errors.filter(
          (line) => !/ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONTENT_LENGTH_MISMATCH)/.test(line),
        ),
        [],
      );
    } finally {
      await own.close();
    }
  });
}

test('a token that runs out mid-session is refreshed: the sale goes on, and a restart unlocks', async () => {
  // The browser's clock is the app's own, so that an hour can pass in a moment.
  const own = await ownSession('token-runs-out', (page) => page.clock.install());
  try {
    const { page } = own;
    await signInAsDemo(page);
    const renewals = identityCalls('InitiateAuth', 'REFRESH_TOKEN');
    // An hour and a bit later: the identity tokens handed out so far are past their time, on both sides.
    await journey.sandbox.app.inject({ method: 'POST', url: '/__sandbox/identity/expire-tokens' });
    await page.clock.fastForward('01:05:00');

    await keypadToMethods(page, '800');
    await page.getByTestId('method-cash').click();
    await page.getByTestId('cash-payment-screen').waitFor({ timeout: 10000 });
    await swipeToConfirm(page);
    await paidReceipt(page);
    await own.shot('receipt-after-expiry');
    assert.ok(identityCalls('InitiateAuth', 'REFRESH_TOKEN') > renewals, 'the app renewed its tokens');
    const fetched = journey.sandbox.requests.filter((request) => /^\/transactions\/txn-/.test(request.url));
    assert.ok(fetched.length >= 1, 'the receipt asked for the sale with the renewed token');

    // The renewed session is the one kept: a restart unlocks with the passcode and opens the keypad.
    await page.reload();
    await page.getByTestId('unlock-logo').waitFor({ timeout: 20000 });
    for (const digit of DEMO_PASSCODE) await page.getByTestId(`NumericKeyboard/${digit}`).click();
    await page.getByTestId('new-sale-screen').waitFor({ timeout: 20000 });
    await own.shot('unlocked');
    assert.deepEqual(own.errors, []);
  } finally {
    await own.close();
  }
});

test('a token the server refuses before its time: the app signs out with the reason, and signing in again works', async () => {
  const own = await ownSession('token-refused');
  try {
    const { page } = own;
    await signInAsDemo(page);
    // The server counts every token handed out so far as expired, while the app still holds them as good.
    await journey.sandbox.app.inject({ method: 'POST', url: '/__sandbox/identity/expire-tokens' });
    await page.reload();
    await page.getByTestId('unlock-logo').waitFor({ timeout: 20000 });
    for (const digit of DEMO_PASSCODE) await page.getByTestId(`NumericKeyboard/${digit}`).click();

    // The unlock cannot load the session: the app names the cause instead of opening the tabs.
    const shown = await page.waitForSelector(
      '[data-testid="company-list"], [data-testid="notification-title"], [data-testid="new-sale-screen"]',
      { timeout: 20000 },
    );
    assert.notEqual(await shown.getAttribute('data-testid'), 'new-sale-screen');
    if (await page.getByTestId('company-continue-button').isVisible()) {
      await page.getByTestId('company-entry-101').click();
      await page.getByTestId('company-continue-button').click();
    }
    const notice = await noticeShown(page);
    assert.equal(notice.message, 'The incoming token has expired');
    await own.shot('refused');

    // The session keeps handing out the refused token: the app signs out and says why.
    await page
      .getByText('Your session has expired. Please sign in again.', { exact: true })
      .waitFor({ timeout: 20000 });
    await page
      .locator('[data-testid="phone-input"], [data-testid="email-input"], [data-testid="walkthrough-login"]')
      .first()
      .waitFor({ timeout: 20000 });
    await own.shot('signed-out');
    await signInAsDemo(page);
    await own.shot('signed-in-again');
    // Only the refused token's answers went wrong.
    assert.deepEqual(
      own.errors.filter((line) => !/^(401|400) /.test(line) && !line.startsWith('Failed to load resource')),
      [],
    );
  } finally {
    await own.close();
  }
});
