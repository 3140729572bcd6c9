import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, DEMO_PASSCODE, dispatchInApp, signInAsDemo } from './support/session';
import {
  openTerminalRequest,
  sandboxTransactions,
  setFeatures,
  settled,
  typePasscode,
  waitUntil,
  watchReports,
} from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const FEATURES = ['feature.app.tap_to_pay', 'feature.tap_to_pay.external_reader'];

async function chargeOnKeypad(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
}

/** The card request the simulated terminal waits on; its detail is the amount text and the sale's reference. */
async function cardRequest(page: Page) {
  await openTerminalRequest(page);
  const detail = page.getByTestId('terminal-sim-request-detail');
  await detail.waitFor();
  return (await detail.textContent()) ?? '';
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: with instant POS, the method screen and Charge take the card on the terminal; declined it offers Try again, cancelled it says "Transaction cancelled", approved it ends on the receipt; a quick-cashier link is sold and handed back`, async () => {
    journey = await startJourney(`card-sale-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, FEATURES, []);
    await signInAsDemo(page);
    // The terminal was activated on this device before (the activation screen is not part of this build).
    await dispatchInApp(page, { type: 'MINESEC_ACTIVATE_STATUS', payload: { status: 'SUCESS' } });
    await page.getByTestId('instant-pos-card').waitFor();

    // From the method screen: a declined card ends on the failure view; Try again returns to the methods.
    await chargeOnKeypad(page, '750');
    await page.getByTestId('select-payment-method-screen').waitFor();
    assert.equal(await page.getByTestId('tap-to-pay-badge').count(), 0, 'an active terminal shows no badge');
    await page.getByTestId('method-tap').click();
    assert.match(await cardRequest(page), /^7\.5 · ext-/);
    await page.getByTestId('terminal-sim-card-decline').click();
    await page.getByTestId('tap-to-pay-failed').waitFor();
    await page.getByTestId('tap-to-pay-refresh').waitFor();
    // The back end's record of the failed attempt names it.
    await page.getByText('The card payment failed (code 51)').waitFor();
    await current.shot('declined-from-method-screen');
    await page.getByTestId('tap-to-pay-try-again').click();
    await page.getByTestId('select-payment-method-screen').waitFor();
    await page.goBack();
    await page.getByTestId('new-sale-screen').waitFor();

    await page.getByTestId('instant-pos-card').click();
    await current.shot('instant-pos-on');

    await chargeOnKeypad(page, '500');
    await cardRequest(page);
    await page.getByTestId('terminal-sim-card-cancel-14').click();
    await page.getByText('Transaction cancelled').waitFor();
    assert.equal(await page.getByTestId('tap-to-pay-refresh').count(), 0);
    await waitUntil(
      () => sandboxTransactions(current).at(-1)?.state === 'CANCELLED',
      'the sale to be cancelled',
    );
    await current.shot('cancelled');
    // Try again returns to the keypad with the same sale on it, for the next attempt.
    await page.getByTestId('tap-to-pay-try-again').click();
    await page.getByTestId('new-sale-screen').waitFor();
    assert.match((await page.getByTestId('amount-display').textContent()) ?? '', /£5\.00/);
    await current.shot('try-again-keeps-the-sale');
    for (let digit = 0; digit < 3; digit += 1) await page.getByTestId('NumPadItem/ButtonDeleteIcon').click();

    await chargeOnKeypad(page, '1050');
    assert.match(await cardRequest(page), /^10\.5 · ext-/);
    assert.equal(sandboxTransactions(current).at(-1)?.amount, 1050);
    await current.shot('terminal-asks-for-card');
    await page.getByTestId('terminal-sim-card-approve').click();
    await page.getByTestId('ReceiptScreen').waitFor();
    await waitUntil(
      () => sandboxTransactions(current).at(-1)?.state === 'CONFIRMED',
      'the sale to be confirmed',
    );
    await current.shot('receipt');

    // Quick cashier: another app's tap-to-pay link is sold on the terminal and its result handed back.
    await dispatchInApp(page, { type: 'TOGGLE_QUICK_CASHIER', payload: { status: true } });
    await dispatchInApp(page, {
      type: 'DEEP_LINK_RECEIVED',
      payload: { id: `qc-${size}`, url: 'vandlecharge://taptopay?amount=1234&localId=till-7' },
    });
    await page.getByText('Processing...').waitFor();
    assert.match(await cardRequest(page), /^12\.34 · ext-/);
    await settled(page, 'quick-cashier-sheet');
    await current.shot('quick-cashier-processing');
    const handedBack = page.context().waitForEvent('page');
    await page.getByTestId('terminal-sim-card-approve').click();
    const confirmation = await handedBack;
    await confirmation.getByText('Quick-cashier result received (sandbox)').waitFor();
    await confirmation.close();
    const sale = sandboxTransactions(current).at(-1);
    assert.equal(sale?.amount, 1234);
    assert.deepEqual(quickCashierConfirmations(current), [
      { state: 'CONFIRMED', transactionId: sale?.id, localId: 'till-7' },
    ]);
    await page.getByText('Processing...').waitFor({ state: 'detached' });
  });
}

