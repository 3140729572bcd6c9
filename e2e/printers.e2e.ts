/*
 * Takes a printer through its whole life in the browser, once for each viewport in VIEWPORTS:
 * pairing, a test page, one changed print setting, removal. The steps form one chain, so each
 * relies on the state the step before it left. Results are checked on screen and, for the changed
 * setting, in the app's own state as well. The journey sits in a module variable so that the hook
 * can close it even when a step throws.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, signInAsDemo } from './support/session';
import { setFeatures, STEP_TIMEOUT, waitUntil } from './support/steps';

const PORT = 'BT:SIMULATED-PRINTER';
const MODEL = 'mC-Print3 (simulated)';

let journey: Journey | undefined;

// Runs after a failed test too. Clearing the variable matters when the next startJourney rejects:
// the hook then finds undefined instead of closing the old journey a second time.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Takes the last match in document order, because Playwright's strict mode rejects an action on a
 * test id that resolves to several elements.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).last();

interface PrintersSlice {
  printers: { printerList: { device: { portName: string }; settings?: Record<string, unknown> }[] };
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: pair the simulated printer, print a test page, change what it prints, and remove it`, async () => {
    journey = await startJourney(`printers-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.app.printer'], []);
    await signInAsDemo(page);

    await page.getByTestId('tab-SettingsTab').click();
    await page.getByTestId('menu-DEVICE_HARDWARE').click();
    const devices = shown(page, 'devices-and-hardware');
    await devices.getByText('No paired devices. Please connect to a printer first.').waitFor();
    await current.shot('no-printers');

    await devices.getByTestId('add-printer').click();
    const port = shown(page, `found-port/${PORT}`);
    await port.waitFor({ timeout: STEP_TIMEOUT });
    await shown(page, 'found-port/TCP:192.0.2.30').waitFor();
    await current.shot('found-ports');
    await port.click();

    const entry = devices.getByTestId(`printer-entry/${PORT}`);
    await entry.waitFor();
    await entry.getByText('Customer receipts, Order tickets').waitFor();
    await entry.click();
    const detail = shown(page, 'printer-detail');
    await detail.getByTestId('printer-connection').getByText('Connected').waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('detail-connected');

    await detail.getByTestId('printer-test-page').click();
    await page.getByTestId('simulated-printer-toggle').click();
    await waitUntil(
      async () => (await page.getByTestId('simulated-printer-job').count()) === 1,
      'the test page on the simulated printer',
    );
    assert.match((await page.getByTestId('simulated-printer-job').textContent()) ?? '', new RegExp(PORT));
    await current.shot('test-page');
    await page.getByTestId('simulated-printer-toggle').click();

    const tickets = detail.getByTestId('printer-orderTicketEnabled');
    assert.equal(await tickets.getAttribute('aria-checked'), 'true');
    await tickets.click();
    await waitUntil(async () => (await tickets.getAttribute('aria-checked')) === 'false', 'tickets off');
    const stored = (await appState<PrintersSlice>(page)).printers.printerList;
    // One printer whose settings hold the single key 101 is expected. An empty printer list would
    // give [] and a printer without settings [[]], so both fail here.
    assert.deepEqual(
      stored.map((printer) => Object.keys(printer.settings ?? {})),
      [['101']],
    );

    await page.locator('[data-testid="HeaderLeft"]:visible').last().click();
    // The exact match is needed: as a substring, "Customer receipts" is also found in "Customer
    // receipts, Order tickets", and the wait would pass with tickets still on.
    await entry.getByText('Customer receipts', { exact: true }).waitFor();
    await current.shot('tickets-off');

    await entry.click();
    await detail.waitFor();
    await page.locator('[data-testid="HeaderRightMost"]:visible').last().click();
    await shown(page, 'ConfirmationModal/Affirmative').click();
    await devices.getByText('No paired devices. Please connect to a printer first.').waitFor();
    assert.equal(await devices.getByText(MODEL).count(), 0);
    await current.shot('removed');
    assert.deepEqual(current.consoleErrors, []);
  });
}
