/*
 * Checks that an approved or waiting card sale survives an interruption and ends on a single
 * receipt. One test has the result report refused with 401, which ends the session; the other
 * reloads the app while the terminal waits for a card. Both charge on the keypad, take the newest
 * sandbox transaction as their sale, break the flow at a chosen point and then follow that sale's
 * id to the end. What the app shows, what it keeps in its state and what the sandbox recorded are
 * compared, so a lost sale or a double one would be noticed.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import {
  appState,
  DEMO_CODE,
  DEMO_COMPANY,
  DEMO_EMAIL,
  DEMO_PASSCODE,
  DEMO_PHONE_NATIONAL,
  dispatchInApp,
  firstShown,
  signInAsDemo,
  typePasscodeInView,
} from './support/session';
import {
  fault,
  openTerminalRequest,
  sandboxTransactions,
  setFeatures,
  typePasscode,
  waitUntil,
  watchReports,
} from './support/steps';

let journey: Journey | undefined;

// Runs after a failed test too, so a journey that broke halfway does not stay open beside the next
// one.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const FEATURES = ['feature.app.tap_to_pay', 'feature.tap_to_pay.external_reader'];

/** Signs the demo user in from the sign-in screen, up to the company's first screen (which may be any). */
async function signInAgain(page: Page) {
  // The app may open on any of these, depending on what it remembers, so the path follows
  // whichever appears first. After the walkthrough the question is asked again, since that screen
  // only leads to one of the two inputs.
  let shown = await firstShown(page, ['walkthrough-login', 'email-input', 'phone-input']);
  if (shown === 'walkthrough-login') {
    await page.getByTestId(shown).click();
    shown = await firstShown(page, ['email-input', 'phone-input']);
  }
  await page.getByTestId(shown).fill(shown === 'email-input' ? DEMO_EMAIL : DEMO_PHONE_NATIONAL);
  await page.getByTestId('continue-button').click();
  await page.getByTestId('otp-input').waitFor();
  await page.getByTestId('otp-input/field').fill(DEMO_CODE);
  await page.getByTestId('passcode-slide-ENTER_PIN').waitFor();
  // The passcode goes in twice. Nothing on the screen is awaited between the two rounds, so the
  // fixed pause is what separates them.
  await typePasscodeInView(page, DEMO_PASSCODE);
  await page.waitForTimeout(800);
  await typePasscodeInView(page, DEMO_PASSCODE);
  // An open sale can bring up its payment screen without the company list, so both outcomes are
  // accepted. Waiting for the list alone would hang in that case.
  if ((await firstShown(page, ['company-list', 'tap-to-pay-payment-screen'])) === 'company-list') {
    await page.getByTestId(`company-entry-${DEMO_COMPANY.id}`).click();
    await page.getByTestId('company-continue-button').click();
  }
}

/**
 * Counts what the sandbox accepted for one sale. The watchReports list holds what the page sent,
 * including a refused attempt, so the two numbers can differ.
 */
const takenReports = (current: Journey, saleId: string) =>
  (current.sandbox.states.get('terminals') as { reports: { transactionId: string }[] }).reports.filter(
    (entry) => entry.transactionId === saleId,
  ).length;

/** The demo user signed in with an active card module, the keypad taking cards on the terminal. */
async function signedInForCardSales(current: Journey) {
  // Features come before signing in, and the dispatches after it, because they act on the running
  // app. With the instant mode on, Charge goes straight to the terminal instead of the method
  // screen.
  const { page } = current;
  setFeatures(current, FEATURES, []);
  await signInAsDemo(page);
  await dispatchInApp(page, { type: 'MINESEC_ACTIVATE_STATUS', payload: { status: 'SUCESS' } });
  await dispatchInApp(page, { type: 'TOGGLE_INSTANT_POS_TRANSACTION', payload: { status: true } });
  await page.getByTestId('instant-pos-card').waitFor();
}

