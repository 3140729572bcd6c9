/*
 * Takes two seeded orders through the order detail, once per viewport, checking the screen against
 * the sandbox after the main steps. The unpaid one is moved on, e-mailed and charged in cash; the
 * paid one is printed and refunded. The steps build on each other: the count of print jobs after
 * the receipt is the base for the second print, and the chip left selected by the first order has
 * to be changed to reach the second. Small helpers hide whether the detail is a screen of its own
 * on a phone or a pane beside the listing on a tablet.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { openRoute, signInAsDemo } from './support/session';
import {
  pairSimulatedPrinter,
  sandboxTransactions,
  setFeatures,
  settled,
  swipeToConfirm,
  visible,
  waitUntil,
} from './support/steps';

let journey: Journey | undefined;

// Runs whether the test passed or not, so the journey is closed before another one starts.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

// A seeded order still awaiting its payment, and a paid one, both in "new".
const UNPAID = 'txn-order-cafe-005';
const PAID = 'txn-order-cafe-001';

/**
 * The optional fields let a check compare with the wanted value directly: while a field is absent,
 * the comparison is false and the wait goes on.
 */
interface SandboxOrder {
  id: string;
  state?: string;
  provider?: string;
  orderStateSlug?: string;
  refundReason?: string;
}

/** The order as the sandbox holds it now, among the seeded sales. */
function sandboxOrder(current: Journey, id: string): SandboxOrder | undefined {
  // Flattens the seeded lists into one and puts the sandbox's other transactions after them; if an
  // id stood in both, the seeded entry would be returned.
  const sales = current.sandbox.states.get('transactions') as { seeded: Record<string, SandboxOrder[]> };
  return [...Object.values(sales.seeded).flat(), ...sandboxTransactions(current)].find(
    (entry) => entry.id === id,
  );
}

/**
 * Narrows a lookup to the open order, whichever container the size uses.
 */
const detail = (page: Page, tablet: boolean) =>
  page.getByTestId(tablet ? 'OrderPlacedPane' : 'OrderPlacedScreen');

/**
 * Waits for the element to exist and fails if several match, so the test id must be unique on the
 * page at that moment.
 */
const textIn = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? '';

async function openOrder(page: Page, id: string, tablet: boolean) {
  await page.getByTestId(`OrderItem/${id}`).click();
  await visible(page, tablet ? 'OrderPlacedPane' : 'OrderPlacedScreen');
}

/**
 * Does nothing on a tablet, where the listing stays beside the pane. On a phone it waits until the
 * screen is gone, so that the next order opened is not mistaken for the old one.
 */
