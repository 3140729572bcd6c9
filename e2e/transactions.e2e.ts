/*
 * Exercises the transactions tab at each viewport: paging by scroll, tags, search, a company
 * switch and the filter menu. The checks work from three sides: the entries drawn in the page, the
 * queries the sandbox recorded, and the sandbox's seeded records, from which the expected entries
 * are worked out. As the latest recorded list request stands for the current one, a check on it
 * usually polls until the awaited query turns up. Opening the tab in the first two journeys slows
 * the list replies on purpose, so that the skeleton can be seen.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { setFeatures, waitUntil } from './support/steps';

let journey: Journey | undefined;

// Each test fills the shared variable and this hook empties it, so a failed check still ends with
// its journey closed and the next test starts with none.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const control = (current: Journey, method: 'POST' | 'DELETE', url: string, payload?: object) =>
  current.sandbox.app.inject({ method, url, payload });

/**
 * The `?` right after the path keeps requests for a single transaction out, which matters where
 * the page numbers are compared as a complete list.
 */
const listRequests = (current: Journey) =>
  current.sandbox.requests.filter((entry) => entry.method === 'GET' && /^\/transactions\?/.test(entry.url));

/**
 * The recorded url is a bare path, so a made-up host is put in front to let `URL` parse it. Before
 * any list request the query is empty and `get` gives null, which is not the empty text some
 * checks wait for.
 */
const lastQuery = (current: Journey) =>
  new URL(`http://x${listRequests(current).at(-1)?.url ?? ''}`).searchParams;

/**
 * Returns the text of the entire list, entries included, so callers search it with a pattern
 * rather than compare it.
 */
const sectionTitles = (page: Page) =>
  page.locator('[data-testid="transactionList"]').evaluate((list) => list.textContent ?? '');

/**
 * Matches by the start of the test id, so it finds the entries currently drawn, not all those
 * loaded.
 */
const entries = (page: Page) => page.locator('[data-testid^="transaction-txn-"]');

/**
 * The delay is planted before the tab is opened, as without it the skeleton could be gone before
 * the shot. Removing the faults at the end stops an unspent delay from slowing the requests that
 * follow.
 */
