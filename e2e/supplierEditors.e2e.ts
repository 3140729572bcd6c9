/*
 * Signs in as the demo merchant, walks to one supplier and drives its editors: details, bank
 * account, note and the card behind a biometric prompt. Each test starts its own journey, so edits
 * made in one sandbox do not reach the next test. The editing tests save, wait for the detail
 * screen to show the new value, then reopen the editor to check that it was kept. The running
 * journey sits in a module variable so that the hook can close it whatever the test's outcome.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, openRoute, signInAsDemo } from './support/session';
import { setFeatures, visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

// `journey` is still undefined when the start itself threw, hence the `?.`. Clearing it afterwards
// keeps a later run of the hook from closing the same journey again.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The order matters: the features are set before `signInAsDemo`, which loads the page, so the app
 * starts with bills and the directory switched on. The journey is returned as well as stored,
 * which spares callers the undefined check.
 */
async function openGreenleaf(size: string, name: string, viewport: { width: number; height: number }) {
  journey = await startJourney(`supplier-${name}-${size}`, viewport);
  const current = journey;
  const { page } = current;
  setFeatures(current, ['feature.bills', 'feature.invoices.customer_directory'], []);
  await signInAsDemo(page);
  await openFromTabs(page);
  return current;
}

/**
 * Kept apart from `openGreenleaf` because the card test walks this path a second time in the same
 * session, after its trip to the settings.
 */
async function openFromTabs(page: Page) {
  await page.getByTestId('tab-SupplyChainPaymentTab').click();
  await visible(page, 'BillingListScreen');
  await page.getByTestId('BillingList/Contacts').click();
  await visible(page, 'SupplierListScreen');
  await page.getByTestId('suppliersup-greenleaf').click();
  await visible(page, 'SupplierDetailScreen');
  // The supplier list can show the same amount, so `last()` takes the match latest in the
  // document. Waiting for it also means the supplier's figures have arrived before a test goes on.
  await page.getByText('You owe them £767.40').last().waitFor();
}

/**
 * The test id belongs to an element around the control, so the input or textarea is looked up
 * inside it. The locator is resolved anew at each use and stays valid after a screen is left and
 * reopened.
 */
const field = (page: Page, testID: string) => page.getByTestId(testID).locator('input, textarea').first();

/**
 * The screen as it stands with the on-screen keyboard up: the browser has none, so the page is made as short as
 * the space a keyboard leaves, with `testID` focused.
 */
async function shotWithKeyboard(current: Journey, testID: string, name: string) {
  const { page } = current;
  // Playwright gives null when a page has no fixed viewport; without a size there would be nothing
  // to shrink or restore.
  const full = page.viewportSize();
  assert.ok(full);
  // Only the height changes: a phone's 844 becomes 506 (506.4 rounded) and a tablet's 1366 becomes
  // 820 (819.6 rounded).
  await page.setViewportSize({ width: full.width, height: Math.round(full.height * 0.6) });
  await field(page, testID).focus();
  await field(page, testID).scrollIntoViewIfNeeded();
  await current.shot(name);
  // The steps that follow expect the full screen. If a step above throws, this is skipped, but the
  // test then fails and its journey is closed.
  await page.setViewportSize(full);
}

const notice = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

