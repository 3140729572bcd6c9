/*
 * Takes a signed-in browser through the shop's settings in four tests per viewport: the order of
 * products, the shop's own details from creation to deletion, its categories, and its checkout.
 * Changes are made by clicks, typing and mouse drags, then looked for on screen and in
 * `current.sandbox.states`, which helpers such as `storedOrder` and `sandboxLocation` read
 * directly. The tests share one `journey` variable, which the afterEach hook closes and clears, so
 * they must run one after another. Each test ends by requiring that no console errors were
 * collected.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, DEMO_PASSCODE, openRoute, signInAsDemo } from './support/session';
import { setFeatures, settled, typePasscode, visible, waitUntil } from './support/steps';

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
  // Positions come from the rendered boxes because the order of elements in the document need not
  // be the order seen. Rounding keeps tiles of one row, which may differ by a fraction of a pixel,
  // on the same `top`.
  const boxes = await tiles(page).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { top: Math.round(box.top), left: Math.round(box.left), text: element.textContent ?? '' };
    }),
  );
  // Sorting by `top` and then `left` gives reading order. The text is cut from the price onwards,
  // so "Latte£3.20" becomes "Latte"; the cut starts at the first digit, so a product name used
  // here must not contain one.
  return boxes
    .sort((a, b) => a.top - b.top || a.left - b.left)
    .map((box) => box.text.replace(/[£$€]?\d+([.,]\d+)?.*$/, '').trim());
}

/** Waits until the grid's tiles have slid into place: every tile where it was a poll before. */
async function tilesAtRest(page: Page) {
  // An empty string can never equal the JSON of a list, not even "[]", so the first poll always
  // fails and at least two readings are compared.
  let last = '';
  await waitUntil(async () => {
    const now = JSON.stringify(
      await tiles(page).evaluateAll((elements) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          return [Math.round(box.left), Math.round(box.top)];
        }),
      ),
    );
    const still = now === last;
    last = now;
    return still;
  }, 'the tiles at rest');
}

interface SandboxCategory {
  id: string;
  productOrder: string[];
}
/**
 * Gives undefined when the category is not there, which is why callers use optional chaining: a
 * polled condition then stays false instead of throwing.
 */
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
  // The absence of the croissant would also hold for a grid with no tiles at all, so the latte has
  // to be seen before the category counts as loaded.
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
    // The press lands where the tiles are once they stop sliding in.
    await tilesAtRest(page);
    // Read only after the tiles have come to rest, because its first name picks the tile that the
    // latte is dropped on.
    const before = await shownOrder(page);
    await current.shot('edit-before');

    // A long press picks the latte up; a release over the first tile puts it there.
    const from = await tileOf(page, 'Latte').boundingBox();
    // boundingBox() gives null for an element that is not visible, so both boxes are asserted
    // before their numbers are used.
    const to = await tileOf(page, before[0]).boundingBox();
    assert.ok(from && to);
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The pointer stays still with the button down so that the press counts as a long one before
    // any movement starts.
    await page.waitForTimeout(600);
    // Twelve steps send a run of mouse move events along the way, as a hand would, where the
    // default is a single jump to the target.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    await page.waitForTimeout(200);
    await page.mouse.up();

    // The stored order is awaited before the screen is checked, so the later return to this page
    // reads a catalogue that already holds the change.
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

// A 2 × 2 PNG: the browser's picker draws it on a canvas and hands it on as a JPEG.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

interface SandboxLocation {
  id: string;
  categoryOrder: string[];
  name: string;
  status: string;
  publishedChannels: string[];
  deleted: boolean;
  images: string[];
  settings: { palette?: { banner?: string } };
}
/**
 * Looks only at company 101. An unknown company gives an empty list, so the search in
 * `sandboxLocation` ends in undefined rather than an exception.
 */
const sandboxLocations = (current: Journey) =>
  (
    current.sandbox.states.get('companies') as { companies: { id: number; locations: SandboxLocation[] }[] }
  ).companies.find((company) => company.id === 101)?.locations ?? [];
