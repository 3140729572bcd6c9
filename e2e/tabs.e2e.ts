/*
 * Checks the demo merchant's tab bar in two ways for each entry of VIEWPORTS: by tapping through
 * the tabs after sign-in, and by reloading each tab's address. DEMO_TABS gives the expected order
 * and labels and drives both loops, while TAB_SCREENS tells, by the same route names, how an open
 * tab is recognised. Each test starts a journey of its own and closes it in a finally block, so a
 * failed assertion leaves none open for the next. Console errors are compared last, once the whole
 * walk is done.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS } from './support/harness';
import { DEMO_PASSCODE, signInAsDemo } from './support/session';
import { typePasscode, visible } from './support/steps';

// The demo merchant may sell, see its transactions, invoices and bills and use its shop; the edition adds Scan
// and More.
const DEMO_TABS = [
  ['HomeTab', 'Home'],
  ['ShopTab', 'Shop'],
  ['ChargeTab', 'New sale'],
  ['QRCodeTab', 'Scan'],
  ['SupplyChainPaymentTab', 'Bills'],
  ['InvoicesTab', 'Invoices'],
  ['SettingsTab', 'More'],
] as const;

/**
 * Derived from the literal tuples, so a tab added to DEMO_TABS without an entry in TAB_SCREENS
 * fails to compile.
 */
type TabRoute = (typeof DEMO_TABS)[number][0];

// What each tab shows once it is open, and the address the browser shows for it.
const TAB_SCREENS: Record<TabRoute, { shown: string; address: string }> = {
  HomeTab: {
    shown: '[data-testid="transactionList"], [data-testid="transactionContentLoader"]',
    address: '/home',
  },
  ShopTab: {
    shown: '[data-testid="shop-category-chips"], [data-testid="shop-content-loader"]',
    address: '/shop',
  },
  ChargeTab: { shown: '[data-testid="new-sale-screen"]', address: '/new-sale' },
  QRCodeTab: { shown: '[data-testid="ScanQRCodeLoginOrFindShop"]', address: '/qr-code' },
  SupplyChainPaymentTab: { shown: '[data-testid="BillingListScreen"]', address: '/bills' },
  InvoicesTab: { shown: '[data-testid="invoiceList"]', address: '/invoices' },
  SettingsTab: { shown: '[data-testid="menu-version"]', address: '/more' },
};

/** After a reload: the app asks for the passcode (the biometric prompt is turned down), then opens. */
async function unlock(page: Page) {
  // The order matters: the logo shows that the lock screen is up, and the prompt has to be gone
  // before the keypad is used. A reload that raises no biometric prompt fails here by timeout.
  await visible(page, 'unlock-logo');
  const prompt = page.getByTestId('Biometrics/Cancel');
  await prompt.waitFor({ state: 'visible' });
  await prompt.click();
  // With the whole body as scope, the page may hold one keypad at a time; Playwright refuses a
  // click that matches two elements.
  await typePasscode(page.locator('body'), DEMO_PASSCODE);
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`signed in, the tabs show in their fixed order and open on New sale (${size})`, async () => {
    const journey = await startJourney(`tabs-${size}`, viewport);
    try {
      const { page } = journey;
      await signInAsDemo(page);
      // Reads whatever is drawn at that moment without waiting, so it relies on signInAsDemo
      // returning with the tab bar in place.
      const shown = await page.$$eval('[data-testid^="tab-"]', (tabs) =>
        tabs.map((tab) => tab.getAttribute('data-testid')),
      );
      assert.deepEqual(
        shown,
        DEMO_TABS.map(([route]) => `tab-${route}`),
      );
      // A label is laid out in whole words, on a second line where the tab is narrow.
      for (const [route, label] of DEMO_TABS) {
        const text = await page.getByTestId(`tab-${route}`).textContent();
        // Folds a line break into a space, so "New" over "sale" still equals "New sale".
        assert.equal(text?.replace(/\s+/g, ' ').trim(), label);
      }
      assert.equal(await page.getByTestId('tab-ChargeTab').getAttribute('aria-selected'), 'true');
      await journey.shot('new-sale');

      // Every tab can be walked; each shows its own screen.
      for (const [route] of DEMO_TABS) {
        // This tab is already open, so tapping it now would prove nothing; it is tapped after the
        // loop, coming from SettingsTab.
        if (route === 'ChargeTab') continue;
        await page.getByTestId(`tab-${route}`).click();
        // Home and Shop accept either their content or its loader, and first() keeps the wait
        // valid if both are drawn.
        await page.locator(TAB_SCREENS[route].shown).first().waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId(`tab-${route}`).getAttribute('aria-selected'), 'true');
        await journey.shot(route);
      }
      await page.getByTestId('tab-ChargeTab').click();
      await page.getByTestId('new-sale-screen').waitFor({ timeout: 10000 });
      assert.deepEqual(journey.consoleErrors, []);
    } finally {
      await journey.close();
    }
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`a reload of each tab's address opens the app, then after the passcode that tab, never the back end's reply (${size})`, async () => {
    const journey = await startJourney(`tabs-reload-${size}`, viewport);
    try {
      const { page } = journey;
      await signInAsDemo(page);
      for (const [route] of DEMO_TABS) {
        const { shown, address } = TAB_SCREENS[route];
        await page.getByTestId(`tab-${route}`).click();
        await page.locator(shown).first().waitFor({ timeout: 10000 });
        // Checked before the reload too, because the reload requests whatever address the browser
        // shows.
        assert.equal(new URL(page.url()).pathname, address);

        const reply = await page.reload();
        // A missing reply or header becomes an empty string, which fails this match instead of
        // slipping through.
        assert.match(reply?.headers()['content-type'] ?? '', /^text\/html/, `${address} answers a page`);
        // Looks at the body as well as its declared type: text starting with a brace or bracket,
        // such as {"statusCode":404}, fails even when labelled as HTML.
        assert.doesNotMatch((await reply?.text()) ?? '', /^\s*[{[]/, `${address} answers no JSON`);
        await unlock(page);
        await page.locator(shown).first().waitFor({ timeout: 10000 });
        assert.equal(await page.getByTestId(`tab-${route}`).getAttribute('aria-selected'), 'true');
        assert.equal(new URL(page.url()).pathname, address);
        assert.doesNotMatch((await page.locator('body').textContent()) ?? '', /"statusCode"/);
        await journey.shot(`${route}-reloaded`);
      }
      assert.deepEqual(journey.consoleErrors, []);
    } finally {
      await journey.close();
    }
  });
}
