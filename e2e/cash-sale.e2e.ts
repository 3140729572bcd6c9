/*
 * Rings up a 12.50 cash sale at each viewport size and checks it twice over: on the page the user
 * sees and in the sandbox's own records of transactions and requests. The transaction already
 * exists once cash is chosen; the swipe is what turns it to CONFIRMED, so the test looks at the
 * sandbox after each of those two steps. The journey sits in a module variable so that the hook
 * after the test can close it even when an assertion throws.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { sandboxTransactions, settled, swipeToConfirm } from './support/steps';

let journey: Journey | undefined;

// The optional call covers a start that failed before the assignment, and the reset keeps the next
// run from closing this journey again.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** The receipt, or its route's placeholder in a build that does not have the screen yet. */
const receipt = (page: Page) =>
  page.locator('[data-testid="ReceiptScreen"], [data-testid="placeholder-Receipt"]');

/**
 * Counts over the whole journey, not since the last call, so a payment sent too early would still
 * show in the final count.
 */
const payments = (current: Journey) =>
  current.sandbox.requests.filter((entry) => entry.method === 'POST' && entry.url === '/transactions/pay');

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a cash sale from the keypad, confirmed with the swipe, ends on the receipt`, async () => {
    journey = await startJourney(`cash-sale-${size}`, viewport);
    const { page } = journey;
    await signInAsDemo(page);

    // The keypad fills from the smallest unit: 1, 2, 5, 0 becomes amount 1250 in the sandbox and
    // 12.50 on the display.
    for (const digit of ['1', '2', '5', '0']) await page.getByTestId(`NumPadItem/Button${digit}`).click();
    await page.getByTestId('charge-button').click();
    await page.getByTestId('select-payment-method-screen').waitFor();
    await page.getByTestId('method-cash').waitFor();
    await journey.shot('method-screen');

    // `isVisible` answers at once without waiting, so the expiry steps run only if the line is
    // already drawn when the cash method appears.
    if (await page.getByTestId('link-expiry-line').isVisible()) {
      await page.getByTestId('link-expiry-line').click();
      await page.getByTestId('expiry-date-modal').waitFor();
      await settled(page, 'expiry-date-confirm');
      await journey.shot('expiry-sheet');
      await page.getByTestId('expiry-date-confirm').click();
      await page.getByTestId('expiry-date-modal').waitFor({ state: 'detached' });
    }

    // Transactions already in the sandbox are cut off by position: with n before the tap,
    // `slice(n)` leaves just those added after it.
    const before = sandboxTransactions(journey).length;
    await page.getByTestId('method-cash').click();
    await page.getByTestId('cash-payment-screen').waitFor();
    const created = sandboxTransactions(journey).slice(before);
    assert.equal(created.length, 1, 'the cash choice creates one transaction');
    assert.deepEqual(
      { provider: created[0].provider, amount: created[0].amount },
      { provider: 'cash', amount: 1250 },
    );
    assert.match(
      (await page.getByTestId('cash-payment-screen').getByTestId('amount-display').textContent()) ?? '',
      /12\.50/,
    );
    await journey.shot('cash-screen');

    // Let go short of the confirming share of the rail: the thumb slides back and nothing is paid.
    await swipeToConfirm(page, 0.4);
    // A request that must not happen cannot be waited for, so half a second is given for a stray
    // payment to show up before counting.
    await page.waitForTimeout(500);
    assert.equal(payments(journey).length, 0, 'a short swipe sends no payment');
    assert.ok(await page.getByTestId('cash-payment-screen').isVisible());

    await swipeToConfirm(page);
    await receipt(page).first().waitFor({ timeout: 15000 });
    assert.equal(
      sandboxTransactions(journey).find((entry) => entry.id === created[0].id)?.state,
      'CONFIRMED',
      'the back end holds the cash sale as paid',
    );
    assert.equal(payments(journey).length, 1, 'one swipe, one payment');
    await journey.shot('receipt');
    assert.deepEqual(journey.consoleErrors, []);
  });
}
