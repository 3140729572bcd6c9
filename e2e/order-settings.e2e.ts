import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, openRoute, signInAsDemo } from './support/session';
import { STEP_TIMEOUT, waitUntil } from './support/steps';

let journey: Journey | undefined;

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
    const mode = page.getByTestId('order-mode').last();
    await mode.waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await mode.getAttribute('aria-checked'), 'true');
    await mode.click();
    await waitUntil(async () => (await mode.getAttribute('aria-checked')) === 'false', 'order mode off');
    const stored = (await appState<OrdersSlice>(page)).orders;
    assert.deepEqual([stored.orderModeEnable, stored.orderModeSoundEnable], [false, true]);
    assert.equal(await page.getByTestId('order-sound').last().getAttribute('aria-checked'), 'true');
    await current.shot('order-mode-off');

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
    assert.equal(await page.getByTestId('NewOrderModal/Count').count(), 0);
    await current.shot('no-alert');
    assert.deepEqual(current.consoleErrors, []);
  });
}
