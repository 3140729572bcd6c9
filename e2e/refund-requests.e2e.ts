/*
 * Walks through refund requests as two kinds of member: one who may approve, and one who may only
 * read. Each test sets the feature, and where needed the roles, in the sandbox before signing in,
 * then reaches the list through openList. The approver's test follows one request from search to
 * approval and a second one that expires while open; the reader's test looks for missing buttons
 * and then saves an approver role. The sandbox's live state serves both to check decisions and to
 * bring about the expiry.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeedCompany } from '../sandbox/seed/companies';
import type { SandboxRefundRequest } from '../sandbox/seed/refundRequests';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, openRoute, signInAsDemo } from './support/session';
import { setFeatures, STEP_TIMEOUT, waitUntil } from './support/steps';

const REFUND_REQUESTS_FEATURE = 'feature.refunds.approval_requests';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Hands out the sandbox's own objects, not copies: a change made to an entry is what the back end
 * sees at its next request.
 */
const seeded = (current: Journey) =>
  (current.sandbox.states.get('refundRequests') as { requests: SandboxRefundRequest[] }).requests;

/**
 * The "rr-" in the prefix keeps to the requests themselves and leaves out ids such as
 * refundRequestDetails.
 */
const entries = (page: Page) => page.locator('[data-testid^="refundRequest-rr-"]');

const textOf = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

/**
 * Returns once an entry shows, so it needs at least one request in the list; an empty list runs
 * into the timeout.
 */
