/*
 * Checks where the app stands after a reload, a sign-out or a failed sign-in, mostly by the path
 * in the browser's address. Each test starts its own phone journey and closes it in a finally
 * block, as no hook does it here. The reload tests first wait for the address they want to keep,
 * then reload, unlock and expect the same place again. The sign-out tests expect the address to
 * fall back to "/".
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS } from './support/harness';
import { DEMO_EMAIL, DEMO_PASSCODE, firstShown, openRoute, signInAsDemo } from './support/session';
import { fault, typePasscode, visible, waitUntil } from './support/steps';

const { phone } = VIEWPORTS;
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Screens can lie stacked in the page, and last() takes the topmost.
 */
const detail = (page: Page) => page.getByTestId('TransactionDetailsScreen').last();
/**
 * One seeded sale, whose id serves three times: in the list entry's test id, in the address and in
 * the detail's text.
 */
const SALE = 'txn-seed-cafe-card';

/** A reload, then the passcode: the app opens again where it was. */
async function reloadAndUnlock(page: Page) {
  await page.reload();
  await visible(page, 'unlock-logo');
  // The biometric prompt comes up over the unlock screen and has to be cancelled before the
  // passcode can be typed.
  const prompt = page.getByTestId('Biometrics/Cancel');
  await prompt.waitFor({ state: 'visible' });
  await prompt.click();
  await typePasscode(page.locator('body'), DEMO_PASSCODE);
}

test("a reload on a transaction's detail opens that detail again after the passcode, read afresh", async () => {
  const journey = await startJourney('reload-transaction-phone', phone);
  try {
    const { page } = journey;
    await signInAsDemo(page);
    await page.getByTestId('tab-HomeTab').click();
    await page.getByTestId(`transaction-${SALE}`).click();
    await detail(page).waitFor();
    assert.equal(pathOf(page), `/transaction/transaction-details-screen/${SALE}`);

    await reloadAndUnlock(page);
    await detail(page).waitFor();
    // The screen can stand before its data has arrived, so the sale's id in the text is waited for
    // and not just the screen.
    await waitUntil(
      async () => ((await detail(page).textContent()) ?? '').includes(SALE),
      'the detail read again',
    );
    assert.equal(pathOf(page), `/transaction/transaction-details-screen/${SALE}`);
    await journey.shot('detail-after-reload');

    // Back leaves the detail for the tabs below it.
    await page.getByTestId('HeaderLeft').last().click();
    await page.getByTestId('transactionList').waitFor();
    assert.deepEqual(journey.consoleErrors, []);
  } finally {
    await journey.close();
  }
});

test('a reload on a settings screen opens it again after the passcode; a sign-out leaves no app address behind', async () => {
  const journey = await startJourney('reload-settings-phone', phone);
  try {
    const { page } = journey;
    await signInAsDemo(page);
    await page.getByTestId('tab-SettingsTab').click();
    await openRoute(page, 'SETTINGS_JOURNEY', 'SettingsStack', { screen: 'ShiftsListing', initial: false });
    // The reload returns to whatever the address says, so it must name this screen before the page
    // is reloaded.
    await waitUntil(() => pathOf(page) === '/settings/shifts-listing', 'the address of My Shifts');

    await reloadAndUnlock(page);
    await waitUntil(() => pathOf(page) === '/settings/shifts-listing', 'My Shifts again after the passcode');
    // The keypad is where a plain sign-in ends up, so it must not be on show here. A keypad
    // missing from the page counts as hidden too.
    await page.getByTestId('new-sale-screen').waitFor({ state: 'hidden' });
    await journey.shot('shifts-after-reload');

    await page.getByTestId('HeaderLeft').last().click();
    await waitUntil(() => pathOf(page) === '/more', 'More below My Shifts');
    await page.getByTestId('menu-SETTING').click();
    await page.getByTestId('settings-sign-out').click();
    await page.getByTestId('ConfirmationModal/Affirmative').click();
    // Any of the three may be the first screen after a sign-out, so the first to show is enough.
    await firstShown(page, ['walkthrough-login', 'phone-input', 'email-input']);
    await waitUntil(() => pathOf(page) === '/', 'the first screen’s address');

    // Neither Back nor Forward shows a signed-in address now.
    await page.goBack();
    // Nothing should happen here, so there is no event to wait for; the pause gives a wrong change
    // of address time to appear.
    await page.waitForTimeout(300);
    assert.equal(pathOf(page), '/');
    await page.goForward();
    await page.waitForTimeout(300);
    assert.equal(pathOf(page), '/');
    await journey.shot('signed-out');
  } finally {
    await journey.close();
  }
});

test('a broken identity reply leaves the merchant on the e-mail screen with the notice, not the passcode', async () => {
  const journey = await startJourney('signin-broken-identity-phone', phone);
  try {
    const { page } = journey;
    // Set before the page is opened and good for one request, so it hits the first identity call,
    // which Continue sends off.
    await fault(journey, { kind: 'cut', route: 'POST /identity', times: 1 });
    await page.goto(BASE_URL);
    const shown = await firstShown(page, ['walkthrough-login', 'email-input']);
    // The app may open on the walkthrough or directly on the e-mail field; only the first needs
    // this extra step.
    if (shown === 'walkthrough-login') await page.getByTestId('walkthrough-login').click();
    await page.getByTestId('email-input').fill(DEMO_EMAIL);
    await page.getByTestId('continue-button').click();
    await visible(page, 'notification-message');
    assert.match(
      (await page.getByTestId('notification-message').textContent()) ?? '',
      /There was an issue signing in/,
    );
    await journey.shot('broken-identity-notice');
    // count() does not wait, so the pause comes first: a late move to the passcode would otherwise
    // be missed.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('passcode-slide-ENTER_PIN').count(), 0);
    await visible(page, 'email-input');

    // The fault was for one request: the next try signs in.
    await page.getByTestId('continue-button').click();
    await page.getByTestId('otp-input').waitFor();
  } finally {
    await journey.close();
  }
});

test('a sign-out after six wrong passcodes leaves no app address behind', async () => {
  const journey = await startJourney('reload-wrong-passcodes-phone', phone);
  try {
    const { page } = journey;
    await signInAsDemo(page);
    // Makes sure that a signed-in address is there to begin with, or the check for "/" at the end
    // would prove little.
    assert.equal(pathOf(page), '/new-sale');
    await page.reload();
    await visible(page, 'unlock-logo');
    await page.getByTestId('Biometrics/Cancel').click();
    for (let attempt = 0; attempt < 6; attempt += 1) {
      await visible(page, 'NumericKeyboard/FACE_ID');
      // Must differ from the demo passcode, or the first try would unlock the app.
      await typePasscode(page.locator('body'), '9999');
      // After tries 0 to 4 the notice has to leave before the keypad can be used again. The sixth,
      // attempt 5, ends in the sign-out, so the first screen is waited for instead.
      if (attempt < 5) {
        await page.getByTestId('notification-modal').waitFor({ state: 'detached', timeout: 20000 });
      }
    }
    await firstShown(page, ['walkthrough-login', 'phone-input', 'email-input']);
    await waitUntil(() => pathOf(page) === '/', 'the first screen’s address');
    await journey.shot('signed-out-after-wrong-passcodes');
  } finally {
    await journey.close();
  }
});
