/*
 * Sells by card in three ways within one journey per viewport: on a phone activated in the middle
 * of a sale, through a deep link, and on an external reader. The stages depend on each other,
 * since the activation made during the first sale is what the settings page and the link then
 * build on. Simulated prompts are answered in the order in which the app raises them; an answer
 * out of turn waits for a button that is not there. Results are read from the screen, the sandbox
 * and the app's own state.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, dispatchInApp, signInAsDemo } from './support/session';
import {
  answerTerminal,
  openTerminalRequest,
  sandboxTransactions,
  setFeatures,
  settled,
  waitUntil,
} from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const FEATURES = ['feature.app.tap_to_pay', 'feature.tap_to_pay.external_reader'];

/**
 * Digits are hundredths of the currency unit: "750" reaches the terminal as 7.5 and "300" as 3.
 * Returns once the charge button is tapped, so callers wait for the next screen themselves.
 */
async function keypad(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
}

/** Answers the simulated terminal's one waiting request of this kind. */
const answer = (page: Page, testId: string) => answerTerminal(page, testId);

/**
 * Compares the amount before approving, so a wrong sum stops the sale. The panel is opened here to
 * read it; answer goes through the same opening step again, which leaves an unfolded panel as it
 * is.
 */
async function approveCard(page: Page, amount: RegExp) {
  await openTerminalRequest(page);
  const detail = page.getByTestId('terminal-sim-request-detail');
  await detail.waitFor();
  assert.match((await detail.textContent()) ?? '', amount);
  await answer(page, 'terminal-sim-card-approve');
}

const confirmations = (current: Journey) =>
  (current.sandbox.states.get('terminals') as { confirmations: Record<string, string>[] }).confirmations;

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: activated from a sale, the phone sells; the details switch quick cashier on for a link; the external reader is connected and sells`, async () => {
    journey = await startJourney(`terminal-enrolment-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, FEATURES, []);
    await signInAsDemo(page);

    // From a sale: the activation sheet leads to the two steps; the phone is chosen and activated.
    await keypad(page, '750');
    await page.getByTestId('method-tap').click();
    await page.getByTestId('tap-to-pay-activation/Button').click();
    await page.getByTestId('activate-tap-to-pay-screen').waitFor();
    await page.getByText('Step 2 of 2 • No additional fees').waitFor();
    await current.shot('activation-step-2');
    await page.getByTestId('activate-next').click();
    await settled(page, 'activate-with-phone');
    await current.shot('device-type-sheet');
    await page.getByTestId('activate-with-phone').click();
    await answer(page, 'terminal-sim-activate-ok');
    // Activation leads back to the choice of method, not on to the card, so tap has to be chosen a
    // second time.
    await page.getByTestId('select-payment-method-screen').waitFor();
    await page.getByTestId('method-tap').click();
    await approveCard(page, /^7\.5 · ext-/);
    await page.getByTestId('ReceiptScreen').waitFor();
    await page.getByTestId('Receipt/NewSale').click();

    // From settings: the details, with quick cashier switched on; a link is sold and handed back.
    await page.getByTestId('tab-SettingsTab').click();
    await page.getByTestId('menu-TAP_TO_PAY').click();
    await page.getByTestId('tap-to-pay-detail-screen').waitFor();
    await page.getByTestId('terminal-quick-cashier').click();
    await current.shot('terminal-details');
    // Hands the link to the app as an action, without a real link being opened. Its amount of 2000
    // shows as 20 on the terminal, and till-2 must come back in the confirmation.
    await dispatchInApp(page, {
      type: 'DEEP_LINK_RECEIVED',
      payload: { id: `enrol-${size}`, url: 'vandlecharge://taptopay?amount=2000&localId=till-2' },
    });
    // Listening starts before the approval, because the page opened for the hand-back could
    // otherwise appear unnoticed. The promise is awaited only afterwards, and the extra page is
    // closed.
    const handedBack = page.context().waitForEvent('page');
    await approveCard(page, /^20 · ext-/);
    await (await handedBack).close();
    const linkSale = sandboxTransactions(current).at(-1);
    // Compares the whole list, so it also proves that the earlier 7.5 keypad sale left no
    // confirmation.
    assert.deepEqual(confirmations(current), [
      { state: 'CONFIRMED', transactionId: linkSale?.id, localId: 'till-2' },
    ]);

    // The external reader: simulated prompts, a scan, the connection, and the switch to "MPOS".
    await page.getByTestId('terminal-external-reader').click();
    // Two permission requests follow one another under the same button, and the location prompt
    // comes after both.
    await answer(page, 'permission-sim-allow');
    await answer(page, 'permission-sim-allow');
    await answer(page, 'location-sim-ok');
    await page.getByText('Connect to a reader').waitFor();
    await page.getByTestId('external-reader-scan').click();
    await answer(page, 'terminal-sim-scan-found');
    await settled(page, 'external-reader/D177');
    await current.shot('reader-list');
    await page.getByTestId('external-reader/D177').click();
    await answer(page, 'terminal-sim-connect-ok');
    // Connecting is not enough: the reader goes through an activation of its own, answered like
    // the phone's.
    await answer(page, 'terminal-sim-activate-ok');
    await page.getByText('Connected to D177').waitFor();
    // The text on screen does not tell which device type is set, so the app's state is polled
    // before the next sale relies on it.
    await waitUntil(
      async () => (await appState<TerminalState>(page)).tapToPay.externalReaderEnabled === true,
      'the device type to become the external reader',
    );
    await current.shot('external-reader-on');

    // A keypad Charge with instant POS goes through the reader's checks and sells.
    await page.goBack();
    await page.getByTestId('tab-ChargeTab').click();
    // With instant POS chosen first, the charge goes to the reader without a stop at the choice of
    // method.
    await page.getByTestId('instant-pos-card').click();
    await keypad(page, '300');
    await answer(page, 'location-sim-ok');
    await approveCard(page, /^3 · ext-/);
    await page.getByTestId('ReceiptScreen').waitFor();
    // The receipt can show before the sandbox has the final state, hence the polling; an empty
    // list counts as not confirmed yet.
    await waitUntil(
      () => sandboxTransactions(current).at(-1)?.state === 'CONFIRMED',
      'the reader sale to be confirmed',
    );
  });
}

/**
 * Describes just the part of the app's state that this test reads; a flag not yet set is undefined
 * and keeps the poll waiting.
 */
interface TerminalState {
  tapToPay: { externalReaderEnabled?: boolean };
}
