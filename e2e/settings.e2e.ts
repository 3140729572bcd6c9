/*
 * These tests walk through the More tab and the screens behind it at each viewport: the owner's
 * full menu, a restricted member's menu, branding, and connected apps. Features and permissions
 * are set in the sandbox before sign-in, so the menu is built from them. Checks pair what a screen
 * shows with what was kept, either by reloading the app or by reading the sandbox's company
 * record. Within a test the steps share one session and depend on order: a language changed early
 * stays in force, so later steps find elements by test id or by texts of the new language.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_EMAIL, DEMO_PASSCODE, firstShown, signInAsDemo } from './support/session';
import { setFeatures, setPermissions, settled, typePasscode, visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

// Closing in the hook releases the browser even when an assertion fails halfway, and resetting the
// variable prevents a second close.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

// The settings areas the café's owner may open once their features are on.
const FEATURES = [
  'feature.settings.company',
  'feature.merchant.billing',
  'feature.settings.manage_users',
  'feature.settings.bank_accounts',
  'feature.app.printer',
  'feature.intercom',
];

/**
 * The pattern keeps ids in capitals, digits and underscores: `menu-T2P_EXTERNAL_READER` stays,
 * while `menu-version` and `menu-profile` drop out. Ids come back in page order, so comparing them
 * checks the order of the menu as well. The lookup does not wait, so the menu has to be drawn
 * first.
 */
const menuEntries = (page: Page) =>
  page
    .locator('[data-testid^="menu-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^menu-[A-Z_0-9]+$/.test(id)),
    );

/**
 * The version line serves as the sign that the menu is drawn, which `menuEntries` relies on.
 */
async function openMore(page: Page) {
  await page.getByTestId('tab-SettingsTab').click();
  await visible(page, 'menu-version');
}

async function openPasscodeRequest(page: Page) {
  await openMore(page);
  await page.getByTestId('menu-SETTING').click();
  await page.getByTestId('settings-login-security').click();
  await page.getByTestId('entry-auto-logout').click();
  await visible(page, 'passcode-request-SHORT');
}

// A marked radio ring is drawn in the edition's primary colour (the browser keeps no checked state for it).
const PRIMARY = 'rgb(0, 195, 113)';
/**
 * The result is the text "true" or "false", not a boolean, so it has to be compared as text. The
 * colour is read once without retrying.
 */
const marked = async (page: Page, option: string) =>
  String(
    (await page
      .getByTestId(`passcode-request-${option}-mark`)
      .evaluate((node) => getComputedStyle(node).borderTopColor)) === PRIMARY,
  );

// A 1×1 picture, enough for the picker to read and the image host to store.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Screens underneath can keep their header in the page, so the last visible back button is taken
 * as the one on top.
 */
