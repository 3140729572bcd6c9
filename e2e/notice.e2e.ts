import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS } from './support/harness';
import { signInAsDemo } from './support/session';
import { settled, swipeToConfirm } from './support/steps';

const keypad = (page: Page) => page.getByTestId('new-sale-screen');
for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`the method screen's and the receipt's entries open their screens and Back returns (${size})`, async () => {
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

      // Pair printer, from the receipt of a cash sale without a paired printer: the printer settings open over
      // the receipt, and their Back returns to it.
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
      await page.getByTestId('ReceiptScreenFrame').last().waitFor();

      assert.deepEqual(journey.consoleErrors, []);
    } finally {
      await journey.close();
    }
  });
}
