/*
 * Makes a part refund through the screens and follows how it reads in the list and in its own
 * detail, next to a seeded sale that was refunded in full. The sandbox's records tell when the
 * refund exists and what id it got; that id then finds its row. Expected texts are compared with
 * their sign and currency, so a refund shown as income fails.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { waitUntil } from './support/steps';

let journey: Journey | undefined;

// Closes the journey even when an assertion threw halfway.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

interface Seeded {
  id: string;
  availableBalance?: number;
  parentTransactionId?: string;
}

/** The café's sales, seeded and made since. */
const transactions = (current: Journey) => {
  // Reads the live state on each call, so polling it sees a refund as soon as it is recorded. The
  // list under `byCompany` may be absent, and then counts as empty.
  const state = current.sandbox.states.get('transactions') as {
    seeded: Record<string, Seeded[]>;
    byCompany: Record<string, Seeded[] | undefined>;
  };
  return [...state.seeded['101'], ...(state.byCompany['101'] ?? [])];
};

const row = (page: Page, id: string) => page.getByTestId(`transaction-${id}`);
/** The list draws rows as they come into view: scroll until the row is drawn. */
async function scrollTo(page: Page, id: string) {
  // Stops after 20 steps of 300 pixels, about 6,000 in all. If the row is still not drawn, the
  // call after the loop waits for it and fails by time-out.
  for (let step = 0; step < 20 && (await row(page, id).count()) === 0; step += 1) {
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // first.
    await page.getByTestId('transactionList').last().hover();
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await row(page, id).scrollIntoViewIfNeeded();
}
const amountOf = async (page: Page, id: string) =>
  (await row(page, id).getByTestId('transactionAmount').textContent()) ?? '';

test('phone: a refund reads as money out, named after its sale, and the refunded sale reads refunded', async () => {
  journey = await startJourney('money-shown-refund', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await page.getByTestId('tab-HomeTab').click();
  await row(page, 'txn-seed-cafe-card').waitFor({ timeout: 20000 });

  // Ten pounds back of the £42.50 card sale.
  await row(page, 'txn-seed-cafe-card').click();
  await page.getByTestId('detailButton-REFUND').click();
  const field = page.getByTestId('refundAmount').last();
  // The amount field names its currency beside the figure.
  await field.locator('xpath=../..').getByText('£').waitFor();
  await field.fill('10.00');
  await page.getByTestId('refundReason-REQUESTED_BY_CUSTOMER').last().click();
  await page.getByTestId('refundConfirm').last().click();
  // £42.50 less £10.00 leaves 3250 pence.
  await waitUntil(
    () => transactions(current).find((entry) => entry.id === 'txn-seed-cafe-card')?.availableBalance === 3250,
    'the refund',
  );
  // The refund is a transaction of its own, tied to its sale by the parent id; its id is not known
  // beforehand.
  const refund = () =>
    transactions(current).find((entry) => entry.parentTransactionId === 'txn-seed-cafe-card');
  await waitUntil(() => refund() !== undefined, 'the refund transaction');
  const refundId = refund()?.id ?? '';
  await page.getByTestId('HeaderLeft').last().click();
  await page.getByTestId('transactionList').waitFor();

  await row(page, refundId).waitFor();
  assert.equal(await amountOf(page, refundId), '-£10.00');
  await row(page, refundId).getByText('Refund of Café card').waitFor();
  // A part refund leaves the sale's row at its full amount with a plus sign; the ten pounds show
  // on the refund's row alone.
  assert.equal(await amountOf(page, 'txn-seed-cafe-card'), '+£42.50');
  // The seeded sale given back in full reads refunded; its refund reads as money out.
  await scrollTo(page, 'txn-seed-cafe-refunded');
  // No sign here: a sale given back in full is neither money in nor money out.
  assert.equal(await amountOf(page, 'txn-seed-cafe-refunded'), '£24.00');
  await row(page, 'txn-seed-cafe-refunded')
    .getByText(/Refunded/)
    .waitFor();
  await scrollTo(page, 'txn-seed-cafe-refund');
  assert.equal(await amountOf(page, 'txn-seed-cafe-refund'), '-£24.00');
  await current.shot('list');

  await row(page, refundId).click();
  const detail = page.getByTestId('TransactionDetailsScreen').last();
  await detail.getByTestId('header-amount-title').getByText('Refund of Café card').waitFor();
  await detail.getByTestId('amount-display').getByText('£').waitFor();
  assert.equal(await detail.getByTestId('amount-display').textContent(), '-£10.00');
  await detail.getByTestId('paymentDetails').getByText('-£10.00').waitFor();
  // The refund's detail also names the sale it came from by id.
  await detail.getByText('txn-seed-cafe-card').waitFor();
  await current.shot('refund-detail');
});