const back = (page: Page) => page.locator('[data-testid="HeaderLeft"]:visible').last().click();

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the owner's More tab, its settings, billing, languages and sign-out`, async () => {
    journey = await startJourney(`settings-${size}`, viewport);
    // The constant keeps its non-undefined type inside callbacks, which the reassignable module
    // variable would not.
    const current = journey;
    const { page } = current;
    // Connected apps have a journey of their own; the owner's menu here is the one without them.
    setFeatures(current, FEATURES, ['feature.integrations']);
    await signInAsDemo(page);

    await openMore(page);
    // The whole list is compared, so an extra entry or a changed order fails just as a missing one
    // does.
    assert.deepEqual(await menuEntries(page), [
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
      'menu-SETTING',
      'menu-CONTACT_SUPPORT',
    ]);
    assert.match((await page.getByTestId('menu-version').textContent()) ?? '', /^v\d+\.\d+\.\d+\.\d+$/);
    await current.shot('more');

    // The support chat: the simulated composer knows who is asking.
    await page.getByTestId('menu-CONTACT_SUPPORT').click();
    await visible(page, 'support-chat-simulated');
    // The chat has to show the signed-in member's e-mail, which proves that the identity was
    // handed over and not just that the window opened.
    assert.match((await page.getByTestId('support-chat-user').textContent()) ?? '', /demo@vandle\.test/);
    await current.shot('support-chat');
    await page.getByTestId('support-chat-close').click();

    // Merchant billing: plan, fee and charges; a charge opens its payment.
    await page.getByTestId('menu-MERCHANT_BILLING').click();
    await visible(page, 'billing-charge-charge-101-1');
    assert.equal(await page.getByTestId('billing-plan-value').textContent(), 'Growth');
    assert.equal(await page.getByTestId('billing-frequency-value').textContent(), 'Monthly');
    assert.equal(await page.getByTestId('billing-charge-charge-101-2-amount').textContent(), '€35.00');
    await current.shot('billing');
    await page.getByTestId('billing-charge-charge-101-1').click();
    // Either the real details screen or its placeholder is accepted; this step only checks that
    // the charge leads to its payment.
    await page
      .locator(
        '[data-testid="TransactionDetailsScreen"], [data-testid="placeholder-TransactionDetailsScreen"]',
      )
      .first()
      .waitFor();
    await current.shot('billing-charge');
    await back(page);
    await visible(page, 'billing-plan');
    await back(page);

    // The passcode request: the choice survives a reload.
    await openPasscodeRequest(page);
    // The starting choice is checked first, so that the later marks show a change and not a
    // default.
    assert.equal(await marked(page, 'EXCEPTION'), 'true');
    await page.getByTestId('passcode-request-SHORT').click();
    assert.equal(await marked(page, 'SHORT'), 'true');
    assert.equal(await marked(page, 'EXCEPTION'), 'false');
    await current.shot('passcode-request');
    // A reload comes back to the same screen after the passcode, the choice kept.
    await page.reload();
    // Cancelling the simulated biometric prompt leads to the passcode entry, which the next step
    // needs.
    await page.getByTestId('Biometrics/Cancel').click();
    await typePasscode(page.locator('body'), DEMO_PASSCODE);
    await visible(page, 'passcode-request-SHORT');
    assert.equal(await marked(page, 'SHORT'), 'true');
    // Rebuilt from its address, the screen opens straight over the More tab.
    await back(page);

    // Personal details: the app's language.
    await openMore(page);
    await page.getByTestId('menu-profile').click();
    await page.getByTestId('profile-user').click();
    await visible(page, 'personal-name');
    // The previous screen must be gone before the screenshot, or the two could overlap in it.
    await page.getByTestId('profile-user').waitFor({ state: 'hidden' });
    await current.shot('personal-details');
    await page.getByTestId('personal-language').click();
    await page.getByTestId('language-ta').click();
    // The language is listed under its own name, so this text is the same whichever language the
    // app is in.
    await page.getByTestId('personal-language').getByText('தமிழ்').waitFor();
    await back(page);
    await visible(page, 'menu-version');
    // These checks only require the texts to differ from the English ones, so the wording of a
    // translation can change without breaking them. An entry's text runs title and subtitle
    // together with no space between, hence "SettingsNotifications".
    assert.notEqual((await page.getByTestId('tab-SettingsTab').textContent())?.trim(), 'More');
    assert.notEqual(
      await page.getByTestId('menu-SETTING').textContent(),
      'SettingsNotifications, Login & security, PIN',
    );
    await current.shot('more-tamil');

    // Company details: a new company language shows after the save, and the app's texts follow it.
    await page.getByTestId('menu-COMPANY_DETAIL').click();
    await visible(page, 'company-status-chip');
    await page.getByTestId('company-language').click();
    await page.getByTestId('language-vi').click();
    await page.getByTestId('company-language').getByText('Tiếng Việt').waitFor();
    // The new value can be on the details screen while the list is still closing, so the list's
    // disappearance is awaited separately.
    await page.getByTestId('languages-list').waitFor({ state: 'hidden' });
    await current.shot('company-details');
    const companies = current.sandbox.states.get('companies') as {
      companies: { id: number; language: string }[];
    };
    // The record stores the language in capitals, "VI", although the option's test id uses "vi".
    // Reading it from the sandbox shows that the choice reached the back end.
    assert.equal(companies.companies.find((company) => company.id === 101)?.language, 'VI');
    await back(page);
    await visible(page, 'menu-version');

    // Sign out, confirmed: the sign-in road opens.
    await page.getByTestId('menu-SETTING').click();
    await page.getByTestId('settings-sign-out').click();
    await current.shot('sign-out');
    await page.getByTestId('ConfirmationModal/Affirmative').click();
    // Several screens can begin the sign-in road, so reaching one of them is enough.
    await firstShown(page, ['walkthrough-login', 'phone-input', 'email-input']);
    await current.shot('signed-out');
    assert.deepEqual(current.consoleErrors, []);
  });

  test(`${size}: a member who may only read some settings sees only those entries`, async () => {
    journey = await startJourney(`settings-read-only-${size}`, viewport);
    const current = journey;
    const { page } = current;
    // The features match the owner's test, so entries such as Manage user and Bank account are
    // missing here because of the permissions alone.
    setFeatures(current, FEATURES, []);
    setPermissions(current, 101, DEMO_EMAIL, {
      CHARGE: ['READ', 'INSERT'],
      TRANSACTIONS: ['READ'],
      PROFILE: ['READ'],
      SETTINGS: ['READ'],
      SETTINGS_DETAILS_INFO: ['READ'],
    });
    await signInAsDemo(page);
    await openMore(page);
    // Reading company details is granted, so that entry stays, while Branding and Payment settings
    // drop out.
    assert.deepEqual(await menuEntries(page), [
      'menu-COMPANY_DETAIL',
      'menu-MERCHANT_BILLING',
      'menu-TAP_TO_PAY',
      'menu-T2P_EXTERNAL_READER',
      'menu-DEVICE_HARDWARE',
      'menu-SETTING',
      'menu-CONTACT_SUPPORT',
    ]);
    await current.shot('more-read-only');
    // Notifications need a MODIFY right: Settings starts with Login & security.
    await page.getByTestId('menu-SETTING').click();
    await visible(page, 'settings-login-security');
    // The count is taken without waiting. The login entry was awaited just before, so the screen
    // is drawn and an absent entry is really absent.
    assert.equal(await page.getByTestId('settings-notifications').count(), 0);
    assert.deepEqual(current.consoleErrors, []);
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: branding: a logo picture, a swatch, a font with its weight, and reset colours`, async () => {
    journey = await startJourney(`settings-branding-${size}`, viewport);
    const current = journey;
    const { page } = current;
    // This test switches no features, so branding has to be reachable with the sandbox's own
    // settings.
    await signInAsDemo(page);
    await openMore(page);
    await page.getByTestId('menu-BRANDING').click();
    await visible(page, 'branding-primaryColor');
    await current.shot('branding');

    // The logo: a picture file chosen in the browser's file picker goes to the image host, then is saved.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is registered before this click; registered after it, the
    // event could already have passed.
    await page.getByTestId('branding-logo').click();
    await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: TINY_PNG });
    await page.getByTestId('branding-logo').getByTestId('MenuOptionThumbnail').waitFor();
    const saved = page.getByText('Your changes have been updated.').first();
    await saved.waitFor();
    await current.shot('logo-saved');
    // The colour change below shows the same message. Unless this one is gone first, the next wait
    // could match it and pass before the colour is saved.
    await saved.waitFor({ state: 'hidden' });

    await page.getByTestId('branding-primaryColor').click();
    // The sheet is given time to settle on its save button before the picture is taken and a
    // swatch is pressed.
    await settled(page, 'brand-color-save');
    await current.shot('colour-sheet');
    await page.getByTestId('brand-swatch-#F15922').click();
    await page.getByText('Your changes have been updated.').first().waitFor();
    assert.equal(await page.getByTestId('branding-primaryColor-value').textContent(), '#F15922');
    await current.shot('colour-saved');

    await page.getByTestId('branding-primaryFont').click();
    await page.getByTestId('font-Georgia').click();
    // Family and weight are chosen separately but shown as one name: Georgia with 600 reads
    // "Georgia-Semibold", while the record below keeps "Georgia" and 600 in two fields.
    await page.getByTestId('weight-600').click();
    await current.shot('fonts');
    await page.getByTestId('branding-fonts-save').click();
    await visible(page, 'branding-primaryFont');
    await waitUntil(
      async () => (await page.getByTestId('branding-primaryFont-value').textContent()) === 'Georgia-Semibold',
      'the saved font on the branding screen',
    );

    // The reset clears the saved colours and the screen falls back to the app's own. The record
    // then holds empty strings while the value reads #00C371, and the font chosen above is left
    // alone.
    await page.getByTestId('branding-reset-colors').click();
    await waitUntil(
      async () => (await page.getByTestId('branding-primaryColor-value').textContent()) === '#00C371',
      "the app's own colour after the reset",
    );
    assert.equal(await page.getByTestId('branding-secondaryColor-value').textContent(), '#00C371');
    const companies = current.sandbox.states.get('companies') as {
      companies: { id: number; branding: Record<string, unknown> }[];
    };
    // The logo is taken out because its number is not fixed; it is matched by pattern, and the
    // remaining fields are compared exactly. If the company had no record, the empty fallback
    // would make the logo check fail.
    const { logo, ...branding } = companies.companies.find((company) => company.id === 101)?.branding ?? {};
    assert.match(String(logo), /^sandbox\/\d+$/);
    assert.deepEqual(branding, {
      primaryColor: '',
      secondaryColor: '',
      primaryFont: 'Georgia',
      primaryFontStyle: 600,
    });
    await current.shot('reset');
    assert.deepEqual(current.consoleErrors, []);
  });
}

/**
 * The state comes from `aria-checked`, so a missing attribute counts as off. It is a single
 * reading, which is why checks after a change wrap it in `waitUntil`.
 */
const switchOn = async (page: Page, flowId: string) =>
  (await page.getByTestId(`ConnectedApp/Flow/${flowId}/Switch`).getAttribute('aria-checked')) === 'true';

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: connected apps: connect a flow on the connect page, stop it, delete a connector`, async () => {
    journey = await startJourney(`settings-connected-apps-${size}`, viewport);
    const current = journey;
    const { page } = current;
    setFeatures(current, ['feature.integrations'], []);
    await signInAsDemo(page);
    await openMore(page);
    await page.getByTestId('menu-CONNECTED_APP').click();
    await visible(page, 'ConnectedApp/Flow/flow-bookwise-links');
    // The flow must start switched off, or the later "on" would not show that connecting did
    // anything.
    assert.equal(await switchOn(page, 'flow-bookwise-links'), false);
    await current.shot('list');

    // The flow that is not connected yet: its switch leads through the details to the connect page.
    await page.getByTestId('ConnectedApp/Flow/flow-bookwise-links/Switch').click();
    await visible(page, 'ConnectedAppDetails/Next');
    // The description is drawn in a frame of its own, which page-level locators do not look into.
    await page
      .frameLocator('[data-testid="ConnectedAppDetails/Description"] iframe')
      .getByText('Sync Vandle Demo Café with Bookwise')
      .first()
      .waitFor();
    await current.shot('details');
    await page.getByTestId('ConnectedAppDetails/Next').click();
    const connectPage = page.frameLocator('[data-testid="Webview/Body/Page"] iframe');
    await connectPage.getByTestId('connect-page-connect').waitFor();
    await current.shot('connect-page');
    await connectPage.getByTestId('connect-page-connect').click();
    await page.getByText('Payment links will be sent for your Bookwise invoices').first().waitFor();
    // The connect page's button changes the flow from inside its frame, and the list catches up
    // afterwards, so the switch is polled.
    await waitUntil(() => switchOn(page, 'flow-bookwise-links'), 'the connected flow switched on');
    await current.shot('connected');

    // Stopping it asks first.
    await page.getByTestId('ConnectedApp/Flow/flow-bookwise-links/Switch').click();
    await page.getByText('Are you sure you want to stop this Payment links for Bookwise invoices?').waitFor();
    await current.shot('stop-sheet');
    await page.getByTestId('ConnectionModalSubmit').click();
    // The switch goes off only after the sheet is confirmed, and the polling allows for the round
    // trip.
    await waitUntil(
      async () => !(await switchOn(page, 'flow-bookwise-links')),
      'the stopped flow switched off',
    );

    // The enabled connector's gear: Delete, then its confirmation.
    await page
      .getByTestId('ConnectedApp/Connector/cc-ledgerly')
      .getByTestId('ConnectionOptionSettings')
      .click();
    // An exact match keeps longer texts that contain the word, such as the question in the
    // confirmation, from being clicked instead.
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Are you sure you want to delete your connection to Ledgerly?').waitFor();
    await current.shot('delete-sheet');
    await page.getByTestId('ConnectionModalSubmit').click();
    // The connector's count is polled until it reaches 0, since the row can stay for a moment
    // after the sheet is confirmed.
    await waitUntil(
      async () => (await page.getByTestId('ConnectedApp/Connector/cc-ledgerly').count()) === 0,
      'the deleted connector gone from the list',
    );
    await current.shot('deleted');
    assert.deepEqual(current.consoleErrors, []);
  });
}