const quickCashierConfirmations = (current: Journey) =>
  (current.sandbox.states.get('terminals') as { confirmations: Record<string, string>[] }).confirmations;

const reportRoute = (saleId: string) => `**/terminals/*/transactions/${encodeURIComponent(saleId)}/status?*`;

const fault = (current: Journey, payload: object) =>
  current.sandbox.app.inject({ method: 'POST', url: '/__sandbox/faults', payload });

/** Charges on the keypad (instant POS on) and answers the terminal's card request once the sale is open. */
async function cardSaleOnTerminal(
  current: Journey,
  digits: string,
  beforeApprove: (saleId: string) => Promise<void>,
) {
  const { page } = current;
  await chargeOnKeypad(page, digits);
  await cardRequest(page);
  const sale = sandboxTransactions(current).at(-1);
  assert.ok(sale?.id && sale.state === 'INITIATED', 'the sale is open on the back end');
  await beforeApprove(sale.id);
  await page.getByTestId('terminal-sim-card-approve').click();
  return sale.id;
}

const saleOf = (current: Journey, saleId: string) =>
  sandboxTransactions(current).find((entry) => entry.id === saleId);

test('phone: an approved card sale ends on its one receipt when the result report fails, is lost, is cut off by a reload or names no sale', async () => {
  journey = await startJourney('card-sale-report-faults', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  setFeatures(current, FEATURES, []);
  await signInAsDemo(page);
  await dispatchInApp(page, { type: 'MINESEC_ACTIVATE_STATUS', payload: { status: 'SUCESS' } });
  await dispatchInApp(page, { type: 'TOGGLE_INSTANT_POS_TRANSACTION', payload: { status: true } });
  await page.getByTestId('instant-pos-card').waitFor();
  const reports = watchReports(page);
  const salesBefore = sandboxTransactions(current).length;

  // The first report answers 500: it is sent again with the same key, and the receipt follows once.
  const first = await cardSaleOnTerminal(current, '1250', async (saleId) => {
    await fault(current, { route: `POST /terminals/`, kind: 'status', status: 500, times: 1 });
    assert.ok(saleId);
  });
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 20000 });
  assert.equal(saleOf(current, first)?.state, 'CONFIRMED');
  const firstReports = reports.filter((entry) => entry.saleId === first);
  assert.equal(firstReports.length, 2, 'the failed report was sent once more');
  assert.ok(firstReports[0].key && firstReports.every((entry) => entry.key === firstReports[0].key));
  await current.shot('receipt-after-failed-report');
  await page.getByTestId('Receipt/NewSale').click();
  await page.getByTestId('new-sale-screen').waitFor();

  // The report's reply is lost after the back end took it: the sale is read, and found confirmed.
  const lost = await cardSaleOnTerminal(current, '1500', async (saleId) => {
    await fault(current, { route: `POST /terminals/`, kind: 'drop', times: 1 });
    assert.ok(saleId);
  });
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 20000 });
  assert.equal(saleOf(current, lost)?.state, 'CONFIRMED');
  const taken = (current.sandbox.states.get('terminals') as { reports: { transactionId: string }[] }).reports;
  assert.equal(
    taken.filter((entry) => entry.transactionId === lost).length,
    1,
    'the back end took one report',
  );
  await page.getByTestId('Receipt/NewSale').click();
  await page.getByTestId('new-sale-screen').waitFor();

  // A reload while the report waits: the app comes back to that sale's status screen, then its receipt.
  const second = await cardSaleOnTerminal(current, '2000', async (saleId) => {
    await fault(current, { route: `POST /terminals/`, kind: 'timeout', times: 1 });
    assert.ok(saleId);
  });
  await page.getByTestId('tap-to-pay-verifying').waitFor();
  await waitUntil(() => reports.some((entry) => entry.saleId === second), 'the report to be sent');
  const saved = await appState<{ tapToPay: { openCardSale: { sale: { id: string }; reportKey: string } } }>(
    page,
  );
  assert.equal(saved.tapToPay.openCardSale.sale.id, second);
  // The restarted app shows the rest in Vietnamese.
  await dispatchInApp(page, {
    type: 'SET_LANGUAGE',
    payload: { language: { label: 'Tiếng Việt', tag: 'vi' } },
  });
  // The app's state is saved a moment after it changes (sealed, so it cannot be read here).
  await page.waitForTimeout(1000);
  await page.reload();
  const prompt = page.getByTestId('Biometrics/Cancel');
  await prompt.waitFor({ state: 'visible' });
  await prompt.click();
  await typePasscode(page.locator('body'), DEMO_PASSCODE);
  await page.getByTestId('tap-to-pay-payment-screen').waitFor();
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 20000 });
  assert.equal(saleOf(current, second)?.state, 'CONFIRMED');
  const secondKeys = reports.filter((entry) => entry.saleId === second).map((entry) => entry.key);
  assert.equal(secondKeys.length, 2);
  assert.equal(
    secondKeys[1],
    saved.tapToPay.openCardSale.reportKey,
    'the report after the reload is the same',
  );
  assert.equal(secondKeys[0], secondKeys[1]);
  await current.shot('receipt-after-reload');
  const cleared = await appState<{ tapToPay: { openCardSale: unknown } }>(page);
  assert.equal(cleared.tapToPay.openCardSale, null, 'a sale on its receipt is no longer kept');
  await page.getByTestId('Receipt/NewSale').click();
  await page.getByTestId('new-sale-screen').waitFor();

  // Every report answers "CONFIRMED" without the sale's id: nothing counts, the screen says it is not confirmed.
  let third = '';
  await cardSaleOnTerminal(current, '300', async (saleId) => {
    third = saleId;
    // The browser answers the reports itself; the sale is still read from the sandbox.
    await page.route(reportRoute(saleId), (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"state":"CONFIRMED"}' })
        : route.continue(),
    );
  });
  await page.getByTestId('tap-to-pay-unsettled').waitFor({ timeout: 60000 });
  assert.equal(await page.getByTestId('ReceiptScreen').count(), 0);
  assert.equal(
    await page.getByTestId('tap-to-pay-try-again').count(),
    0,
    'no Try again while the sale is open',
  );
  assert.equal(saleOf(current, third)?.state, 'INITIATED');
  // The language chosen before the reload is on show.
  await page.getByText('Giao dịch chưa được xác nhận').waitFor();
  await current.shot('not-confirmed-vi');
  await page.setViewportSize(VIEWPORTS.tablet);
  await current.shot('not-confirmed-vi-tablet');
  await page.setViewportSize(VIEWPORTS.phone);
  await page.unroute(reportRoute(third));
  await page.getByTestId('tap-to-pay-refresh').click();
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 20000 });
  assert.equal(saleOf(current, third)?.state, 'CONFIRMED');
  assert.equal(sandboxTransactions(current).length, salesBefore + 4, 'one sale per charge');
});