const sandboxLocation = (current: Journey, match: (location: SandboxLocation) => boolean) =>
  sandboxLocations(current).find(match);

async function openShopSettings(page: Page) {
  await page.getByTestId('tab-ShopTab').click();
  await visible(page, 'shop-category-chips');
  await page.getByTestId('shop-header-settings').click();
  await visible(page, 'shop-settings-menu');
}

/**
 * Accepts a single-line or a multi-line field, so a test needs to know only the key: "name" leads
 * to the field inside "input-name".
 */
const fieldOf = (page: Page, key: string) =>
  page.getByTestId(`input-${key}`).locator('input, textarea').first();
const headerLocation = async (page: Page) =>
  (await page.getByTestId('shop-header-location').textContent()) ?? '';

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a shop is described, visited, created, taken offline and deleted`, async () => {
    journey = await startJourney(`shop-setup-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);

    // About shop: a new name, the blue banner and a hero picture from a file.
    await openShopSettings(page);
    await current.shot('settings');
    await page.getByTestId('shop-settings-AboutShop').click();
    await visible(page, 'about-shop-name');
    await page.getByTestId('about-shop-name-edit').click();
    await fieldOf(page, 'name').fill('Café Spitalfields Market');
    await page.getByTestId('input-modal-submit').click();
    await page.getByTestId('about-shop-name-row').getByText('Café Spitalfields Market').waitFor();
    await page.getByTestId('about-shop-banner-edit').click();
    await settled(page, 'banner-color-Blue');
    await current.shot('banner-colours');
    await page.getByTestId('banner-color-Blue').click();
    await page.getByTestId('about-shop-banner-value').getByText('#2784FF').waitFor();
    // The promise is created before the click so that the event cannot be missed, and is not
    // awaited here, because the chooser opens only after the click that follows. The picture is
    // then supplied from memory, with no file on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('about-shop-hero-edit').click();
    await (await chooser).setFiles({ name: 'hero.png', mimeType: 'image/png', buffer: TINY_PNG });
    await page
      .getByTestId('about-shop-hero-value')
      .getByText(/^sandbox\//)
      .waitFor();
    await current.shot('about-shop');
    // The sandbox is read once, without polling. That works because the screen has already shown
    // the new name, colour and picture path.
    const cafe = sandboxLocation(current, (location) => location.id === 'loc-cafe-1');
    assert.equal(cafe?.name, 'Café Spitalfields Market');
    assert.equal(cafe?.settings.palette?.banner, '#2784FF');
    // Joining the list makes the pattern check its length too: one picture gives "sandbox/7",
    // which matches, while two would give "sandbox/7,sandbox/8", which does not.
    assert.match(cafe?.images.join(',') ?? '', /^sandbox\/\d+$/);

    // After a reload the cards read what the sandbox stored.
    await page.reload();
    await visible(page, 'unlock-logo');
    // The reload puts the lock in front of the app, so biometrics are declined and the passcode
    // typed before any card can be read.
    await page.getByTestId('Biometrics/Cancel').click();
    await typePasscode(page.locator('body'), DEMO_PASSCODE);
    // The reload comes back to About shop itself, over the Shop tab.
    await page.getByTestId('about-shop-name-row').getByText('Café Spitalfields Market').waitFor();
    // textContent() waits for the element but not for a particular value, so these two exact
    // comparisons come after the wait for the stored name.
    assert.equal(await page.getByTestId('about-shop-banner-value').textContent(), '#2784FF');
    assert.equal(await page.getByTestId('about-shop-hero-value').textContent(), cafe?.images[0]);

    // Visit opens the sandbox's page of the shop. Browser Back reopens the menu of the entry before the reload.
    await page.goBack();
    await visible(page, 'shop-settings-menu');
    await page.getByTestId('shop-settings-visit').click();
    await visible(page, 'Webview/Body/Page');
    const shopPage = page.frameLocator('[data-testid="Webview/Body/Page"] iframe');
    await shopPage.getByRole('heading', { name: 'Café Spitalfields Market' }).waitFor();
    await current.shot('visit');
    await page.goBack();
    await visible(page, 'shop-settings-menu');
    // The first step back closed the web view; this one leaves the menu, since the shop picker
    // opens from the header of the shop page.
    await page.goBack();

    // A new mobile-only shop becomes the selected one.
    await page.getByTestId('shop-header-location').click();
    await settled(page, 'shop-location-create');
    await page.getByTestId('shop-location-create').click();
    await page.getByTestId('create-shop-name').locator('input').fill('Pop-up');
    await page.getByTestId('shop-channel-1').getByRole('radio').click();
    await current.shot('create-shop');
    await page.getByTestId('create-shop-submit').click();
    // The header naming the new shop is the sign that creation has finished, so the sandbox is
    // searched only afterwards. The selection also matters further on: the settings opened next
    // act on this shop.
    await waitUntil(async () => /Pop-up/.test(await headerLocation(page)), 'the new shop selected');
    const popup = sandboxLocation(current, (location) => location.name === 'Pop-up');
    assert.deepEqual(popup?.publishedChannels, ['MOBILE']);

    // Offline, marked on screen and held by the sandbox.
    await page.getByTestId('shop-header-settings').click();
    await visible(page, 'shop-settings-menu');
    await page.getByTestId('shop-settings-ShopStatus').click();
    await page.getByTestId('shop-channel-3').click();
    // Polls the object found earlier instead of looking it up again, so it relies on the sandbox
    // updating that record in place. The same holds for the `deleted` check below.
    await waitUntil(() => popup?.status === 'CLOSED', 'the shop closed in the sandbox');
    // A marked radio's ring takes the primary colour.
    const ring = (id: number) =>
      page
        .getByTestId(`shop-channel-${id}`)
        .getByRole('radio')
        .evaluate((element) => getComputedStyle(element).borderTopColor);
    // Computed colours come back as text in rgb() form, so the comparison depends on the exact
    // spacing. It is polled because the ring may change colour a little after the sandbox has
    // stored the status.
    await waitUntil(async () => (await ring(3)) === 'rgb(0, 195, 113)', 'offline marked');
    assert.notEqual(await ring(1), 'rgb(0, 195, 113)', 'mobile POS no longer marked');
    await current.shot('shop-status');
    await page.goBack();

    // Deleted: the shop tab is back on the café's default shop.
    await visible(page, 'shop-settings-menu');
    await page.getByTestId('shop-settings-deleteShop').click();
    await page.getByTestId('ConfirmationModal/Affirmative').click();
    // Deletion shows as a flag on the shop's record, so the wait looks at `deleted` and not for a
    // missing entry.
    await waitUntil(() => popup?.deleted === true, 'the shop deleted in the sandbox');
    await visible(page, 'shop-category-chips');
    await waitUntil(
      async () => /Café Spitalfields Market/.test(await headerLocation(page)),
      'the café again',
    );
    await current.shot('after-delete');

    assert.deepEqual(current.consoleErrors, []);
  });
}

