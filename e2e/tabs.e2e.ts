import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startJourney, VIEWPORTS } from './support/harness';
import { signInAsDemo } from './support/session';

// The demo merchant may sell, see its transactions and invoices and use its shop; the edition adds Scan and More.
const DEMO_TABS = [
  ['HomeTab', 'Home'],
  ['ShopTab', 'Shop'],
  ['ChargeTab', 'New sale'],
  ['QRCodeTab', 'Scan'],
  ['InvoicesTab', 'Invoices'],
  ['SettingsTab', 'More'],
] as const;

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`signed in, the tabs show in their fixed order and open on New sale (${size})`, async () => {
    const journey = await startJourney(`tabs-${size}`, viewport);
    try {
      const { page } = journey;
      await signInAsDemo(page);
      const shown = await page.$$eval('[data-testid^="tab-"]', (tabs) =>
        tabs.map((tab) => tab.getAttribute('data-testid')),
      );
      assert.deepEqual(
        shown,
        DEMO_TABS.map(([route]) => `tab-${route}`),
      );
      for (const [route, label] of DEMO_TABS) {
        assert.equal((await page.getByTestId(`tab-${route}`).textContent())?.trim(), label);
      }
      assert.equal(await page.getByTestId('tab-ChargeTab').getAttribute('aria-selected'), 'true');
      await journey.shot('new-sale');

      // Every tab can be walked; the transactions tab shows its list, the shop its catalogue, Scan its scanner and
      // More its menu.
      for (const [route] of DEMO_TABS) {
        if (route === 'ChargeTab') continue;
        await page.getByTestId(`tab-${route}`).click();
        const shown =
          route === 'HomeTab'
            ? '[data-testid="transactionList"], [data-testid="transactionContentLoader"]'
            : route === 'SettingsTab'
              ? '[data-testid="menu-version"]'
              : route === 'ShopTab'
                ? '[data-testid="shop-category-chips"], [data-testid="shop-content-loader"]'
                : route === 'InvoicesTab'
                  ? '[data-testid="invoiceList"]'
                  : '[data-testid="ScanQRCodeLoginOrFindShop"]';
        await page.locator(shown).first().waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId(`tab-${route}`).getAttribute('aria-selected'), 'true');
        await journey.shot(route);
      }
      await page.getByTestId('tab-ChargeTab').click();
      await page.getByTestId('new-sale-screen').waitFor({ timeout: 10000 });
      assert.deepEqual(journey.consoleErrors, []);
    } finally {
      await journey.close();
    }
  });
}
