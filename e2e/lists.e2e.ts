/*
 * Follows lists on the phone from both ends: the browser's or sandbox's record of requests, and
 * the rows or failure notice on screen. One journey pages a bill's activity to its end, two break
 * a list's first read and recover through Retry, and one switches company. Faults and recorders
 * are set before the tap that opens the list, because a read that has already left would escape
 * them. The sandbox's own state supplies the expected number of rows.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { fault, setFeatures, visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/** The addresses the page asks for from now on that match the pattern. */
function recordAsks(current: Journey, pattern: RegExp): string[] {
  // Callers hold this same array while the listener goes on adding to it, so its length is
  // meaningful only once the page has settled.
  const urls: string[] = [];
  current.page.on('request', (request) => {
    if (pattern.test(request.url())) urls.push(request.url());
  });
  return urls;
}

test("phone: a bill's activity pages to its last entry, one ask a page", async () => {
  journey = await startJourney('lists-bill-activity', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  // Recording starts before sign-in, so an early or repeated read of the activity would show up in
  // the final list of pages.
  const histories = recordAsks(current, /\/bills\/bill-001\/histories/);
  // The bills feature is turned on before sign-in, ahead of the tap on its tab.
  setFeatures(current, ['feature.bills'], []);
  await signInAsDemo(page);
  await page.getByTestId('tab-SupplyChainPaymentTab').click();
  await visible(page, 'BillingListScreen');
  await page.getByTestId('BillingListItem/bill-001').click();
  await visible(page, 'BillingDetailScreen');
  await page.getByTestId('BillingDetail/FullActivity').click();
  const history = page.getByTestId('BillingDetailHistoryScreen');
  await history.waitFor();
  // Counted from the sandbox's data for this one bill, as the histories of other bills sit in the
  // same array.
  const entries = (
    current.sandbox.states.get('supplyChain') as { histories: { billId: string }[] }
  ).histories.filter((entry) => entry.billId === 'bill-001').length;
  // The page list asserted at the end has exactly three entries, so at ten a page the seed must
  // hold 21 to 30 entries; a longer one needs that assertion changed as well.
  assert.ok(entries > 20, `the seeded bill has more than two pages of activity (${entries})`);
  // Exactly ten rows proves that the list starts with one page and does not read on before anyone
  // scrolls.
  await waitUntil(async () => (await history.getByTestId('BillHistory/Item').count()) === 10, 'page 1');
  for (let turn = 0; turn < 6; turn += 1) {
    await history.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
  }
  // Equality matters here: a page drawn twice would overshoot the count and never satisfy the
  // wait.
  await waitUntil(
    async () => (await history.getByTestId('BillHistory/Item').count()) === entries,
    'every entry drawn',
  );
  // The oldest entry, the bill's creation, is the last row.
  await history.getByTestId('BillHistory/Item').last().getByText('Bill created').waitFor();
  await current.shot('last-entry');
  const pages = histories.map((url) => new URL(url).searchParams.get('page'));
  // One comparison covers order, gaps and repeats, since a second ask of page 2 would give 1, 2,
  // 2, 3.
  assert.deepEqual(pages, ['1', '2', '3']);
});

test('phone: a failed list shows its reason and Retry, never "nothing here", and Retry loads it', async () => {
  journey = await startJourney('lists-failed', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await page.getByTestId('tab-HomeTab').click();
  // The fault is used up by the first read, so Retry reaches a working route without any clearing.
  await fault(current, { route: 'GET /companies/101/remittances', kind: 'status', status: 500, times: 1 });
  await page.getByTestId('banner-Remittance reports').click();
  const failure = page.getByTestId('remittanceFailure');
  await failure.waitFor();
  await failure.getByText('Looks like something went wrong, please try again later').waitFor();
  // A failed read must not pass for an empty list, which would tell the user there are no reports.
  assert.equal(await page.getByText('No recent remittance reports').count(), 0);
  await current.shot('failed');
  await failure.getByTestId('remittanceFailure/Retry').click();
  await page.locator('[data-testid^="remittance-rem-"]').first().waitFor();
  assert.equal(await page.getByTestId('remittanceFailure').count(), 0);
  await current.shot('retried');
});

test('phone: an unreadable provider list shows its reason and Retry, never empty sections, and Retry loads it', async () => {
  journey = await startJourney('lists-providers-unreadable', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  await signInAsDemo(page);
  await page.getByTestId('tab-SettingsTab').click();
  await page.getByTestId('menu-PAYMENT_SETTING').click();
  const asks = recordAsks(current, /\/company-settings\/101\/providers/);
  // Unlike the status fault of the test above, this breaks the reply's content, so the failure has
  // to be noticed when the reply is read.
  await fault(current, { route: 'GET /company-settings/101/providers', kind: 'malformed', times: 1 });
  await page.getByTestId('paymentSettings-PAYMENT_PROVIDERS').click();
  const failure = page.getByTestId('providers-failure');
  await failure.waitFor();
  await failure.getByText('Looks like something went wrong, please try again later').waitFor();
  // Both the section and its empty notice are looked for, as either one beside the failure would
  // suggest that the providers had been read.
  assert.equal(await page.getByTestId('providers-section-AVAILABLE').count(), 0);
  assert.equal(await page.getByTestId('providers-empty-AVAILABLE').count(), 0);
  await current.shot('providers-failed');
  await failure.getByTestId('providers-failure/Retry').click();
  await page.getByTestId('providers-section-UNAVAILABLE').waitFor();
  await page.getByText('Available providers', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('providers-failure').count(), 0);
  assert.equal(asks.length, 2, 'the failed read and its retry, one ask each');
  await current.shot('providers-retried');
});

test('phone: opening the transactions and switching company ask page 1 once each', async () => {
  journey = await startJourney('lists-company-switch', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  // Counts from the sandbox's log afresh on each call. The logged addresses are bare paths, so a
  // placeholder host is put in front to let URL parse their queries.
  const pageOnes = (company: string) =>
    current.sandbox.requests.filter(
      (entry) =>
        entry.method === 'GET' &&
        entry.url.startsWith('/transactions?') &&
        new URL(`http://x${entry.url}`).searchParams.get('page') === '1' &&
        new URL(`http://x${entry.url}`).searchParams.get('companyId') === company,
    ).length;
  await signInAsDemo(page);
  await page.getByTestId('tab-HomeTab').click();
  await page.locator('[data-testid^="transaction-txn-"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  assert.equal(pageOnes('101'), 1);
  await page.getByTestId('transactions-profile').click();
  await page.getByTestId('profile-company-102').click();
  // Waiting for more than zero only shows that the switch has begun reading; the exact count is
  // checked after things go quiet.
  await waitUntil(async () => pageOnes('102') > 0, 'page 1 of the other company');
  await page.locator('[data-testid^="transaction-txn-seed-shop"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  // Leaves time for a late second read of page 1, which the count below would then catch.
  await page.waitForTimeout(1500);
  assert.equal(pageOnes('102'), 1);
  await current.shot('switched');
});
