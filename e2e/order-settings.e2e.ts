/*
 * Changes order settings in the app and checks their effect on the orders listing, once per
 * viewport. The first journey switches order mode off, then places an order through the sandbox
 * and expects it in the list without an alert. The second adds an order state, drags it above
 * another and expects the listing's chips in the stored order. Results are read from the page, the
 * app's own state and the sandbox, and changes are awaited before anything that depends on them is
 * checked.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { SeedCompany } from '../sandbox/seed/companies';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, openRoute, signInAsDemo } from './support/session';
import { STEP_TIMEOUT, waitUntil } from './support/steps';

let journey: Journey | undefined;

// Closes the journey after a failure as well; if the start itself threw, there is nothing to
// close.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

interface OrdersSlice {
  orders: { orderModeEnable: boolean; orderModeSoundEnable: boolean; listOrders: { id: string }[] };
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: with order mode off, an order placed through the sandbox raises no alert`, async () => {
    journey = await startJourney(`order-settings-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);

    await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'OrderSettings' });
    // The test id may occur more than once in the document; last() takes the latest match.
    const mode = page.getByTestId('order-mode').last();
    await mode.waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await mode.getAttribute('aria-checked'), 'true');
    await mode.click();
    await waitUntil(async () => (await mode.getAttribute('aria-checked')) === 'false', 'order mode off');
    const stored = (await appState<OrdersSlice>(page)).orders;
    // Mode and sound are separate settings: switching the mode off must leave the sound's own
    // value on.
    assert.deepEqual([stored.orderModeEnable, stored.orderModeSoundEnable], [false, true]);
    assert.equal(await page.getByTestId('order-sound').last().getAttribute('aria-checked'), 'true');
    await current.shot('order-mode-off');

    // The listing is opened and filled first, so the order placed below arrives while the app is
    // showing it.
    await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'OrdersListing' });
    await page.locator('[data-testid^="OrderItem/txn-"]').first().waitFor({ timeout: STEP_TIMEOUT });
    const placed = await current.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/orders',
      payload: {},
    });
    const order = placed.json() as { id: string };
    await waitUntil(
      async () =>
        (await appState<OrdersSlice>(page)).orders.listOrders.some((entry) => entry.id === order.id),
      'the placed order in the list',
    );
    // Means something only after the wait above: checked before the order had arrived, the count
    // would be 0 anyway.
    assert.equal(await page.getByTestId('NewOrderModal/Count').count(), 0);
    await current.shot('no-alert');
    assert.deepEqual(current.consoleErrors, []);
  });
}

/**
 * Slugs of the café location's states in their stored order. A missing company or location gives
 * an empty list, so a wait built on it goes on polling instead of throwing.
 */
const cafeStates = (current: Journey) =>
  (current.sandbox.states.get('companies') as { companies: SeedCompany[] }).companies
    .find((company) => company.id === 101)
    ?.locations.find((location) => location.id === 'loc-cafe-1')
    ?.orderStates.map((state) => (state as { slug: string }).slug) ?? [];

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a state added and dragged above another changes the listing's chips`, async () => {
    journey = await startJourney(`order-states-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);

    await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'ShopOrderGeneralSetting' });
    await page.getByTestId('order-states-add').last().click();
    await page.getByTestId('order-state-name').last().fill('Packed');
    await page.getByTestId('order-state-save').last().click();
    await page.getByTestId('order-state-sheet').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await waitUntil(() => cafeStates(current).length === 5, 'the state stored');
    // The new state is stored fourth of five, just before 'completed'. Its slug is read back
    // rather than assumed from the name 'Packed'.
    const slug = cafeStates(current)[3];
    await page
      .getByTestId(`order-state/${slug}`)
      .last()
      .getByText('Packed')
      .waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('added');

    const from = await page.getByTestId(`order-state-drag/${slug}`).last().boundingBox();
    const to = await page.getByTestId('order-state-drag/ready-for-pickup').last().boundingBox();
    // boundingBox gives null for an element that is not visible; the drag needs both boxes.
    assert.ok(from && to);
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The press is held still before moving, so that it can count as a hold. The move then goes in
    // 12 steps, giving the drag a path to follow, and ends 10 pixels above the handle's centre: a
    // handle at y 300 and 40 high gives 310.
    await page.waitForTimeout(600);
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2 - 10, { steps: 12 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    const expected = ['new', 'in-progress', slug, 'ready-for-pickup', 'completed'];
    // Arrays compare by identity, so both are joined to text, which also makes the order count.
    await waitUntil(() => cafeStates(current).join() === expected.join(), 'the new order stored');
    // The dropped row slides into its place before the picture.
    await page.waitForTimeout(500);
    await current.shot('dragged');

    await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'OrdersListing' });
    await page.getByTestId(`OrderFilter/${slug}`).last().waitFor({ timeout: STEP_TIMEOUT });
    const chips = await page.$$eval('[data-testid^="OrderFilter/"]', (nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')?.replace('OrderFilter/', '')),
    );
    // A Set keeps first appearances in order, so chips found twice in the document count once:
    // 'new', 'in-progress', 'new' becomes 'new', 'in-progress'.
    assert.deepEqual([...new Set(chips)], expected);
    await current.shot('chips');
    assert.deepEqual(current.consoleErrors, []);
  });
}
