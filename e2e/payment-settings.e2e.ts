/*
 * Checks the payment part of the settings in a browser at each size of VIEWPORTS: receipt
 * switches, payment methods and link expiry, payment providers, and bank accounts. The tests act
 * through the page and then compare what the screen shows with what the sandbox's state or request
 * log holds. Features, permissions and company details are set on the sandbox before signInAsDemo,
 * so that the app starts with them. Checks of a save wait for a notice or a changed screen first,
 * because the page saves in its own time.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeedCompany } from '../sandbox/seed/companies';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_EMAIL, openRoute, signInAsDemo } from './support/session';
import {
  sandboxTransactions,
  setCompany,
  setFeatures,
  setPermissions,
  settled,
  STEP_TIMEOUT,
  visible,
  waitUntil,
} from './support/steps';

let journey: Journey | undefined;

// A test that fails midway still gets its journey closed here. Without the reset, a following test
// whose startJourney throws would close the same journey again.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Screens lower in the stack can leave their header in the page, so the click goes to the last one
 * that is visible.
 */
const back = (page: Page) => page.locator('[data-testid="HeaderLeft"]:visible').last().click();

const openPaymentMethods = (page: Page) =>
  openRoute(page, 'SETTINGS_JOURNEY', 'SettingsStack', { screen: 'SettingPaymentMethods' });

const confetti = (page: Page) => page.getByTestId('receipt-showConfetti').last();
const isOn = async (page: Page) => (await confetti(page).getAttribute('aria-checked')) === 'true';

/**
 * The tests depend on getting the company object the sandbox itself works with: one sets
 * showConfetti on it before sign-in, and later checks read saved values from it. The result is
 * undefined when no company has id 101.
 */
const cafe = (current: Journey) =>
  (current.sandbox.states.get('companies') as { companies: SeedCompany[] }).companies.find(
    (company) => company.id === 101,
  );

