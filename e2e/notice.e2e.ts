import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { settled, swipeToConfirm } from './support/steps';

const keypad = (page: Page) => page.getByTestId('new-sale-screen');
const notice = (page: Page, route: string) => page.getByTestId(`placeholder-${route}`);

// Routes of the app's own screens and navigators, which a notice must never show as its title.
const ROUTE_NAME = /\b\w+(Tab|Stack|Screen)\b|PersonalDetails|PaymentSettings|DeviceAndHardware/;

/** The notice of `route`: its header title is `title`, no route name shows, and its Back leads to `back`. */
async function checkNotice(
  journey: Journey,
  route: string,
  title: string,
  back: Locator,
  returned: () => Promise<unknown> = () => notice(journey.page, route).waitFor({ state: 'detached' }),
) {
  const { page } = journey;
  const shown = notice(page, route);
  await shown.waitFor();
  const header = page
    .locator('[data-testid="Header"]:visible')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();
  await header.waitFor();
  assert.doesNotMatch((await page.locator('body').innerText()) ?? '', ROUTE_NAME);
  await journey.shot(route);
  await header.getByTestId('HeaderLeft').getByText('Back').click();
  await back.waitFor();
  await returned();
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`every tab and entry that leads to a screen not built yet has a readable title and a Back that returns (${size})`, async () => {
    const journey = await startJourney(`notice-${size}`, viewport);
    try {
      const { page } = journey;
      await signInAsDemo(page);

      // The method screen's gear opens the payment-settings menu; its Back returns to the method screen.
      for (const digit of '1250') await page.getByTestId(`NumPadItem/Button${digit}`).click();
      await page.getByTestId('charge-button').click();
      const method = page.getByTestId('select-payment-method-screen');
      await method.waitFor();
      await page.locator('[data-testid="HeaderRightMost"]:visible').first().click();
      await page.getByTestId('paymentSettings-card').last().waitFor();
      await page.locator('[data-testid="HeaderLeft"]:visible').last().click();
      await page.getByTestId('paymentSettings-card').waitFor({ state: 'detached' });
      await method.waitFor();

      // The link screen's Detail opens the built detail screen; its Back returns to the link.
      await page.getByTestId('method-linkPayment').click();
      const link = page.getByTestId('LinkPaymentDetail');
      await link.waitFor();
      await link.click();
      await page.getByTestId('TransactionDetailsScreen').last().waitFor();
      await page.locator('[data-testid="HeaderLeft"]:visible').last().click();
      await link.waitFor();

      // Pair printer, from the receipt of a cash sale without a paired printer: the printer settings sit on
      // the More tab, and their Back returns to its menu.
      await page.getByTestId('LinkPaymentNewSale').click();
      await keypad(page).waitFor();
      for (const digit of '1250') await page.getByTestId(`NumPadItem/Button${digit}`).click();
      await page.getByTestId('charge-button').click();
      await page.getByTestId('method-cash').click();
      await page.getByTestId('cash-payment-screen').waitFor();
      await swipeToConfirm(page);
      await page.getByTestId('ReceiptScreenFrame').getByTestId('HeaderRightMost').click();
      await settled(page, 'PrintersModal/Button');
      await page.getByTestId('PrintersModal/Button').getByText('Pair printer').click();
      await page.getByTestId('devices-and-hardware').last().waitFor();
      await page.locator('[data-testid="HeaderLeft"]:visible').last().click();
      await page.getByTestId('menu-version').waitFor();

      // Last, as the shop tab stays drawn beneath the sale screens once opened: the shop settings' Share leads
      // to the notice, whose Back returns to the settings.
      await page.getByTestId('tab-ShopTab').click();
      const listing = page.getByTestId('shop-category-chips');
      await listing.waitFor({ timeout: 15000 });
      await page.getByTestId('shop-header-settings').click();
      const shopSettings = page.getByTestId('shop-settings-menu');
      await shopSettings.waitFor();
      await page.getByTestId('shop-settings-share').click();
      await checkNotice(journey, 'ShareShop', 'Not available yet', shopSettings);

      assert.deepEqual(journey.consoleErrors, []);
    } finally {
      await journey.close();
    }
  });
}
