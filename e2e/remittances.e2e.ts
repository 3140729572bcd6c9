import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, signInAsDemo } from './support/session';
import { STEP_TIMEOUT, visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const reportRequests = (current: Journey) =>
  current.sandbox.requests
    .filter((entry) => entry.method === 'GET' && /^\/companies\/101\/remittances\?/.test(entry.url))
    .map((entry) => new URL(`http://x${entry.url}`).searchParams.get('page'))
    // The list's end signal before the first page lands asks for page 1 again; the newer request wins.
    .filter((page, index, pages) => pages.indexOf(page) === index);

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the remittance banner opens the payout reports by month, paged, and one report in full`, async () => {
    journey = await startJourney(`remittances-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);
    await page.getByTestId('tab-HomeTab').click();
    await page.getByTestId('banner-Remittance reports').click();

    const rows = page.locator('[data-testid^="remittance-rem-"]');
    await rows.first().waitFor({ timeout: 20000 });
    assert.deepEqual(reportRequests(current), ['1']);
    // Month titles come newest first, and each row's date falls in the month above it.
    const list = page.getByTestId('remittanceList');
    const text = (await list.textContent()) ?? '';
    const months = [...text.matchAll(/([A-Z][a-z]+ \d{4})(?=[^ ])/g)].map((match) => match[1]);
    assert.ok(months.length >= 2, `month groups are shown: ${text.slice(0, 200)}`);
    const times = months.map((month) => Date.parse(`1 ${month}`));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    await current.shot('first-page');

    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 20000);
    // The list draws only the rows near the view, so page 2 is checked in the store and by its oldest row.
    await waitUntil(
      async () =>
        (await appState<{ remittance: { listItems: unknown[] } }>(page)).remittance.listItems.length > 10,
      'page 2 to arrive',
    );
    await page.getByTestId('remittance-rem-101-001').waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(reportRequests(current), ['1', '2']);
    await current.shot('second-page');

    // The second newest report is pending, has a fee and a refund, and went to the café's account.
    await rows.first().scrollIntoViewIfNeeded();
    await page.getByTestId('remittance-rem-101-016').click();
    await visible(page, 'remittanceDetails');
    await page.getByTestId('remittanceTransactionsTitle').waitFor({ timeout: 20000 });
    const details = (await page.getByTestId('remittanceDetails').textContent()) ?? '';
    for (const shown of ['Pending', 'Date paid', 'Fees & refunds', 'Bank account', 'Vandle Demo Café Ltd']) {
      assert.ok(details.includes(shown), `the report shows ${shown}`);
    }
    assert.match(details, /\d{2} [A-Z][a-z]+ \d{4} at \d{2}:\d{2}/);
    assert.ok(
      (await page.locator('[data-testid^="reportTransaction-"]').count()) > 0,
      'its transactions are listed',
    );
    await current.shot('report');
    assert.deepEqual(current.consoleErrors, []);
  });
}
