/*
 * Plays QR sales from both sides: the merchant's app in the main page, and the customer's payment
 * page in a second page of the same browser context. Most tests build a sale with openProviderList
 * and chooseWallet, then settle it by the customer's page, a typed wallet code or a sandbox
 * control route, and check the receipt. To prove which path moved a sale on, some tests disable
 * the other one: failing polls leave realtime alone, a stopped broker leaves polling. Faults and
 * broker state must therefore be set before the sale starts.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { sandboxTransactions, settled, waitUntil } from './support/steps';

let journey: Journey | undefined;

/**
 * Stores the journey in the module variable for the hook and also returns it, so that tests hold a
 * value that can't be undefined.
 */
async function begin(name: string, viewport: { width: number; height: number }) {
  journey = await startJourney(name, viewport);
  return journey;
}

// The optional call covers two cases: a journey that never started, and the skipped scanner test,
// which closes its own journey and clears the variable.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Sends a request to the sandbox app through inject, outside the browser, so it leaves no trace in
 * the page's console. A status of 400 or more fails the test at once with the reply's body;
 * otherwise a mistyped control route would show up only later, as a timeout. The JSON is returned
 * as unknown, so callers must state the shape they expect.
 */
async function control(current: Journey, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await current.sandbox.app.inject({ method, url, payload });
  assert.ok(reply.statusCode < 400, `${method} ${url} answered ${reply.statusCode}: ${reply.body}`);
  return reply.json() as unknown;
}

/** The receipt's result line: "Sale successful" or "Sale unsuccessful". */
const receiptTitle = (page: Page) => page.getByTestId('ReceiptScreen').getByTestId('header-amount-title');

/** Keypad → method screen → QR payment → the provider list, for an amount typed digit by digit. */
async function openProviderList(current: Journey, digits: string) {
  const { page } = current;
  // Each character presses its own key in order: "1250" presses 1, 2, 5 and 0. The keypad must be
  // on screen when this starts.
  for (const digit of digits) await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
  await page.getByTestId('select-payment-method-screen').waitFor();
  await page.getByTestId('method-qr').click();
  await page.getByTestId('QRCodePaymentMethodList').waitFor();
}

/** Chooses the demo wallet, whose provider asks first how to take the payment, and picks a mode. */
async function chooseWallet(current: Journey, mode: 'present' | 'scan', shots = false) {
  const { page } = current;
  // The count is taken before the wallet is chosen, to tell this sale from earlier ones in the
  // same journey. With one sale already made, before is 1 and slice(1) holds just the new one.
  // This relies on new transactions being added at the end of the list.
  const before = sandboxTransactions(current).length;
  await page.getByTestId('QRPaymentMethodCard/vandlewallet').click();
  // The sheet has to come to rest before it is photographed or clicked.
  await settled(page, `PreselectMode/${mode}`);
  if (shots) await current.shot('mode-sheet');
  await page.getByTestId(`PreselectMode/${mode}`).click();
  await waitUntil(() => sandboxTransactions(current).length > before, 'the sale to be created');
  const created = sandboxTransactions(current).slice(before);
  // Guards against a double submit: the wait above is already satisfied by one new transaction,
  // but would let two through.
  assert.equal(created.length, 1, 'one choice creates one transaction');
  return created[0];
}

/**
 * Runs from the keypad to the code on screen and returns the sale, whose id and url the tests use
 * to settle or look it up. It checks that the app chose the merchant-presented mode, with
 * isWalletScan false, and that the displayed code is the one the sandbox issued for this very
 * sale.
 */
async function presentQRCode(current: Journey, digits: string, shots = false) {
  await openProviderList(current, digits);
  if (shots) await current.shot('provider-list');
  const sale = await chooseWallet(current, 'present', shots);
  await current.page.getByTestId('QRCodePaymentPresentQRCode').waitFor();
  assert.equal(sale.state, 'QR_CODE_GENERATED');
  assert.equal(sale.isWalletScan, false);
  // The code on screen is the customer's way to the payment page.
  assert.equal(
    await current.page.getByTestId('QRCodePaymentCode').getAttribute('aria-label'),
    sale.vendorQrCode,
  );
  return sale;
}

