import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { dispatchInApp, signInAsDemo } from './support/session';
import { openTerminalRequest, sandboxTransactions, setFeatures, settled, waitUntil } from './support/steps';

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
    // Try again returns to the keypad for the next attempt.
    await page.getByTestId('tap-to-pay-try-again').click();
    await page.getByTestId('new-sale-screen').waitFor();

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
