/*
 * Edits one product through every section of its editor, saves, reopens and deletes it, once per
 * viewport. Each section opens from a row of the detail screen, and its own save brings the new
 * value back to that row, which the test waits for before going on. The sandbox's catalogue is
 * read after the final save, so the stored record is checked as well as the screen. The later
 * steps find the product by its new name, so they depend on the rename having worked.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { openRoute, signInAsDemo } from './support/session';
import { visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

// Closes the journey whether the test passed or threw, and forgets it so that a failed start of
// the next one can't lead to a second close.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Matches on the start of the test id, so tiles are found whatever their ids end with.
 */
const tiles = (page: Page) =>
  page.locator('[data-testid^="Shop/ShopListing/Component/ProductListingGridViewProductItem"]');
/**
 * Playwright's hasText is a substring match that ignores case, so "Latte" would match "Oat latte"
 * too; first() settles on one tile when several fit.
 */
const tileOf = (page: Page, name: string) => tiles(page).filter({ hasText: name }).first();
const rowText = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).last().textContent()) ?? '';

// A 4 × 3 PNG; the picker re-encodes it as JPEG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGM4EaABRww4OQAsNg8BoqhHXQAAAABJRU5ErkJggg==',
  'base64',
);

interface SandboxProduct {
  id: string;
  name: string;
  price: number;
  categoryId: string;
  image: string[];
  taxes: { name?: string; percentage?: number | string }[];
  stockLevel: number;
  deductFromStockLevel: boolean;
}
/**
 * Reads the sandbox's state directly, without going through the app. The result is undefined when
 * no product has the id, which is why the assertions below use optional chaining and then fail on
 * the missing value.
 */
const storedProduct = (current: Journey, id: string) =>
  (current.sandbox.states.get('catalogue') as { products: SandboxProduct[] }).products.find(
    (product) => product.id === id,
  );

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the product editor changes a product's details, category, pictures, taxes and stock, then deletes it`, async () => {
    journey = await startJourney(`product-editor-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);

    // Opens the shop's edit screen by route, so the journey doesn't depend on the menus that lead
    // there.
    await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'EditShop' });
    await visible(page, 'shop-category-chips');
    await tileOf(page, 'Latte').click();
    await visible(page, 'product-detail');
    await current.shot('editor');

    // Name and price through the sheet.
    await page.getByTestId('product-detail-edit-basic').last().click();
    await page.getByTestId('shop-product-form-name').last().locator('input').fill('Oat latte');
    await page.getByTestId('shop-product-form-price').last().fill('3.80');
    await page.getByTestId('shop-product-form-submit').last().click();
    // Waits on the row instead of reading it once, because the sheet's submit and the redraw of
    // the row behind it are asynchronous.
    await waitUntil(
      async () => (await rowText(page, 'product-detail-price')).includes('£3.80'),
      'the new price',
    );

    // Category.
    await page.getByTestId('product-detail-category').last().click();
    await visible(page, 'product-category-list');
    await page.getByTestId('product-category-cat-bakery').last().click();
    await page.getByTestId('product-category-list-save').last().click();
    await waitUntil(
      async () => (await rowText(page, 'product-detail-category')).includes('Bakery'),
      'Bakery',
    );

    // Two pictures through the file chooser.
    await page.getByTestId('product-detail-images').last().click();
    await visible(page, 'product-images');
    // The wait is started before the click and left unawaited on purpose. If it began after the
    // click, the event could already have fired and be missed; awaited here, it would block before
    // the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('grid-add-item').last().click();
    await (
      await chooser
    ).setFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: PICTURE },
      { name: 'side.png', mimeType: 'image/png', buffer: PICTURE },
    ]);
    await waitUntil(async () => (await page.getByTestId('product-image-item').count()) === 2, 'two pictures');
    await current.shot('pictures');
    await page.getByTestId('product-images-save').last().click();
    await waitUntil(
      async () => (await rowText(page, 'product-detail-images')).includes('2 photos added'),
      '2 photos added',
    );

    // A new tax, ticked.
    await page.getByTestId('product-detail-taxes').last().click();
    await visible(page, 'product-tax-list');
    await page.getByTestId('product-tax-card-add').last().click();
    await page.getByTestId('tax-modal-name').last().locator('input').fill('VAT');
    await page.getByTestId('tax-modal-percentage').last().locator('input').fill('7.5');
    await page.getByTestId('tax-modal-save').last().click();
    // Finds the new tax by its percentage, as the id it is given on creation isn't known to the
    // test. Its checkbox is then ticked separately, before the list is saved.
    const added = page.locator('[data-testid^="tax-card-"]').filter({ hasText: '7.5%' }).last();
    await added.waitFor();
    await added.locator('[data-testid$="-check"]').click();
    await current.shot('taxes');
    await page.getByTestId('product-tax-list-save').last().click();
    await waitUntil(
      async () => (await rowText(page, 'product-detail-taxes')).includes('7.5%'),
      'the tax line',
    );

    // Stock tracking at 12.
    await page.getByTestId('product-detail-stock').last().click();
    await visible(page, 'product-stock');
    await page.getByTestId('product-stock-enable').last().click();
    await page.getByTestId('product-stock-level').last().locator('input').fill('12');
    await page.getByTestId('product-stock-save').last().click();
    await waitUntil(
      async () => (await rowText(page, 'product-detail-stock')).includes('12 remaining'),
      'stock',
    );
    await current.shot('edited');

    await page.getByTestId('product-detail-save').last().click();
    await page.getByText('Your changes have been updated.').last().waitFor();
    // Name and price are looked for in the same tile, so another product at £3.80 can't satisfy
    // the wait.
    await tileOf(page, 'Oat latte').getByText('£3.80').waitFor();
    const stored = storedProduct(current, 'prod-latte');
    // The catalogue keeps the price as an integer in hundredths: the typed 3.80 is stored as 380.
    assert.equal(stored?.price, 380);
    assert.equal(stored?.categoryId, 'cat-bakery');
    assert.equal(stored?.image.length, 2);
    assert.equal(stored?.stockLevel, 12);
    assert.equal(stored?.deductFromStockLevel, true);
    // The percentage may be held as a number or a string, so both 7.5 and "7.5" are compared as
    // text. The product may carry other taxes besides this one.
    assert.ok(stored?.taxes.some((tax) => String(tax.percentage) === '7.5'));

    // Reopened, the editor reads what was saved.
    await tileOf(page, 'Oat latte').click();
    await visible(page, 'product-detail');
    assert.match(await rowText(page, 'product-detail-images'), /2 photos added/);
    assert.match(await rowText(page, 'product-detail-taxes'), /7\.5%/);
    assert.match(await rowText(page, 'product-detail-stock'), /12 remaining/);

    // Deleted, it leaves the grid.
    await page.getByTestId('HeaderRightMost').last().click();
    await page.getByTestId('product-delete-confirm').last().click();
    await page.getByText('Successfully deleted product').last().waitFor();
    // Waits for the count to reach zero, since the success message may show before the grid has
    // dropped the tile.
    await waitUntil(async () => (await tiles(page).filter({ hasText: 'Oat latte' }).count()) === 0, 'gone');
    await current.shot('deleted');
    assert.deepEqual(current.consoleErrors, []);
  });
}