async function backToListing(page: Page, tablet: boolean) {
  if (tablet) return;
  await page.getByTestId('HeaderLeft').last().click();
  await page.getByTestId('OrderPlacedScreen').waitFor({ state: 'detached' });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  const tablet = size === 'tablet';
  test(`${size}: an order is moved on, e-mailed, charged in cash with its receipt printed, and another refunded`, async () => {
    journey = await startJourney(`orders-detail-${size}`, viewport);
    const current = journey;
    const { page } = current;
    // The printer feature and the pairing come before the sign-in, so both are in place when the
    // orders are reached.
    setFeatures(current, ['feature.app.printer'], []);
    await pairSimulatedPrinter(page);
    await signInAsDemo(page);
    await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'OrdersListing' });
    if (tablet) await visible(page, 'OrderEmpty');

    // An unpaid order in "new" opens; "Mark as in progress" moves it in the sandbox.
    await openOrder(page, UNPAID, tablet);
    // The anchors demand the whole text: '1095' passes, '#1095' or '10950' does not.
    assert.match(await textIn(page, 'OrderPlaced/Number'), /^1095$/);
    assert.match(await textIn(page, 'OrderPlaced/NextState'), /Mark as in progress/);
    await current.shot('unpaid-order');
    await page.getByTestId('OrderPlaced/NextState').click();
    // The sandbox is checked first, then the button: the move must be stored, and the detail must
    // offer the state after it.
    await waitUntil(() => sandboxOrder(current, UNPAID)?.orderStateSlug === 'in-progress', 'the move');
    await waitUntil(
      async () => /Mark as ready for pickup/.test(await textIn(page, 'OrderPlaced/NextState')),
      'the next state after the move',
    );

    // It then stands under the listing's "in-progress" chip: chosen by the detail on a phone, tapped on a tablet.
    await backToListing(page, tablet);
    if (tablet) await page.getByTestId('OrderFilter/in-progress').click();
    await waitUntil(
      async () =>
        (await page.getByTestId('OrderFilter/in-progress').getAttribute('aria-selected')) === 'true',
      'the in-progress chip',
    );
    await visible(page, `OrderItem/${UNPAID}`);
    await current.shot('in-progress');

    // E-mailed as a payment request.
    await openOrder(page, UNPAID, tablet);
    await page.getByTestId('OrderPlaced/email').click();
    await page.getByTestId('emailRecipient').locator('input').fill('ada@example.com');
    await page.getByTestId('emailSend').click();
    // The sending is proved by the sandbox's own record, matched by the order's id, and not by the
    // sheet closing.
    await waitUntil(() => {
      const sent = current.sandbox.states.get('transactions') as {
        paymentRequestEmails: { transactionId: string; emails: string[] }[];
      };
      return sent.paymentRequestEmails.some((entry) => entry.transactionId === UNPAID);
    }, 'the payment request e-mail');
    await page.getByTestId('transactionEmailModal').waitFor({ state: 'detached' });

    // Charged: the method screen, cash, the receipt printed by itself, and Back leads to the orders listing.
    await page.getByTestId('OrderPlaced/Charge').click();
    await visible(page, 'select-payment-method-screen');
    await page.getByTestId('method-cash').click();
    await visible(page, 'cash-payment-screen');
    await swipeToConfirm(page);
    await page.getByTestId('ReceiptScreen').waitFor({ timeout: 15000 });
    await waitUntil(() => sandboxOrder(current, UNPAID)?.state === 'CONFIRMED', 'the paid order');
    assert.equal(sandboxOrder(current, UNPAID)?.provider, 'cash');
    // The toggle is pressed once to reach the list of jobs and again after counting, so that the
    // panel does not stay over the next steps.
    await page.getByTestId('simulated-printer-toggle').click();
    await waitUntil(
      async () => (await page.getByTestId('simulated-printer-job').count()) >= 1,
      'the printed receipt',
    );
    await current.shot('receipt-printed');
    // Kept as a base, since the simulated printer's list goes on growing: with 1 job here, the
    // print from the chooser must bring it to at least 2.
    const printed = await page.getByTestId('simulated-printer-job').count();
    await page.getByTestId('simulated-printer-toggle').click();
    // Limited to the receipt's frame because screens below it may have a back button with the same
    // test id.
    await page.getByTestId('ReceiptScreenFrame').getByTestId('HeaderLeft').click();
    await visible(page, 'OrdersListing');
    await page.getByTestId('ReceiptScreen').waitFor({ state: 'detached' });

    // A paid order printed through the chooser, then refunded as a duplicate: the sandbox marks it, and the
    // refund button goes.
    await page.getByTestId('OrderFilter/new').click();
    await openOrder(page, PAID, tablet);
    await page.getByTestId('OrderPlaced/print').click();
    // A locator is looked up only when used, so it can be made here and still serve to wait for
    // the chooser's closing.
    const chooser = page.getByTestId('PrintersModal');
    await page.getByTestId('PrintersModal/Printer/BT:SIMULATED-PRINTER').click();
    await page.getByTestId('PrintersModal/Button').click();
    await chooser.waitFor({ state: 'detached' });
    await page.getByTestId('simulated-printer-toggle').click();
    await waitUntil(
      async () => (await page.getByTestId('simulated-printer-job').count()) > printed,
      'the order printed from the chooser',
    );
    await page.getByTestId('simulated-printer-toggle').click();
    await page.getByTestId('OrderPlaced/Refund').click();
    await visible(page, 'RefundModal');
    await page.getByTestId('RefundModal/Picker').click();
    await page.getByTestId('RefundModal/Reason/duplicate').click();
    await settled(page, 'RefundModal/Submit');
    await current.shot('refund-reason');
    await page.getByTestId('RefundModal/Submit').click();
    await waitUntil(() => sandboxOrder(current, PAID)?.refundReason === 'duplicate', 'the refund');
    // Read without a further wait, so the reason and the state are expected to change together in
    // the sandbox.
    assert.equal(sandboxOrder(current, PAID)?.state, 'REFUNDED');
    // Looks only inside the open order's container and waits, as the button goes once the app has
    // learned of the refund.
    await detail(page, tablet).getByTestId('OrderPlaced/Refund').waitFor({ state: 'detached' });
    await waitUntil(
      async () => /Refunded/.test(await textIn(page, 'OrderPlacedOrderSummary')),
      'the refunded payment status',
    );
    await current.shot('refunded');

    // On a tablet the listing's Back empties the pane.
    if (tablet) {
      // Leaving and reopening the listing must show the empty pane again, not the order refunded a
      // moment ago.
      await page.getByTestId('OrdersListing').getByTestId('HeaderLeft').click();
      await page.getByTestId('OrdersListing').waitFor({ state: 'detached' });
      await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'OrdersListing' });
      await visible(page, 'OrderEmpty');
      await current.shot('pane-emptied');
    }
    assert.deepEqual(current.consoleErrors, []);
  });
}
