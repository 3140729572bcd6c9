import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { openRoute, signInAsDemo } from './support/session';
import { visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const tiles = (page: Page) =>
  page.locator('[data-testid^="Shop/ShopListing/Component/ProductListingGridViewProductItem"]');
const tileOf = (page: Page, name: string) => tiles(page).filter({ hasText: name }).first();

/** The product names in the order the grid shows them, row by row. */
async function shownOrder(page: Page): Promise<string[]> {
  const boxes = await tiles(page).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { top: Math.round(box.top), left: Math.round(box.left), text: element.textContent ?? '' };
    }),
  );
  return boxes
    .sort((a, b) => a.top - b.top || a.left - b.left)
    .map((box) => box.text.replace(/[£$€]?\d+([.,]\d+)?.*$/, '').trim());
}

interface SandboxCategory {
  id: string;
  productOrder: string[];
}
const storedOrder = (current: Journey, categoryId: string) =>
  (current.sandbox.states.get('catalogue') as { categories: SandboxCategory[] }).categories.find(
    (category) => category.id === categoryId,
  )?.productOrder;

async function openEditShop(page: Page) {
  await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'EditShop' });
  await visible(page, 'shop-category-chips');
  await page.getByTestId('shop-category-cat-coffee').click();
  await waitUntil(
    async () => (await tiles(page).filter({ hasText: 'Croissant' }).count()) === 0,
    'Coffee alone',
  );
  await tileOf(page, 'Latte').waitFor();
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a product dragged to the front of its category stays there`, async () => {
    journey = await startJourney(`shop-settings-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);

    await openEditShop(page);
    // The seeded order lists three coffees; the unlisted ones come before them.
    await waitUntil(async () => (await shownOrder(page)).at(-1) === 'Latte', 'the seeded order');
    const before = await shownOrder(page);
    await current.shot('edit-before');

    // A long press picks the latte up; a release over the first tile puts it there.
    const from = await tileOf(page, 'Latte').boundingBox();
    const to = await tileOf(page, before[0]).boundingBox();
    assert.ok(from && to);
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    await page.waitForTimeout(200);
    await page.mouse.up();

    await waitUntil(() => storedOrder(current, 'cat-coffee')?.[0] === 'prod-latte', 'the order stored');
    await waitUntil(async () => (await shownOrder(page))[0] === 'Latte', 'the latte shown first');
    await current.shot('edit-after-drag');

    // Leaving and coming back reads the catalogue again: the latte is still first.
    await page.goBack();
    await page.getByTestId('tab-ShopTab').click();
    await openEditShop(page);
    await waitUntil(async () => (await shownOrder(page))[0] === 'Latte', 'the latte first after coming back');
    assert.deepEqual(storedOrder(current, 'cat-coffee')?.slice(0, 2), ['prod-latte', 'prod-cappuccino']);
    // The tiles slide into place after a fresh read; the picture waits for them.
    await page.waitForTimeout(500);
    await current.shot('edit-again');

    assert.deepEqual(current.consoleErrors, []);
  });
}
