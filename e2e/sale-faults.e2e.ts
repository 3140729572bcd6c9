/*
 * For each viewport these tests bring a sale to an open QR code or the cash screen, make the
 * sandbox or a second broker client misbehave at that moment, and compare what the page shows with
 * what the sandbox recorded. `begin` keeps the running journey in a module variable so that the
 * cleanup hook can close it, while the helpers work on the journey passed to them. A new sale is
 * found by comparing the sandbox's transactions before and after the step that creates it. Order
 * matters: realtime goes down before sign-in where polling is under test, and a fault aimed at one
 * sale waits until its id is known.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { connectAsync } from 'mqtt';
import type { Page } from 'playwright-core';

import { presignIotUrl } from '../src/realtime/presign';
import * as hashes from '../src/utils/scriptHashes';
import type { IdentityState } from '../sandbox/identity/pool';
import { PORT, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { sandboxTransactions, swipeToConfirm, waitUntil, type SandboxTransaction } from './support/steps';

// A hostile or failing back end, through the sandbox's fault controls, on the road from Charge to the receipt.

let journey: Journey | undefined;

// This runs after a failed test too. The optional call covers a start that threw before `journey`
// was set, and clearing the variable keeps the next run from closing the same journey again.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The request is injected straight into the sandbox's app, outside the browser. Checking the
 * status here makes a refused control call fail at once with its body, and not later as an
 * unexplained timeout in the page.
 */
async function control(current: Journey, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) {
  const reply = await current.sandbox.app.inject({ method, url, payload });
  assert.ok(reply.statusCode < 400, `${method} ${url} answered ${reply.statusCode}: ${reply.body}`);
  return reply.json() as unknown;
}

/**
 * A fault names its route as method and path. Two tests pass `times: 1` to spoil a single reply,
 * while the forgotten-session test leaves the count out.
 */
const fault = (current: Journey, body: Record<string, unknown>) =>
  control(current, 'POST', '/__sandbox/faults', body);

/**
 * The title is looked up inside the receipt, so a header with the same test id on another screen
 * cannot satisfy a wait.
 */
const receiptTitle = (page: Page) => page.getByTestId('ReceiptScreen').getByTestId('header-amount-title');

/**
 * The list is read again on each call. An unknown id gives undefined, which callers read through
 * `?.` so that their state comparison fails.
 */
const saleNow = (current: Journey, id: string) =>
  sandboxTransactions(current).find((entry) => entry.id === id);

/**
 * The URL has to match in full, so a request for the same path with a query string is not counted.
 */
const requestsTo = (current: Journey, method: string, url: string) =>
  current.sandbox.requests.filter((entry) => entry.method === method && entry.url === url).length;

/**
 * Digits are minor units: "716" is pressed as 7, 1, 6 and charged as £7.16. Returning only once
 * the payment methods are shown gives callers a settled point at which to list existing sales.
 */
async function keypadToMethods(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
  await page.getByTestId('select-payment-method-screen').waitFor();
}

/** Keypad → QR payment → the demo wallet, presenting its code; the sale as the sandbox holds it. */
async function presentQRCode(current: Journey, digits: string): Promise<SandboxTransaction> {
  const { page } = current;
  await keypadToMethods(page, digits);
  await page.getByTestId('method-qr').click();
  await page.getByTestId('QRCodePaymentMethodList').waitFor();
  // The snapshot comes before the wallet is chosen. Taken later, it could already hold the new
  // sale, and the comparison below would find nothing.
  const before = new Set(sandboxTransactions(current).map((entry) => entry.id));
  await page.getByTestId('QRPaymentMethodCard/vandlewallet').click();
  await page.getByTestId('PreselectMode/present').click();
  await page.getByTestId('QRCodePaymentPresentQRCode').waitFor();
  const created = sandboxTransactions(current).filter((entry) => !before.has(entry.id));
  // Exactly one new sale is required, so a double tap that opened two would fail here and not
  // confuse the later checks.
  assert.equal(created.length, 1);
  return created[0];
}

/**
 * The customer is a second page in the same browser context. Waiting for CONFIRMED before closing
 * it means the payment has gone through when the caller starts looking for the receipt.
 */
async function customerPays(current: Journey, sale: SandboxTransaction) {
  const customer = await current.context.newPage();
  await customer.goto(sale.url ?? '');
  await customer.locator('button[data-action="pay"]').click();
  await customer.locator('body[data-state="CONFIRMED"]').waitFor();
  await customer.close();
}

