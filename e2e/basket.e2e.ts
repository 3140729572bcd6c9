/*
 * Drives the shop basket through a real page, on a phone and on a tablet, and compares the amounts
 * on screen with the sales the sandbox recorded. Each test starts its own journey and leaves it in
 * a shared variable, from which the hook after the test closes it. The phone test is one long
 * sequence: its second order needs the basket emptied by the first, and its final count builds on
 * one read midway. Money is in pence in the sandbox and in pounds on screen.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, signInAsDemo } from './support/session';
import { sandboxTransactions, setFeatures, swipeToConfirm, visible, waitUntil } from './support/steps';

/**
 * Held outside the tests so that the hook below can close it even when an assertion throws
 * halfway.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  // Cleared so that a test failing before its own journey starts does not close the previous one
  // again.
  journey = undefined;
});

/**
 * The test id is matched by its prefix and the name as a case-insensitive substring, so "Espresso"
 * also fits a tile called "Espresso grinder"; the first match in document order wins.
 */
const tileOf = (page: Page, name: string) =>
  page
    .locator('[data-testid^="Shop/ShopListing/Component/ProductListingGridViewProductItem"]')
    .filter({ hasText: name })
    .first();

/**
 * Reads once, without waiting for a particular value, so amounts that are still changing need
 * waitUntil around it.
 */
const textOf = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

interface ShopState {
  shops: { basket: unknown[] };
}
/**
 * Reads the app's own state, not the screen; the tests only compare it with zero.
 */
const basketSize = async (page: Page) => (await appState<ShopState>(page)).shops.basket.length;

interface SaleWithOrder {
  id: string;
  amount?: number;
  provider?: string;
  orderInfo?: Record<string, unknown>;
}
/**
 * The price is in pence: 220 is £2.20.
 */
const catalogueLine = (name: string, price: number) => ({
  name,
  price,
  currency: 'GBP',
  taxes: [{ name: 'VAT', percentage: 20 }],
});

/**
 * Keeps the sandbox's order. Callers rely on new sales being added at the end, as they use
 * slice(before) and at(-1).
 */
const salesWithOrders = (current: Journey) =>
  (sandboxTransactions(current) as SaleWithOrder[]).filter((sale) => sale.orderInfo);

/** The order form: an e-mail address that is not one is refused, then the form hands over. */
async function answerOrderFields(page: Page, current: Journey, shot: string) {
  // Called once per order with a different shot name, so the second picture does not take the name
  // of the first.
  await visible(page, 'shop-basket-order-fields');
  await page.getByTestId('shop-basket-order-field-0').locator('input').fill('Ada Lovelace');
  await page.getByTestId('shop-basket-order-field-1').locator('input').fill('ada example.com');
  await page.getByTestId('shop-basket-order-fields-submit').click();
  // The message shows that the first submit was refused; only then is the address corrected and
  // sent again.
  await page.getByText('Please enter a valid email').waitFor();
  await current.shot(shot);
  await page.getByTestId('shop-basket-order-field-1').locator('input').fill('ada@example.com');
  await page.getByTestId('shop-basket-order-fields-submit').click();
}

