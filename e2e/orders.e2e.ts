/*
 * Plays an incoming shop order through the app in a browser, once for each entry of VIEWPORTS,
 * with a sandbox standing in for the back end. One order is posted to the sandbox, and its id ties
 * the steps together: it finds the row in the list and the acknowledgement the sandbox recorded.
 * The steps run in a fixed order, because the counts expected later (5, then 4) follow from the
 * earlier ones. The running journey sits in a module variable so that the hook after the test can
 * close it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, openRoute, signInAsDemo } from './support/session';
import { pairSimulatedPrinter, settled, waitUntil } from './support/steps';

let journey: Journey | undefined;

// The hook runs after a failed test too, so a broken assertion does not leave the journey open.
// Clearing the variable means that a next test failing inside startJourney does not close the old
// journey a second time.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The prefix match takes rows whose order id begins with txn-. A locator looks the page up afresh
 * at each use, so first() gives the row that leads at that moment.
 */
const orderItems = (page: Page) => page.locator('[data-testid^="OrderItem/txn-"]');
const countText = (page: Page) => page.getByTestId('shop-location-loc-cafe-1').textContent();

interface OrdersSlice {
  orders: { listOrders: { id: string }[]; listOrdersCurrentPage: number };
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a placed order rings, prints and leads the café's orders; opening it acknowledges it`, async () => {
    journey = await startJourney(`orders-${size}`, viewport);
    // The constant keeps the type Journey inside the callbacks below, where the module variable
    // could be undefined again for the compiler.
    const current = journey;
    const { page } = current;
    await pairSimulatedPrinter(page);
    await signInAsDemo(page);

    await openRoute(page, 'PRODUCTS_JOURNEY', 'ShopStack', { screen: 'OrdersListing' });
    await orderItems(page).first().waitFor({ timeout: 20000 });
    assert.equal(
      await page.getByTestId('OrderFilter/new').getAttribute('aria-selected'),
      'true',
      'the first state is shown',
    );
    await current.shot('listing');

    // The online shop's customer places an order.
    const placed = await current.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/orders',
      payload: {},
    });
    const order = placed.json() as { id: string };
    await page.getByTestId('NewOrderModal/Count').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('NewOrderModal/Count').textContent(), '1');
    // The sound panel stands folded to its handle; unfolded, it lists the sounds asked for.
    await page.getByTestId('sound-requests-panel-toggle').click({ timeout: 20000 });
    await waitUntil(
      async () =>
        /ordersound\.mp3/.test((await page.getByTestId('sound-requests-panel').textContent()) ?? ''),
      'the order sound',
    );
    await page.getByTestId('sound-requests-panel-toggle').click();
    await settled(page, 'NewOrderModal/Count');
    await current.shot('alert');

    // Printed by itself: the receipt picture and the order ticket on the simulated printer.
    await page.getByTestId('simulated-printer-toggle').waitFor({ timeout: 20000 });
    await page.getByTestId('simulated-printer-toggle').click();
    // allTextContents does not wait, so both jobs must be there before the texts are read. The
    // checks below use some(), which leaves open which of the two came first.
    await waitUntil(
      async () => (await page.getByTestId('simulated-printer-job').count()) >= 2,
      'receipt and ticket',
    );
    const jobs = await page.getByTestId('simulated-printer-job').allTextContents();
    assert.ok(
      jobs.some((job) => /appendBitmap/.test(job)),
      'the receipt picture was printed',
    );
    assert.ok(
      jobs.some((job) => /Sourdough cheese toastie/.test(job)),
      'the order ticket lists the products',
    );
    await current.shot('printed');
    await page.getByTestId('simulated-printer-toggle').click();

    // Tapping the alert closes it; the new order leads the list, highlighted.
    await page.getByTestId('NewOrderModal/Tap').click();
    await page.getByTestId('NewOrderModal').waitFor({ state: 'detached' });
    const first = page.getByTestId(`OrderItem/${order.id}`);
    await first.waitFor();
    assert.equal(await orderItems(page).first().getAttribute('data-testid'), `OrderItem/${order.id}`);
    assert.equal(await first.getAttribute('aria-selected'), 'true');
    await current.shot('new-order-first');

    // The announced counts reached the chooser: the four seeded unopened orders and the new one.
    await page.getByTestId('OrdersListing/Location').click();
    await page.getByTestId('shop-location-list').waitFor();
    await waitUntil(async () => /5 new orders/.test((await countText(page)) ?? ''), 'the announced count');
    await settled(page, 'shop-location-create');
    await current.shot('chooser');
    await page.getByTestId('bottomModalDismis').click();
    await page.getByTestId('shop-location-list').waitFor({ state: 'detached' });

    // Opening it lowers the highlight, the sandbox records it, and the count drops.
    await first.click();
    // The answer is read from the sandbox and not from the page, and matched by id, so an
    // acknowledgement of another order does not count.
    const acknowledged = async () => {
      const reply = await current.sandbox.app.inject({ method: 'GET', url: '/__sandbox/orders' });
      return (reply.json() as { acknowledgements: { transactionId: string }[] }).acknowledgements.some(
        (entry) => entry.transactionId === order.id,
      );
    };
    await waitUntil(acknowledged, 'the acknowledgement');
    // On the phone the opened order is a screen to go back from before the list can be used again;
    // at other sizes the test goes on with the list directly.
    if (size === 'phone') {
      await page.getByTestId('OrderPlacedScreen').waitFor();
      await page.getByTestId('HeaderLeft').last().click();
      await first.waitFor();
    }
    await waitUntil(
      async () => (await first.getAttribute('aria-selected')) === 'false',
      'the highlight to go',
    );
    await page.getByTestId('OrdersListing/Location').click();
    await waitUntil(
      async () => /4 new orders/.test((await countText(page)) ?? ''),
      'the count after opening',
    );
    await page.getByTestId('bottomModalDismis').click();
    await page.getByTestId('shop-location-list').waitFor({ state: 'detached' });

    // The end of the list brings page 2.
    await waitUntil(async () => {
      // The wheel turns whatever lies under the pointer, so the pointer goes to the middle of the
      // list first: a box at 0, 100 of 400 by 600 gives 200, 400. Without a box the move is
      // skipped and the next try looks again.
      const box = await page.getByTestId('OrdersListing/List').boundingBox();
      if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 3000);
      const state = await appState<OrdersSlice>(page);
      return state.orders.listOrdersCurrentPage === 2;
    }, 'page 2');
    const state = await appState<OrdersSlice>(page);
    // A row delivered by both pages would make the set of ids smaller than the list, such as 39
    // against 40.
    assert.equal(
      new Set(state.orders.listOrders.map((entry) => entry.id)).size,
      state.orders.listOrders.length,
    );
    await current.shot('page-2');
    assert.equal(current.consoleErrors.length, 0, current.consoleErrors.join('\n'));
  });
}