/** The customer opens the code's page on their own phone and acts on it. */
async function customerActs(current: Journey, address: string, action: 'pay' | 'fail', shot?: string) {
  // A page of the same context, closed again before returning, so the merchant's page stays open
  // and keeps its state throughout.
  const customer = await current.context.newPage();
  await customer.goto(address);
  await customer.locator(`button[data-action="${action}"]`).waitFor();
  // The shot name may include a folder: "qr-sale-realtime-phone/pay-page" ends up as
  // artifacts/qr-sale-realtime-phone/pay-page.png.
  if (shot) await customer.screenshot({ path: path.join(__dirname, 'artifacts', `${shot}.png`) });
  await customer.locator(`button[data-action="${action}"]`).click();
  // Waits until the page shows some state other than the initial one. Reading data-state straight
  // after the click could still return QR_CODE_GENERATED. The selector accepts whichever state
  // follows, so the caller has to compare the returned value.
  await customer.locator('body[data-state]:not([data-state="QR_CODE_GENERATED"])').waitFor();
  const state = await customer.locator('body').getAttribute('data-state');
  await customer.close();
  return state;
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a QR sale paid on the customer's page reaches the receipt through realtime`, async () => {
    const current = await begin(`qr-sale-realtime-${size}`, viewport);
    await signInAsDemo(current.page);
    // The app must be connected before the payment happens. Polls are about to be made to fail, so
    // a message published before the app listens would leave nothing to finish the sale.
    await waitUntil(
      async () =>
        ((await control(current, 'GET', '/__sandbox/realtime/clients')) as { accessKeyIds: string[] })
          .accessKeyIds.length === 1,
      'the app to connect to the broker',
    );
    // Polls fail from here on, so only the realtime message can move the sale on.
    await control(current, 'POST', '/__sandbox/faults', {
      route: 'GET /transactions/txn-',
      kind: 'status',
      status: 500,
    });

    const sale = await presentQRCode(current, '1250', true);
    await current.shot('present-qr');
    // The code is turned and turned back, so the payment below happens with the screen in its
    // first position.
    await current.page.getByTestId('QRCodePaymentFlip').click();
    await current.shot('present-qr-turned');
    await current.page.getByTestId('QRCodePaymentFlip').click();

    assert.equal(
      await customerActs(current, sale.url ?? '', 'pay', `qr-sale-realtime-${size}/pay-page`),
      'CONFIRMED',
    );
    // The message triggers a fetch, which fails like the polls: the message, of the sale's own amount and
    // currency, stands in for it.
    await receiptTitle(current.page).filter({ hasText: 'Sale successful' }).waitFor({ timeout: 4000 });
    await current.shot('receipt');
    // The injected fault makes failed fetches appear in the console in two forms, a line with the
    // status and route and the browser's generic message. Both are expected here; whatever remains
    // fails the test.
    const unexpected = current.consoleErrors.filter(
      (line) =>
        !/^500 .*\/transactions\/txn-/.test(line) &&
        !line.startsWith('Failed to load resource: the server responded with a status of 500'),
    );
    assert.deepEqual(unexpected, []);
  });
}

/** From a finished sale's receipt the browser's Back returns to the keypad, and no screen of the sale shows. */
async function backFromReceiptToKeypad(current: Journey) {
  // Lists the sale's screens in one selector, so a single count covers them all.
  const { page } = current;
  const saleScreens = page.locator(
    '[data-testid="QRCodePaymentPresentQRCode"], [data-testid="ScanQRCode"], [data-testid="QRCodePaymentMethodList"], [data-testid="select-payment-method-screen"]',
  );
  await page.goBack();
  await page.getByTestId('NumPadItem/Button1').waitFor();
  // A poll period and more: the sale's screens never come back, nor does the receipt.
  for (let waited = 0; waited < 6000; waited += 500) {
    // Twelve rounds, half a second apart, watch for about six seconds, because a late poll could
    // bring a screen back after the first check. count() must be 0, so a sale screen may not even
    // be mounted out of sight, while the receipt is only required not to be visible.
    assert.equal(await saleScreens.count(), 0, 'a screen of the paid sale showed again');
    assert.equal(await page.getByTestId('ReceiptScreen').isVisible(), false);
    await page.waitForTimeout(500);
  }
  await current.shot('keypad-after-back');
}