/** From the new-sale tab: an amount, then the method screen. */
async function startSale(page: Page) {
  // The tab is pressed first, so the sale can start from a settings screen. The keypad takes
  // pence, as the £42.50 entered as 4, 2, 5, 0 in the payment-link journey shows, so these digits
  // make £12.00.
  await page.getByTestId('tab-ChargeTab').click();
  for (const digit of ['1', '2', '0', '0']) await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
  await visible(page, 'select-payment-method-screen');
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: receipt information from More saves a switch at once, keeps it on reopening, and puts back a failed save`, async () => {
    journey = await startJourney(`payment-settings-${size}`, viewport);
    const current = journey;
    const { page } = current;
    const company = cafe(current);
    assert.ok(company);
    // A known start: the switch is off when the app signs in, so the first click turns it on and
    // the second, with the failing save, tries to turn it off.
    company.showConfetti = false;
    await signInAsDemo(page);

    await page.getByTestId('tab-SettingsTab').click();
    await page.getByTestId('menu-PAYMENT_SETTING').click();
    await visible(page, 'paymentSettings-card');
    await current.shot('payment-settings-menu');
    await page.getByTestId('paymentSettings-RECEIPT_INFO').click();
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
    // The save sends the four receipt switches together rather than the changed one alone; the
    // strict comparison also fails on an extra or missing field.
    assert.deepEqual(saved.at(-1)?.body, {
      showAddressOnReceipts: true,
      showSecurityWord: false,
      showConfetti: true,
      showRateExperience: false,
    });
    assert.equal(company.showConfetti, true);
    await current.shot('saved');

    await back(page);
    await page.getByTestId('paymentSettings-RECEIPT_INFO').click();
    await waitUntil(() => isOn(page), 'confetti still on after reopening');

    // The fault must be in place before the click. It asks for a single answer with status 500 on
    // the route that saves the switches.
    await current.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { route: 'PATCH /companies/101/settings', kind: 'status', status: 500, times: 1 },
    });
    await confetti(page).click();
    // The notice of the earlier good save may still be in the page, so the text is polled until
    // the error takes its place.
    await waitUntil(async () => {
      const message = await page.getByTestId('notification-message').last().textContent();
      // A server fault reads as the general error, never as a lost connection.
      return (message ?? '').includes('Looks like something went wrong');
    }, 'the error notice');
    await waitUntil(() => isOn(page), 'the switch back on, as the company holds it');
    assert.equal(company.showConfetti, true);
    await current.shot('failed-save');
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: cash off leaves the sale without cash; a custom 21-day default expiry dates the next link`, async () => {
    journey = await startJourney(`payment-methods-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);

    await openPaymentMethods(page);
    const cash = page.getByTestId('paymentMethods-cashSwitch').last();
    await cash.waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await cash.getAttribute('aria-checked'), 'true');
    await cash.click();
    await page.getByTestId('notification-title').waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(cafe(current)?.enabledProviders, ['vandlewallet', 'lanka_qr_code']);
    assert.equal(await cash.getAttribute('aria-checked'), 'false');
    await current.shot('cash-off');

    // The providers the server offers, with what one of them is.
    await page.getByTestId('paymentMethods-online').last().click();
    await visible(page, 'availableMethod-vandlewallet-info');
    assert.equal(
      await page.getByTestId('availableMethod-vandlewallet-switch').getAttribute('aria-checked'),
      'true',
    );
    // count() does not wait, so a zero means something only because another provider's row is
    // already on the screen. Cash has its own switch on the screen before.
    assert.equal(await page.getByTestId('availableMethod-cash').count(), 0);
    await page.getByTestId('availableMethod-vandlewallet-info').click();
    await visible(page, 'paymentMethodDetail-ways');
    await settled(page, 'paymentMethodDetail');
    await current.shot('provider-sheet');
    await page.getByTestId('bottomModalDismis').last().click();
    await page.getByTestId('paymentMethodDetail').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await back(page);
    await page
      .getByTestId('availableMethod-vandlewallet')
      .waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

    await page.getByTestId('paymentMethods-links').last().click();
    await page.getByTestId('linkExpire-custom').click();
    await page.getByTestId('linkExpire-input').fill('21');
    await page.getByTestId('linkExpire-save').click();
    await page.getByTestId('linkExpire-sheet').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    assert.equal(await page.getByTestId('linkExpire-custom-label').textContent(), 'Custom: 21 days');
    await current.shot('link-expiry');
    await back(page);
    // Each back waits for a mark of the screen being left to go, because the next click picks the
    // last visible header and could otherwise hit the departing screen again.
    await page.getByTestId('linkExpire-custom').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await back(page);
    await page.getByTestId('paymentMethods-cash').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

    await startSale(page);
    assert.equal(await page.getByTestId('method-cash').count(), 0);
    await current.shot('sale-without-cash');
    // New transactions are taken to be added at the end: with 8 before the click, slice(8) leaves
    // just the one the link created.
    const before = sandboxTransactions(current).length;
    await page.getByTestId('method-linkPayment').click();
    await visible(page, 'LinkPaymentScreen');
    const [link] = sandboxTransactions(current).slice(before);
    assert.ok(link, 'the link choice creates one transaction');
    // The time left is turned from milliseconds into days. A link made 30 seconds ago has about
    // 20.9997 days left, inside the range; the lower bound allows for 0.1 day, or 2.4 hours. A
    // date that does not parse gives NaN and fails both comparisons.
    const days = (Date.parse(link.expires ?? '') - Date.now()) / 86_400_000;
    assert.ok(days > 20.9 && days <= 21, `the link expires in 21 days, not ${days}`);
  });
}

type ProviderLists = Record<
  'active' | 'availableInactive' | 'requested' | 'unavailable',
  { value: string }[]
>;
/**
 * The lists are keyed by the company id as text and looked up afresh on each call, so a check
 * after a click sees the provider's new place.
 */
const cafeProviders = (current: Journey) =>
  (current.sandbox.states.get('providers') as { byCompany: Record<string, ProviderLists> }).byCompany['101'];
const codes = (list: { value: string }[]) => list.map((entry) => entry.value);

async function openProviders(page: Page) {
  await page.getByTestId('tab-SettingsTab').click();
  await page.getByTestId('menu-PAYMENT_SETTING').click();
  await page.getByTestId('paymentSettings-PAYMENT_PROVIDERS').click();
  await visible(page, 'providers-section-UNAVAILABLE');
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: payment providers by section; a request moves one to requested, a turn off back to available`, async () => {
    journey = await startJourney(`payment-providers-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);

    await openProviders(page);
    for (const heading of ['Available providers', 'Requested providers', 'Unavailable providers']) {
      await page.getByText(heading, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
    }
    await page.getByText('Cards · 2 methods', { exact: true }).waitFor();
    await current.shot('providers');

    await page.getByTestId('provider-openbank').click();
    await visible(page, 'providerDetail-requestAccess');
    await current.shot('provider-detail-request');
    await page.getByTestId('providerDetail-requestAccess').click();
    await visible(page, 'provider-openbank-clock');
    assert.ok(codes(cafeProviders(current).requested).includes('openbank'));
    await current.shot('requested');

    await page.getByTestId('provider-vandlewallet-on').click();
    await settled(page, 'providerTurnOff-confirm');
    await current.shot('turn-off-sheet');
    await page.getByTestId('providerTurnOff-confirm').click();
    await visible(page, 'provider-vandlewallet-turnOn');
    // Turned off is not the same as unavailable: the provider goes to availableInactive, and its
    // row offers turnOn again.
    assert.ok(codes(cafeProviders(current).availableInactive).includes('vandlewallet'));
    await current.shot('turned-off');
  });

  test(`${size}: without the payments insert right, turning a provider on says so`, async () => {
    journey = await startJourney(`payment-providers-readonly-${size}`, viewport);
    const current = journey;
    const { page } = current;
    // SETTINGS_PAYMENTS has READ and MODIFY but no INSERT, and that is the gap this test is about;
    // the INSERT under CHARGE does not make up for it.
    setPermissions(current, 101, DEMO_EMAIL, {
      CHARGE: ['READ', 'INSERT'],
      PROFILE: ['READ'],
      SETTINGS: ['READ'],
      SETTINGS_PAYMENTS: ['READ', 'MODIFY'],
    });
    await signInAsDemo(page);
    await openProviders(page);
    await page.getByTestId('provider-openbank').click();
    await waitUntil(async () => {
      const message = await page.getByTestId('notification-message').last().textContent();
      return (message ?? '').includes('You do not have permission to turn on available methods');
    }, 'the no-permission notice');
    assert.equal(await page.getByTestId('providerDetail').count(), 0);
    await current.shot('no-permission');
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: outside GB a bank account is added by hand, listed, and removed`, async () => {
    journey = await startJourney(`bank-accounts-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.settings.bank_accounts'], []);
    // France with euros, set before sign-in: the form then offers the iban type, and the new
    // account is expected in EUR although the test enters no currency.
    setCompany(current, 101, { country: 'FR', currency: 'EUR' });
    await signInAsDemo(page);

    await page.getByTestId('tab-SettingsTab').click();
    await page.getByTestId('menu-BANK_ACCOUNT').click();
    await visible(page, 'bankAccounts-default');
    await current.shot('bank-accounts');
    await page.getByTestId('bankAccounts-add').click();
    await visible(page, 'addBankAccount-type-iban');
    await page.getByTestId('addBankAccount-name').locator('input').fill('Paris till');
    await page.getByTestId('addBankAccount-type-iban').click();
    await page
      .getByTestId('addBankAccount-field-value1')
      .locator('input')
      .fill('FR7630006000011234567890189');
    await page.getByTestId('addBankAccount-field-value2').locator('input').fill('Paris');
    await current.shot('manual-form');
    await page.getByTestId('addBankAccount-confirm').click();
    await waitUntil(async () => {
      const message = await page.getByTestId('notification-message').last().textContent();
      return (message ?? '').includes('New bank account added');
    }, 'the added notice');
    // The newest account is read as the last of the list, and its id then finds the row on the
    // screen. The cast names the fields the checks need.
    const added = cafe(current)?.bankAccounts.at(-1) as
      { id: string; type?: string; currency?: string } | undefined;
    assert.ok(added);
    assert.deepEqual([added.type, added.currency], ['iban', 'EUR']);
    const line = page.getByTestId(`bankAccount-${added.id}`);
    await line.waitFor({ timeout: STEP_TIMEOUT });
    await current.shot('added');

    await line.click();
    await visible(page, 'bankAccountDetails-remove');
    await current.shot('detail');
    await page.getByTestId('bankAccountDetails-remove').click();
    await line.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await visible(page, 'bankAccounts-default');
    // The company is looked up again after the removal. If it were not found, the result would be
    // undefined and not false, so the assertion would fail instead of passing by accident.
    assert.equal(
      cafe(current)?.bankAccounts.some((account) => (account as { id: string }).id === added.id),
      false,
    );
    await current.shot('removed');
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: in GB with open banking, adding an account starts the bank connection`, async () => {
    journey = await startJourney(`open-banking-${size}`, viewport);
    const current = journey;
    const { page } = current;
    // With the open banking feature named too, the same add button leads to the connection screen
    // and not to the form for typing an account.
    setFeatures(current, ['feature.settings.bank_accounts', 'feature.open_banking_bud'], []);
    await signInAsDemo(page);

    await page.getByTestId('tab-SettingsTab').click();
    await page.getByTestId('menu-BANK_ACCOUNT').click();
    await page.getByTestId('bankAccounts-add').click();
    await visible(page, 'connectBankAccount-connect');
    await current.shot('connect');
    await page.getByTestId('connectBankAccount-connect').click();
    await visible(page, 'bank-riverbank');
    assert.equal(await page.getByTestId('banks-connect').getAttribute('aria-disabled'), 'true');
    // Choosing northbank first covers a bank in maintenance: it brings up the message, and
    // riverbank is chosen afterwards to get on.
    await page.getByTestId('bank-northbank').click();
    await visible(page, 'bank-maintenance');
    await current.shot('bank-in-maintenance');
    await page.getByTestId('bank-riverbank').click();
    // An enabled button may carry aria-disabled as false or not at all, so the wait is for
    // anything other than true.
    await waitUntil(
      async () => (await page.getByTestId('banks-connect').getAttribute('aria-disabled')) !== 'true',
      'connect enabled once an open bank is chosen',
    );
    await current.shot('bank-chosen');
    // This test does not press banks-connect: the customer id must be on the company by the time a
    // bank can be chosen.
    const holder = cafe(current) as { openBankingDetail?: { customerId?: string } } | undefined;
    assert.equal(holder?.openBankingDetail?.customerId, 'cust-101');
  });
}
