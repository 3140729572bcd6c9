import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { pairSimulatedPrinter, swipeToConfirm, visible } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

// A customer's name typed without a single space: no break point for the line to wrap at.
const LONG_NAME = 'W'.repeat(300);

/**
 * How far the box with `testID` reaches past the page's width, and how far anything inside it reaches past the
 * box itself, in pixels; both are 0 when everything sits inside.
 */
async function overflowOf(page: Page, testID: string) {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((box) => {
      const outer = box.getBoundingClientRect();
      let inside = 0;
      for (const element of Array.from(box.querySelectorAll('*'))) {
        // Past the box's edge, or a text running past the edge of its own element.
        inside = Math.max(
          inside,
          element.getBoundingClientRect().right - outer.right,
          element.scrollWidth - element.clientWidth,
        );
      }
      return {
        width: outer.width,
        pastPage: Math.max(0, Math.round(outer.right - document.documentElement.clientWidth)),
        pastBox: Math.max(0, Math.round(inside)),
      };
    });
}

async function assertFits(page: Page, testID: string, onPage = true) {
  const overflow = await overflowOf(page, testID);
  if (onPage)
    assert.equal(overflow.pastPage, 0, `${testID} stays inside the page (${overflow.width}px wide)`);
  assert.equal(overflow.pastBox, 0, `everything in ${testID} stays inside it`);
}

/** A coffee in the basket and its order fields answered with the long name. */
async function basketWithLongName(page: Page, tablet: boolean, button: string) {
  await page.getByTestId('tab-ShopTab').click();
  const espresso = page
    .locator('[data-testid^="Shop/ShopListing/Component/ProductListingGridViewProductItem"]')
    .filter({ hasText: 'Espresso' })
    .first();
  await espresso.waitFor();
  await espresso.click();
  if (!tablet) await page.getByTestId('shop-charge-button').click();
  await page.getByTestId(button).click();
  await visible(page, 'shop-basket-order-fields');
  await page.getByTestId('shop-basket-order-field-0').locator('input').fill(LONG_NAME);
  await page.getByTestId('shop-basket-order-field-1').locator('input').fill('ada@example.com');
  await page.getByTestId('shop-basket-order-fields-submit').click();
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a 300-character name without spaces wraps inside the receipt, its print and the placed order`, async () => {
    journey = await startJourney(`long-order-field-${size}`, viewport);
    const { page } = journey;
    const tablet = size === 'tablet';
    await pairSimulatedPrinter(page);
    await signInAsDemo(page);

    await basketWithLongName(page, tablet, 'Shop/Basket/ChargeButton');
    await visible(page, 'select-payment-method-screen');
    await page.getByTestId('method-cash').click();
    await visible(page, 'cash-payment-screen');
    await swipeToConfirm(page);
    await page.getByTestId('ReceiptScreen').waitFor({ timeout: 15000 });
    const info = page.getByTestId('ReceiptOrderInfo');
    await info.getByText(LONG_NAME).waitFor();
    await assertFits(page, 'ReceiptOrderInfo');
    // The printed receipt is laid out off-screen at the paper's width, and the name wraps on the paper too.
    await page.getByTestId('PrintReceipt').getByText(LONG_NAME).waitFor({ state: 'attached' });
    await assertFits(page, 'PrintReceipt', false);
    await info.scrollIntoViewIfNeeded();
    await journey.shot('receipt');

    await page.getByTestId('ReceiptScreenFrame').getByTestId('HeaderLeft').click();
    await basketWithLongName(page, tablet, 'Shop/Basket/PlaceOrderButton');
    await visible(page, 'OrderPlacedScreen');
    await page.getByTestId('OrderPlacedOrderSummary').getByText(LONG_NAME).waitFor();
    await assertFits(page, 'OrderPlacedOrderSummary');
    await journey.shot('order-placed');
    assert.deepEqual(journey.consoleErrors, []);
  });
}