test('phone: a basket is charged in cash with its order, then another is placed as an unpaid order', async () => {
  journey = await startJourney('basket-phone', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  setFeatures(current, ['features.custom_fees'], []);
  await signInAsDemo(page);

  await page.getByTestId('tab-ShopTab').click();
  await tileOf(page, 'Espresso').waitFor();
  await tileOf(page, 'Espresso').click();
  await tileOf(page, 'Espresso').click();
  await tileOf(page, 'Croissant').click();
  // 690 of products, 20 % VAT 138, 10 % service 69, packaging 50.
  await waitUntil(
    async () => (await textOf(page, 'shop-charge-button')).includes('£9.47'),
    'the charge button',
  );
  await current.shot('charge-button');

  await page.getByTestId('shop-charge-button').click();
  await visible(page, 'shop-basket');
  // The charge button has already settled on the total, so these amounts are read without polling.
  assert.equal(await textOf(page, 'shop-basket-subtotal'), '£6.90');
  assert.equal(await textOf(page, 'shop-basket-taxes'), '£1.38');
  assert.equal(await textOf(page, 'shop-basket-service-charge-amount'), '£0.69');
  assert.equal(await textOf(page, 'shop-basket-custom-fees-total'), '£0.50');
  assert.equal(await textOf(page, 'shop-basket-total'), '£9.47');
  await page.getByTestId('shop-basket-custom-fees-fold').click();
  await visible(page, 'shop-basket-custom-fee-1');
  await current.shot('basket');

  // Switching the service charge off takes away its 69 pence: 947 - 69 = 878. The recorded sale
  // below is checked against the same figure.
  await page.getByTestId('shop-basket-service-charge-toggle').click();
  await waitUntil(
    async () => (await textOf(page, 'shop-basket-total')) === '£8.78',
    'the total without service',
  );

  await page.getByTestId('Shop/Basket/ChargeButton').click();
  await answerOrderFields(page, current, 'order-fields-refused');
  await visible(page, 'select-payment-method-screen');
  // Counted before paying, so that slicing from here leaves only what this payment adds.
  const before = salesWithOrders(current).length;
  await page.getByTestId('method-cash').click();
  await visible(page, 'cash-payment-screen');
  await swipeToConfirm(page);
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 15000 });
  await current.shot('receipt');

  const [sale] = salesWithOrders(current).slice(before);
  // With no new sale the destructured value is undefined, and this fails as a plain mismatch with
  // 878.
  assert.equal(sale?.amount, 878);
  // The comparison is strict and covers the whole order. The order number is filled in from the
  // sale itself, so its value is left open, but the key has to be present.
  assert.deepEqual(sale?.orderInfo, {
    locationId: 'loc-cafe-1',
    orderFields: [
      { id: 'field-name', value: 'Ada Lovelace' },
      { id: 'field-email', value: 'ada@example.com' },
    ],
    customFees: [{ id: 'fee-packaging', name: 'Packaging', description: 'Cups and bags', fee: 50 }],
    // The sandbox gives each product back with what its catalogue entry says.
    products: [
      { ...catalogueLine('Espresso', 220), id: 'prod-espresso', numberOfItems: 2 },
      { ...catalogueLine('Croissant', 250), id: 'prod-croissant', numberOfItems: 1 },
    ],
    serviceChargeApplied: false,
    orderNumber: sale?.orderInfo?.orderNumber,
    locationName: 'Café Spitalfields',
    status: 'PAYMENT_RECEIVED',
  });

  // Back from the receipt of a paid basket sale empties the basket.
  await page.getByTestId('ReceiptScreenFrame').getByTestId('HeaderLeft').click();
  await tileOf(page, 'Espresso').waitFor();
  // The state is polled because the listing can be visible before the basket has been cleared.
  await waitUntil(async () => (await basketSize(page)) === 0, 'the emptied basket');

  // An unpaid order: the placed order opens, the basket empties and the orders card counts it.
  await visible(page, 'shop-orders-card');
  // Taken before the second order is placed; the last check expects exactly one more than this.
  const count = Number(await textOf(page, 'shop-orders-card-count'));
  await tileOf(page, 'Latte').click();
  await page.getByTestId('shop-charge-button').click();
  await visible(page, 'shop-basket');
  await page.getByTestId('Shop/Basket/PlaceOrderButton').click();
  await answerOrderFields(page, current, 'order-fields-again');
  await visible(page, 'OrderPlacedScreen');
  await waitUntil(async () => (await basketSize(page)) === 0, 'the basket emptied by the order');
  // Read only after the basket has emptied, so the order has gone through. At the rates above, 492
  // is 340 for the latte, 68 VAT, 34 service and 50 packaging: the service charge switched off for
  // the first basket applies again here.
  const placed = salesWithOrders(current).at(-1);
  assert.equal(placed?.amount, 492, 'the latte with VAT, the service charge and packaging');
  await current.shot('order-placed');

  // Back from the placed order leaves the emptied basket too.
  await page.getByTestId('HeaderLeft').last().click();
  // Both screens must leave the document, not merely be hidden, which shows that Back skips the
  // basket the order came from.
  await page.getByTestId('OrderPlacedScreen').waitFor({ state: 'detached' });
  await page.getByTestId('shop-basket').waitFor({ state: 'detached' });
  await waitUntil(
    async () => Number(await textOf(page, 'shop-orders-card-count')) === count + 1,
    'the order counted on the card',
  );
  await current.shot('orders-card');
  assert.deepEqual(current.consoleErrors, []);
});

test('tablet: the basket half follows the listing’s taps and stops above the currency limit', async () => {
  journey = await startJourney('basket-tablet', VIEWPORTS.tablet);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);

  await page.getByTestId('tab-ShopTab').click();
  await tileOf(page, 'Espresso').waitFor();
  const half = page.getByTestId('shop-basket-half');
  await half.getByText('Your basket is empty').waitFor();
  await tileOf(page, 'Espresso').click();
  // Each tap is confirmed in the basket half before the next one, so a lost tap shows up at the
  // step where it happened.
  await half.getByTestId('shop-basket-line-prod-espresso').getByText('1 x').waitFor();
  await tileOf(page, 'Espresso').click();
  // Once this shows, the total can be read directly: 440 for two espressos, 88 VAT, 44 service and
  // 50 packaging make 622.
  await half.getByTestId('shop-basket-line-prod-espresso').getByText('2 x').waitFor();
  // Two espressos with VAT and the service charge, and the café's packaging fee (custom fees are on).
  assert.equal(await textOf(page, 'shop-basket-total'), '£6.22');
  assert.equal(await page.getByTestId('shop-charge-button').count(), 0, 'no charge button beside the basket');
  await current.shot('half');

  // Three grinders cross the £5,000 limit: both buttons stop until one goes.
  await page.getByTestId('shop-category-cat-default').click();
  // The full name is needed here, as "Espresso" alone could match another tile.
  const grinder = tileOf(page, 'Espresso grinder');
  await grinder.waitFor();
  for (let tap = 0; tap < 3; tap += 1) await grinder.click();
  await page.getByText('Amount exceeds currency limit').waitFor();
  // The button reports its state through aria-disabled, so the attribute is read. The warning has
  // been awaited first.
  assert.equal(await page.getByTestId('Shop/Basket/ChargeButton').getAttribute('aria-disabled'), 'true');
  await current.shot('above-limit');
  await page.getByTestId('shop-basket-change-prod-grinder').click();
  await visible(page, 'shop-basket-product-editor');
  // The minus button works inside the editor; the update button is then pressed to bring the lower
  // quantity to the basket.
  await page.getByTestId('shop-basket-editor-minus').click();
  await page.getByTestId('shop-basket-editor-update').click();
  await page.getByTestId('CurrencyLimitTooltip').waitFor({ state: 'detached' });
  // Compared as "not true" because an enabled button may carry no such attribute at all, which
  // reads as null.
  assert.notEqual(await page.getByTestId('Shop/Basket/ChargeButton').getAttribute('aria-disabled'), 'true');
  await current.shot('within-limit');
  assert.deepEqual(current.consoleErrors, []);
});
