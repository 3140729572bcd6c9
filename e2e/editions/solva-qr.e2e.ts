/*
 * Drives the payment-code dashboard through a code's whole life: create, rename, export and
 * delete, then copies the shop's link. Steps on the page are paired with a look at the sandbox's
 * locations, since a code's card and its location share one id. The first test delays the list
 * request to catch the card before its picture is there. The second presses Save twice, then loses
 * a reply, and expects exactly one location each time.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from '../support/harness';
import { DEMO_COMPANY, signInAsDemo } from '../support/session';
import { settled, visible, waitUntil } from '../support/steps';

// Walks a build made with PRODUCT_LABEL=SOLVA (the SOLVA lane of scripts/journeys.ts serves it).

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * A deleted location stays in the sandbox's list with `deleted` set, so code that counts live ones
 * has to filter on it.
 */
interface SandboxLocation {
  id: string;
  name: string;
  deleted?: boolean;
}

/**
 * Reads the sandbox's state afresh on each call, so it can be polled; an absent demo company gives
 * an empty list instead of throwing.
 */
const locations = (current: Journey) =>
  (
    current.sandbox.states.get('companies') as {
      companies: { id: number; locations: SandboxLocation[] }[];
    }
  ).companies.find((company) => company.id === DEMO_COMPANY.id)?.locations ?? [];

/** The card whose title reads `name`. */
const cardNamed = (page: Page, name: string) =>
  page.locator('[data-testid^="qr-card-name-"]', { hasText: new RegExp(`^${name}$`) });

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a payment code is created, renamed, exported and deleted; the shop link is copied`, async () => {
    journey = await startJourney(`solva-qr-${size}`, viewport);
    // TypeScript drops the narrowing of a module-level `let` inside callbacks, so the closures
    // below use this constant, which is known to be defined.
    const current = journey;
    const { page, context } = current;
    // The sandbox's defaults give the dashboard its codes: the QR flags and the café's payment-code provider.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    await signInAsDemo(page);

    await page.getByTestId('tab-QRCodeTab').click();
    await visible(page, 'qr-card-loc-cafe-1');
    assert.equal(await page.getByTestId('qr-no-payment-method').count(), 0);
    await current.shot('dashboard');

    // 1. Create: the list that follows the create is held back, so the new card waits with its placeholder.
    let release: () => void = () => undefined;
    // Takes the promise's resolver out of its executor, so the test can decide later when the
    // waiting list requests go on.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The route handler is in place from here on but lets requests straight through until this
    // flag is set.
    let holding = false;
    await page.route('**/locations/payment-qr-codes?*', async (route) => {
      if (holding) await held;
      await route.continue();
    });
    await page.getByTestId('qr-create').click();
    await visible(page, 'qr-sheet-name');
    await page.getByTestId('qr-sheet-name').fill('Kiosk');
    // Set just before Save, after the dashboard has loaded: the list request that follows the
    // create then stops at `held`, while the create itself goes through unhindered.
    holding = true;
    await page.getByTestId('qr-sheet-save').click();
    await cardNamed(page, 'Kiosk').waitFor();
    const kiosk = locations(current).find((entry) => entry.name === 'Kiosk');
    // Besides checking, this narrows `kiosk` for the steps below, which build their test ids from
    // its id.
    assert.ok(kiosk, 'the sandbox holds the new location');
    await visible(page, `qr-card-placeholder-${kiosk.id}`);
    await page.getByTestId('qr-sheet').waitFor({ state: 'hidden' });
    // The carousel has moved on to the new card, the fourth.
    await waitUntil(
      async () =>
        (await page
          .locator('[data-testid^="qr-dot"]')
          .evaluateAll((dots) =>
            dots.findIndex((dot) => dot.getAttribute('data-testid') === 'qr-dot-active'),
          )) === 3,
      'the fourth dot to be active',
    );
    await current.shot('created-placeholder');
    // Requests parked on `held` continue once it resolves, and later ones no longer stop there, so
    // the placeholder can give way to the picture.
    holding = false;
    release();
    await page.getByTestId(`qr-card-placeholder-${kiosk.id}`).waitFor({ state: 'detached' });
    await visible(page, `qr-card-picture-${kiosk.id}`);
    await current.shot('created-code');

    // 2. Rename.
    await page.getByTestId(`qr-card-edit-${kiosk.id}`).click();
    await visible(page, 'qr-sheet-delete');
    await page.getByTestId('qr-sheet-name').fill('Kiosk North');
    await settled(page, 'qr-sheet');
    await current.shot('rename-sheet');
    await page.getByTestId('qr-sheet-save').click();
    // The title pattern is anchored at both ends, so `^Kiosk North$` cannot be met by the card
    // while it still reads Kiosk.
    await cardNamed(page, 'Kiosk North').waitFor();
    await page.getByTestId('qr-sheet').waitFor({ state: 'hidden' });
    // Polled rather than asserted at once, so the step holds whether the card or the sandbox takes
    // the new name first.
    await waitUntil(
      () => locations(current).some((entry) => entry.id === kiosk.id && entry.name === 'Kiosk North'),
      'the sandbox to hold the new name',
    );

    // 3. Export as the phone format: the back end's payment-code page.
    await page.getByTestId(`qr-card-export-${kiosk.id}`).click();
    await visible(page, 'export-qr-PHONE_QR');
    await current.shot('export');
    await page.getByTestId('export-qr-PHONE_QR').click();
    await visible(page, 'Webview/Body/Page');
    // The test id belongs to the element around the iframe. The address is read from the iframe
    // element here, while the document inside it needs the frame locator below.
    const frame = page.locator('[data-testid="Webview/Body/Page"] iframe');
    assert.match(
      (await frame.getAttribute('src')) ?? '',
      new RegExp(`/reports/${DEMO_COMPANY.id}/locations/${kiosk.id}/paymentCode\\?type=PHONE_QR$`),
    );
    const report = page.frameLocator('[data-testid="Webview/Body/Page"] iframe');
    await report.locator('[data-kind="paymentCode"]').waitFor();
    await report.locator('[data-testid="report-code"] svg').waitFor();
    await current.shot('phone-page');
    // Two steps back, from the page to the export choice and from there to the dashboard; waiting
    // for the screen in between keeps the second from starting too early.
    await page.goBack();
    await visible(page, 'export-qr-PHONE_QR');
    await page.goBack();
    await visible(page, `qr-card-${kiosk.id}`);

    // 4. Delete, straight from the edit sheet.
    await page.getByTestId(`qr-card-edit-${kiosk.id}`).click();
    await visible(page, 'qr-sheet-delete');
    await page.getByTestId('qr-sheet-delete').click();
    await page.getByTestId(`qr-card-${kiosk.id}`).waitFor({ state: 'detached' });
    await page.getByTestId('qr-sheet').waitFor({ state: 'hidden' });
    // The entry is looked up by id and its flag compared with true, so a location missing from the
    // list altogether would fail as well.
    assert.equal(locations(current).find((entry) => entry.id === kiosk.id)?.deleted, true);
    await current.shot('deleted');

    // 5. Copy the shop's public link.
    await page.getByTestId('tab-ShopTab').click();
    await visible(page, 'shop-header-settings');
    await page.getByTestId('shop-header-settings').click();
    await page.getByTestId('shop-settings-share').click();
    await visible(page, 'share-shop-payment');
    await page.getByTestId('share-shop-shop').click();
    await visible(page, 'share-format-link');
    // The copied text is read back through the browser's clipboard further down, which relies on
    // the permissions granted before sign-in.
    await page.getByTestId('share-format-link').click();
    await page.getByText('Copied to clipboard', { exact: true }).first().waitFor();
    await current.shot('link-copied');
    // The sandbox hands out its own page of the shop as the shop's public link.
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${BASE_URL}/shop-page/loc-cafe-1`,
    );
    assert.deepEqual(current.consoleErrors, []);
  });
}

