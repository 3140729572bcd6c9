/*
 * Drives the app from the keypad to the payment method screen at each viewport, checking that the
 * tap to pay entry survives two kinds of failed installation check. Faults are planted in the
 * sandbox through its control routes before the step that sends the check. The first half relies
 * on the app's retry after a time-out, the second on the installation kept from that successful
 * retry, so the halves can't be swapped. The running journey sits in a module variable where the
 * hook after each test can close it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_PASSCODE, signInAsDemo } from './support/session';
import { setFeatures, typePasscode, visible } from './support/steps';

let journey: Journey | undefined;

// Runs after a failed test as well. Clearing the variable keeps a later test whose start fails
// from closing the same journey a second time.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const TAP_TO_PAY = 'feature.app.tap_to_pay';
// The app gives up on a request after 30 s; its one retry follows 3 s later.
const CHECK_RETRY_WAIT = 60000;

const control = (current: Journey, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  current.sandbox.app.inject({ method, url, payload });

/**
 * The anchored pattern leaves out longer paths and other installations, so the request bodies
 * compared later belong to checks of installation 101 alone.
 */
const checks = (current: Journey) =>
  current.sandbox.requests.filter(
    (entry) => entry.method === 'POST' && /^\/terminals\/[^/]+\/installations\/101$/.test(entry.url),
  );

async function openMethodScreen(page: Page) {
  for (const digit of ['1', '0', '5', '0']) await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
  await page.getByTestId('select-payment-method-screen').waitFor();
}

const panel = (page: Page) => page.getByTestId('simulated-card-terminal');

/**
 * `count()` answers at once without waiting, hence the wait for the panel first. The toggle is
 * clicked just when the code is absent, so a panel that is already open stays open.
 */
async function openPanel(page: Page) {
  await panel(page).waitFor();
  if ((await page.getByTestId('terminal-sim-code').count()) === 0)
    await page.getByTestId('terminal-sim-toggle').click();
  await page.getByTestId('terminal-sim-code').waitFor();
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the method screen offers tap to pay after a check that timed out once, and from the stored installation when the check fails`, async () => {
    journey = await startJourney(`terminal-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, [TAP_TO_PAY], []);
    // Planted before sign-in so that the first check meets it, whichever screen sends it. With
    // `times: 1` the retry gets through.
    await control(current, 'POST', '/__sandbox/faults', {
      route: 'POST /terminals',
      kind: 'timeout',
      times: 1,
    });
    await signInAsDemo(page);

    await openMethodScreen(page);
    // The retry starts about 33 s in (30 s and then 3 s), which leaves some 27 s of this limit for
    // its answer.
    await page.getByTestId('method-tap').waitFor({ timeout: CHECK_RETRY_WAIT });
    // The held request never reaches the sandbox's record; the retry that answered does, with the device type.
    const faults = (await control(current, 'GET', '/__sandbox/faults')).json() as { faults: unknown[] };
    // An empty list shows that the fault was spent. Without this, a check that succeeded at the
    // first attempt would pass unnoticed.
    assert.deepEqual(faults.faults, [], 'the time-out was used');
    assert.deepEqual(
      checks(current).map((entry) => entry.body),
      [{ deviceType: 'COTS' }],
    );
    await current.shot('method-screen-tap-to-pay');

    // The simulated terminal lists the NFC question it answered.
    await openPanel(page);
    assert.match((await page.getByTestId('terminal-sim-calls').textContent()) ?? '', /nfc supported\? · yes/);
    await current.shot('terminal-panel');
    // After a reload the check answers 500: the stored installation still offers the entry.
    await control(current, 'POST', '/__sandbox/faults', {
      route: 'POST /terminals',
      kind: 'status',
      status: 500,
    });
    await page.reload();
    await visible(page, 'unlock-logo');
    // The reload leaves the app locked with the biometrics prompt up, which is dismissed before
    // the passcode is typed.
    const prompt = page.getByTestId('Biometrics/Cancel');
    await prompt.waitFor({ state: 'visible' });
    await prompt.click();
    await typePasscode(page.locator('body'), DEMO_PASSCODE);
    await page.getByTestId('new-sale-screen').waitFor();
    await openMethodScreen(page);
    await page.getByTestId('method-tap').waitFor();
    // Proves that a check was sent and failed, so the entry seen above can't be owed to a fresh
    // successful answer.
    assert.ok(
      current.consoleErrors.some((line) => /^500 .*\/terminals\//.test(line)),
      'the check after the reload was refused',
    );
    await current.shot('after-reload-check-failing');
    // The injected 500 is the only failure the browser reports.
    const unexpected = current.consoleErrors.filter(
      (line) => !/^500 .*\/terminals\//.test(line) && !/status of 500/.test(line),
    );
    assert.deepEqual(unexpected, []);
  });
}
