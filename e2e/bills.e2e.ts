/*
 * Drives the billing screens in a real browser against a sandbox back end, and checks each result
 * both on screen and in the sandbox's own records. A test starts a journey, sets features (and
 * permissions where they matter) before signing in, opens the bills tab and then works through
 * tags, selections and confirm sheets. The steps inside a test build on each other: bills that
 * were paid or archived earlier are no longer there for later picks. The closing check on console
 * errors covers the whole journey, so a page error in an early step still fails the test.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_EMAIL, signInAsDemo } from './support/session';
import { fault, setFeatures, setPermissions, visible, waitUntil } from './support/steps';

/**
 * Shared with the hook below, so that a test which throws halfway still has its journey closed. It
 * holds one journey at a time, which works because node:test runs the tests of a file one after
 * another by default.
 */
let journey: Journey | undefined;

// The optional call covers a test whose startJourney threw before anything was assigned. Clearing
// the variable afterwards keeps the next run of the hook from closing the same journey twice.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Just the fields these tests read from a sandbox bill. The sandbox state is cast to this shape
 * without a runtime check, so a renamed field would show up as a failed wait rather than a type
 * error.
 */
interface SandboxBill {
  id: string;
  state: string;
  deleted: boolean;
  companyId: string;
}
/**
 * Reads the sandbox state afresh on each call, which is what lets the polling below notice
 * changes. Deleted bills are still included, so a caller that wants live ones filters on the
 * deleted flag itself. The company id is a string here, while setPermissions takes it as a number.
 */
const billsOf = (current: Journey) =>
  (current.sandbox.states.get('supplyChain') as { bills: SandboxBill[] }).bills.filter(
    (bill) => bill.companyId === '101',
  );

/**
 * Returns only once the Overdue section is there, so callers can touch the list straight away. It
 * therefore needs a company that has at least that section to show.
 */
async function openBills(page: Page) {
  await page.getByTestId('tab-SupplyChainPaymentTab').click();
  await visible(page, 'BillingListScreen');
  await page.getByTestId('BillingList/Section/Overdue').waitFor();
}

/**
 * Gives the test ids of the bill rows in sight, in page order. The pattern allows a single segment
 * after the slash, so "BillingListItem/bill-001" stays while a row's inner parts such as
 * "BillingListItem/bill-001/Select" drop out and one bill counts once. It does not wait: a list
 * still loading gives an empty array, hence the waitUntil around its uses.
 */
const shownBills = (page: Page) =>
  page
    .locator('[data-testid^="BillingListItem/"]:visible')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^BillingListItem\/[^/]+$/.test(id)),
    );

