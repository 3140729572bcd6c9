/*
 * Takes the seeded transactions through the actions of their detail screen, in one long journey
 * per viewport. Each action is made in the page and then confirmed on the sandbox's own record, on
 * what the page shows, or on both. The steps share one sandbox, so their order counts: each starts
 * from the list and must end there, and the sale that gets a picture is the same one voided at the
 * end.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { waitUntil } from './support/steps';

let journey: Journey | undefined;

// The test assigns the shared variable, and this hook closes whatever it holds, even after a
// failure. It is a no-op when the journey did not start.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The part of the sandbox's transaction record that these checks rely on; attachments are read
 * through a separate cast.
 */
interface Seeded {
  id: string;
  state: string;
  availableBalance?: number;
  amount: number;
  parentTransactionId?: string;
}

/**
 * Looks the record up afresh at each call, so polling with it sees changes the sandbox has made
 * since. An unknown id gives undefined, which is why callers use `?.`.
 */
const sale = (current: Journey, id: string) =>
  (current.sandbox.states.get('transactions') as { seeded: Record<string, Seeded[]> }).seeded['101'].find(
    (entry) => entry.id === id,
  );

/**
 * Takes the last match, as an earlier detail screen may still be in the document.
 */
const detail = (page: Page) => page.getByTestId('TransactionDetailsScreen').last();

/**
 * Needs the list on screen. The screen can be up before its data, so the wait goes on until the
 * text holds this id; otherwise the next step could act on a detail that isn't filled in yet.
 */
async function openSale(current: Journey, id: string) {
  const { page } = current;
  await page.getByTestId(`transaction-${id}`).click();
  await detail(page).waitFor();
  await waitUntil(async () => ((await detail(page).textContent()) ?? '').includes(id), `the detail of ${id}`);
}

async function backToList(page: Page) {
  await page.getByTestId('HeaderLeft').last().click();
  await page.getByTestId('transactionList').waitFor();
}

const lastToast = (page: Page, text: string) => page.getByText(text).last().waitFor();

/**
 * A missing record or a missing list counts as no attachments. An entry without a filename becomes
 * an empty text, so the length still equals the number of attachments.
 */
const attachmentsOf = (current: Journey, id: string) =>
  ((sale(current, id) as { attachments?: { filename?: string }[] } | undefined)?.attachments ?? []).map(
    (entry) => entry.filename ?? '',
  );

// A 4 × 3 PNG: the picker scales nothing and re-encodes it as JPEG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR4nGM4EaABRww4OQAsNg8BoqhHXQAAAABJRU5ErkJggg==',
  'base64',
);

