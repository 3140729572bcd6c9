import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { fault, sandboxTransactions, setFeatures, visible, waitUntil } from './support/steps';

// A failing back end, through the sandbox's fault controls, on the roads that make orders and schedule bills.

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const requestsTo = (current: Journey, method: string, prefix: string) =>
  current.sandbox.requests.filter((entry) => entry.method === method && entry.url.startsWith(prefix)).length;

/** The browser's own lines for requests the faults failed on purpose. */
const unexpected = (lines: string[], pattern: RegExp) =>
  lines.filter((line) => !pattern.test(line) && !line.startsWith('Failed to load resource'));

const tileOf = (page: Page, name: string) =>
  page
    .locator('[data-testid^="Shop/ShopListing/Component/ProductListingGridViewProductItem"]')
    .filter({ hasText: name })
    .first();

interface SaleWithOrder {
  id: string;
  amount?: number;
  orderInfo?: Record<string, unknown>;
}
const orders = (current: Journey) =>
  (sandboxTransactions(current) as SaleWithOrder[]).filter((sale) => sale.orderInfo);

/** A latte in the basket, then its order fields answered by Place order. */
async function placeLatteOrder(page: Page) {
  await page.getByTestId('tab-ShopTab').click();
  await tileOf(page, 'Latte').waitFor();
  await tileOf(page, 'Latte').click();
  await page.getByTestId('shop-charge-button').click();
  await visible(page, 'shop-basket');
  await page.getByTestId('Shop/Basket/PlaceOrderButton').click();
  await visible(page, 'shop-basket-order-fields');
  await page.getByTestId('shop-basket-order-field-0').locator('input').fill('Ada Lovelace');
  await page.getByTestId('shop-basket-order-field-1').locator('input').fill('ada@example.com');
}

