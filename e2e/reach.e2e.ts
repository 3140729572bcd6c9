import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { visible, waitUntil } from './support/steps';

// Everything the start command's sandbox turns on: no journey switch here, the defaults as a new user has them.
let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

// The More entries of the café's owner with every feature on, in the menu's order.
const MORE_ENTRIES = [
  'menu-MANAGE_USER',
  'menu-COMPANY_DETAIL',
  'menu-BRANDING',
  'menu-MERCHANT_BILLING',
  'menu-MY_SHIFT',
  'menu-BANK_ACCOUNT',
  'menu-TAP_TO_PAY',
  'menu-T2P_EXTERNAL_READER',
  'menu-PAYMENT_SETTING',
  'menu-DEVICE_HARDWARE',
  'menu-CONNECTED_APP',
  'menu-SETTING',
  'menu-CONTACT_SUPPORT',
];

// Entries that open a panel over the menu instead of a screen: what shows, and how it closes.
const OVER_THE_MENU: Record<string, { shown: string; close: string }> = {
  'menu-CONTACT_SUPPORT': { shown: 'support-chat-simulated', close: 'support-chat-close' },
  'menu-TAP_TO_PAY': { shown: 'tap-to-pay-activation', close: 'Escape' },
};

const menuEntries = (page: Page) =>
  page
    .locator('[data-testid^="menu-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^menu-[A-Z_0-9]+$/.test(id)),
    );

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The folded development panels' handles stand at the screen's right edge, 14 × 40 px, one below another. */
const HANDLE = { width: 14, height: 40, gap: 6, slots: 4, fromTop: 0.4 };

/**
 * The app's controls on show that lie under a folded development panel's place, described. A control wider
 * than half the screen (a list row) keeps its middle, where a tap lands, clear of the edge and is checked there.
 */
async function controlsUnderHandles(page: Page): Promise<string[]> {
  return page.evaluate((handle) => {
    const places = Array.from({ length: handle.slots }, (_, slot) => {
      const top = window.innerHeight * handle.fromTop + slot * (handle.height + handle.gap);
      return {
        left: window.innerWidth - handle.width,
        right: window.innerWidth,
        top,
        bottom: top + handle.height,
      };
    });
    // Each folded panel stands in one of the places.
    for (const panel of Array.from(document.querySelectorAll('[data-folded="true"]'))) {
      const box = panel.getBoundingClientRect();
      const placed = places.some(
        (place) => Math.abs(box.left - place.left) < 1 && Math.abs(box.top - place.top) < 1,
      );
      if (!placed) return [`a folded panel stands outside the handles' places: ${panel.id}`];
    }
    const panels = Array.from(document.querySelectorAll('[data-folded]'));
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="link"]',
    );
    const found: string[] = [];
    for (const control of Array.from(controls)) {
      if (panels.some((panel) => panel.contains(control))) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      const name =
        control.getAttribute('data-testid') ?? control.textContent?.trim().slice(0, 30) ?? control.tagName;
      const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      const onTop = document.elementFromPoint(middle.x, middle.y);
      if (onTop && panels.some((panel) => panel.contains(onTop)))
        found.push(`${name}: its middle is under a panel`);
      if (box.width > window.innerWidth / 2) continue;
      const under = places.some(
        (place) =>
          box.left < place.right &&
          box.right > place.left &&
          box.top < place.bottom &&
          box.bottom > place.top,
      );
      if (under) found.push(`${name} at ${Math.round(box.left)},${Math.round(box.top)}`);
    }
    return found;
  }, HANDLE);
}

async function assertClearOfPanels(page: Page, where: string, check: boolean) {
  if (!check) return;
  assert.deepEqual(await controlsUnderHandles(page), [], `no control under a folded panel on ${where}`);
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  const onPhone = size === 'phone';
  test(`${size}: from the start command's defaults every More entry opens, and on a phone no control lies under a folded panel`, async () => {
    journey = await startJourney(`reach-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);
    await assertClearOfPanels(page, 'the new-sale keypad', onPhone);

    // The sale's road: the amount, the methods, the QR providers.
    for (const digit of '500') await page.getByTestId(`NumPadItem/Button${digit}`).click();
    await page.getByTestId('charge-button').click();
    await visible(page, 'select-payment-method-screen');
    await assertClearOfPanels(page, 'the payment methods', onPhone);
    await page.getByTestId('method-qr').click();
    await visible(page, 'QRCodePaymentMethodList');
    await assertClearOfPanels(page, 'the QR providers', onPhone);
    await page.goBack();
    await page.goBack();
    await visible(page, 'new-sale-screen');

    for (const tab of ['HomeTab', 'ShopTab', 'QRCodeTab', 'SupplyChainPaymentTab', 'InvoicesTab']) {
      await page.getByTestId(`tab-${tab}`).click();
      await waitUntil(
        async () => (await page.getByTestId(`tab-${tab}`).getAttribute('aria-selected')) === 'true',
        `the ${tab} tab to open`,
      );
      await page.waitForTimeout(500);
      await assertClearOfPanels(page, `the ${tab} tab`, onPhone);
    }

    await page.getByTestId('tab-SettingsTab').click();
    await visible(page, 'menu-version');
    assert.deepEqual(await menuEntries(page), MORE_ENTRIES);
    await assertClearOfPanels(page, 'the More menu', onPhone);
    await current.shot('more');

    for (const entry of MORE_ENTRIES) {
      const over = OVER_THE_MENU[entry];
      await page.getByTestId(entry).click();
      if (over) {
        await visible(page, over.shown);
        await page.waitForTimeout(600);
        await current.shot(entry);
        await assertClearOfPanels(page, entry, onPhone);
        if (over.close === 'Escape') await page.keyboard.press('Escape');
        else await page.getByTestId(over.close).click();
        await page.getByTestId(over.shown).waitFor({ state: 'hidden' });
        continue;
      }
      // A screen of its own: the address follows it, and it is the screen, not a stand-in.
      await waitUntil(() => pathOf(page) !== '/more', `${entry} to open its screen`);
      await page.waitForTimeout(800);
      assert.equal(await page.locator('[data-testid^="placeholder-"]').count(), 0, `${entry} is built`);
      assert.doesNotMatch((await page.locator('body').textContent()) ?? '', /Something went wrong/);
      await current.shot(entry);
      await assertClearOfPanels(page, entry, onPhone);
      if (entry === 'menu-DEVICE_HARDWARE') {
        // The printers found: the simulated printer's panel is folded beside the terminal's.
        await page.locator('[data-testid="add-printer"]:visible').click();
        await visible(page, 'found-port/BT:SIMULATED-PRINTER');
        await page.waitForTimeout(500);
        await current.shot('found-printers');
        await assertClearOfPanels(page, 'the printers found', onPhone);
      }
      // Back through the browser's history, one screen at a time, to the menu.
      while (pathOf(page) !== '/more') {
        const from = pathOf(page);
        await page.goBack();
        await waitUntil(() => pathOf(page) !== from, `the way back from ${from}`);
      }
      await visible(page, 'menu-version');
    }
    // The terminal's and the printer's panels stood folded at the edge all along.
    assert.deepEqual(
      await page
        .locator('[data-folded="true"]')
        .evaluateAll((panels) => panels.map((panel) => panel.id).sort()),
      ['simulated-card-terminal', 'simulated-printer-panel'],
    );
    assert.deepEqual(current.consoleErrors, []);
  });
}