/**
 * The empty fallback lets a poll on the first entry see undefined and carry on when the shop or
 * its order is not found.
 */
const categoryOrder = (current: Journey) =>
  sandboxLocation(current, (location) => location.id === 'loc-cafe-1')?.categoryOrder ?? [];

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a category is added, renamed, dragged to the top and deleted`, async () => {
    journey = await startJourney(`shop-categories-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);
    await openShopSettings(page);
    await page.getByTestId('shop-settings-ShopCategories').click();
    await visible(page, 'shop-categories-list');

    await page.getByTestId('shop-categories-add').click();
    await page.getByTestId('category-name').locator('input').fill('Drinks');
    await page.getByTestId('category-submit').click();
    const drinks = page
      .locator('[data-testid^="category-row-"]')
      .filter({ has: page.getByText('Drinks', { exact: true }) });
    await drinks.waitFor();
    // The id is taken from the row, so "category-row-abc" gives "abc". It has to be read before
    // the rename: the `drinks` locator is evaluated afresh on each use and matches the exact text
    // "Drinks", which "Soft drinks" is not.
    const id = ((await drinks.getAttribute('data-testid')) ?? '').replace('category-row-', '');

    await page.getByTestId(`category-edit-${id}`).click();
    await page.getByTestId('category-name').locator('input').fill('Soft drinks');
    await page.getByTestId('category-submit').click();
    await page.getByTestId(`category-row-${id}`).getByText('Soft drinks').waitFor();
    await current.shot('categories');

    // A new category is listed first, as the stored order does not name it yet; held by its handle, the
    // last category is dragged above it.
    const handle = await page.getByTestId('category-handle-cat-cold').boundingBox();
    // The target is whichever row comes first on screen, found by position and not by name.
    const top = await page.locator('[data-testid^="draggable-row-"]').first().boundingBox();
    assert.ok(handle && top);
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(600);
    // The horizontal position stays the same, so the drag is purely vertical. It ends 4 pixels
    // below the top edge of the first row, inside its upper part, so that the category lands above
    // that row and not after it.
    await page.mouse.move(handle.x + handle.width / 2, top.y + 4, { steps: 12 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    await waitUntil(() => categoryOrder(current)[0] === 'cat-cold', 'the new order stored');
    // The new category now stands second in the stored order, right behind the dragged one, so the
    // drag saved the whole visible list and not only the row that moved.
    assert.equal(categoryOrder(current)[1], id);
    assert.ok(!categoryOrder(current).includes('cat-default'), 'the default category is never sent');
    await current.shot('categories-dragged');

    await page.getByTestId(`category-edit-${id}`).click();
    await page.getByTestId('category-delete').click();
    // Waits for the row to leave the page; a count taken straight after the click could still find
    // it.
    await page.getByTestId(`category-row-${id}`).waitFor({ state: 'detached' });
    await current.shot('categories-deleted');

    assert.deepEqual(current.consoleErrors, []);
  });
}

