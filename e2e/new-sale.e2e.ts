/*
 * Takes a sale from the keypad to the payment-method screen, covering the currency limit, the
 * reference and the payment link. Presses go through small helpers for the keypad and the Charge
 * button, and results are read from the page or, for links, from the sandbox's transactions as
 * well. The yen test changes the sandbox before signing in, so the app starts with that currency.
 * Each test ends by requiring an empty list of console errors, so an error logged on the way fails
 * it even when the screens look right.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_COMPANY, signInAsDemo } from './support/session';
import { sandboxTransactions, settled } from './support/steps';

let journey: Journey | undefined;

// The hook runs after a failure too, and skips the close when no journey was started.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const key = (page: Page, value: string) => page.getByTestId(`NumPadItem/Button${value}`).click();

/**
 * Each press is awaited before the next, because the amount depends on the order of the digits: 1,
 * 2, 5, 0 gives £12.50.
 */
async function press(page: Page, ...values: string[]) {
  for (const value of values) await key(page, value);
}

const charge = (page: Page) => page.getByTestId('charge-button');

/** Whether Charge refuses presses: the kit button marks itself, or its pressable inside, as disabled. */
const chargeDisabled = (page: Page) =>
  charge(page).evaluate((button) =>
    [button, ...Array.from(button.querySelectorAll('*'))].some(
      (node) => node.getAttribute('aria-disabled') === 'true' || node.hasAttribute('disabled'),
    ),
  );

const methodScreen = (page: Page) => page.getByTestId('select-payment-method-screen');

interface SandboxCompany {
  id: number;
  currency: string;
}

/**
 * Puts the demo café in a currency without minor units, with a ¥5,000 limit. The keypad refuses digits past
 * the maximum in other currencies, so only here can the amount rise above it and raise the tooltip.
 */
function sellInYen(current: Journey) {
  // Changes the sandbox's own objects in place, so it must run before the app reads the company
  // and its limits.
  const companies = current.sandbox.states.get('companies') as { companies: SandboxCompany[] };
  const cafe = companies.companies.find((company) => company.id === DEMO_COMPANY.id);
  assert.ok(cafe, 'the demo café is seeded');
  cafe.currency = 'JPY';
  const boot = current.sandbox.states.get('boot') as {
    globalSettings: { currencyLimits: Record<string, number | string> };
  };
  // Limits are held in hundredths even for yen: 500000 stands for ¥5,000 and 10000 for ¥100. The
  // ¥500 charged later lies between the two.
  Object.assign(boot.globalSettings.currencyLimits, { JPY_MAX: 500000, JPY_MIN: 10000 });
}

test('phone: an amount above the currency limit raises the tooltip; a sale within it reaches the method screen', async () => {
  journey = await startJourney('new-sale-phone', VIEWPORTS.phone);
  const { page } = journey;
  sellInYen(journey);
  await signInAsDemo(page);
  await journey.shot('keypad');
  // With no digits pressed there is nothing to charge, so the button starts disabled.
  assert.equal(await chargeDisabled(page), true, 'Charge waits for an amount');

  // Whole yen: ¥5,001 is one yen above the maximum.
  await press(page, '5', '0', '0', '1');
  await page.getByTestId('CurrencyLimitTooltip').waitFor();
  assert.match(
    (await page.getByTestId('CurrencyLimitTooltip').textContent()) ?? '',
    /Amount exceeds currency limit/,
  );
  assert.equal(await chargeDisabled(page), true);
  await journey.shot('above-limit');

  // Closing the tooltip leaves the amount at ¥5,001, so the limit still holds Charge back.
  await page.getByTestId('CurrencyLimitTooltip').click();
  await page.getByTestId('CurrencyLimitTooltip').waitFor({ state: 'detached' });
  assert.equal(await chargeDisabled(page), true, 'dismissing the tooltip keeps Charge disabled');

  // Removes the last digit, turning 5001 into 500, which is within the limits and frees the
  // button.
  await key(page, 'DeleteIcon');
  assert.match((await page.getByTestId('amount-display').textContent()) ?? '', /500/);
  assert.equal(await chargeDisabled(page), false);
  assert.match((await charge(page).textContent()) ?? '', /Charge ¥500/);

  await charge(page).click();
  await methodScreen(page).waitFor({ timeout: 10000 });
  assert.match((await methodScreen(page).textContent()) ?? '', /¥500/);
  await journey.shot('method-screen');
  assert.deepEqual(journey.consoleErrors, []);
});