// Covers two ways a single intention could end as two codes: a second tap, and a create that
// succeeded although the app never got the full reply. Each case uses its own name, Van and Stall,
// so the counts cannot mix.
test('phone: a double Save of a new payment code makes one code; a Save whose reply is lost is read again', async () => {
  journey = await startJourney('solva-qr-faults', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await page.getByTestId('tab-QRCodeTab').click();
  await visible(page, 'qr-card-loc-cafe-1');
  // Returns every live match rather than the first, because a duplicate is exactly what the length
  // check has to reveal.
  const named = (name: string) => locations(current).filter((entry) => entry.name === name && !entry.deleted);

  // A double tap on Save: one create.
  await page.getByTestId('qr-create').click();
  await visible(page, 'qr-sheet-name');
  await page.getByTestId('qr-sheet-name').fill('Van');
  await page.getByTestId('qr-sheet-save').dblclick();
  await cardNamed(page, 'Van').waitFor();
  assert.equal(named('Van').length, 1);

  // The create is made, then its reply is cut halfway: the code list is read again and shows the one code.
  const fault = await current.sandbox.app.inject({
    method: 'POST',
    url: '/__sandbox/faults',
    payload: { route: `POST /companies/${DEMO_COMPANY.id}/locations`, kind: 'cut', times: 1 },
  });
  // If the fault were refused, the create would simply succeed and the rest would pass without a
  // lost reply ever being tried.
  assert.equal(fault.statusCode, 200);
  // The sheet from the Van save has to be gone first, or the next steps could find the old name
  // field instead of a new one.
  await page.getByTestId('qr-sheet').waitFor({ state: 'hidden' });
  await page.getByTestId('qr-create').click();
  await visible(page, 'qr-sheet-name');
  await page.getByTestId('qr-sheet-name').fill('Stall');
  await page.getByTestId('qr-sheet-save').click();
  await cardNamed(page, 'Stall').waitFor();
  await page.getByTestId('qr-sheet').waitFor({ state: 'hidden' });
  assert.equal(named('Stall').length, 1);
  // Looked at once, after the card has appeared and the sheet has closed: the recovered save must
  // not leave a network error on show.
  assert.equal(await page.getByText('Network error').count(), 0);
  await current.shot('codes-after-cut');
  // The cut reply makes the browser log a failed resource of its own accord; those lines are
  // dropped and any other console error still fails the test.
  assert.deepEqual(
    current.consoleErrors.filter((line) => !line.startsWith('Failed to load resource')),
    [],
  );
});