test("phone: Back in the browser from a QR sale's receipt goes to the keypad, never to the code", async () => {
  const current = await begin('qr-sale-back-phone', VIEWPORTS.phone);
  await signInAsDemo(current.page);
  const sale = await presentQRCode(current, '860');
  // Confirms on the customer's side first, so a failure here points at the payment and not at the
  // merchant's navigation.
  assert.equal(await customerActs(current, sale.url ?? '', 'pay'), 'CONFIRMED');
  await receiptTitle(current.page).filter({ hasText: 'Sale successful' }).waitFor({ timeout: 10000 });
  await current.shot('receipt');
  await backFromReceiptToKeypad(current);
});

test("phone: Back in the browser from a wallet scan's receipt goes to the keypad, never to the scanner", async () => {
  const current = await begin('wallet-scan-back-phone', VIEWPORTS.phone);
  const { page } = current;
  await signInAsDemo(page);
  await openProviderList(current, '920');
  await chooseWallet(current, 'scan');
  // Types the wallet code by hand, which stands in for the camera and ends the scan in the same
  // way.
  await page.getByTestId('CameraScanner/ManualEntry/Input').fill('WALLET-4242');
  await page.getByTestId('CameraScanner/ManualEntry/Submit').click();
  await receiptTitle(page).filter({ hasText: 'Sale successful' }).waitFor({ timeout: 10000 });
  await backFromReceiptToKeypad(current);
  // The receipt's own Back, after a second sale, lands in the same place.
  await presentQRCode(current, '410').then((next) => customerActs(current, next.url ?? '', 'pay'));
  // This second sale could start directly because the check before it left the app on the keypad.
  await receiptTitle(page).filter({ hasText: 'Sale successful' }).waitFor({ timeout: 10000 });
  await page.getByTestId('ReceiptScreenFrame').getByText('Back').click();
  await page.getByTestId('NumPadItem/Button1').waitFor();
  await page.goBack();
  // isVisible() answers at once without waiting, so the pause gives the browser's Back time to
  // reopen the receipt if it were going to.
  await page.waitForTimeout(1000);
  assert.equal(
    await page.getByTestId('ReceiptScreen').isVisible(),
    false,
    'Back after the receipt reopened it',
  );
  assert.equal(await page.getByTestId('QRCodePaymentPresentQRCode').count(), 0);
});

test('phone: without the broker, polling finds the payment and opens the receipt', async () => {
  const current = await begin('qr-sale-polling-phone', VIEWPORTS.phone);
  // Stopped before sign-in, so the app never gets a realtime connection that could deliver the
  // payment.
  await control(current, 'POST', '/__sandbox/realtime/down');
  await signInAsDemo(current.page);
  const sale = await presentQRCode(current, '800');
  // Moves the sale straight to CONFIRMED in the sandbox; the customer's page isn't needed to show
  // that polling works.
  await control(current, 'POST', `/__sandbox/transactions/${sale.id}/state`, { state: 'CONFIRMED' });
  await receiptTitle(current.page).filter({ hasText: 'Sale successful' }).waitFor({ timeout: 12000 });
  // The receipt alone wouldn't tell how the app learned of the payment. The request log shows that
  // this sale was fetched by its id.
  assert.ok(
    current.sandbox.requests.some(
      (entry) => entry.method === 'GET' && entry.url === `/transactions/${sale.id}`,
    ),
    'the sale was polled',
  );
  await current.shot('receipt');
  // The app keeps trying the broker that is down; the browser reports those attempts, nothing else.
  const unexpected = current.consoleErrors.filter((line) => !/websocket|mqtt/i.test(line));
  assert.deepEqual(unexpected, []);
});

test('phone: Cancel payment cancels the sale, and the customer can no longer pay it', async () => {
  const current = await begin('qr-sale-cancel-phone', VIEWPORTS.phone);
  await signInAsDemo(current.page);
  const sale = await presentQRCode(current, '990');
  await current.page.getByTestId('QRCodePaymentCancel').click();
  await receiptTitle(current.page).filter({ hasText: 'Sale unsuccessful' }).waitFor();
  await current.shot('receipt-cancelled');
  // The receipt shows what the app believes; this lookup by id checks that the sandbox cancelled
  // the sale too.
  assert.equal(sandboxTransactions(current).find((entry) => entry.id === sale.id)?.state, 'CANCELLED');

  // The customer's page is opened only after the cancel, so it has to show the closed state on
  // first load, without a pay button.
  const customer = await current.context.newPage();
  await customer.goto(sale.url ?? '');
  await customer.getByText('This payment is no longer open (CANCELLED).').waitFor();
  assert.equal(await customer.locator('button[data-action="pay"]').count(), 0);
  await customer.screenshot({
    path: path.join(__dirname, 'artifacts', 'qr-sale-cancel-phone', 'pay-page.png'),
  });
  // Even sent by hand, the payment is refused.
  const forced = await customer.request.post(`${sale.url ?? ''}/pay`);
  // A missing button only hides the action, so the request is posted directly as well. The 409
  // shows that the server enforces the rule, and the lookup below that the state stayed CANCELLED.
  assert.equal(forced.status(), 409);
  await customer.close();
  assert.equal(sandboxTransactions(current).find((entry) => entry.id === sale.id)?.state, 'CANCELLED');
  assert.deepEqual(current.consoleErrors, []);
});

