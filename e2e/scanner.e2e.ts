/*
 * For each viewport these tests feed codes to the scanner through its manual entry field and
 * follow where the app goes. One approves a web sign-in that waits in a second browser page; the
 * other assigns an unclaimed shop code, scans it again to see the assignment, and ends with a code
 * that is refused. Features, and for shop codes the scan domain, are set in the sandbox before
 * sign-in. The shop steps build on each other, since the second scan shows a current shop only
 * because the first one was confirmed.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, signInAsDemo } from './support/session';
import { setFeatures, STEP_TIMEOUT, waitUntil } from './support/steps';

/**
 * Shop codes are built on the address the app itself is served from, which belongs with the
 * `localhost` domain set in `serveShopDomain`.
 */
const SHOP_DOMAIN = BASE_URL;
const FREE_CODE = `${SHOP_DOMAIN}/shop-qr/free-1`;

let journey: Journey | undefined;

// The hook also runs after a failure, and its optional call covers a journey that did not start.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The printed codes' domain points at the sandbox's own loopback host, where it serves the code links over
 * plain http (the one exception the app's https rule makes), so that the browser follows their redirects as
 * it would on the real domain.
 */
async function serveShopDomain(current: Journey) {
  const reply = await current.sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/scan-to-location-domain',
    payload: { domain: 'localhost' },
  });
  // A refused domain change stops the test here, before a scan could fail for a less obvious
  // reason.
  assert.equal(reply.statusCode, 200);
}

/**
 * Typing the code stands in for the camera. `last()` picks the latest match when an earlier copy
 * of the screen is still in the page, as can happen on the second and third scans.
 */
async function scan(page: Page, text: string) {
  await page.getByTestId('tab-QRCodeTab').click();
  const input = page.getByTestId('CameraScanner/ManualEntry/Input').last();
  await input.waitFor({ timeout: STEP_TIMEOUT });
  await input.fill(text);
  const submit = page.getByTestId('CameraScanner/ManualEntry/Submit').last();
  // The button reports its state through `aria-disabled`, so the helper waits for that attribute
  // to stop being "true" before pressing.
  await waitUntil(async () => (await submit.getAttribute('aria-disabled')) !== 'true', 'the scanner reading');
  await submit.click();
}

/**
 * A locator is resolved each time it is used, so the same helper finds the sheet of the first scan
 * and that of the second.
 */
const assignSheet = (page: Page) => page.getByTestId('scanner-assign-sheet').last();

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a web sign-in is approved by scanning its code`, async () => {
    journey = await startJourney(`scanner-login-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.login.scan_auth', 'feature.app.scan_location_code'], []);
    await signInAsDemo(page);

    // The waiting sign-in page shares the browser context but is a page of its own, so the app
    // stays open to scan its code.
    const portal = await current.context.newPage();
    await portal.goto(`${BASE_URL}/web-sign-in`);
    const code = ((await portal.getByTestId('web-sign-in-code').textContent()) ?? '').trim();
    assert.match(code, /^https:\/\/login\.vandle\.test\/\?sessionid=/);

    await scan(page, code);
    await current.shot('scanned-login');
    // Nothing is clicked on this page: it has to reach the signed-in state by itself once the app
    // has approved the code.
    await portal.locator('body[data-state="signed-in"]').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal((await portal.getByTestId('web-sign-in-state').textContent())?.trim(), 'Signed in');
    await portal.close();
    assert.deepEqual(current.consoleErrors, []);
  });

  test(`${size}: a free shop code is assigned to a shop, opens it, then shows as that shop's`, async () => {
    journey = await startJourney(`scanner-shop-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.login.scan_auth', 'feature.app.scan_location_code'], []);
    await serveShopDomain(current);
    await signInAsDemo(page);

    await scan(page, FREE_CODE);
    await assignSheet(page).waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('assign-sheet');
    await assignSheet(page).getByTestId('scanner-assign-sheet/Button').click();

    const list = page.getByTestId('assign-qr-shop').last();
    await list.waitFor({ timeout: STEP_TIMEOUT });
    // An unclaimed code has no current shop, and confirming is not offered until one is chosen.
    // Both counts are read at once, so the list must be on screen first.
    assert.equal(await list.getByText('Current assigned shop').count(), 0);
    assert.equal(await page.getByTestId('assign-qr-confirm').count(), 0);
    await list.getByTestId('assign-shop/loc-cafe-2').click();
    await current.shot('shop-chosen');
    await page.getByTestId('assign-qr-confirm').last().click();

    const linked = page.getByTestId('link-qr-to-shop').last();
    await linked
      .getByText('This QR code has been assigned to Café Borough')
      .waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('assigned');
    await linked.getByTestId('link-qr-go-to-shop').click();
    // The selected shop is checked in the app's store by id, and the visible tab is checked after
    // that.
    await waitUntil(
      async () =>
        (await appState<{ companies: { selectedLocation?: { id?: string } } }>(page)).companies
          .selectedLocation?.id === 'loc-cafe-2',
      'the shop selected',
    );
    await page.getByTestId('shop-category-chips').last().waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await page.getByTestId('tab-ShopTab').getAttribute('aria-selected'), 'true');
    await current.shot('shop-tab');

    // The same code again: this time its shop must carry the label that was absent above.
    await scan(page, FREE_CODE);
    await assignSheet(page).waitFor({ timeout: STEP_TIMEOUT });
    await assignSheet(page).getByTestId('scanner-assign-sheet/Button').click();
    const again = page.getByTestId('assign-shop/loc-cafe-2').last();
    await again.getByText('Current assigned shop').waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('current-assigned');
    // Going back leaves the list without confirming, so the assignment stands. Only visible
    // headers count, as screens underneath may keep theirs in the page.
    await page.locator('[data-testid="HeaderLeft"]:visible').last().click();

    await scan(page, `${SHOP_DOMAIN}/shop-qr/retired`);
    await page
      .getByTestId('scan-error-popup')
      .getByText('Invalid QR Code')
      .waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('invalid');
    assert.deepEqual(current.consoleErrors, []);
  });
}