/** Adds one picture to the shown transaction through its attachment grid and saves the list. */
async function attachPicture(current: Journey) {
  const { page } = current;
  await page.getByTestId('attachmentTitle/action').click();
  await page.getByTestId('TransactionImageScreen').last().waitFor();
  // Starts listening before the click and is awaited after it: the event may fire while the click
  // is still being handled, and a listener added later would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('grid-add-item').last().click();
  await (await chooser).setFiles({ name: 'till-receipt.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('product-image-item').last().waitFor();
  await current.shot('attachment-grid');
  await page.getByTestId('transactionImagesSave').last().click();
  // The notice marks the save as finished, so callers can read the sandbox's record straight
  // afterwards.
  await lastToast(page, 'Your changes have been updated.');
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the detail refunds, e-mails and cancels, captures, attaches a picture and voids`, async () => {
    journey = await startJourney(`transaction-detail-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);
    await page.getByTestId('tab-HomeTab').click();
    await page.getByTestId('transaction-txn-seed-cafe-card').waitFor({ timeout: 20000 });

    // A part refund of a card sale: the detail then shows the refund.
    await openSale(current, 'txn-seed-cafe-card');
    await page.getByTestId('detailButton-REFUND').waitFor();
    await current.shot('card-sale');
    await page.getByTestId('detailButton-REFUND').click();
    await page.getByTestId('refundAmount').last().fill('10.00');
    await page.getByTestId('refundReason-REQUESTED_BY_CUSTOMER').last().click();
    await current.shot('refund');
    await page.getByTestId('refundConfirm').last().click();
    // The sandbox's balance is settled first, so the wait that follows is purely about the page
    // catching up.
    await waitUntil(() => sale(current, 'txn-seed-cafe-card')?.availableBalance === 3250, 'the refund');
    // The lookahead passes over seeded ids: `txn-seed-cafe-card` doesn't match, while an id such
    // as `txn-4f2a` does. The sale's own id on the page therefore can't be taken for the refund's.
    await waitUntil(
      async () => /txn-(?!seed)[0-9a-f]+/.test((await detail(page).textContent()) ?? ''),
      'the detail to show the refund transaction',
    );
    await current.shot('refund-shown');
    await backToList(page);

    // A payment link: e-mail it, then cancel it.
    await openSale(current, 'txn-seed-cafe-link');
    await page.getByTestId('detailButton-EMAIL').click();
    await page.getByTestId('emailRecipient').last().locator('input').fill('guest@example.test');
    await page.getByTestId('emailSend').last().waitFor();
    // The sheet slides in.
    await page.waitForTimeout(400);
    await current.shot('email');
    await page.getByTestId('emailSend').last().click();
    await lastToast(page, 'Email sent to:guest@example.test');
    await page.getByTestId('detailButton-CANCEL').click();
    await page.getByTestId('cancelConfirm').last().waitFor();
    await page.waitForTimeout(400);
    await current.shot('cancel');
    await page.getByTestId('cancelConfirm').last().click();
    await lastToast(page, 'Transaction cancelled');
    // Cancelling leads back to the list without a tap on Back, unlike the refund and the capture,
    // so `backToList` isn't called here.
    await page.getByTestId('transactionList').waitFor();
    assert.equal(sale(current, 'txn-seed-cafe-link')?.state, 'CANCELLED');

    // Capture a pre-authorisation.
    await openSale(current, 'txn-seed-cafe-preauth');
    await page.getByTestId('detailCapture').click();
    await page.getByTestId('captureAmount').last().fill('60.00');
    await current.shot('capture');
    await page.getByTestId('captureSubmit').last().click();
    await waitUntil(() => sale(current, 'txn-seed-cafe-preauth')?.state === 'CONFIRMED', 'the capture');
    // The record changes before the page has necessarily redrawn, so the button's disappearance is
    // polled rather than asserted once.
    await waitUntil(async () => (await page.getByTestId('detailCapture').count()) === 0, 'Capture to go');
    await current.shot('captured');
    await backToList(page);

    // Add a picture to a sale, save it, then remove it.
    await openSale(current, 'txn-seed-cafe-voidable');
    await attachPicture(current);
    await detail(page).waitFor();
    await page.getByTestId('attachment-0').waitFor();
    // The empty default lets a missing attachment fail in the pattern check below. The stored name
    // is digits, a hyphen and the file's name with its ending changed, so `till-receipt.png` may
    // become `123-till-receipt.jpg`.
    const [saved = ''] = attachmentsOf(current, 'txn-seed-cafe-voidable');
    assert.match(saved, /^\d+-till-receipt\.jpg$/);
    // The saved notice sits over the attachment card until it fades.
    await page.getByText('Your changes have been updated.').last().waitFor({ state: 'hidden' });
    await page.getByTestId('attachment-0').scrollIntoViewIfNeeded();
    await current.shot('attachment-added');
    await page.getByTestId('attachment-0-remove').click();
    await page.getByText('Remove attachment?').last().waitFor();
    // Without `exact`, the text would match any element containing "confirm" in any case, such as
    // a "Confirmed" state.
    await page.getByText('Confirm', { exact: true }).last().click();
    // Waits for the sandbox to drop the attachment before looking for the empty card, so the page
    // is not believed on its own.
    await waitUntil(() => attachmentsOf(current, 'txn-seed-cafe-voidable').length === 0, 'the removal');
    await page.getByText('No attachment added').last().waitFor();
    await backToList(page);

    // Void a sale.
    await openSale(current, 'txn-seed-cafe-voidable');
    await page.getByTestId('detailButton-VOID').click();
    await page.getByText('Void Transaction').last().waitFor();
    await current.shot('void-confirm');
    await page.getByText('Confirm', { exact: true }).last().click();
    // First the record, then the page: the state must be stored as voided, and the button that
    // would void it again must go.
    await waitUntil(() => sale(current, 'txn-seed-cafe-voidable')?.state === 'VOIDED', 'the void');
    await waitUntil(async () => (await page.getByTestId('detailButton-VOID').count()) === 0, 'Void to go');
    await current.shot('voided');
    // Favicon lines are left out of the count, but the failure message prints the whole list to
    // help find the cause.
    assert.equal(
      current.consoleErrors.filter((line) => !/favicon/.test(line)).length,
      0,
      current.consoleErrors.join('\n'),
    );
  });
}