/**
 * Adds the fields that the checkout test reads to the shop's record. The type is put on by a cast,
 * so nothing verifies the shape at run time. The service charge may be held as a number or as
 * text, and a fee may have no `rules`.
 */
interface CheckoutLocation extends SandboxLocation {
  serviceChargePercentage: number | string;
  basketEnabled: boolean;
  settings: {
    palette?: { banner?: string };
    orderFields: { label: string; checked: boolean }[];
    taxes: { name: string }[];
  };
  customFees: { id: string; name: string; description?: string | null; fee: number; rules?: object }[];
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: checkout asks a new field, drops e-mail, adds a tax, a service charge and a fee, and turns the basket off`, async () => {
    journey = await startJourney(`shop-checkout-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['features.custom_fees'], []);
    await signInAsDemo(page);
    // A function and not a constant, so that each assertion looks the shop up again and sees its
    // latest state.
    const cafe = () =>
      sandboxLocation(current, (location) => location.id === 'loc-cafe-1') as CheckoutLocation;
    await openShopSettings(page);
    await page.getByTestId('shop-settings-ShopCheckout').click();
    await visible(page, 'checkout-order-fields');

    await page.getByTestId('checkout-order-fields-add').click();
    await fieldOf(page, 'label').fill('Pager number');
    await page.getByTestId('input-modal-submit').click();
    await page.getByTestId('checkout-order-fields').getByText('Pager number').waitFor();
    // Optional chaining makes a missing field compare as undefined against true, so this one line
    // proves both that the field was stored and that it starts out ticked.
    assert.equal(cafe().settings.orderFields.find((field) => field.label === 'Pager number')?.checked, true);
    const email = page
      .locator('[data-testid^="checkout-field-"]')
      .filter({ has: page.getByText('Email', { exact: true }) });
    await email.click();
    await waitUntil(
      () => cafe().settings.orderFields.find((field) => field.label === 'Email')?.checked === false,
      'e-mail no longer asked',
    );

    await page.getByTestId('checkout-taxes-add').click();
    await page.getByTestId('tax-modal-name').locator('input').fill('Sales tax');
    await page.getByTestId('tax-modal-percentage').locator('input').fill('20');
    await page.getByTestId('tax-modal-save').click();
    // The row shows a short form of the tax: "Sales tax" at 20 appears as "ST - 20%".
    await page.getByTestId('checkout-taxes').getByText('ST - 20%').waitFor();

    await page.getByTestId('checkout-service-charge-edit').click();
    // What is not a percentage is refused as typed, with its reason, never filtered into one.
    await fieldOf(page, 'serviceChargePercentage').fill('1a0');
    // Dropping the letter from "1a0" would leave 10, a valid percentage, so the message on screen
    // is what tells a refusal from a silent correction. The dialog stays open after it, and the
    // next value goes into the same field.
    await page.getByTestId('input-modal-submit').click();
    await page.getByText('Enter the percentage as a number, such as 12.5, without the % sign').waitFor();
    await fieldOf(page, 'serviceChargePercentage').fill('10');
    await page.getByTestId('input-modal-submit').click();
    await page.getByTestId('checkout-service-charge-row').getByText('10%').waitFor();
    // Converted to text first, so that a stored 10 and a stored "10" both pass the strict
    // comparison.
    assert.equal(String(cafe().serviceChargePercentage), '10');
    await current.shot('checkout');

    // A fee below an order value, changed to apply always, then removed.
    const delivery = () => cafe().customFees.find((fee) => fee.name === 'Delivery');
    const feeRow = page.locator('[data-testid^="checkout-fee-"]').filter({ hasText: 'Delivery' });
    await page.getByTestId('checkout-custom-fees-add').click();
    await visible(page, 'custom-fees');
    await page.getByTestId('fee-name-input').locator('input').fill('Delivery');
    await page.getByTestId('fee-cost-input').fill('4.50');
    await page.getByTestId('fee-rule-add').click();
    await page.getByTestId('fee-rule-price').fill('30.00');
    await current.shot('custom-fee-add');
    await page.getByTestId('fee-save').click();
    await feeRow.waitFor();
    // Amounts are stored in hundredths: 4.50 becomes 450 and 30.00 becomes 3000, while `lower`
    // marks a rule for orders below that price. The id is compared with itself because its value
    // is not known beforehand; every other property must match exactly, and an extra one would
    // fail.
    assert.deepEqual(delivery(), {
      id: delivery()?.id,
      name: 'Delivery',
      description: null,
      fee: 450,
      rules: { lower: true, rulePrice: 3000 },
    });

    await feeRow.getByTestId('iconButton').click();
    await visible(page, 'fee-rule-panel');
    // Checks the way back from storage: 450 has to reappear as "4.50" with its trailing zero, and
    // 3000 as "30.00".
    assert.equal(await page.getByTestId('fee-cost-input').inputValue(), '4.50');
    assert.equal(await page.getByTestId('fee-rule-price').inputValue(), '30.00');
    await current.shot('custom-fee-edit');
    await page.getByTestId('fee-cost-input').fill('5.00');
    // Closing the rule panel is what removes the condition, so the save that follows stores a fee
    // without `rules`.
    await page.getByTestId('fee-rule-close').click();
    await page.getByTestId('fee-save').click();
    // Waiting for the row would prove nothing here, since it was on the page before the edit. The
    // stored cost is polled instead, from 450 to 500.
    await waitUntil(() => delivery()?.fee === 500, 'the changed cost stored');
    assert.equal(delivery()?.rules, undefined);

    await feeRow.getByTestId('iconButton').click();
    await page.getByTestId('fee-remove').click();
    await page.getByTestId('fee-remove-confirm').click();
    await feeRow.waitFor({ state: 'detached' });
    assert.equal(delivery(), undefined);

    await page.getByTestId('checkout-basket-row').click();
    await waitUntil(() => cafe().basketEnabled === false, 'the basket off in the sandbox');
    // The sandbox having the basket off does not show that the app has caught up, so the app's own
    // state is polled as well. A basket that is missing there counts as empty.
    await waitUntil(
      async () => ((await appState<{ shops: { basket: unknown[] } }>(page)).shops.basket ?? []).length === 0,
      'the basket emptied',
    );
    await current.shot('checkout-basket-off');
    assert.deepEqual(current.consoleErrors, []);
  });
}
