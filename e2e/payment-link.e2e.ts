import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { settled } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

interface SandboxTransaction {
  id: string;
  state?: string;
  amount?: number;
  url?: string;
  shortUrl?: string;
  expires?: string;
  customerReference?: string;
}

interface TransactionsView {
  byCompany: Record<string, SandboxTransaction[]>;
  paymentRequestEmails: { transactionId: string; emails: string[]; message: string }[];
}

const view = (current: Journey) => current.sandbox.states.get('transactions') as TransactionsView;
const transactions = (current: Journey) => Object.values(view(current).byCompany).flat();

declare global {
  interface Window {
    /** What the page handed to the browser's share sheet, recorded by the journey's stand-in. */
    __shared?: { title?: string; text?: string; url?: string }[];
  }
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a payment link is created, copied, shared and e-mailed; the customer pays it`, async () => {
    journey = await startJourney(`payment-link-${size}`, viewport);
    const current = journey;
    const { page, context } = current;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL });
    // Headless browsers have no share sheet of their own: a stand-in records what the page shares.
    // A text script: the test runner's compiled functions carry helpers the page does not have.
    await context.addInitScript(`
      window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data) => { window.__shared.push(data); },
      });
    `);
    await signInAsDemo(page);

    for (const digit of ['4', '2', '5', '0']) await page.getByTestId(`NumPadItem/Button${digit}`).click();
    await page.getByTestId('charge-button').click();
    await page.getByTestId('select-payment-method-screen').waitFor();
    const before = transactions(current).length;
    await page.getByTestId('method-linkPayment').click();
    await page.getByTestId('LinkPaymentScreen').waitFor({ timeout: 10000 });
    const [link] = transactions(current).slice(before);
    assert.ok(link?.shortUrl, 'the link has a short address');
    assert.equal(link.amount, 4250);
    await page.getByText('Payment link for £42.50').waitFor();
    assert.equal(await page.getByTestId('LinkPaymentLink/description').textContent(), link.shortUrl);
    await current.shot('link-screen');

    // Copy puts the short address on the clipboard.
    await page.getByTestId('LinkPaymentLink/action').click();
    await toast(page, 'Payment link copied to clipboard').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link.shortUrl);
    await current.shot('copied');

    // Share hands the payment-request message with the address to the share sheet.
    await page.getByTestId('LinkPaymentShare').click();
    await toast(page, 'Shared').waitFor();
    const shared = await page.evaluate(() => window.__shared ?? []);
    assert.equal(shared.length, 1);
    assert.match(shared[0].text ?? '', /Vandle Demo Café has sent you a payment request for £42\.50/);
    assert.ok((shared[0].text ?? '').includes(link.shortUrl), 'the message carries the link');

    // E-mail: a refused address shows the back end's reason under Send; a good one is sent.
    await page.getByTestId('LinkPaymentEmail').click();
    await settled(page, 'LinkPaymentEmailSend');
    await page.getByTestId('LinkPaymentEmailRecipient').locator('input').fill('not-an-address');
    await page.getByTestId('LinkPaymentEmailSend').click();
    await page.getByTestId('LinkPaymentEmailFailure').waitFor();
    assert.equal(
      await page.getByTestId('LinkPaymentEmailFailure').textContent(),
      'Please enter valid e-mail addresses',
    );
    await current.shot('email-refused');
    await page.getByTestId('LinkPaymentEmailRecipient').locator('input').fill('ann@example.test');
    await page.getByTestId('LinkPaymentEmailMessage').locator('input').fill('Your table, thank you');
    await page.getByTestId('LinkPaymentEmailSend').click();
    await toast(page, 'Email sent to: ann@example.test').waitFor();
    assert.deepEqual(view(current).paymentRequestEmails, [
      { transactionId: link.id, emails: ['ann@example.test'], message: 'Your table, thank you' },
    ]);
    await page.getByTestId('LinkPaymentEmailSend').waitFor({ state: 'hidden' });
    await current.shot('email-sent');

    // The customer follows the short address to the payment page and pays.
    const customer = await context.newPage();
    await customer.goto(link.shortUrl);
    await customer.locator('button[data-action="pay"]').waitFor();
    assert.match((await customer.locator('[data-field="amount"]').textContent()) ?? '', /GBP 42\.50/);
    await customer.screenshot({
      path: path.join(__dirname, 'artifacts', `payment-link-${size}`, 'customer-page.png'),
    });
    await customer.locator('button[data-action="pay"]').click();
    await customer.locator('body[data-state="CONFIRMED"]').waitFor();
    await customer.screenshot({
      path: path.join(__dirname, 'artifacts', `payment-link-${size}`, 'customer-paid.png'),
    });
    await customer.close();
    assert.equal(transactions(current).find((entry) => entry.id === link.id)?.state, 'CONFIRMED');

    if (size === 'phone') {
      // The link screen does not follow the payment: Detail opens the transaction for its result.
      await page.getByTestId('LinkPaymentDetail').click();
      await page
        .locator(
          '[data-testid="TransactionDetailsScreen"], [data-testid="placeholder-TransactionDetailsScreen"]',
        )
        .first()
        .waitFor();
      await current.shot('detail');
    } else {
      // "Create a new sale" leads back to the keypad; the link stays payable on its own.
      await page.getByTestId('LinkPaymentNewSale').click();
      await page.getByTestId('charge-button').waitFor();
      await current.shot('new-sale');
    }
    // The one refused call is the e-mail to a bad address, which the sheet reported.
    assert.deepEqual(
      current.consoleErrors.filter((line) => !line.startsWith('Failed to load resource')),
      [`400 ${BASE_URL}/transactions/${link.id}/paymentrequests`],
    );
  });
}
