import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeedCompany } from '../sandbox/seed/companies';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { openRoute, signInAsDemo } from './support/session';
import { STEP_TIMEOUT, waitUntil } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const openReceipts = (page: Page) =>
  openRoute(page, 'SETTINGS_JOURNEY', 'SettingsStack', { screen: 'ReceiptInformation', initial: false });

const confetti = (page: Page) => page.getByTestId('receipt-showConfetti').last();
const isOn = async (page: Page) => (await confetti(page).getAttribute('aria-checked')) === 'true';

const cafe = (current: Journey) =>
  (current.sandbox.states.get('companies') as { companies: SeedCompany[] }).companies.find(
    (company) => company.id === 101,
  );

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: receipt information saves a switch at once, keeps it on reopening, and puts back a failed save`, async () => {
    journey = await startJourney(`payment-settings-${size}`, viewport);
    const current = journey;
    const { page } = current;
    const company = cafe(current);
    assert.ok(company);
    company.showConfetti = false;
    await signInAsDemo(page);

    await openReceipts(page);
    await confetti(page).waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('receipt-information');
    assert.equal(await isOn(page), false);
    await confetti(page).click();
    await page.getByTestId('notification-title').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(
      ((await page.getByTestId('notification-message').textContent()) ?? '').trim(),
      'Your changes have been updated.',
    );
    const saved = current.sandbox.requests.filter(
      (entry) => entry.method === 'PATCH' && entry.url === '/companies/101/settings',
    );
    assert.deepEqual(saved.at(-1)?.body, {
      showAddressOnReceipts: true,
      showSecurityWord: false,
      showConfetti: true,
      showRateExperience: false,
    });
    assert.equal(company.showConfetti, true);
    await current.shot('saved');

    await page.getByText('Back').last().click();
    await openReceipts(page);
    await waitUntil(() => isOn(page), 'confetti still on after reopening');

    await current.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { route: 'PATCH /companies/101/settings', kind: 'status', status: 500, times: 1 },
    });
    await confetti(page).click();
    await waitUntil(async () => {
      const message = await page.getByTestId('notification-message').last().textContent();
      return (message ?? '').includes('An unexpected error occurred');
    }, 'the error notice');
    await waitUntil(() => isOn(page), 'the switch back on, as the company holds it');
    assert.equal(company.showConfetti, true);
    await current.shot('failed-save');
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the payment methods' cash switch saves the company's providers without cash`, async () => {
    journey = await startJourney(`payment-methods-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);

    await openRoute(page, 'SETTINGS_JOURNEY', 'SettingsStack', {
      screen: 'SettingPaymentMethods',
      initial: false,
    });
    const cash = page.getByTestId('paymentMethods-cashSwitch').last();
    await cash.waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await cash.getAttribute('aria-checked'), 'true');
    await cash.click();
    await page.getByTestId('notification-title').waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(cafe(current)?.enabledProviders, ['vandlewallet']);
    assert.equal(await cash.getAttribute('aria-checked'), 'false');
    await current.shot('cash-off');
  });
}
