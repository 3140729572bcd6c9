/*
 * Walks from the keypad to the payment methods and the QR provider list, then moves with the
 * browser's own Back, Forward and reload. After each move it waits for the expected screen and, at
 * the main stops, compares the address, so that history and screens are shown to agree. Every
 * viewport gets its own journey, closed in `finally` whether or not the test passes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS } from './support/harness';
import { DEMO_PASSCODE, signInAsDemo } from './support/session';
import { typePasscode, visible } from './support/steps';

const keypad = (page: Page) => page.getByTestId('new-sale-screen');
const methodScreen = (page: Page) => page.getByTestId('select-payment-method-screen');
const providerList = (page: Page) => page.getByTestId('QRCodePaymentMethodList');
/**
 * Only the path is compared, so the host, port and any query do not matter.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`browser Back and Forward move between the app's screens; a reload asks for the passcode, then shows the tabs (${size})`, async () => {
    const journey = await startJourney(`history-${size}`, viewport);
    try {
      const { page } = journey;
      await signInAsDemo(page);
      assert.equal(await page.title(), 'Vandle Pay');
      assert.equal(pathOf(page), '/new-sale');
      // The blank page the browser opened with, then the app's one entry: no sign-in or passcode address.
      assert.equal(await page.evaluate(() => window.history.length), 2);

      // Gives the sale an amount before Charge is pressed.
      for (const digit of '500') await page.getByTestId(`NumPadItem/Button${digit}`).click();
      await page.getByTestId('charge-button').click();
      await methodScreen(page).waitFor();
      assert.equal(pathOf(page), '/new-sale/select-payment-method');
      await page.getByTestId('method-qr').click();
      await providerList(page).waitFor();
      await journey.shot('provider-list');

      // Each move is followed by a wait for its screen, so the second Back starts from a settled
      // method screen.
      await page.goBack();
      await methodScreen(page).waitFor();
      await page.goBack();
      await keypad(page).waitFor();
      // Waits for the list to leave the page altogether; being hidden behind the keypad would not
      // be enough.
      await providerList(page).waitFor({ state: 'detached' });
      assert.equal(pathOf(page), '/new-sale');
      assert.equal(await page.title(), 'Vandle Pay');
      await journey.shot('back-twice');

      // Two steps back and one forward end on the middle entry, the method screen, not on the
      // provider list.
      await page.goForward();
      await methodScreen(page).waitFor();
      assert.equal(pathOf(page), '/new-sale/select-payment-method');

      // What the method screen showed is gone after a reload: the app unlocks, then opens the tabs.
      await page.reload();
      await visible(page, 'unlock-logo');
      // The biometrics prompt comes up with the unlock screen and is cancelled first, so that the
      // passcode can be typed instead.
      const prompt = page.getByTestId('Biometrics/Cancel');
      await prompt.waitFor({ state: 'visible' });
      await prompt.click();
      await typePasscode(page.locator('body'), DEMO_PASSCODE);
      await keypad(page).waitFor();
      // `count` does not wait, so this looks at the page just as the keypad has appeared.
      assert.equal(await methodScreen(page).count(), 0);
      assert.equal(pathOf(page), '/new-sale');
      await journey.shot('after-reload');
      assert.deepEqual(journey.consoleErrors, []);
    } finally {
      await journey.close();
    }
  });
}