async function openTab(current: Journey) {
  await control(current, 'POST', '/__sandbox/faults', {
    route: 'GET /transactions',
    kind: 'delay',
    ms: 1500,
    times: 3,
  });
  await current.page.getByTestId('tab-HomeTab').click();
  // The tabs drawn ahead out of sight may hold a skeleton of their own.
  await current.page.getByTestId('transactionContentLoader').locator('visible=true').first().waitFor();
  await current.shot('skeleton');
  await entries(current.page).first().waitFor({ timeout: 20000 });
  await control(current, 'DELETE', '/__sandbox/faults');
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the transactions tab pages the café's transactions by day, filters by tag and search`, async () => {
    journey = await startJourney(`transactions-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.merchant.billing'], []);
    await signInAsDemo(page);

    await openTab(current);
    // Page 2 is asked for when the list nears its end, which the look for the day before may already reach.
    const secondPage = page.waitForResponse((response) =>
      /\/transactions\?.*\bpage=2\b/.test(response.url()),
    );
    assert.match(await sectionTitles(page), /Today/);
    // The list draws only the cells near where it is scrolled: it is scrolled down until the day before's
    // title is drawn (how far depends on the hour, as the sales of the day come before it).
    const list = page.locator('[data-testid="transactionList"]');
    // Each miss scrolls 300 pixels further and reports false, so the titles are read again at the
    // next poll, after the list has had time to draw.
    await waitUntil(async () => {
      if (/Yesterday/.test(await sectionTitles(page))) return true;
      await list.evaluate((element) => {
        element.scrollTop += 300;
      });
      return false;
    }, "the day before's title in the list");
    assert.equal(await page.getByTestId('tag-paid').count(), 1, 'billing brings the Paid tag');
    await current.shot('first-page');

    // Scrolling to the end asks for page 2 (unless the look for the day before came near enough), whose entries
    // join the list. The list draws only the cells near where it is scrolled, so page 2's entries are looked for
    // by the ids its reply brought.
    // It stops just short of the end, nearer than the distance at which the list asks for its next page.
    if (!listRequests(current).some((entry) => /\bpage=2\b/.test(entry.url))) {
      // Stopping 40 pixels short keeps this step apart from the later one, which scrolls to the
      // very end and checks page 3.
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight - element.clientHeight - 40;
      });
    }
    // Resolves at once if the reply came during the earlier scrolling. Its ids are what the drawn
    // entries are compared with.
    const { items } = (await (await secondPage).json()) as { items: { id: string }[] };
    assert.ok(items.length > 0, 'page 2 brings entries');
    const shownIds = async () =>
      entries(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // One drawn entry from page 2 is enough, since the list doesn't draw the whole page at once.
    await waitUntil(
      async () => (await shownIds()).some((id) => items.some((item) => id === `transaction-${item.id}`)),
      "page 2's entries in the list",
    );
    assert.equal(lastQuery(current).get('page'), '2');
    // Older days are named by weekday and date; the seed's busy last two days may fill the first page.
    assert.match(
      await sectionTitles(page),
      /(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \d{1,2} [A-Z][a-z]+/,
    );
    await current.shot('second-page');

    // Scrolled to its very end, the list asks for the one page after and stays where it was scrolled as that
    // page joins: it neither follows the footer down nor goes on asking for the pages after.
    const thirdPage = page.waitForResponse((response) => /\/transactions\?.*\bpage=3\b/.test(response.url()));
    // The browser clamps `scrollTop` to the furthest possible position, so reading it back gives
    // the real end. A list 5000 high in a view of 800 gives 4200, not 5000.
    const endTop = await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop;
    });
    await thirdPage;
    // The page has joined once the furthest position lies more than 300 pixels beyond the old end:
    // from 4200 it must pass 4500. A small change in height, such as a footer going, isn't enough.
    await waitUntil(
      async () =>
        (await list.evaluate((element) => element.scrollHeight - element.clientHeight)) > endTop + 300,
      "page 3's entries below the end",
    );
    // Leaves time for an unwanted jump or a request for page 4 to show itself; checking at once
    // could miss both.
    await page.waitForTimeout(1500);
    // Two pixels of slack allow for fractional scroll positions.
    assert.ok(
      Math.abs((await list.evaluate((element) => element.scrollTop)) - endTop) <= 2,
      'the list stays where it was scrolled',
    );
    // Comparing the full sequence also catches a page asked for twice or out of order.
    assert.deepEqual(
      listRequests(current).map((entry) => new URL(`http://x${entry.url}`).searchParams.get('page')),
      ['1', '2', '3'],
    );

    await page.getByTestId('tag-confirmed').click();
    // The request is polled first, then the entries, then the network is left to settle, so that
    // rows of the unfiltered list are less likely to be read as the result.
    await waitUntil(() => lastQuery(current).get('status') === 'confirmed', 'the Confirmed request');
    await waitUntil(async () => (await entries(page).count()) > 0, 'the confirmed entries');
    await page.waitForLoadState('networkidle');
    const states = current.sandbox.states.get('transactions') as {
      seeded: Record<string, { id: string; state: string }[]>;
    };
    // Indexes the sandbox's records by id, so the drawn entries are judged by their stored state
    // instead of their label.
    const stateOf = new Map(states.seeded['101'].map((entry) => [entry.id, entry.state]));
    const shown = await entries(page).evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('transaction-', '')),
    );
    assert.ok(shown.length > 0);
    // The set folds equal states together, so a single differing entry fails. An id the sandbox
    // doesn't know adds undefined and fails too.
    assert.deepEqual(new Set(shown.map((id) => stateOf.get(id))), new Set(['CONFIRMED']));
    await current.shot('confirmed');

    await page.getByTestId('transactionSearch').fill('zzqx-nothing');
    await page.getByTestId('transactionSearch').press('Enter');
    await page.getByTestId('noTransactionFound').waitFor();
    assert.equal(lastQuery(current).get('searchValue'), 'zzqx-nothing');
    await current.shot('nothing-found');

    // An empty search has to be submitted as well to bring the entries back, before one of them
    // can be opened.
    await page.getByTestId('transactionSearch').fill('');
    await page.getByTestId('transactionSearch').press('Enter');
    await entries(page).first().waitFor();
    const first = (await entries(page).first().getAttribute('data-testid'))?.replace('transaction-', '');
    await entries(page).first().click();
    await page.getByTestId('paymentDetails').last().waitFor();
    await current.shot('detail');
    assert.ok(first);
    assert.equal(consoleErrorsOf(current).length, 0, consoleErrorsOf(current).join('\n'));
  });

  test(`${size}: a company switch from the list's header resets the tag and the list`, async () => {
    journey = await startJourney(`transactions-switch-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);
    await openTab(current);
    // A tag other than the default is chosen first; otherwise the switch would have nothing to
    // reset.
    await page.getByTestId('tag-refunded').click();
    await waitUntil(() => lastQuery(current).get('status') === 'refunded', 'the Refunded request');

    await page.getByTestId('transactions-profile').click();
    await page.getByTestId('profile-company-102').click();
    // The notice may be missed without failing the test: the switch itself is proved by the
    // request and the entries below.
    await page
      .getByTestId('profile-switched')
      .waitFor({ timeout: 20000 })
      .catch(() => undefined);
    // The status must be present but empty. A query without the parameter would give null and keep
    // the poll waiting.
    await waitUntil(
      () => lastQuery(current).get('companyId') === '102' && lastQuery(current).get('status') === '',
      'page 1 of the shop without a status',
    );
    // Polled because entries of the former company can stay drawn until the new reply arrives.
    await waitUntil(
      async () =>
        (
          await entries(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
        ).every((id) => id?.startsWith('transaction-txn-seed-shop')),
      "the shop's transactions",
    );
    // Computed colours are reported in the `rgb(...)` form however the style was written, hence
    // the notation compared with here.
    assert.equal(
      await page
        .getByTestId('tag-all')
        .evaluate((node) => getComputedStyle(node).backgroundColor !== 'rgb(233, 233, 233)'),
      true,
    );
    await current.shot('after-switch');
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the filter menu narrows the list by week, states, method and user, and its chip clears it`, async () => {
    journey = await startJourney(`transaction-filters-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);
    await page.getByTestId('tab-HomeTab').click();
    await entries(page).first().waitFor({ timeout: 20000 });

    await page.getByTestId('filterButton').click();
    await page.getByTestId('filterRow-Date').waitFor();
    await current.shot('filter-menu');

    // The date screen, the custom range and its day picker; Back from each writes nothing.
    await page.getByTestId('filterRow-Date').click();
    await page.getByTestId('datePreset-WEEK').waitFor();
    await current.shot('date-filter');
    await page.getByTestId('datePreset-CUSTOM').click();
    await page.getByTestId('customRange-from').click();
    await page.getByTestId('DatePickerModal/month').waitFor();
    await page.waitForTimeout(400);
    await current.shot('date-picker');
    await page.getByTestId('DatePickerModal/cancel').click();
    await current.shot('custom-range');
    // Leaves the custom range without applying it, so the preset chosen next is the sole date
    // choice.
    await page.getByTestId('HeaderLeft').last().click();

    await page.getByTestId('datePreset-WEEK').click();
    // Apply is usable once `aria-disabled` is anything but "true"; a missing attribute counts as
    // enabled.
    await waitUntil(
      async () => (await page.getByTestId('filterApply').last().getAttribute('aria-disabled')) !== 'true',
      'the date Apply',
    );
    await page.getByTestId('filterApply').last().click();
    await waitUntil(
      async () => (await page.getByTestId('filterRow-Date-value').textContent()) === 'This week',
      'the menu to name the week',
    );

    // Opens one row of the menu, ticks its choices and applies them. Seeing the Users row again
    // means the menu is back, so the next call can start.
    const pickRows = async (row: string, ticks: string[]) => {
      await page.getByTestId(row).click();
      for (const tick of ticks) await page.getByTestId(tick).last().click();
      await page.getByTestId('filterApply').last().click();
      await page.getByTestId('filterRow-Users').waitFor();
    };
    await pickRows('filterRow-Status', ['statusRow-CONFIRMED', 'statusRow-REFUNDED']);
    await pickRows('filterRow-Method', ['methodRow-cash']);
    await page.getByTestId('filterRow-Users').click();
    await page.getByText('Dana Demo').last().click();
    await page.getByTestId('filterApply').last().click();
    await waitUntil(
      async () => (await page.getByTestId('filterRow-Users-value').textContent()) === 'Dana Demo',
      'the menu to name the user',
    );
    assert.equal(await page.getByTestId('filterRow-Status-value').textContent(), '2 selected');
    assert.equal(await page.getByTestId('filterRow-Method-value').textContent(), 'Cash');
    await current.shot('filter-menu-chosen');

    await page.getByTestId('filterApply').click();
    await page.getByTestId('filterChip').waitFor();
    // The chip counts kinds of filter, not values: date, status, method and user make 4, though
    // two states were ticked.
    assert.match((await page.getByTestId('filterChip').textContent()) ?? '', /^4 /);
    // The provider tells the filtered request from the earlier ones, so the query read below is
    // the right one.
    await waitUntil(() => lastQuery(current).get('provider') === 'cash', 'the filtered request');
    await page.waitForLoadState('networkidle');
    const query = lastQuery(current);
    assert.equal(query.get('status'), 'confirmed,refunded');
    // The date parameter holds both ends separated by a comma. The start must be a plain day, as a
    // time is appended to it below.
    const [from, to] = (query.get('date') ?? '').split(',');
    assert.match(from, /^\d{4}-\d{2}-\d{2}$/);
    const states = current.sandbox.states.get('transactions') as {
      seeded: Record<
        string,
        { id: string; state: string; provider: string; initiator: string; created: string }[]
      >;
    };
    // A date with a time but no zone is parsed as local time, so this is local midnight. The bare
    // day would be read as UTC and could shift the week's start by hours.
    const start = new Date(`${from}T00:00:00`).getTime();
    // Repeats the four filters on the seeded records, with both ends of the range included, to get
    // the ids the list should show.
    const expected = states.seeded['101']
      .filter(
        (entry) =>
          ['CONFIRMED', 'REFUNDED'].includes(entry.state) &&
          entry.provider === 'cash' &&
          entry.initiator === 'member-demo' &&
          Date.parse(entry.created) >= start &&
          Date.parse(entry.created) <= Date.parse(to),
      )
      .map((entry) => entry.id);
    const shown = await entries(page).evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('transaction-', '')),
    );
    // Compared as sets, so the order of the entries plays no part.
    assert.deepEqual(new Set(shown), new Set(expected));
    // Depending on the day the test runs, the week may hold no matching sale; the list must then
    // say so.
    if (expected.length === 0) await page.getByTestId('noTransactionFound').waitFor();
    await current.shot('filtered-list');

    await page.getByTestId('clearChip').click();
    await page.getByTestId('tag-all').waitFor();
    // Clearing sends the provider as an empty text, which also tells this request from the
    // filtered one before it.
    await waitUntil(() => lastQuery(current).get('provider') === '', 'the unfiltered request');
    assert.equal(await page.getByTestId('filterChip').count(), 0);
    await current.shot('filters-cleared');
    assert.equal(consoleErrorsOf(current).length, 0, consoleErrorsOf(current).join('\n'));
  });
}

function consoleErrorsOf(current: Journey): string[] {
  // Delayed list replies and a cancelled page request are the journey's own doing, not faults of the app.
  return current.consoleErrors.filter((line) => !/favicon/.test(line));
}
