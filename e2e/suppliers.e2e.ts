/*
 * Checks the supplier list (sections, tag filter, search) and then one supplier's detail screen
 * (history pages, archiving, link to its bills), at each viewport size. Both tests set the
 * features before signing in, because signing in loads the page. Results are compared with what
 * the run itself holds: the full list read at the start, or the bills in the sandbox's state.
 * Lists redraw after a tap, so they are polled until they settle on the expected content.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { setFeatures, visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Gives the test ids of the visible rows in document order; a supplier with id `sup-greenleaf`
 * appears as `suppliersup-greenleaf`. Hidden rows are left out, so a filter's effect shows in the
 * result.
 */
const shownSuppliers = (page: Page) =>
  page
    .locator('[data-testid^="suppliersup-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));

async function openSuppliers(page: Page) {
  await page.getByTestId('tab-SupplyChainPaymentTab').click();
  await visible(page, 'BillingListScreen');
  await page.getByTestId('BillingList/Contacts').click();
  await visible(page, 'SupplierListScreen');
  await page.getByTestId('SupplierList/Section/4').waitFor();
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: suppliers: sections, the owed tag, search and clear`, async () => {
    journey = await startJourney(`suppliers-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.bills', 'feature.invoices.customer_directory'], []);
    await signInAsDemo(page);
    await openSuppliers(page);
    // Test ids match by exact case, so `a` and `A` are two separate sections and both must be
    // there.
    for (const title of ['4', 'G', 'a', 'A', '-'])
      await page.getByTestId(`SupplierList/Section/${title}`).waitFor();
    await current.shot('list');
    // Read after the sections are drawn, as the baseline for the filter and for the cleared
    // search.
    const everyone = await shownSuppliers(page);

    await page.getByTestId('SupplierList/Tag/OWED').click();
    // Both bounds are needed: a list that is empty while it reloads fails the first, and one not
    // yet filtered fails the second.
    await waitUntil(async () => {
      const shown = await shownSuppliers(page);
      return shown.length > 0 && shown.length < everyone.length;
    }, 'the suppliers owed money');
    // What is owed is what the supplier's unpaid bills add up to: nothing to one without bills.
    assert.ok(!(await shownSuppliers(page)).includes('suppliersup-acorn'), 'nothing owed to acorn bakery');
    await page.getByText(/^You owe them £767\.40$/).waitFor();

    // Back to all suppliers before searching; otherwise clearing the search would return to the
    // owed ones and never reach the baseline length.
    await page.getByTestId('SupplierList/Tag/ALL').click();
    const search = page.getByTestId('SupplierList/Search');
    await search.fill('greenleaf');
    await search.press('Enter');
    // Joining compares the whole list at once: a second match would add a comma and another id.
    await waitUntil(async () => (await shownSuppliers(page)).join() === 'suppliersup-greenleaf', 'one found');
    await page.getByTestId('SupplierList/Search/Clear').click();
    await waitUntil(async () => (await shownSuppliers(page)).length === everyone.length, 'everyone again');
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: suppliers: the detail, its history pages, archive and unarchive, its bills`, async () => {
    journey = await startJourney(`supplier-detail-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.bills', 'feature.invoices.customer_directory'], []);
    await signInAsDemo(page);
    await openSuppliers(page);
    await page.getByTestId('suppliersup-greenleaf').click();
    await visible(page, 'SupplierDetailScreen');
    await page.getByText('You owe them £767.40').last().waitFor();
    await page.getByTestId('SupplierDetail/SeeMore').click();
    // A function, because each poll has to count the rows again.
    const rows = () => page.locator('[data-testid^="SupplierDetail/History/"]:visible').count();
    await waitUntil(async () => (await rows()) === 5, 'five entries');
    await page.getByTestId('SupplierDetail/Next').click();
    await page.getByTestId('SupplierDetail/Next').click();
    // Twelve entries at five a page make pages of 5, 5 and 2. Two rows therefore mean both presses
    // of Next have taken effect, and Previous then leads to a full page again.
    await waitUntil(async () => (await rows()) === 2, 'the last two of twelve');
    await page.getByTestId('SupplierDetail/Previous').click();
    await waitUntil(async () => (await rows()) === 5, 'page two');
    await page.getByText('DE89370400440532013000').waitFor();
    await page.getByText('Ledgerly').first().waitFor();
    await current.shot('detail');

    await page.getByTestId('SupplierDetail/More').click();
    // Without `exact`, Playwright matches part of a text and ignores case, so "Unarchive" or "has
    // been archived" would match too.
    await page.getByText('Archive', { exact: true }).click();
    await page.getByTestId('SupplierDetailArchiveModal/Confirm').waitFor();
    await page.getByTestId('SupplierDetailArchiveModal/Confirm').click();
    await page.getByText('Successfully archived').first().waitFor();
    // The banner is awaited before the menu is opened again, so that the menu is the one for an
    // archived supplier.
    await page.getByText('Greenleaf Produce has been archived').waitFor();
    await page.getByTestId('SupplierDetail/More').click();
    await page.getByText('Unarchive', { exact: true }).click();
    await page.getByText('Successfully unarchived').first().waitFor();
    await waitUntil(
      async () => (await page.getByText('Greenleaf Produce has been archived').count()) === 0,
      'the banner gone',
    );

    await page.getByTestId('SupplierDetail/Bills').click();
    // The expected row ids are built from the sandbox's own bills, so the test does not depend on
    // a fixed list of them.
    const greenleaf = new Set(
      (current.sandbox.states.get('supplyChain') as { bills: { id: string; supplierId: string }[] }).bills
        .filter((bill) => bill.supplierId === 'sup-greenleaf')
        .map((bill) => `BillingListItem/${bill.id}`),
    );
    // `every` is true for an empty list, hence the length check. The pattern keeps the rows
    // themselves, such as `BillingListItem/x`, and drops ids with a further part, such as
    // `BillingListItem/x/y`, which would not be in the set.
    await waitUntil(async () => {
      const shown = await page
        .locator('[data-testid^="BillingListItem/"]:visible')
        .evaluateAll((nodes) =>
          nodes
            .map((node) => node.getAttribute('data-testid') ?? '')
            .filter((id) => /^BillingListItem\/[^/]+$/.test(id)),
        );
      return shown.length > 0 && shown.every((id) => greenleaf.has(id));
    }, 'the bills of Greenleaf alone');
    await page.getByText('Back').last().click();
    await visible(page, 'SupplierDetailScreen');
  });
}