test('phone: a cancel refused because the customer has just paid opens the success receipt', async () => {
  const current = await begin('qr-sale-cancel-late-phone', VIEWPORTS.phone);
  // Without the broker, and before the next poll, the app does not know of the payment when Cancel is pressed.
  await control(current, 'POST', '/__sandbox/realtime/down');
  await signInAsDemo(current.page);
  const sale = await presentQRCode(current, '995');
  assert.equal(await customerActs(current, sale.url ?? '', 'pay'), 'CONFIRMED');
  await current.page.getByTestId('QRCodePaymentCancel').click();
  // The short limit fits a receipt that follows from the refused cancel.
  await receiptTitle(current.page).filter({ hasText: 'Sale successful' }).waitFor({ timeout: 4000 });
  await current.shot('receipt-paid');
  // Needed because a poll could also have found the payment and opened the same receipt. The
  // logged POST shows that Cancel did reach the server.
  assert.ok(
    current.sandbox.requests.some(
      (entry) => entry.method === 'POST' && entry.url === `/transactions/${sale.id}/cancel`,
    ),
    'the cancel was sent',
  );
  assert.equal(sandboxTransactions(current).find((entry) => entry.id === sale.id)?.state, 'CONFIRMED');
  // The refused cancel (409) and the broker that is down are reported by the browser; nothing else.
  const unexpected = current.consoleErrors.filter(
    (line) => !/websocket|mqtt/i.test(line) && !/status of 409|^409 /.test(line),
  );
  assert.deepEqual(unexpected, []);
});

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a wallet-code scan with the typed code ends on the receipt`, async (t) => {
    const current = await begin(`wallet-scan-${size}`, viewport);
    const { page } = current;
    await signInAsDemo(page);
    await openProviderList(current, '1575');
    const sale = await chooseWallet(current, 'scan');
    assert.equal(sale.isWalletScan, true);
    // Accepts the real scanner or its placeholder, whichever the route renders, and reads the test
    // id to tell them apart. Waiting for the scanner alone would end in a timeout on a build with
    // the placeholder.
    const shown = await page
      .locator('[data-testid="ScanQRCode"], [data-testid="placeholder-ScanQRCode"]')
      .first()
      .getAttribute('data-testid');
    if (shown !== 'ScanQRCode') {
      await current.shot('scanner-placeholder');
      await current.close();
      // Cleared because the journey is closed already; the hook would otherwise close it again.
      journey = undefined;
      // t.skip() only marks the test as skipped and doesn't stop the function, so the return is
      // what keeps the scanner steps from running.
      t.skip('this build has no wallet-code scanner screen on its route');
      return;
    }
    await page.getByTestId('CameraScanner/ManualEntry/Input').waitFor();
    await current.shot('scanner');
    await page.getByTestId('CameraScanner/ManualEntry/Input').fill('WALLET-4242');
    await page.getByTestId('CameraScanner/ManualEntry/Submit').click();
    await receiptTitle(page).filter({ hasText: 'Sale successful' }).waitFor({ timeout: 10000 });
    // Looked up again by id after the receipt, to read the state the scan left. If the sale were
    // missing, both fields would be undefined and the comparison would fail.
    const paid = sandboxTransactions(current).find((entry) => entry.id === sale.id);
    assert.deepEqual(
      { state: paid?.state, walletType: paid?.walletType },
      { state: 'CONFIRMED', walletType: 'qrcode' },
    );
    await current.shot('receipt');
    assert.deepEqual(current.consoleErrors, []);
  });
}
