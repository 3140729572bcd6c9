/*
 * Goes from the Shop tab through the settings menu's share entry to a web view whose iframe holds
 * the A4 code page, once for each entry in `VIEWPORTS`. The steps run in strict sequence, since
 * each screen is reached from the one before. The session sits in the shared `journey` variable so
 * that the afterEach hook can close it even when an assertion throws midway.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { visible } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the shop's code opens as the back end's A4 page`, async () => {
    journey = await startJourney(`share-shop-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);

    await page.getByTestId('tab-ShopTab').click();
    await visible(page, 'shop-category-chips');
    await page.getByTestId('shop-header-settings').click();
    await visible(page, 'shop-settings-menu');
    await page.getByTestId('shop-settings-share').click();
    await visible(page, 'share-shop-shop');
    // count() reads the page at once without waiting, so a zero means something only because the
    // shop choice is already on screen.
    assert.equal(await page.getByTestId('share-shop-payment').count(), 0);
    await current.shot('kinds');

    await page.getByTestId('share-shop-shop').click();
    await visible(page, 'share-format-A4');
    assert.equal(await page.locator('[data-testid^="share-format-"]:visible').count(), 3);
    await current.shot('formats');

    await page.getByTestId('share-format-A4').click();
    await visible(page, 'Webview/Body/Page');
    const frame = page.locator('[data-testid="Webview/Body/Page"] iframe');
    assert.match(
      (await frame.getAttribute('src')) ?? '',
      /\/reports\/101\/locations\/loc-cafe-1\/code\?type=A4$/,
    );
    const report = page.frameLocator('[data-testid="Webview/Body/Page"] iframe');
    await report.locator('[data-kind="code"]').waitFor();
    await report.locator('[data-format="A4"]').waitFor();
    await report.locator('[data-testid="report-code"] svg').waitFor();
    await current.shot('a4-page');
    assert.deepEqual(current.consoleErrors, []);
  });
}