// The loop registers the four tests once per viewport, eight in all. The size is part of the
// journey name too, so phone and tablet screenshots do not overwrite each other.
for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: supplier details: the address and VAT number changed, shown, and kept on reopening`, async () => {
    const current = await openGreenleaf(size, 'details', viewport);
    const { page } = current;
    await page.getByTestId('SupplierDetail/EditDetails').click();
    await visible(page, 'EditSupplierDetailScreen');
    assert.equal(await field(page, 'EditSupplierDetail/fullName').inputValue(), 'Greenleaf Produce');
    await current.shot('editor');
    await field(page, 'EditSupplierDetail/billingAddress1').fill('12 Orchard Way');
    await field(page, 'EditSupplierDetail/taxId').fill('GB 123 4567 89');
    await page.getByTestId('EditSupplierDetail/Country').click();
    await page.getByTestId('EditSupplierDetail/Country/Item/IRL').click();
    // The country list has to be gone before the page is resized, or it would cover the form in
    // the keyboard shot.
    await page.getByTestId('EditSupplierDetail/Country/Item/IRL').waitFor({ state: 'hidden' });
    await shotWithKeyboard(current, 'EditSupplierDetail/taxId', 'editor-keyboard');
    await page.getByTestId('EditSupplierDetail/Save').click();
    await notice(page, 'Supplier details successfully updated.');
    await visible(page, 'SupplierDetailScreen');
    await page.getByText(/^12 Orchard Way/).waitFor();
    await page.getByText('GB 123 4567 89').waitFor();
    await current.shot('detail-after');

    await page.getByTestId('SupplierDetail/EditDetails').click();
    await visible(page, 'EditSupplierDetailScreen');
    // The editor can be visible before its fields are filled, so the first value is polled for.
    // Once the address is there, the VAT number can be read directly.
    await waitUntil(
      async () => (await field(page, 'EditSupplierDetail/billingAddress1').inputValue()) === '12 Orchard Way',
      'the new address in the editor',
    );
    assert.equal(await field(page, 'EditSupplierDetail/taxId').inputValue(), 'GB 123 4567 89');
    await page.getByTestId('EditSupplierDetail/Country').getByText('Ireland').waitFor();
    const stored = (
      current.sandbox.states.get('suppliers') as { suppliers: { id: string; billingCountry: string }[] }
    ).suppliers.find((supplier) => supplier.id === 'sup-greenleaf');
    // The editor shows the name Ireland while the sandbox holds the code, so this checks that the
    // choice was saved on the server. A missing supplier gives undefined and fails here as well.
    assert.equal(stored?.billingCountry, 'IRL');
  });

  test(`${size}: supplier bank account: added by sort code and number, listed, then changed`, async () => {
    const current = await openGreenleaf(size, 'bank-account', viewport);
    const { page } = current;
    await page.getByTestId('SupplierDetail/AddBankAccount').click();
    await visible(page, 'SupplierBankAccountScreen');
    await page.getByTestId('SupplierBankAccount/Type').click();
    await page.getByText('Account (Sort code & account number)').last().click();
    await field(page, 'SupplierBankAccount/accountName').fill('Greenleaf USD');
    await page.getByTestId('SupplierBankAccount/Currency').click();
    await page.getByTestId('SupplierBankAccount/Currency/Item/USD').click();
    await field(page, 'SupplierBankAccount/accountNumber').fill('31926819');
    await field(page, 'SupplierBankAccount/sortCode').fill('40-47-84');
    await current.shot('form');
    await shotWithKeyboard(current, 'SupplierBankAccount/sortCode', 'form-keyboard');
    await page.getByTestId('SupplierBankAccount/Save').click();
    await notice(page, 'Supplier bank account successfully added.');
    await visible(page, 'SupplierDetailScreen');
    const row = page.getByTestId('SupplierDetail/BankAccount/2');
    await row.getByText('31926819').waitFor();
    const sortCode = await row.getByText('40-47-84').boundingBox();
    const number = await row.getByText('31926819').boundingBox();
    // `boundingBox` gives null for an element that is not visible, so both are tested before their
    // positions are compared. `y` grows downwards: the smaller value is the higher line.
    assert.ok(sortCode && number && sortCode.y < number.y, 'the sort code above the account number');
    await current.shot('detail-with-account');

    await page.getByTestId('SupplierDetail/BankAccount/2/Edit').click();
    await visible(page, 'SupplierBankAccountScreen');
    assert.equal(await field(page, 'SupplierBankAccount/sortCode').inputValue(), '40-47-84');
    await field(page, 'SupplierBankAccount/accountNumber').fill('31926820');
    await page.getByTestId('SupplierBankAccount/Save').click();
    await notice(page, 'Supplier bank account successfully updated.');
    await visible(page, 'SupplierDetailScreen');
    await page.getByTestId('SupplierDetail/BankAccount/2').getByText('31926820').waitFor();
    // The new number at index 2 shows the edit took effect; nothing at index 3 shows it did not
    // create another account.
    assert.equal(await page.getByTestId('SupplierDetail/BankAccount/3').count(), 0, 'changed, not added');
  });

  test(`${size}: supplier note: added from the menu, then changed from the history`, async () => {
    const current = await openGreenleaf(size, 'note', viewport);
    const { page } = current;
    await page.getByTestId('SupplierDetail/More').click();
    await page.getByText('Add note', { exact: true }).click();
    await visible(page, 'SupplierAddNoteScreen');
    await field(page, 'SupplierAddNote/Note').fill('Call before delivering on bank holidays');
    await current.shot('note');
    await shotWithKeyboard(current, 'SupplierAddNote/Note', 'note-keyboard');
    await page.getByTestId('SupplierAddNote/Save').click();
    await notice(page, 'Successfully added');
    await visible(page, 'SupplierDetailScreen');
    const summary = page.getByTestId('SupplierDetail/Summary');
    await summary.getByText('Note Added').waitFor();
    await summary.getByText('Call before delivering on bank holidays').waitFor();

    await summary.getByTestId('SupplierDetail/EditNote').click();
    await visible(page, 'SupplierAddNoteScreen');
    assert.equal(
      await field(page, 'SupplierAddNote/Note').inputValue(),
      'Call before delivering on bank holidays',
    );
    await field(page, 'SupplierAddNote/Note').fill('Call before delivering on Sundays');
    // No notice is awaited for the change; the new text in the summary below is the proof that it
    // was saved.
    await page.getByTestId('SupplierAddNote/Save').click();
    await visible(page, 'SupplierDetailScreen');
    await summary.getByText('Call before delivering on Sundays').waitFor();
    await current.shot('detail-note-changed');
  });

  test(`${size}: supplier card: behind the simulated prompt with face ID on, straight through with it off`, async () => {
    const current = await openGreenleaf(size, 'card', viewport);
    const { page } = current;
    await page.getByText('**** **** **** 4242').waitFor();
    await page.getByText('Expires on 31/03/2028').waitFor();
    // A locator, not an element: it is looked up afresh for the cancelled prompt, the accepted one
    // and the final check that there is none.
    const prompt = page.getByTestId('Biometrics/Recognise');
    await page.getByTestId('SupplierDetail/Card/View').click();
    await prompt.waitFor();
    await current.shot('prompt');
    await page.getByTestId('Biometrics/Cancel').click();
    await prompt.waitFor({ state: 'detached' });
    await visible(page, 'SupplierDetailScreen');
    assert.equal(await page.getByTestId('SupplierViewCardScreen').count(), 0);

    await page.getByTestId('SupplierDetail/Card/View').click();
    // The click itself waits for the prompt to appear, and pressing it stands for a recognised
    // face.
    await prompt.click();
    await visible(page, 'SupplierViewCardScreen');
    await current.shot('card');
    await page.getByText('Back').last().click();
    await visible(page, 'SupplierDetailScreen');

    // The route is opened in the running page without a reload, so the session and the sandbox's
    // state carry on.
    await openRoute(page, 'SETTINGS_JOURNEY', 'SettingsStack', {
      screen: 'LoginAndSecurity',
      initial: false,
    });
    await page.getByTestId('face-unlock-switch').click();
    // The flag is optional in the store, so the comparison is with `false` itself: an undefined
    // value keeps the wait going.
    await waitUntil(
      async () => (await appState<{ app: { enabledTouchId?: boolean } }>(page)).app.enabledTouchId === false,
      'face ID off',
    );
    // The settings journey leaves the tabs under its screens: back to them, then to the supplier again.
    await page.getByText('Back').last().click();
    await page.getByText('Back').last().click();
    await visible(page, 'new-sale-screen');
    await openFromTabs(page);
    await page.getByTestId('SupplierDetail/Card/View').click();
    await visible(page, 'SupplierViewCardScreen');
    // Counted only once the card screen is visible, so a prompt that was merely slow to appear
    // could not pass as absent.
    assert.equal(await prompt.count(), 0);
  });
}