async function openList(current: Journey) {
  const { page } = current;
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('banner-Refund requests').click({ timeout: STEP_TIMEOUT });
  await entries(page).first().waitFor({ timeout: STEP_TIMEOUT });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: an approver finds a request by tag and reference, approves it and opens its transaction`, async () => {
    journey = await startJourney(`refund-requests-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, [REFUND_REQUESTS_FEATURE], []);
    await signInAsDemo(page);

    await openList(current);
    await current.shot('list');

    await page.getByTestId('statusTag-AWAITING_APPROVAL').click();
    // Both halves are needed: while the list is still loading it has no approved entry either, and
    // the second half alone would pass on an empty list.
    await waitUntil(
      async () =>
        (await entries(page).count()) > 0 && (await page.getByTestId('refundStatus-APPROVED').count()) === 0,
      'only awaiting requests',
    );
    await page.getByTestId('statusTagsSearchBar').fill('RR-0001');
    await page.getByTestId('statusTagsSearchBar').press('Tab');
    await waitUntil(async () => (await entries(page).count()) === 1, 'the one request with that reference');
    // The last list request is the one that counts, since earlier ones were sent without the
    // search text.
    const lastList = current.sandbox.requests
      .filter((entry) => entry.url.startsWith('/refund-requests?'))
      .at(-1);
    // The recorded url is only a path, so a made-up host is put before it to let it be parsed.
    // With no request at all the query is empty and both checks below fail on null.
    const query = new URL(`http://x${lastList?.url ?? ''}`).searchParams;
    assert.equal(query.get('state'), 'AWAITING_APPROVAL');
    assert.equal(query.get('search'), 'RR-0001');
    await current.shot('searched');

    await page.getByTestId('refundRequest-rr-seed-cafe-0001').click();
    await page.getByTestId('refundApprove').waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('detail');
    await page.getByTestId('refundApprove').click();
    await page.getByTestId('ConfirmationModal/Affirmative').click();
    await page.getByText('You already approved this request').waitFor({ timeout: STEP_TIMEOUT });
    await waitUntil(async () => (await page.getByTestId('refundApprove').count()) === 0, 'the buttons to go');
    // The buttons go because this member has replied, not because the request is settled: one
    // approval is recorded and the status stays as it was.
    assert.equal(await textOf(page, 'refundStatus-AWAITING_APPROVAL'), 'Awaiting approval');
    const decided = seeded(current).find((entry) => entry.id === 'rr-seed-cafe-0001');
    assert.equal(decided?.decisions.at(-1)?.contactName, 'Dana Demo');
    // The dialog has to be gone before the next click, or it could still lie over the Back
    // control.
    await page
      .getByTestId('ConfirmationModal/Affirmative')
      .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await current.shot('approved');

    await page.getByText('Back').last().click();
    await entries(page).first().waitFor({ timeout: STEP_TIMEOUT });
    // Read from the app's own state: the list must have taken over the decision made on the detail
    // screen. One decision is expected, the approval just given.
    const listed = await appState<{ refundRequest: { refundRequests: SandboxRefundRequest[] } }>(page);
    assert.equal(
      listed.refundRequest.refundRequests.find((entry) => entry.id === 'rr-seed-cafe-0001')?.decisions.length,
      1,
      'the list item holds the reply',
    );
    await current.shot('list-after-approval');

    // A request that expires while it is open: the refusal says why and the buttons stay.
    await page.getByTestId('statusTagsSearchBar/Clear').click();
    await page.getByTestId('refundRequest-rr-seed-cafe-0007').click({ timeout: STEP_TIMEOUT });
    await page.getByTestId('refundApprove').waitFor({ timeout: STEP_TIMEOUT });
    const expiring = seeded(current).find((entry) => entry.id === 'rr-seed-cafe-0007');
    assert.ok(expiring);
    // Changed in the back end only, and after the detail was opened, so the app still offers the
    // button and the refusal has to come from the reply. One second in the past is enough to count
    // as expired.
    expiring.refundRequestExpiry = new Date(Date.now() - 1000).toISOString();
    await page.getByTestId('refundApprove').click();
    await page.getByTestId('ConfirmationModal/Affirmative').click();
    await page.getByTestId('notification-title').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await textOf(page, 'notification-message'), 'This refund request can no longer be decided');
    // The refused request keeps its button, unlike the approved one above, where the count went to
    // 0.
    assert.equal(await page.getByTestId('refundApprove').count(), 1);
    await page
      .getByTestId('ConfirmationModal/Affirmative')
      .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await current.shot('refused');
    await page.getByTestId('notification-title').click();

    await page.getByTestId('refundGoToTransaction').click();
    // The request log shows that the app asked for this very transaction, before the screen itself
    // is looked at.
    await waitUntil(
      () =>
        current.sandbox.requests.some((entry) =>
          entry.url.startsWith(`/transactions/${expiring.transactionId}`),
        ),
      'the transaction to be read',
    );
    await page.getByTestId('TransactionDetailsScreen').last().waitFor({ timeout: STEP_TIMEOUT });
    // The transaction's own card lists the request it was opened from.
    await page
      .getByTestId('transactionRefundRequests')
      .last()
      .getByTestId('refundRequest-rr-seed-cafe-0007')
      .waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('transaction');
  });

  test(`${size}: a member who reads refund requests without approving sees no buttons`, async () => {
    journey = await startJourney(`refund-requests-viewer-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, [REFUND_REQUESTS_FEATURE], []);
    const companies = current.sandbox.states.get('companies') as { companies: SeedCompany[] };
    // The demo member may belong to several companies, so each is searched. The list of roles is
    // replaced, not added to, so that no earlier role still allows approving.
    for (const company of companies.companies) {
      for (const member of company.members)
        if (member.key === 'member-demo') member.roles = ['refund-viewer'];
    }
    await signInAsDemo(page);

    await openList(current);
    await page.getByTestId('refundRequest-rr-seed-cafe-0001').click();
    await page.getByTestId('refundRequestDetails').waitFor({ timeout: STEP_TIMEOUT });
    // The counts below do not wait and would be 0 on a half-loaded screen too, so the loader has
    // to be gone first.
    await page.getByTestId('ScreenLoader').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    assert.equal(await page.getByTestId('refundApprove').count(), 0);
    assert.equal(await page.getByTestId('refundReject').count(), 0);
    await current.shot('viewer-detail');

    // No menu opens the approval settings; its roles live only on the screen.
    await openRoute(page, 'SETTINGS_JOURNEY', 'SettingsStack', { screen: 'RefundSettings', initial: false });
    await page.getByTestId('addApproverRole').click({ timeout: STEP_TIMEOUT });
    await page.getByTestId('userRoleOwners').click();
    await page.getByTestId('userRoleSave').click();
    await page.getByTestId('userRoleSave').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    // Exactly one chip: the role just saved, with none there before it.
    assert.equal(await page.getByTestId('approverRoleChip').count(), 1);
    await current.shot('refund-settings');
  });
}