test('tablet: amount and reference go to the method screen, and coming back shows an empty keypad', async () => {
  journey = await startJourney('new-sale-tablet', VIEWPORTS.tablet);
  const { page } = journey;
  await signInAsDemo(page);
  await journey.shot('keypad');

  await press(page, '1', '2', '5', '0');
  await page.getByText('Add reference').click();
  // Accepts either element, so the step does not depend on whether the field is drawn with one
  // line or several.
  await page.getByTestId('reference-input').locator('textarea, input').first().fill('Table 4');
  await journey.shot('reference-sheet');
  await page.getByTestId('reference-submit').click();
  // Waits until the sheet has left the page, so that the header is read and Charge pressed without
  // it in the way.
  await page.getByTestId('reference-modal').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('header-amount-subtitle').textContent(), 'Table 4');
  assert.equal(await charge(page).textContent(), 'Charge £12.50');
  await journey.shot('ready-to-charge');

  await charge(page).click();
  await methodScreen(page).waitFor({ timeout: 10000 });
  await journey.shot('method-screen');

  assert.match((await methodScreen(page).textContent()) ?? '', /£12\.50/);
  // Going back drops the sale: the checks below expect both the amount and the reference to be
  // gone.
  await page.getByText('Back', { exact: true }).click();
  await page.getByTestId('new-sale-screen').waitFor();
  assert.match((await page.getByTestId('amount-display').textContent()) ?? '', /£0\.00/);
  assert.equal(await page.getByTestId('header-amount-subtitle').textContent(), 'Add reference');
  assert.deepEqual(journey.consoleErrors, []);
});

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a payment link from the method screen, its reference set in the input sheet`, async () => {
    journey = await startJourney(`new-sale-link-${size}`, viewport);
    const { page } = journey;
    await signInAsDemo(page);

    await press(page, '2', '0', '0', '0');
    await charge(page).click();
    await methodScreen(page).waitFor({ timeout: 10000 });
    // The expiry is already shown here, before a link exists. The pattern accepts text such as `5
    // Mar 2030 09:30`.
    const shownExpiry = (await page.getByTestId('link-expiry').textContent()) ?? '';
    assert.match(shownExpiry, /^\d{1,2} [A-Z][a-z]{2} \d{4} \d\d:\d\d$/);

    // Counted before the choice, so that slicing from this position leaves what was added since.
    // This relies on new transactions being listed after the older ones.
    const before = sandboxTransactions(journey).length;
    await page.getByTestId('method-linkPayment').click();
    await page.getByTestId('LinkPaymentScreen').waitFor({ timeout: 10000 });
    const [link] = sandboxTransactions(journey).slice(before);
    assert.ok(link, 'the link choice creates one transaction');
    // Four digits, 2000, are £20.00 in pence.
    assert.equal(link.amount, 2000);
    // The link lives about six days, the default the expiry line showed.
    const days = (Date.parse(link.expires ?? '') - Date.now()) / 86_400_000;
    // Some time has passed since the link was made, so the remainder is at most six days; the
    // lower bound allows about 2.4 hours of slack. A missing expiry gives NaN, which fails both
    // comparisons.
    assert.ok(days > 5.9 && days <= 6, `the link expires in six days, not ${days}`);
    await journey.shot('link-screen');

    await page.getByTestId('LinkPaymentReference/action').click();
    await page.getByTestId('input-modal').waitFor();
    await settled(page, 'input-modal-submit');
    await journey.shot('input-sheet');
    // Submitted while still empty on purpose: the sheet must stay open and ask for a reference.
    await page.getByTestId('input-modal-submit').click();
    await page.getByText('Reference is required').waitFor();
    await journey.shot('input-sheet-required');

    await page.getByTestId('input-reference').locator('textarea, input').first().fill('Table 7');
    await page.getByTestId('input-modal-submit').click();
    // The sheet closes once the reference is accepted; the link screen and the sandbox are then
    // both checked, since either could hold the old value alone.
    await page.getByTestId('input-modal').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('LinkPaymentReference/description').textContent(), 'Table 7');
    assert.equal(
      sandboxTransactions(journey).find((entry) => entry.id === link.id)?.customerReference,
      'Table 7',
      'the back end holds the new reference',
    );
    assert.deepEqual(journey.consoleErrors, []);
  });
}
