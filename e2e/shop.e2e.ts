/*
 * Walks one browser session through the shop tab for each viewport in VIEWPORTS: category filter,
 * basket taps, paging, stock limit and change of shop. The steps build on one another, because the
 * basket and the chosen category carry over from step to step. Checks draw on three sources: the
 * rendered page, the app's own state read through appState, and the requests the sandbox recorded.
 * The running journey sits in a module variable so that the afterEach hook can close it whether
 * the test passed or threw.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, signInAsDemo } from './support/session';
import { settled, visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

// The optional call covers a startJourney that threw before the variable was set. The reset keeps
// a later failed start from closing the previous journey a second time.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const tiles = (page: Page) =>
  page.locator('[data-testid^="Shop/ShopListing/Component/ProductListingGridViewProductItem"]');
/**
 * hasText matches part of the text in any letter case, so several tiles may fit; first() settles
 * on one, since Playwright refuses to click on several matches.
 */
const tileOf = (page: Page, name: string) => tiles(page).filter({ hasText: name }).first();

/**
 * Queries of the product list requests so far, in recorded order, so at(-1) is the latest. URL
 * needs an absolute address, hence the dummy host, which is then dropped.
 */
const productPages = (current: Journey) =>
  current.sandbox.requests
    .filter((entry) => entry.method === 'GET' && /\/locations\/[^/]+\/products\?/.test(entry.url))
    .map((entry) => new URL(`http://x${entry.url}`).searchParams);

interface ShopState {
  shops: { basket: { product: { id: string }; count: number }[] };
}
const basket = async (page: Page) => (await appState<ShopState>(page)).shops.basket;

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the shop tab sells from the café's catalogue by category, pages on and follows the chosen shop`, async () => {
    journey = await startJourney(`shop-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);

    await page.getByTestId('tab-ShopTab').click();
    await visible(page, 'shop-category-chips');
    await tileOf(page, 'Espresso').waitFor();
    assert.match((await page.getByTestId('shop-header-location').textContent()) ?? '', /Café Spitalfields/);
    if (size === 'tablet') await visible(page, 'shop-basket-half');
    await current.shot('listing');

    // A category shows its products only; taps put them into the basket, one a tap.
    await page.getByTestId('shop-category-cat-coffee').click();
    await waitUntil(
      () => productPages(current).at(-1)?.get('categoryId') === 'cat-coffee',
      'the Coffee page',
    );
    // The request may go out before the grid is redrawn, so the check polls until no Croissant
    // tile from the former list is left.
    await waitUntil(
      async () => (await tiles(page).filter({ hasText: 'Croissant' }).count()) === 0,
      'Coffee alone',
    );
    await tileOf(page, 'Flat white').click();
    await tileOf(page, 'Flat white').getByText('1 x').waitFor();
    await tileOf(page, 'Flat white').click();
    await tileOf(page, 'Flat white').getByText('2 x').waitFor();
    await current.shot('coffee-in-basket');

    // Back under "All", scrolling to the end asks for the next page, which joins the first.
    const before = productPages(current).length;
    await page.getByTestId('shop-category-all').click();
    // Cuts off the requests made before the tap on "All", so that an earlier one without a
    // categoryId cannot satisfy the waits below.
    const since = () => productPages(current).slice(before);
    await waitUntil(() => since().some((query) => !query.has('categoryId')), 'page 1 of every category');
    await tileOf(page, 'Espresso').waitFor();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the grid first.
    await page.getByTestId('shop-product-grid').hover();
    // The wheel turn is part of the polled condition and repeats until page 2 is requested, as one
    // turn may not reach the end.
    await waitUntil(async () => {
      await page.mouse.wheel(0, 4000);
      return since().some((query) => query.get('page') === '2' && !query.has('categoryId'));
    }, 'page 2');
    await waitUntil(
      async () => (await appState<{ products: { products: unknown[] } }>(page)).products.products.length > 10,
      'the second page joined to the first',
    );
    await current.shot('second-page');

    // The tracked loaf has three left: the third tap sells it out and a fourth adds nothing.
    await page.getByTestId('shop-category-cat-bakery').click();
    await waitUntil(
      () => productPages(current).at(-1)?.get('categoryId') === 'cat-bakery',
      'the Bakery page',
    );
    const loaf = tileOf(page, 'Sourdough loaf');
    await loaf.waitFor();
    const tart = tileOf(page, 'Lemon tart');
    await tart.getByText('Sold out').waitFor();
    assert.equal(await tart.getAttribute('aria-disabled'), 'true', 'the sold-out tart takes no taps');
    for (let tap = 1; tap <= 3; tap += 1) {
      await loaf.click();
      await waitUntil(
        async () => (await basket(page)).find((line) => line.product.id === 'prod-sourdough')?.count === tap,
        `${tap} loaves in the basket`,
      );
    }
    await loaf.getByText('Sold out').waitFor();
    await loaf.click();
    // An ignored tap leaves nothing to wait for, so a fixed pause gives a wrongly added fourth
    // loaf time to show up in the count.
    await page.waitForTimeout(300);
    assert.equal((await basket(page)).find((line) => line.product.id === 'prod-sourdough')?.count, 3);
    if (size === 'tablet')
      await page.getByTestId('shop-basket-line-prod-sourdough').getByText('3 x').waitFor();
    await current.shot('sold-out');

    // Choosing the online-only shop empties the basket and says it is not on mobile POS.
    await page.getByTestId('shop-header-location').click();
    await visible(page, 'shop-location-list');
    await settled(page, 'shop-location-create');
    await page.getByTestId('shop-location-loc-cafe-3').getByText('Offline').waitFor();
    await page.getByTestId('shop-location-loc-cafe-2').getByText('Online').waitFor();
    await current.shot('location-picker');
    await page.getByTestId('shop-location-loc-cafe-2').click();
    await waitUntil(async () => (await basket(page)).length === 0, 'the emptied basket');
    await page
      .getByTestId('shop-not-on-pos')
      .getByText(/Café Borough is currently offline/)
      .waitFor();
    await tileOf(page, 'Cinnamon bun').waitFor();
    assert.match((await page.getByTestId('shop-header-location').textContent()) ?? '', /Café Borough/);
    await current.shot('online-only-shop');

    assert.deepEqual(current.consoleErrors, []);
  });
}
