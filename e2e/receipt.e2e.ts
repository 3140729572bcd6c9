/*
 * Takes a cash sale from the keypad to its receipt and checks what can be done from there:
 * printing, e-mailing, going back, and pairing a printer when there is none. Each test starts its
 * own journey for one viewport and makes its sale through cashSale, whose id then ties the screen,
 * the e-mail request and the sandbox's state together. Results are checked on both sides, in what
 * the page shows and in what the back end kept.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { pairSimulatedPrinter, SIMULATED_PORT, swipeToConfirm } from './support/steps';

let journey: Journey | undefined;

// Runs after a failed test too. The journey is still undefined when its start failed, and clearing
// it keeps the next round from closing the same one twice.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

const CUSTOMER_EMAIL = 'customer@example.test';

interface SandboxTransaction {
  id: string;
  state?: string;
  /**
   * Counted in hundredths: a sale of 12.50 is held as 1250.
   */
  amount?: number;
}

interface TransactionsState {
  byCompany: Record<string, SandboxTransaction[]>;
  receipts: { transactionId: string; email: string }[];
}

const transactionsState = (current: Journey) =>
  current.sandbox.states.get('transactions') as TransactionsState;

/** Waits until the element stops moving, so that a sheet has finished sliding in. */
async function settled(locator: Locator) {
  // Both a box and a missing box turn into text that is not empty, so the first look never matches
  // and at least two looks, 100 ms apart, must agree.
  let last = '';
  // Gives up quietly after 30 looks, about 3 s, and lets the caller go on. An element without a
  // box reads as "null" twice and counts as settled.
  for (let attempt = 0; attempt < 30; attempt += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

/** A cash sale of 12.50 from the keypad, confirmed with the swipe; answers the sale's id. */
async function cashSale(current: Journey): Promise<string> {
  const { page } = current;
  // The keypad fills in from the hundredths: 1, 2, 5, 0 reads 0.01, 0.12, 1.25, 12.50.
  for (const digit of ['1', '2', '5', '0']) await page.getByTestId(`NumPadItem/Button${digit}`).click();
  await page.getByTestId('charge-button').click();
  await page.getByTestId('method-cash').click();
  await page.getByTestId('cash-payment-screen').waitFor();
  await swipeToConfirm(page);
  await page.getByTestId('ReceiptScreen').waitFor({ timeout: 15000 });
  // The sale is known only by its amount and state, across all companies, so no other confirmed
  // sale of 1250 may stand in the sandbox before it.
  const sale = Object.values(transactionsState(current).byCompany)
    .flat()
    .find((entry) => entry.amount === 1250 && entry.state === 'CONFIRMED');
  assert.ok(sale, 'the back end holds the cash sale as paid');
  return sale.id;
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the receipt of a cash sale prints on the simulated printer, is e-mailed, and Back starts afresh`, async () => {
    journey = await startJourney(`receipt-${size}`, viewport);
    const { page } = journey;
    // The chooser lists only paired printers, so the pairing has to be done before the print step.
    await pairSimulatedPrinter(page);
    await signInAsDemo(page);
    const saleId = await cashSale(journey);

    const frame = page.getByTestId('ReceiptScreenFrame');
    const receipt = frame.getByTestId('ReceiptScreen');
    await receipt.getByText('Sale successful').waitFor();
    await receipt.getByText(saleId).waitFor();
    assert.match((await receipt.getByTestId('amount-display').textContent()) ?? '', /12\.50/);
    await journey.shot('receipt');

    // Print: the chooser checks the printer, which then can be picked.
    await frame.getByTestId('HeaderRightMost').click();
    const chooser = page.getByTestId('PrintersModal');
    await chooser.waitFor();
    const line = page.getByTestId(`PrintersModal/Printer/${SIMULATED_PORT}`);
    await line.getByText('Customer receipts, Order tickets').waitFor();
    await line.click();
    await journey.shot('printer-chooser');
    await page.getByTestId('PrintersModal/Button').click();
    await chooser.waitFor({ state: 'detached' });

    // The simulated printer kept the job: the receipt picture, and the cut after it.
    await page.getByTestId('simulated-printer-toggle').click();
    const job = page.getByTestId('simulated-printer-job');
    // count() answers at once without waiting, so this also checks that the job is there by the
    // time the panel is opened.
    assert.equal(await job.count(), 1, 'one job was printed');
    // The pattern spans line breaks and fixes the order: the bitmap has to come before the cut.
    assert.match(
      (await job.locator('pre').textContent()) ?? '',
      /appendBitmap \(576 dots\)[\s\S]*PartialCutWithFeed/,
    );
    const picture = job.getByTestId('simulated-printer-receipt');
    // decode() resolves once the picture is ready and rejects if it is broken, so the natural
    // sizes are read only from a decoded image. The first 23 characters are exactly the prefix
    // compared below.
    const shown = await picture.evaluate((image: HTMLImageElement) =>
      image.decode().then(() => ({
        src: image.src.slice(0, 23),
        width: image.naturalWidth,
        height: image.naturalHeight,
      })),
    );
    assert.equal(shown.src, 'data:image/jpeg;base64,');
    assert.ok(shown.width > 0 && shown.height > shown.width, 'the picture is a receipt, taller than wide');
    await journey.shot('printed-job');
    await page.getByTestId('simulated-printer-toggle').click();

    // E-mail: a refused address shows the back end's reason in the field; a good one is sent.
    const input = frame.getByPlaceholder('Enter Email');
    const send = frame.getByTestId('ReceiptEnterEmail/Send');
    await input.fill('not-an-address');
    await send.click();
    await page.getByText('Please enter a valid e-mail address').waitFor();
    await input.fill(CUSTOMER_EMAIL);
    await send.click();
    await send.getByText('Send email').waitFor();
    // The whole list is compared, so this also shows that the refused address left no receipt
    // behind. The state is read once, which is why the button's label is waited for first.
    assert.deepEqual(transactionsState(journey).receipts, [{ transactionId: saleId, email: CUSTOMER_EMAIL }]);
    // The bodies are compared as text, so the order of the keys counts: id first, then email.
    assert.ok(
      journey.sandbox.requests.some(
        (request) =>
          request.method === 'POST' &&
          request.url.endsWith('/transactions/receipt') &&
          JSON.stringify(request.body) === JSON.stringify({ id: saleId, email: CUSTOMER_EMAIL }),
      ),
      'the receipt request reached the back end',
    );
    await journey.shot('email-sent');

    // Back: a keypad sale returns to an empty keypad.
    await frame.getByTestId('HeaderLeft').click();
    await receipt.waitFor({ state: 'detached' });
    const keypad = page.getByTestId('new-sale-screen');
    await keypad.waitFor();
    assert.match((await keypad.getByTestId('amount-display').textContent()) ?? '', /0\.00/);
    await journey.shot('keypad-after-back');

    // The refused address must give exactly one such entry; a second would mean that the good
    // address was turned down as well.
    const refused = journey.consoleErrors.filter((entry) => /^400 .*\/transactions\/receipt$/.test(entry));
    assert.equal(refused.length, 1, 'only the refused address was answered with an error');
    // The browser may log the same 400 in its own words, so those lines are let through as well.
    // Any other console error fails the test.
    assert.deepEqual(
      journey.consoleErrors.filter(
        (entry) => !refused.includes(entry) && !entry.includes('400 (Bad Request)'),
      ),
      [],
    );
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: without a paired printer the chooser says so and leads to the printer settings, whose Back returns to the receipt`, async () => {
    journey = await startJourney(`receipt-no-printer-${size}`, viewport);
    const { page } = journey;
    await signInAsDemo(page);
    await cashSale(journey);

    const frame = page.getByTestId('ReceiptScreenFrame');
    await frame.getByTestId('HeaderRightMost').click();
    const chooser = page.getByTestId('PrintersModal');
    await chooser.getByText('No printers found. Please pair your printer in Settings.').waitFor();
    // The sheet slides in, so the picture and the click wait until its button stands still.
    await settled(page.getByTestId('PrintersModal/Button'));
    await journey.shot('chooser-without-printers');
    await page.getByTestId('PrintersModal/Button').getByText('Pair printer').click();
    await chooser.waitFor({ state: 'detached' });
    const devices = page.getByTestId('devices-and-hardware');
    await devices.waitFor();
    await journey.shot('devices-over-receipt');
    // The receipt stays below the settings screen and has a HeaderLeft of its own; last() takes
    // the one on top.
    await page.getByTestId('HeaderLeft').last().click();
    await devices.waitFor({ state: 'detached' });
    await frame.waitFor();
    assert.deepEqual(journey.consoleErrors, []);
  });
}
