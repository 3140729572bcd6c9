/*
 * Takes bills from the list or from a bill's detail through summary, date choice and review, and
 * checks the outcome both on screen and in the sandbox's own records. Both tests run once per
 * viewport, each with a fresh journey that the hook closes afterwards. Steps build on each other
 * within a test: the shortfall case needs the first two bills already scheduled, and the payment
 * cycles case needs the first bill's detail to be gone. Helpers that read the page at once are
 * wrapped in waitUntil wherever the screen may still be changing.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { openRoute, signInAsDemo } from './support/session';
import { setFeatures, visible, waitUntil } from './support/steps';

/**
 * Shared with the hook below, so the journey is closed whether the test passes or throws.
 */
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

interface SandboxBill {
  id: string;
  state: string;
  companyId: string;
}
/**
 * Looks the bill up afresh on each call, so polling sees state changes; an unknown id gives
 * undefined.
 */
const billOf = (current: Journey, id: string) =>
  (current.sandbox.states.get('supplyChain') as { bills: SandboxBill[] }).bills.find(
    (bill) => bill.id === id,
  );
/**
 * Counts the requests the sandbox received, which shows a doubled submit that the screen would
 * hide.
 */
const scheduleCalls = (current: Journey) =>
  current.sandbox.requests.filter(
    (entry) => entry.method === 'POST' && entry.url.startsWith('/bills/schedules'),
  ).length;

async function openBills(page: Page) {
  await page.getByTestId('tab-SupplyChainPaymentTab').click();
  await visible(page, 'BillingListScreen');
  // The section heading appears with the bills, so waiting for it avoids acting on a list that is
  // still loading.
  await page.getByTestId('BillingList/Section/Overdue').waitFor();
}

/**
 * Rows are told from their inner controls by the number of parts: "BillingListItem/bill-005" has
 * two and is kept, while "BillingListItem/bill-005/Select" has three and is dropped. Hidden rows
 * are left out, and the ids come back in document order. It does not wait, so an unloaded list
 * gives an empty array.
 */
const shownBills = (page: Page) =>
  page.locator('[data-testid^="BillingListItem/"]:visible').evaluateAll((nodes) =>
    nodes
      .map((node) => (node.getAttribute('data-testid') ?? '').split('/'))
      .filter((parts) => parts.length === 2)
      .map((parts) => parts[1]),
  );

/** The first two due bills on the list, chosen and taken to the summary. */
async function scheduleTwo(page: Page): Promise<string[]> {
  await waitUntil(async () => (await shownBills(page)).length >= 2, 'due bills');
  // The ids are fixed before the first click, so the selection does not depend on how the list
  // redraws.
  const chosen = (await shownBills(page)).slice(0, 2);
  for (const id of chosen) await page.getByTestId(`BillingListItem/${id}/Select`).click();
  await page.getByTestId('BillingList/FloatButton').click();
  await visible(page, 'BillingSummaryScreen');
  return chosen;
}

/**
 * Looks only at the visible element, since a screen underneath may hold the same test id. A
 * missing attribute counts as enabled.
 */
const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).locator('visible=true').first().getAttribute('aria-disabled')) === 'true';

