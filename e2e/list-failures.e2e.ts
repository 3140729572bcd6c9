/*
 * Drives two phone journeys where a list could ask too often or stop too early: a transactions tag
 * whose read fails, and a Shop tab whose products were read again by another screen. Each test
 * starts its own journey, brings the app to rest, and only then starts recording, so that the
 * recorded requests belong to the step under test. The expected product total is taken from the
 * sandbox's state, while the order of pages is judged from the addresses the browser asked for.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { openRoute, signInAsDemo } from './support/session';
import { fault, visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

// Runs after a failed test as well, and clearing the variable keeps a journey from being closed
// twice when the next test fails before starting its own.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** The addresses the page asks for from now on whose path starts with the prefix. */
function recordAsks(current: Journey, prefix: string): URL[] {
  // The array is returned at once and filled later by the listener, so callers read its length
  // after the step they measure.
  const asked: URL[] = [];
  current.page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.startsWith(prefix)) asked.push(url);
  });
  return asked;
}

/**
 * The Shop tab and the editing shop use the same tile ids; the visible filter keeps tiles of a
 * hidden screen out of the counts.
 */
const tiles = (page: Page) =>
  page.locator('[data-testid^="Shop/ShopListing/Component/ProductListingGridViewProductItem"]:visible');

test('phone: a failing Failed tag asks once and shows Retry, which loads the list', async () => {
  journey = await startJourney('list-failures-flood', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await page.getByTestId('tab-HomeTab').click();
  await page.locator('[data-testid^="transaction-txn-"]').first().waitFor();
  // Requests still running from the tab's opening must end before the fault and the recorder are
  // set, or they would count as asks of the tag.
  await page.waitForLoadState('networkidle');
  await fault(current, { route: 'GET /transactions', kind: 'status', status: 500 });
  const asks = recordAsks(current, '/transactions');
  await page.getByTestId('tag-failed').click();
  const failure = page.getByTestId('ListFailure');
  await failure.waitFor();
  await failure.getByText('Looks like something went wrong, please try again later').waitFor();
  // Long enough for a list asking on every frame to have asked hundreds of times.
  await page.waitForTimeout(3000);
  assert.equal(asks.length, 1, 'one ask for the failed page');
  assert.equal(await page.getByText('No transactions found').count(), 0);
  await current.shot('failed-tag');

  // The fault was set without a limit on its uses, so it has to be removed before Retry can
  // succeed.
  await current.sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
  await failure.getByTestId('ListFailure/Retry').click();
  await waitUntil(async () => (await page.getByTestId('ListFailure').count()) === 0, 'the list read again');
  assert.equal(asks.length, 2, 'Retry asked once more');
  await current.shot('retried');
});

test('phone: after a product saved from the editing shop, the Shop tab pages on to every product', async () => {
  journey = await startJourney('list-failures-product-save', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  const total = (
    current.sandbox.states.get('catalogue') as { products: { locationId: string }[] }
  ).products.filter((product) => product.locationId === 'loc-cafe-1').length;
  // With ten products a page, more than 20 means at least three pages, enough to reveal a skipped
  // or repeated one.
  assert.ok(total > 20, `the café's first shop has more than two pages of products (${total})`);
  await page.getByTestId('tab-ShopTab').click();
  await tiles(page).first().waitFor();
  const grid = page.getByTestId('shop-category-chips');
  await grid.waitFor();
  // Hovering the last tile puts the pointer over the list, so the wheel scrolls that list, and the
  // pause gives the next page time to arrive.
  const scrollToEnd = async () => {
    for (let turn = 0; turn < 8; turn += 1) {
      await tiles(page).last().hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
  };
  await scrollToEnd();
  await waitUntil(async () => (await tiles(page).count()) >= total, 'every product on the Shop tab');

  await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'EditShop' });
  await visible(page, 'shop-category-chips');
  const asks = recordAsks(current, '/companies/101/locations/loc-cafe-1/products');
  await tiles(page).filter({ hasText: 'Mocha' }).first().click();
  await visible(page, 'product-detail');
  await page.getByTestId('product-detail-save').last().click();
  await page.getByTestId('product-detail').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('tab-ShopTab').click();
  await tiles(page).first().waitFor();
  await page.waitForLoadState('networkidle');
  // Opening the editing shop read its page 1 again into the one catalogue both views show; the Shop tab pages
  // on from there, each page once and none skipped, until every product is back.
  await scrollToEnd();
  await waitUntil(async () => (await tiles(page).count()) >= total, 'every product after the save');
  const pages = asks.map((url) => Number(url.searchParams.get('page') ?? '1'));
  // Keeps what follows the last read of page 1: asks of 1, 1, 2, 3 leave 2, 3.
  const later = pages.slice(pages.lastIndexOf(1) + 1);
  // For a total of 25, three pages are needed, so the expected list is 2, 3.
  assert.deepEqual(
    later,
    Array.from({ length: Math.ceil(total / 10) - 1 }, (_, index) => index + 2),
    `the pages after page 1, in order (${pages.join(', ')})`,
  );
  await current.shot('after-save');
});