test('phone: an approved card sale whose result report is answered 401 signs out, and after the same user signs in again it ends on its one receipt', async () => {
  journey = await startJourney('card-sale-refused', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signedInForCardSales(current);
  // Watching starts before the charge, so the very first report is caught along with its key.
  const reports = watchReports(page);

  for (const digit of '1875') await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
  await openTerminalRequest(page);
  // The newest transaction is the one just charged. The assertion below stops the test if there is
  // none and also lets TypeScript treat the id as present from there on.
  const sale = sandboxTransactions(current).at(-1);
  assert.ok(sale?.id && sale.state === 'INITIATED');
  // Placed once the sale is open and before the approval, so it meets the result report. It
  // applies one time only, which lets the report sent after the new sign-in go through.
  await fault(current, { route: 'POST /terminals/', kind: 'status', status: 401, times: 1 });
  await page.getByTestId('terminal-sim-card-approve').click();

  // The refused session ends: the sign-in screen, with the sale still open on the back end.
  await page
    .locator('[data-testid="phone-input"], [data-testid="email-input"], [data-testid="walkthrough-login"]')
    .first()
    .waitFor({ timeout: 20000 });
  await current.shot('signed-out');
  // These two checks show that the refused report left no trace: the sale is still open and no
  // report was recorded for it.
  assert.equal(sandboxTransactions(current).find((entry) => entry.id === sale.id)?.state, 'INITIATED');
  assert.equal(takenReports(current, sale.id), 0);

  // The same user signs in again: the sale's status screen opens by itself and ends on its receipt.
  await signInAgain(page);
  await page.getByTestId('tap-to-pay-payment-screen').waitFor();
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 30000 });
  await current.shot('receipt-after-sign-in');
  await waitUntil(
    () => sandboxTransactions(current).find((entry) => entry.id === sale.id)?.state === 'CONFIRMED',
    'the sale to be confirmed',
  );
  assert.equal(takenReports(current, sale.id), 1, 'the back end took one report');
  // At least two sends are expected, the refused one and the one after signing in. Checking that
  // the first key is not empty matters, because a row of missing keys would also be equal to each
  // other.
  const keys = reports.filter((entry) => entry.saleId === sale.id).map((entry) => entry.key);
  assert.ok(keys.length >= 2 && keys[0] && keys.every((key) => key === keys[0]), 'one key for every send');
  const cleared = await appState<{ tapToPay: { openCardSale: unknown } }>(page);
  assert.equal(cleared.tapToPay.openCardSale, null, 'a sale on its receipt is no longer kept');
  // Looks for a second charge: the keypad entry 1875 must have produced one transaction, not
  // another one after the new sign-in.
  assert.equal(sandboxTransactions(current).filter((entry) => entry.amount === 1875).length, 1);
});

test('phone: a restart while the terminal waits for the card asks the back end again and, past a limit, offers Refresh; Refresh after the approval ends on the receipt', async () => {
  journey = await startJourney('card-sale-restart-waiting', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signedInForCardSales(current);

  for (const digit of '640') await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
  await openTerminalRequest(page);
  const sale = sandboxTransactions(current).at(-1);
  assert.ok(sale?.id && sale.state === 'INITIATED');
  // The app's state is saved a moment after it changes.
  await page.waitForTimeout(1000);
  // The reload cuts the app off from the terminal's request before any card was presented, so no
  // result will reach it from there.
  await page.reload();
  // The restarted app asks for biometrics first; cancelling that leads to the passcode.
  const prompt = page.getByTestId('Biometrics/Cancel');
  await prompt.waitFor({ state: 'visible' });
  await prompt.click();
  await typePasscode(page.locator('body'), DEMO_PASSCODE);
  await page.getByTestId('tap-to-pay-payment-screen').waitFor();
  // Timed from the moment the status screen shows, so the restart and the passcode do not count
  // towards the limit.
  const opened = Date.now();
  // The wait is longer than the limit on purpose: if Refresh came after 25 seconds, the wait would
  // pass and the assertion below would fail with its own clear message.
  await page.getByTestId('tap-to-pay-unsettled').waitFor({ timeout: 60000 });
  assert.ok(Date.now() - opened < 20000, 'Refresh is offered within the limit');
  assert.equal(
    await page.getByTestId('tap-to-pay-try-again').count(),
    0,
    'no Try again while the sale is open',
  );
  await current.shot('no-terminal-result');
  // Only for a second picture of the same state; the phone size is put back before the test goes
  // on.
  await page.setViewportSize(VIEWPORTS.tablet);
  await current.shot('no-terminal-result-tablet');
  await page.setViewportSize(VIEWPORTS.phone);

  // The back end learns of the approval another way: Refresh finds it and ends on the receipt.
  const changed = await current.sandbox.app.inject({
    method: 'POST',
    url: `/__sandbox/transactions/${sale.id}/state`,
    payload: { state: 'CONFIRMED' },
  });
  assert.equal(changed.statusCode, 200, changed.body);
  await page.getByTestId('tap-to-pay-refresh').click();
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 20000 });
  const cleared = await appState<{ tapToPay: { openCardSale: unknown } }>(page);
  assert.equal(cleared.tapToPay.openCardSale, null);
});
