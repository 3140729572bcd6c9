import type { Page } from 'playwright-core';

import { firstShown } from '../../e2e/support/session';
import { STEP_TIMEOUT } from '../../e2e/support/steps';

/** The demo merchant's café offers the wallet QR provider. */
export const QR_PROVIDER = 'vandlewallet';

/** From the New sale keypad to the QR code shown to the customer, for an amount typed as digits. */
export async function openQrSale(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
  await page.getByTestId('method-qr').click({ timeout: STEP_TIMEOUT });
  await page.getByTestId(`QRPaymentMethodCard/${QR_PROVIDER}`).click({ timeout: STEP_TIMEOUT });
  // A provider whose customers may also show their own code asks which way round the sale goes.
  if (
    (await firstShown(page, ['PreselectMode/present', 'QRCodePaymentPresentQRCode'])) !==
    'QRCodePaymentPresentQRCode'
  ) {
    await page.getByTestId('PreselectMode/present').click();
  }
  await page.getByTestId('QRCodePaymentPresentQRCode').waitFor({ timeout: STEP_TIMEOUT });
}