test('phone: Place order whose reply is lost makes one order, and the placed order opens', async () => {
  journey = await startJourney('shop-faults-lost-order', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await placeLatteOrder(page);
  const before = orders(current).length;
  // The order is made, then the connection is cut before its reply.
  await fault(current, { route: 'POST /transactions/payments', kind: 'drop', times: 1 });
  await page.getByTestId('shop-basket-order-fields-submit').dblclick();
  await visible(page, 'OrderPlacedScreen');
  await current.shot('order-placed');
  const made = orders(current).slice(before);
  assert.equal(made.length, 1, 'one order on the back end');
  // The placed order on screen is that one.
  await page
    .getByTestId('OrderPlacedScreen')
    .getByText(String(made[0].orderInfo?.orderNumber))
    .first()
    .waitFor();
  assert.deepEqual(unexpected(current.consoleErrors, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/), []);
});

test('phone: a basket charge whose create reply is cut, pressed again, leaves one open order', async () => {
  journey = await startJourney('shop-faults-cut-basket-charge', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await page.getByTestId('tab-ShopTab').click();
  await tileOf(page, 'Latte').waitFor();
  await tileOf(page, 'Latte').click();
  await page.getByTestId('shop-charge-button').click();
  await visible(page, 'shop-basket');
  await page.getByTestId('Shop/Basket/ChargeButton').click();
  await visible(page, 'shop-basket-order-fields');
  await page.getByTestId('shop-basket-order-field-0').locator('input').fill('Ada Lovelace');
  await page.getByTestId('shop-basket-order-field-1').locator('input').fill('ada@example.com');
  await page.getByTestId('shop-basket-order-fields-submit').click();
  await visible(page, 'select-payment-method-screen');
  const before = orders(current).length;
  // The sale is opened, then its reply is cut halfway: the app cannot read it and stays on the choice.
  await fault(current, { route: 'POST /transactions', kind: 'cut', times: 1 });
  await page.getByTestId('method-cash').click();
  // One notice, in words; the device is online, so no banner says the internet is gone.
  await page
    .getByText('Please check your connection. If the problem persists please contact us')
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('no-internet-banner').count(), 0);
  assert.equal(orders(current).length, before + 1, 'the back end opened the sale');
  await current.shot('create-reply-cut');
  // Cash again: the same request with its key, answered with the sale already opened.
  await page.getByTestId('method-cash').click();
  await visible(page, 'cash-payment-screen');
  assert.equal(orders(current).length, before + 1, 'still one open order');
  await current.shot('cash-screen');
  assert.deepEqual(unexpected(current.consoleErrors, /ERR_|net::/), []);
});

interface SandboxBill {
  id: string;
  state: string;
  stateHistories: { state: string }[];
}
const billOf = (current: Journey, id: string) =>
  (current.sandbox.states.get('supplyChain') as { bills: SandboxBill[] }).bills.find(
    (bill) => bill.id === id,
  );

const shownBills = (page: Page) =>
  page.locator('[data-testid^="BillingListItem/"]:visible').evaluateAll((nodes) =>
    nodes
      .map((node) => (node.getAttribute('data-testid') ?? '').split('/'))
      .filter((parts) => parts.length === 2)
      .map((parts) => parts[1]),
  );

/** The first due bill of the list taken to the review of a payment today. */
async function reviewOneBill(page: Page): Promise<string> {
  await page.getByTestId('tab-SupplyChainPaymentTab').click();
  await visible(page, 'BillingListScreen');
  await waitUntil(async () => (await shownBills(page)).length >= 1, 'due bills');
  const [chosen] = await shownBills(page);
  await page.getByTestId(`BillingListItem/${chosen}/Select`).click();
  await page.getByTestId('BillingList/FloatButton').click();
  await visible(page, 'BillingSummaryScreen');
  await page.getByText('Schedule 1 payment').click();
  await visible(page, 'BillingSchedulePaymentSelectionScreen');
  await page.getByTestId('ScheduleDate/TODAY').click();
  await page.getByTestId('ScheduleDate/Next').click();
  await page.getByTestId('BillingReviewAndConfirmScreen').waitFor();
  return chosen;
}

test('phone: a bill schedule whose reply is lost is scheduled once, with its notice', async () => {
  journey = await startJourney('shop-faults-lost-schedule', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  setFeatures(current, ['feature.bills'], []);
  await signInAsDemo(page);
  const chosen = await reviewOneBill(page);
  // The schedule is made, then the connection is cut before its reply.
  await fault(current, { route: 'POST /bills/schedules', kind: 'drop', times: 1 });
  await page.getByTestId('Review/Confirm').dblclick();
  await page.getByText('Payment(s) scheduled').first().waitFor();
  await visible(page, 'BillingListScreen');
  const bill = billOf(current, chosen);
  assert.equal(bill?.state, 'AWAITING_APPROVAL');
  assert.equal(bill?.stateHistories.filter((entry) => entry.state === 'AWAITING_APPROVAL').length, 1);
  // Whether the browser sent it again by itself (answered with the kept answer) or the app read the bill
  // again, the screen says what the back end holds.
  assert.ok(requestsTo(current, 'POST', '/bills/schedules') <= 2);
  await current.shot('scheduled-after-lost-reply');
  assert.deepEqual(unexpected(current.consoleErrors, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/), []);
});

test('phone: a bill schedule answered 500 is not shown scheduled: back on the review, whose button schedules it', async () => {
  journey = await startJourney('shop-faults-failed-schedule', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  setFeatures(current, ['feature.bills'], []);
  await signInAsDemo(page);
  const chosen = await reviewOneBill(page);
  await fault(current, { route: 'POST /bills/schedules', kind: 'status', status: 500, times: 1 });
  await page.getByTestId('Review/Confirm').click();
  // A server fault is the general error, never the connection's.
  await page.getByText('Looks like something went wrong, please try again later').first().waitFor();
  await page.getByTestId('BillingReviewAndConfirmScreen').waitFor();
  assert.equal(billOf(current, chosen)?.state, 'DUE');
  await current.shot('back-on-review');
  await page.getByTestId('Review/Confirm').click();
  await page.getByText('Payment(s) scheduled').first().waitFor();
  assert.equal(billOf(current, chosen)?.state, 'AWAITING_APPROVAL');
  assert.deepEqual(unexpected(current.consoleErrors, /500 /), []);
});