// Registers the three tests inside once per viewport. The size goes into the test title and the
// journey name, so the runs can be told apart.
for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: bills: the due sections, approve all, mark three paid`, async () => {
    journey = await startJourney(`bills-${size}`, viewport);
    // TypeScript forgets that the outer variable is set once code runs inside a callback; this
    // constant keeps the non-empty type for the closures passed to waitUntil.
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.bills'], []);
    await signInAsDemo(page);
    await openBills(page);
    await page.getByText('Vandle Demo Café').locator('visible=true').first().waitFor();
    for (const title of [
      'Overdue',
      'Due this week',
      'Due this month',
      'Due next month',
      'All other due bills',
    ]) {
      await page.getByTestId(`BillingList/Section/${title}`).waitFor();
    }
    await current.shot('due');

    // Awaiting approval: approve the whole first section.
    await page.getByTestId('BillingList/Tag/awaiting_approval').click();
    await waitUntil(async () => (await shownBills(page)).length > 0, 'the awaiting bills');
    // Counted before the approval, as the baseline for the wait after it.
    const awaiting = billsOf(current).filter(
      (bill) => bill.state === 'AWAITING_APPROVAL' && !bill.deleted,
    ).length;
    // Takes the first control in sight, so only the top section is approved and others may stay in
    // the awaiting state.
    const control = page.locator('[data-testid$="/Control"]:visible').first();
    await control.click();
    // The pattern fits one payment or several, such as "Approve 1 payment totalling" and "Approve
    // 12 payments totalling", because the size of the first section is not fixed here.
    await page.getByText(/^Approve \d+ payments? totalling /).waitFor();
    await current.shot('approval-sheet');
    await page.getByTestId('BillingDetailBottomModal/Confirm').click();
    await page.getByText('Payment(s) approved').first().waitFor();
    // The message on screen alone does not prove that the back end changed. With a baseline of 5,
    // this passes as soon as the sandbox holds 4 or fewer awaiting bills.
    await waitUntil(
      () => billsOf(current).filter((bill) => bill.state === 'AWAITING_APPROVAL').length < awaiting,
      'approved bills in the sandbox',
    );
    await page.getByTestId('BillingList/Tag/scheduled').click();
    await waitUntil(
      async () => (await shownBills(page)).length > 3,
      'the newly scheduled bills on Scheduled',
    );
    await current.shot('scheduled');

    // Due: three bills marked as paid through the option menu.
    await page.getByTestId('BillingList/Tag/due').click();
    await waitUntil(async () => (await shownBills(page)).length >= 3, 'due bills');
    // The ids are taken before the action, since the rows leave this list once paid. Splitting
    // "BillingListItem/bill-001" at the slash leaves "bill-001", the id that the sandbox uses as
    // well.
    const chosen = (await shownBills(page)).slice(0, 3).map((id) => id.split('/')[1]);
    for (const id of chosen) await page.getByTestId(`BillingListItem/${id}/Select`).click();
    await page.getByText('3 selected').waitFor();
    await current.shot('three-selected');
    await page.getByTestId('BillingList/More').click();
    await page.getByText('Mark as paid', { exact: true }).click();
    // The text just clicked in the menu is awaited again before confirming. Playwright refuses a
    // locator that matches two elements when it waits, so the text has to be on the page exactly
    // once by then.
    await page.getByText('Mark as paid', { exact: true }).waitFor();
    await page.getByTestId('BillingDetailBottomModal/Confirm').click();
    await page.getByText('Bill(s) successfully marked as paid').first().waitFor();
    // An id that the sandbox does not know yields undefined, which is not PAID, so the wait goes
    // on and fails by name instead of passing by accident.
    await waitUntil(
      () => chosen.every((id) => billsOf(current).find((bill) => bill.id === id)?.state === 'PAID'),
      'the three bills paid in the sandbox',
    );
    await page.getByTestId('BillingList/Tag/paid').click();
    await page.getByTestId('BillingList/Section/All paid bills').waitFor();
    // Checks one of the three rows only; the sandbox check above has already covered the others.
    await waitUntil(
      async () => (await shownBills(page)).includes(`BillingListItem/${chosen[0]}`),
      'a paid bill on Paid',
    );
    await current.shot('paid');

    // Archive two due bills; the archived list shows them.
    await page.getByTestId('BillingList/Tag/due').click();
    await waitUntil(async () => (await shownBills(page)).length >= 2, 'due bills');
    // Picked from the list as it stands now, after the payments, so these are two other bills than
    // the ones marked as paid.
    const archived = (await shownBills(page)).slice(0, 2).map((id) => id.split('/')[1]);
    for (const id of archived) await page.getByTestId(`BillingListItem/${id}/Select`).click();
    await page.getByText('2 selected').waitFor();
    await page.getByTestId('BillingList/More').click();
    await page.getByText('Archive', { exact: true }).click();
    await page.getByText('Archive bills?').waitFor();
    await page.getByTestId('BillingDetailBottomModal/Confirm').click();
    await page.getByText('Bill(s) successfully archived').first().waitFor();
    await page.getByTestId('BillingList/Archived').click();
    await visible(page, 'BillingArchivedListScreen');
    // Lookups go through this screen because the same row ids are used on the main list, which
    // could otherwise satisfy the check.
    const archivedList = page.getByTestId('BillingArchivedListScreen');
    // Test ids given as text match in full, so a row's inner parts are not counted. Each bill must
    // be there exactly once: a count of 0 keeps the wait going, and so does a duplicate.
    await waitUntil(
      async () =>
        (
          await Promise.all(archived.map((id) => archivedList.getByTestId(`BillingListItem/${id}`).count()))
        ).every((count) => count === 1),
      'the archived bills on the archived list',
    );
    // The count is taken at once, without waiting; it means something because the rows were found
    // on this screen first.
    assert.equal(await archivedList.locator('[data-testid^="BillingList/Tag/"]').count(), 0);
    await current.shot('archived');
    assert.deepEqual(current.consoleErrors, []);
  });

  test(`${size}: bills: no approve links without the right; a shop without an accounting app is asked to connect one`, async () => {
    journey = await startJourney(`bills-reader-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.bills', 'feature.integrations'], []);
    // Bills can be read but nothing more, for this user in company 101. It is set before signing
    // in, so the session starts with these rights.
    setPermissions(current, 101, DEMO_EMAIL, {
      CHARGE: ['READ', 'INSERT'],
      TRANSACTIONS: ['READ'],
      COMPANY: ['READ'],
      PROFILE: ['READ'],
      BILLS: ['READ'],
      INTEGRATIONS: ['READ'],
    });
    await signInAsDemo(page);
    await openBills(page);
    await page.getByTestId('BillingList/Tag/awaiting_approval').click();
    await waitUntil(async () => (await shownBills(page)).length > 0, 'the awaiting bills');
    // Counting does not wait, so on an empty list both zero checks would pass for nothing. The
    // wait for rows just above rules that out.
    assert.equal(await page.locator('[data-testid$="/Approve"]:visible').count(), 0);
    assert.equal(await page.locator('[data-testid$="/Control"]:visible').count(), 0);
    await current.shot('reader');

    await page.getByTestId('BillingList/Profile').click();
    // Company 102 is the one without an accounting app; the change of company happens within the
    // same session.
    await page.getByTestId('profile-company-102').click();
    await page.getByText('Get started with billing').waitFor({ timeout: 20000 });
    await current.shot('connect-prompt');
    await page.getByTestId('BillListNoPaymentConnection/Connect').click();
    await page.getByText('Connect your account with other business apps').waitFor();
    assert.deepEqual(current.consoleErrors, []);
  });
  test(`${size}: bill detail: mark paid and the activity, approve and reject, archive and unarchive`, async () => {
    journey = await startJourney(`bill-detail-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.bills'], []);
    await signInAsDemo(page);
    await openBills(page);
    // A locator is resolved anew on each use, so this one serves each bill opened below.
    const detail = page.getByTestId('BillingDetailScreen');
    // Needs the row to be on the list under the tag chosen at that moment, so callers switch tags
    // and wait for the bill first.
    const openBill = async (id: string) => {
      await page.getByTestId(`BillingListItem/${id}`).click();
      await visible(page, 'BillingDetailScreen');
    };
    const chooseOption = async (option: string) => {
      await page.getByTestId('BillingDetail/More').click();
      await page.getByText(option, { exact: true }).click();
    };
    // Screens lower in the stack can hold a "Back" of their own, so only one in sight is clicked.
    // Waiting for the list lets the next step use its tags.
    const back = async () => {
      await page.getByText('Back', { exact: true }).locator('visible=true').first().click();
      await visible(page, 'BillingListScreen');
    };

    // A due bill, marked as paid by hand; its activity leads back to it.
    await openBill('bill-001');
    await detail.getByText('Invoice INV-1001').waitFor();
    await detail.getByText(/^Due on \d\d\/\d\d\/\d{4}$/).waitFor();
    await detail.getByText('Schedule payment').waitFor();
    await current.shot('detail-due');
    await chooseOption('Mark as paid');
    await page.getByText('Mark as paid', { exact: true }).waitFor();
    await page.getByTestId('BillingDetailBottomModal/Confirm').click();
    await page.getByText('Bill(s) successfully marked as paid').first().waitFor();
    await detail.getByText(/^Paid on \d\d\/\d\d\/\d{4}$/).waitFor();
    await detail.getByText('Marked as paid by Dana Demo').waitFor();
    // A paid bill offers no option menu. The check follows the wait for the activity line, by
    // which time the screen shows the paid state.
    assert.equal(await page.getByTestId('BillingDetail/More').count(), 0);
    await current.shot('detail-paid');
    await page.getByTestId('BillingDetail/FullActivity').click();
    await visible(page, 'BillingDetailHistoryScreen');
    const history = page.getByTestId('BillingDetailHistoryScreen');
    await waitUntil(
      async () => (await history.getByTestId('BillHistory/Item').count()) >= 10,
      'the activity',
    );
    await history.getByText('Bills marked as paid').first().waitFor();
    await current.shot('activity');
    await history.getByTestId('BillHistory/View').first().click();
    // Waits for the history screen to leave the page altogether, not merely to be hidden.
    await waitUntil(
      async () => (await page.getByTestId('BillingDetailHistoryScreen').count()) === 0,
      'back on the bill',
    );
    await detail.getByText('Marked as paid by Dana Demo').waitFor();
    // Exactly one detail screen proves that the link went back to the open bill instead of
    // stacking a second copy on top.
    assert.equal(await page.getByTestId('BillingDetailScreen').count(), 1);
    await back();

    // Awaiting bills: one approved, one rejected back to Due.
    await page.getByTestId('BillingList/Tag/awaiting_approval').click();
    await waitUntil(
      async () => (await shownBills(page)).includes('BillingListItem/bill-016'),
      'awaiting bills',
    );
    await openBill('bill-016');
    await detail.getByText('Payment is awaiting approval').waitFor();
    await current.shot('detail-awaiting');
    await page.getByTestId('BillingDetail/Approve').click();
    await page.getByText(/^Approve 1 payment totalling £/).waitFor();
    await page.getByTestId('BillingDetailBottomModal/Confirm').click();
    await page.getByText('Payment(s) approved').first().waitFor();
    await detail.getByText(/^Schedule on \d\d\/\d\d\/\d{4}$/).waitFor();
    await detail.getByText('Approved by Dana Demo').waitFor();
    await current.shot('detail-scheduled');
    await back();
    // The list keeps its awaiting tag while a bill is open, so the next bill is found without
    // choosing the tag again.
    await waitUntil(
      async () => (await shownBills(page)).includes('BillingListItem/bill-017'),
      'awaiting bills',
    );
    await openBill('bill-017');
    await chooseOption('Reject payment');
    await page.getByText(/^Reject 1 payment totalling £/).waitFor();
    await page.getByTestId('BillingDetailBottomModal/Confirm').click();
    await page.getByText('Payment(s) rejected').first().waitFor();
    // The button offered on a due bill is back, which shows the rejection on the detail screen
    // before the list is checked.
    await detail.getByText('Schedule payment').waitFor();
    await back();
    await page.getByTestId('BillingList/Tag/due').click();
    await waitUntil(
      async () => (await shownBills(page)).includes('BillingListItem/bill-017'),
      'the rejected bill due',
    );

    // A due bill archived and brought back; its supplier.
    await openBill('bill-002');
    await chooseOption('Archive');
    await page.getByText('Archive bills?').waitFor();
    await page.getByTestId('BillingDetailBottomModal/Confirm').click();
    await page.getByText('Bill(s) successfully archived').first().waitFor();
    await detail.getByText('Bill has been archived').waitFor();
    await current.shot('detail-archived');
    await page.getByTestId('BillingDetail/More').click();
    const options = page.getByTestId('BillingDetail/Options');
    await options.getByText('Unarchive', { exact: true }).waitFor();
    // Unarchive was awaited first, so the menu is known to be open and a count of zero is not just
    // a menu that has yet to appear.
    assert.equal(await options.getByText('Mark as paid', { exact: true }).count(), 0);
    await options.getByText('Unarchive', { exact: true }).click();
    await page.getByText('Unarchive bills?').waitFor();
    await page.getByTestId('BillingDetailBottomModal/Confirm').click();
    await page.getByText('Bill(s) successfully unarchived').first().waitFor();
    await waitUntil(
      async () => (await detail.getByText('Bill has been archived').count()) === 0,
      'the banner gone',
    );
    await page.getByTestId('BillingDetail/ViewSupplier').click();
    await waitUntil(
      async () => (await page.locator('[data-testid$="SupplierDetailScreen"]:visible').count()) > 0,
      "the supplier's screen",
    );
    assert.deepEqual(current.consoleErrors, []);
  });
}

test('phone: bills that arrive before the connectors show the skeleton, never the connect prompt', async () => {
  journey = await startJourney('bills-late-connectors', VIEWPORTS.phone);
  const current = journey;
  const { page } = current;
  setFeatures(current, ['feature.bills'], []);
  await signInAsDemo(page);
  // Set after signing in, so the delay does not hold up the sign-in itself. The 1500 ms opens a
  // gap in which bills are known and connectors are not.
  await fault(current, { route: 'GET /integrations/connectors', kind: 'delay', ms: 1500 });
  // From the tap on, every frame looks for the connect prompt in sight.
  await page.evaluate(`(() => {
    window.__promptSeen = false;
    const look = () => {
      for (const el of document.querySelectorAll('[data-testid="BillListNoPaymentConnection"]')) {
        if (el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]')) window.__promptSeen = true;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  // The listener is in place before the tap; added afterwards, it could miss a quick reply and
  // wait until it timed out.
  const billsAnswered = page.waitForResponse((reply) => /\/bills\?/.test(reply.url()));
  await page.getByTestId('tab-SupplyChainPaymentTab').click();
  await visible(page, 'BillingListScreen');
  await billsAnswered;
  // The bills are in; the connectors are still on their way.
  await page.waitForTimeout(300);
  // Looks once, without waiting. The 300 ms pause gives the app time to draw the bills' reply and
  // still falls well inside the 1500 ms delay.
  assert.equal(
    await page.getByTestId('BillingListScreen').getByTestId('transactionContentLoader').isVisible(),
    true,
    'the skeleton while the connectors are asked for',
  );
  // Its shimmer is the page's own animation, running on its two blocks.
  assert.equal(
    await page.evaluate(`document.querySelector('[data-testid="BillingListScreen"] [data-testid="transactionContentLoader"]')
      .getAnimations({ subtree: true }).filter((fade) => fade.playState === 'running').length`),
    2,
    "the skeleton's shimmer",
  );
  await current.shot('late-connectors');
  await page.getByTestId('BillingList/Section/Overdue').waitFor({ timeout: 20000 });
  // The flag is never set back to false, so a prompt that flashed for a single observed frame
  // still fails here. Reading it after the Overdue section appears covers the whole loading time.
  assert.equal(await page.evaluate('window.__promptSeen'), false, 'the connect prompt showed');
  assert.deepEqual(current.consoleErrors, []);
});