// On a tablet the screens below show around the top one: its Back is the last one drawn.
const back = (page: Page) => page.getByText('Back', { exact: true }).locator('visible=true').last().click();

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: bill scheduling: two bills today from the list; a shortfall blocks and the balances explain`, async () => {
    journey = await startJourney(`bill-scheduling-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.bills'], []);
    await signInAsDemo(page);
    await openBills(page);

    const chosen = await scheduleTwo(page);
    const summary = page.getByTestId('BillingSummaryScreen');
    // This total depends on the sandbox's data and on which two bills come first in the list;
    // changing either changes the figure.
    await summary.getByText('£12,500.00').waitFor();
    await summary.getByText('Payment to schedule - 2').waitFor();
    assert.equal(await isDisabled(page, 'BillingSummary/Schedule'), false);
    await current.shot('summary');
    await page.getByText('Schedule 2 payments').click();
    await visible(page, 'BillingSchedulePaymentSelectionScreen');
    // No date has been chosen yet, so Next must be blocked.
    assert.equal(await isDisabled(page, 'ScheduleDate/Next'), true);
    await current.shot('date-choice');
    await page.getByTestId('ScheduleDate/TODAY').click();
    await page.getByTestId('ScheduleDate/Next').click();
    const review = page.getByTestId('BillingReviewAndConfirmScreen');
    await review.waitFor();
    await review.getByText('2 payments').waitFor();
    await review.getByText('Approval required').waitFor();
    // Exactly one, because two bills paid on the same day share a single heading.
    assert.equal(await review.getByText('Payment scheduled today').count(), 1);
    await current.shot('review');

    // The request is held until the loader is seen; a double tap still schedules once.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before anything can
    // call it. Once resolved it stays so, and later requests through the route pass without delay.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before Confirm is tapped, or the request could finish before the loader
    // is seen.
    await page.route('**/bills/schedules', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('Review/Confirm').dblclick();
    await page.getByText('We are scheduling your payments.').waitFor();
    await current.shot('scheduling');
    // Let go only after the loader has been seen and pictured.
    release();
    await page.getByText('Payment(s) scheduled').first().waitFor();
    await visible(page, 'BillingListScreen');
    // Read from the sandbox, so a success message alone is not enough: both bills must really have
    // changed state.
    await waitUntil(
      () => chosen.every((id) => billOf(current, id)?.state === 'AWAITING_APPROVAL'),
      'the two bills awaiting approval in the sandbox',
    );
    // Checked after both bills have changed, when the double tap has had its effect.
    assert.equal(scheduleCalls(current), 1);
    // A count of zero means the summary was removed, not just covered by the list.
    assert.equal(await page.getByTestId('BillingSummaryScreen').count(), 0);
    await page.getByTestId('BillingList/Tag/awaiting_approval').click();
    await waitUntil(
      async () => (await shownBills(page)).includes(chosen[0]),
      'the scheduled bills on Awaiting approval',
    );
    // No polling is needed for the second bill, since both were scheduled by the same request and
    // the first is already listed.
    assert.ok((await shownBills(page)).includes(chosen[1]));
    await current.shot('awaiting');

    // Too little money for two more bills.
    const set = await fetch(`${BASE_URL}/__sandbox/balances/101`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ availableBalance: 100 }),
    });
    // A refused balance change would otherwise surface later as a missing shortfall, far from its
    // cause.
    assert.equal(set.status, 200);
    await page.getByTestId('BillingList/Tag/due').click();
    // The two bills scheduled earlier now await approval, so this picks two others that are still
    // due.
    await scheduleTwo(page);
    await page.getByText('Insufficient funds').waitFor();
    const surplus = page.getByTestId('BillingSummary/SurplusAmount').locator('visible=true').first();
    // Brackets mark a negative amount, in a form such as (£1,234.56). The exact sum is left open,
    // and the text is polled because the figure can arrive after the screen.
    await waitUntil(async () => /^\(£[\d,.]+\)$/.test(await surplus.innerText()), 'the bracketed shortfall');
    // The palette's red.
    assert.equal(await surplus.evaluate((node) => getComputedStyle(node).color), 'rgb(224, 27, 34)');
    assert.equal(await isDisabled(page, 'BillingSummary/Schedule'), true);
    await current.shot('shortfall');
    await page.getByText('Find out more').click();
    const balances = page.getByTestId('HomeBillingSummaryScreen');
    await balances.waitFor();
    await balances.getByText('Available balance', { exact: true }).waitFor();
    await balances.getByText('Scheduled balance', { exact: true }).waitFor();
    await balances.getByText('Unclaimed balance', { exact: true }).waitFor();
    // The balance was set to 100 pence. The pounds are matched alone, with their point, because
    // the pence are drawn in a separate element.
    await balances.getByText('£1.', { exact: true }).waitFor();
    await current.shot('balances');
    await back(page);
    await visible(page, 'BillingSummaryScreen');

    // The dashboard, which no menu opens: its one live figure and its way to the balances.
    await openRoute(page, 'TRANSACTIONS_JOURNEY', 'TransactionStack', { screen: 'Home' });
    // Searches are kept within this screen, since the balances screen uses the same "Available
    // balance" label.
    const home = page.getByTestId('HomeScreen');
    await home.getByText('Available balance', { exact: true }).waitFor();
    await home.getByText('£1.', { exact: true }).waitFor();
    await current.shot('home');
    await home.getByTestId('Home/FindOutMore').click();
    await page.getByTestId('HomeBillingSummaryScreen').waitFor();
    assert.deepEqual(current.consoleErrors, []);
  });

  // Uses a single bill throughout, then opens another one to reach the payment cycles from the
  // date choice.
  test(`${size}: bill scheduling: one bill from its detail on its due date; payment cycles offered ahead`, async () => {
    journey = await startJourney(`bill-scheduling-detail-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.bills'], []);
    await signInAsDemo(page);
    await openBills(page);

    const detail = page.getByTestId('BillingDetailScreen');
    await page.getByTestId('BillingListItem/bill-005').click();
    await detail.getByText('Schedule payment').waitFor();
    await page.getByTestId('BillingDetail/Schedule').click();
    await visible(page, 'BillingSummaryScreen');
    await page.getByText('Payment to schedule - 1').waitFor();
    await page.getByText('Schedule 1 payment').click();
    await visible(page, 'BillingSchedulePaymentSelectionScreen');
    await page.getByTestId('ScheduleDate/DUE_DATE').click();
    await page.getByTestId('ScheduleDate/Next').click();
    const review = page.getByTestId('BillingReviewAndConfirmScreen');
    // Only the shape of the date is checked, as the due date itself comes from the sandbox's data.
    await review.getByText(/^Payment scheduled on \d\d\/\d\d\/\d{4}$/).waitFor();
    await page.getByTestId('Review/Confirm').click();
    await page.getByText('Payment(s) scheduled').first().waitFor();
    await detail.getByText(/^Schedule on \d\d\/\d\d\/\d{4}$/).waitFor();
    await waitUntil(() => billOf(current, 'bill-005')?.state === 'AWAITING_APPROVAL', 'bill-005 awaiting');
    // One detail screen means the flow returned to the one it started from and did not open a
    // second on top.
    assert.equal(await page.getByTestId('BillingDetailScreen').count(), 1);
    await current.shot('detail-scheduled');
    await back(page);
    await visible(page, 'BillingListScreen');
    // The old detail must be gone before another bill is opened, or its Schedule button would
    // match twice.
    await waitUntil(
      async () => (await page.getByTestId('BillingDetailScreen').count()) === 0,
      'the detail left',
    );

    // Payment cycles from the date choice: two days still ahead this month, when there are any.
    await waitUntil(async () => (await shownBills(page)).length > 1, 'due bills');
    // More than one bill is listed by now, so one other than bill-005 is there to find; the empty
    // string only satisfies the type.
    const another = (await shownBills(page)).find((id) => id !== 'bill-005') ?? '';
    await page.getByTestId(`BillingListItem/${another}`).click();
    await page.getByTestId('BillingDetail/Schedule').click();
    await page.getByText('Schedule 1 payment').click();
    await visible(page, 'BillingSchedulePaymentSelectionScreen');
    await page.getByTestId('ScheduleDate/Settings').click();
    await visible(page, 'PaymentCycleScreen');
    await page.getByText('Monthly payment cycles').waitFor();
    const today = new Date();
    // Day 0 of the next month is the last day of this one: in February 2026 it gives 28.
    const last = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
    // Near the month's end fewer days remain. On 30 January the candidates 31 and 32 leave only
    // 31; on the 31st the list is empty and the editing steps are skipped.
    const days = [today.getDate() + 1, today.getDate() + 2].filter((day) => day <= last);
    if (days.length > 0) {
      await page.getByTestId('PaymentCycle/Edit').click();
      await visible(page, 'PaymentCycleMonthlyScreen');
      for (const day of days) await page.getByTestId(`PaymentCycleDay/${day}/Check`).click();
      await current.shot('cycles-chosen');
      await page.getByTestId('PaymentCycle/Save').click();
      await visible(page, 'PaymentCycleScreen');
      // The cycles screen can be visible while the monthly one is still leaving, so its removal is
      // awaited as well.
      await waitUntil(
        async () => (await page.getByTestId('PaymentCycleMonthlyScreen').count()) === 0,
        'back on the cycles',
      );
      await current.shot('cycles');
    }
    await back(page);
    await visible(page, 'BillingSchedulePaymentSelectionScreen');
    // Months count from zero in JavaScript, hence the added one; the padding matches the test ids
    // below.
    const month = String(today.getMonth() + 1).padStart(2, '0');
    if (days.length > 0) {
      await page.getByText('Based on your payment cycles').waitFor();
      // Each chosen day must now be offered as a date. For 9 March 2026 the test id ends in
      // 09/03/2026.
      for (const day of days) {
        await page
          .getByTestId(`ScheduleDate/${String(day).padStart(2, '0')}/${month}/${today.getFullYear()}`)
          .waitFor();
      }
    }
    await current.shot('date-choice-cycles');
    assert.deepEqual(current.consoleErrors, []);
  });
}