/** The code is still on show, with the sale's amount. */
async function codeStillShown(page: Page, amount: RegExp) {
  await page.getByTestId('QRCodePaymentCode').waitFor();
  assert.match((await page.getByTestId('QRCodePaymentPresentQRCode').textContent()) ?? '', amount);
  // `count()` answers at once without waiting, so callers pause first to give a wrongly opened
  // receipt time to appear.
  assert.equal(await page.getByTestId('ReceiptScreen').count(), 0, 'no receipt while the sale is open');
}

/** The browser's own lines for requests the faults failed on purpose. */
const injected = (lines: string[], pattern: RegExp) =>
  lines.filter((line) => !pattern.test(line) && !line.startsWith('Failed to load resource'));

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a QR sale keeps its code through a broken poll reply, then reaches the success receipt`, async () => {
    const current = await begin(`sale-faults-broken-poll-${size}`, viewport);
    const { page } = current;
    // Polling alone follows the sale.
    await control(current, 'POST', '/__sandbox/realtime/down');
    await signInAsDemo(page);
    const sale = await presentQRCode(current, '716');
    // The route holds the sale's id, so the fault can only be set once the sale exists. With one
    // spoilt reply, the next poll gets a normal answer and can carry the sale on.
    await fault(current, { route: `GET /transactions/${sale.id}`, kind: 'malformed', times: 1 });
    // The condition is equality with 1, so it has to be seen between the first poll and the
    // second.
    await waitUntil(
      () => requestsTo(current, 'GET', `/transactions/${sale.id}`) === 1,
      'the first poll',
      8000,
    );
    // The count comes from the sandbox's list of requests, not from the page. The pause lets the
    // app take in the broken reply before its screen is judged.
    await page.waitForTimeout(300);
    await codeStillShown(page, /£7\.16/);
    await current.shot('code-after-broken-reply');

    await customerPays(current, sale);
    await receiptTitle(page).filter({ hasText: 'Sale successful' }).waitFor({ timeout: 8000 });
    await current.shot('receipt');
    assert.deepEqual(injected(current.consoleErrors, /websocket|mqtt/i), []);
  });

  test(`${size}: a cash sale whose pay reply is cut shows the paid receipt, paid once`, async () => {
    const current = await begin(`sale-faults-cut-pay-${size}`, viewport);
    const { page } = current;
    await signInAsDemo(page);
    await keypadToMethods(page, '716');
    const before = new Set(sandboxTransactions(current).map((entry) => entry.id));
    await page.getByTestId('method-cash').click();
    await page.getByTestId('cash-payment-screen').waitFor();
    // Choosing cash opens the sale before any payment. If none were opened, `opened` would be
    // undefined and reading its id below would throw.
    const [opened] = sandboxTransactions(current).filter((entry) => !before.has(entry.id));
    await current.shot('cash-screen');
    // The fault is set after the sale is opened and before the swipe, so it meets the payment
    // request itself.
    await fault(current, { route: 'POST /transactions/pay', kind: 'cut', times: 1 });
    await swipeToConfirm(page);
    await receiptTitle(page).filter({ hasText: 'Sale successful' }).waitFor({ timeout: 15000 });
    await current.shot('receipt');
    assert.equal(saleNow(current, opened.id)?.state, 'CONFIRMED');
    // One request together with a CONFIRMED sale shows that the app learned the outcome without
    // paying again; a resent payment would make this 2.
    assert.equal(requestsTo(current, 'POST', '/transactions/pay'), 1, 'exactly one payment');
    // Nothing says the internet is gone, nor shows a bare error code.
    assert.equal(await page.getByTestId('notification-title').count(), 0);
    assert.equal(await page.getByText('NETWORK_ERROR').count(), 0);
    // The pattern matches only an empty line, so apart from failed-resource lines any console
    // error still fails the test.
    assert.deepEqual(injected(current.consoleErrors, /^$/), []);
  });

  test(`${size}: a forged "paid" message from a second realtime client of the company gives no success receipt`, async () => {
    const current = await begin(`sale-faults-forged-${size}`, viewport);
    const { page } = current;
    await signInAsDemo(page);
    // The app must be listening before the forged message goes out, or the missing receipt would
    // prove nothing.
    await waitUntil(
      async () =>
        ((await control(current, 'GET', '/__sandbox/realtime/clients')) as { accessKeyIds: string[] })
          .accessKeyIds.length === 1,
      'the app to connect to the broker',
    );
    const sale = await presentQRCode(current, '716');

    // A second client signed with the same member's keys, as a second device of the company would be.
    const identity = current.sandbox.states.get('identity') as IdentityState;
    // A Map keeps insertion order, so the last entry is the one added latest. The empty fallback
    // leaves both names undefined, and the assertion reports that clearly.
    const [accessKeyId, keys] = [...identity.credentials.entries()].at(-1) ?? [];
    assert.ok(accessKeyId && keys, 'the app holds keys of the pool');
    const address = presignIotUrl(
      `localhost:${PORT}`,
      'eu-west-2',
      { accessKeyId, secretAccessKey: keys.secretKey, sessionToken: keys.sessionToken },
      hashes,
    );
    // A reconnect period of 0 turns off the client's automatic reconnection, so the broker's
    // disconnect stays final.
    const forger = await connectAsync(address, { reconnectPeriod: 0 });
    try {
      // The forged amount is 1 against the real 716, so a screen that took over the payload would
      // also lose the £7.16 checked below.
      const forged = { ...sale, state: 'CONFIRMED', amount: 1, payAmount: 1 };
      // The listener is attached before publishing because the connection may close before the
      // publish settles. The publish may also reject for that reason, which is why its error is
      // swallowed.
      const closed = new Promise<void>((resolve) => forger.once('close', () => resolve()));
      await forger
        .publishAsync('merchant/101', JSON.stringify({ type: 'UPDATED_TRANSACTION', payload: forged }))
        .catch(() => undefined);
      // Only the back end publishes on the company topic: the broker ends a member's connection that tries.
      await closed;
      await page.waitForTimeout(1500);
      await codeStillShown(page, /£7\.16/);
      await current.shot('code-after-forged-message');
      assert.equal(saleNow(current, sale.id)?.state, 'QR_CODE_GENERATED');
    } finally {
      // The forced end also runs when an assertion above fails, so the extra client does not
      // outlive the test.
      await forger.endAsync(true);
    }
    assert.deepEqual(current.consoleErrors, []);
  });

  test(`${size}: a back end that forgot the session mid-sale signs out once with the reason, and polling stops`, async () => {
    const current = await begin(`sale-faults-forgot-session-${size}`, viewport);
    const { page } = current;
    await control(current, 'POST', '/__sandbox/realtime/down');
    await signInAsDemo(page);
    const sale = await presentQRCode(current, '716');
    // The refusals start only once the code is on show, so sign-in and the creation of the sale
    // succeed. The sale's poll URL lies below this path and is refused with it.
    await fault(current, { route: '* /transactions', kind: 'status', status: 401 });
    await page.getByTestId('notification-title').waitFor({ timeout: 10000 });
    const notice = {
      title: ((await page.getByTestId('notification-title').textContent()) ?? '').trim(),
      message: ((await page.getByTestId('notification-message').textContent()) ?? '').trim(),
    };
    assert.deepEqual(notice, {
      title: 'You have been signed out',
      message: 'Your session has expired. Please sign in again.',
    });
    await current.shot('signed-out-notice');
    await page
      .locator('[data-testid="walkthrough-login"], [data-testid="phone-input"], [data-testid="email-input"]')
      .first()
      .waitFor({ timeout: 10000 });
    await current.shot('sign-in');
    // The refusals never reach the sale's handler: the browser's record of refused answers counts them.
    const refusedPolls = () =>
      current.consoleErrors.filter(
        (line) => line.startsWith('401 ') && line.includes(`/transactions/${sale.id}`),
      ).length;
    // The count is taken after sign-in is shown and compared six seconds later. One more poll
    // would raise it from 1 to 2 and fail the first assertion; the second rules out several
    // refusals before the sign-out.
    const polled = refusedPolls();
    await page.waitForTimeout(6000);
    assert.equal(refusedPolls(), polled, 'no poll after the refusal');
    assert.equal(polled, 1, 'one refused poll');
    assert.deepEqual(injected(current.consoleErrors, /^401 |websocket|mqtt/i), []);
  });
}

/**
 * The journey is stored for the cleanup hook and also returned, so tests hold a constant that
 * cannot be undefined.
 */
async function begin(name: string, viewport: { width: number; height: number }) {
  journey = await startJourney(name, viewport);
  return journey;
}
