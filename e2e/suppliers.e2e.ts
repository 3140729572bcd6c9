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
    for (const title of ['4', 'G', 'a', 'A', '-'])
      await page.getByTestId(`SupplierList/Section/${title}`).waitFor();
    await current.shot('list');
    const everyone = await shownSuppliers(page);

    await page.getByTestId('SupplierList/Tag/OWED').click();
    await waitUntil(async () => {
      const shown = await shownSuppliers(page);
      return shown.length > 0 && shown.length < everyone.length;
    }, 'the suppliers owed money');
    assert.ok(!(await shownSuppliers(page)).includes('suppliersup-jo'), 'nothing owed to Jo');
    await page.getByText(/^You owe them £482\.50$/).waitFor();

    await page.getByTestId('SupplierList/Tag/ALL').click();
    const search = page.getByTestId('SupplierList/Search');
    await search.fill('greenleaf');
    await search.press('Enter');
    await waitUntil(async () => (await shownSuppliers(page)).join() === 'suppliersup-greenleaf', 'one found');
    await page.getByTestId('SupplierList/Search/Clear').click();
    await waitUntil(async () => (await shownSuppliers(page)).length === everyone.length, 'everyone again');
  });
}
