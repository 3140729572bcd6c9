/*
 * Opens the shift list, closes the open shift with a swipe, looks at that shift and one of its
 * sales, then tries to close again. Each step builds on what the last one left at the sandbox: the
 * refusal at the end depends on the first swipe having closed the open shift. The `journey`
 * variable carries the session to the afterEach hook, which closes it even if an assertion throws.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, signInAsDemo } from './support/session';
import { setFeatures, STEP_TIMEOUT, swipeToConfirm, visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const CLOSE_BAR = 'Swipe to close current shift';

const listText = async (page: Page) => (await page.getByTestId('shiftsList').textContent()) ?? '';

/** More → "My Shifts". */
async function openShifts(page: Page) {
  await page.getByTestId('tab-SettingsTab').click();
  await page.getByText('My Shifts', { exact: true }).click();
  await page.locator('[data-testid^="shift-shift-101-"]').first().waitFor({ timeout: STEP_TIMEOUT });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: My Shifts lists the open shift first; a swipe closes it, and a shift opens its sales`, async () => {
    journey = await startJourney(`shifts-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.shifts'], []);
    await signInAsDemo(page);
    await openShifts(page);
    // The anchor is what tests the order: the list's text has to begin with the open shift's
    // label, not merely contain it.
    assert.match(await listText(page), /^Current shift/);
    await current.shot('list');

    // The close waits a moment at the back end, so the veil can be seen.
    await current.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { route: 'POST /shifts', kind: 'delay', ms: 1500, times: 1 },
    });
    await swipeToConfirm(page, 0.8, CLOSE_BAR);
    await visible(page, 'ScreenLoader');
    await current.shot('closing');
    await page.getByTestId('ScreenLoader').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    // The veil going away does not prove the rows have been redrawn, so the list is polled until
    // the label is gone.
    await waitUntil(
      async () => !(await listText(page)).includes('Current shift'),
      'the closed shift to leave',
    );
    // The row keeps its test id after the close, so the same shift can still be found by it. Its
    // text must now hold a date and time such as "05 March 2024 09:30".
    const closedNow = page.getByTestId('shift-shift-101-open');
    assert.match((await closedNow.textContent()) ?? '', /\d{2} [A-Z][a-z]+ \d{4} \d{2}:\d{2}/);
    await current.shot('closed');

    await closedNow.click();
    await visible(page, 'shiftDetails');
    const details = (await page.getByTestId('shiftDetails').textContent()) ?? '';
    assert.ok(details.includes('Start time') && details.includes('End time'), details);
    await current.shot('detail');
    const row = page.locator('[data-testid^="reportTransaction-"]').first();
    // Cutting the prefix leaves the bare sale id, so "reportTransaction-abc" gives "abc". A
    // missing attribute would give an empty string, which no read sale matches, and the wait below
    // would time out.
    const transactionId = ((await row.getAttribute('data-testid')) ?? '').replace('reportTransaction-', '');
    await row.click();
    // The sale is read afresh and its detail opens above the shift.
    await waitUntil(
      async () =>
        (await appState<{ readTransaction: { currentTransaction?: { id?: string } } }>(page)).readTransaction
          .currentTransaction?.id === transactionId,
      'the tapped sale to be read',
    );
    await page.getByText('Transaction details').last().waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('transaction');

    // With no shift open, the sandbox's refusal is shown.
    await page.goBack();
    // The step before left the sale's detail; this one leaves the shift's, which brings the list
    // and its swipe bar back.
    await page.goBack();
    await visible(page, 'shiftsList');
    await swipeToConfirm(page, 0.8, CLOSE_BAR);
    await visible(page, 'notification-message');
    assert.equal(
      await page.getByTestId('notification-message').textContent(),
      'There is no open shift to close',
    );
    await current.shot('nothing-to-close');
  });
}
