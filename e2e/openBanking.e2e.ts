/*
 * Links bank accounts through the bank's own page in a browser, with a sandbox playing the back
 * end, and compares what the screens show with what the sandbox stores. The first two journeys, a
 * settings user's and a new applicant's, share a pair of helpers: one chooses the bank, the next
 * answers on the bank's tab, and they work only in that order because the choice leads to the
 * consent. The third journey renews an account when the tab is blocked. Each test keeps its
 * journey in a module variable, from which the hook after it closes it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SeedBankAccount, SeedCompany } from '../sandbox/seed/companies';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_CODE, signInAsDemo } from './support/session';
import { setFeatures, STEP_TIMEOUT, typePasscode, visible, waitUntil } from './support/steps';

// A number the sandbox does not know: its owner signs up, with a company in GB that sells in GBP.
const APPLICANT_NATIONAL = '7911000002';
/**
 * Registrations are looked up by the full number, while the phone screen is given the national
 * part: '7911000002' is typed and '+447911000002' is searched for.
 */
const APPLICANT_PHONE = `+44${APPLICANT_NATIONAL}`;
const PASSCODE = '2468';
// The hub asks for the registration every 5000 ms.
const POLL_TIMEOUT = 15000;

/**
 * One variable is enough because the tests of a file run one after another by default.
 */
let journey: Journey | undefined;

// Runs after a failed test too, so a broken assertion does not leave a journey open. The `?.`
// covers a start that threw before the assignment, and the reset keeps a later hook from closing
// the same journey twice.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * Searches the sandbox's state anew on each call, so call it again after a step rather than
 * keeping an earlier result. An unknown id gives undefined.
 */
const companyOf = (current: Journey, id: number) =>
  (current.sandbox.states.get('companies') as { companies: SeedCompany[] }).companies.find(
    (company) => company.id === id,
  );

/** From the introduction: the bank in maintenance is dimmed and says why; River Bank is chosen. */
async function chooseRiverBank(page: Page, current: Journey) {
  await page.getByTestId('connectBankAccount-connect').click();
  await visible(page, 'bank-riverbank');
  // The computed opacity is a string; Number makes '0.5' comparable with 0.5 under strict
  // equality.
  const dimmed = await page
    .getByTestId('bank-northbank')
    .evaluate((element) => Number(getComputedStyle(element).opacity));
  assert.equal(dimmed, 0.5);
  // The dimmed bank still takes a press: that is what brings up the explanation, while the connect
  // button has to stay disabled.
  await page.getByTestId('bank-northbank').click();
  await visible(page, 'bank-maintenance');
  assert.equal(await page.getByTestId('banks-connect').getAttribute('aria-disabled'), 'true');
  await current.shot('bank-in-maintenance');
  await page.getByTestId('bank-riverbank').click();
  // An enabled button may carry 'false' or lack the attribute, which reads as null; both pass. The
  // read does not wait for a change, so it is repeated until the choice reaches the button.
  await waitUntil(
    async () => (await page.getByTestId('banks-connect').getAttribute('aria-disabled')) !== 'true',
    'connect enabled once an open bank is chosen',
  );
  await page.getByTestId('banks-connect').click();
}

/** Accept & Continue, the bank's page in a tab of its own, and the user's answer there. */
async function answerAtBank(page: Page, current: Journey, answer: 'approve' | 'deny') {
  // River Bank is written into the checks below, so this helper fits only a flow in which that
  // bank was chosen.
  await visible(page, 'openBankingConsent-accept');
  await waitUntil(
    async () => (await page.getByText("You're about to be redirected to River Bank").count()) > 0,
    'the consent names the chosen bank',
  );
  await current.shot('consent');
  // The wait is set up before the press and awaited after it. Set up afterwards, it could miss a
  // tab that opened at once and run into its timeout.
  const opened = current.context.waitForEvent('page', { timeout: STEP_TIMEOUT });
  await page.getByTestId('openBankingConsent-accept').click();
  const bankPage = await opened;
  // The event tells that the tab exists, not that its page is drawn, hence the wait for the field
  // before reading it.
  await bankPage.locator('[data-field="bank"]').waitFor({ timeout: STEP_TIMEOUT });
  assert.equal(await bankPage.locator('[data-field="bank"]').textContent(), 'River Bank');
  // The bank's page cannot reach back into the app.
  assert.equal(await bankPage.evaluate(() => window.opener === null), true);
  // Meanwhile the app, in its own tab, already shows the result screen, before any answer has been
  // given.
  await visible(page, 'openBankingResult');
  await bankPage.screenshot({ path: `e2e/artifacts/open-banking-bank-${answer}.png` });
  // The return page hands the link over and closes its tab, possibly before the click has returned.
  const closed = bankPage.waitForEvent('close', { timeout: STEP_TIMEOUT });
  // The answer picks the button by its data-action, so the two allowed words must match the
  // attributes on the bank's page.
  await bankPage.locator(`[data-action="${answer}"]`).click({ noWaitAfter: true });
  await closed;
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the café connects River Bank through its bank page and makes it the default; a denial adds nothing`, async () => {
    journey = await startJourney(`open-banking-connect-${size}`, viewport);
    const current = journey;
    const { page } = current;
    await signInAsDemo(page);
    // Counted before anything is linked, as the base for the check after the denial.
    const before = companyOf(current, 101)?.bankAccounts.length ?? 0;

    await page.getByTestId('tab-SettingsTab').click();
    await page.getByTestId('menu-BANK_ACCOUNT').click();
    await page.getByTestId('bankAccounts-add').click();
    await visible(page, 'connectBankAccount-connect');
    await chooseRiverBank(page, current);
    await answerAtBank(page, current, 'approve');

    // Back on the list, the new account is there and connected.
    await visible(page, 'bankAccounts-additional');
    // The new account's id is not known beforehand, so the account is found by its provider. The
    // first match is taken, which relies on the company holding no other River Bank account.
    const added = companyOf(current, 101)?.bankAccounts.find(
      (account: SeedBankAccount) => account.provider === 'riverbank',
    );
    assert.ok(added, 'the sandbox holds the connected account');
    const line = page.getByTestId(`bankAccount-${added.id}`);
    await line.waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await page.getByTestId(`bankAccount-${added.id}-status`).textContent(), 'Connected');
    // This count does not wait; it can be read at once because the account's line in the list has
    // already been awaited.
    assert.equal(await page.getByTestId('openBankingResult').count(), 0);
    await current.shot('connected');

    await line.click();
    await visible(page, 'bankAccountDetails-default');
    // textContent may join label and value without a space, so \s* accepts 'StatusConnected' as
    // well as 'Status Connected'.
    assert.match(
      (await page.getByTestId('bankAccountDetails').getByTestId('TextSummary').first().textContent()) ?? '',
      /Status\s*Connected/,
    );
    await page.getByTestId('bankAccountDetails-default').click();
    await visible(page, 'bankAccounts-default', 10000);
    await page
      .getByTestId('bankAccounts-default')
      .getByTestId(`bankAccount-${added.id}`)
      .waitFor({ timeout: STEP_TIMEOUT });
    // find returns the first account flagged as default, so this also fails if an account earlier
    // in the list kept its flag.
    assert.equal(companyOf(current, 101)?.bankAccounts.find((account) => account.default)?.id, added.id);
    await current.shot('default');

    // A denial at the bank brings the user back to the list, saying nothing was linked, with nothing added and
    // nothing handed to the back end.
    const handed = current.sandbox.requests.filter((entry) =>
      entry.url.startsWith('/openbanking/auth-codes'),
    );
    await page.getByTestId('bankAccounts-add').click();
    await visible(page, 'connectBankAccount-connect');
    await chooseRiverBank(page, current);
    await answerAtBank(page, current, 'deny');
    await visible(page, 'bankAccounts-additional');
    await page.getByTestId('openBankingResult').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await page
      .getByText('The bank did not share your account details, so no account was linked.')
      .waitFor({ timeout: STEP_TIMEOUT });
    // The one extra account is the approved one: starting from 2, the approval makes 3 and the
    // denial must leave 3.
    assert.equal(companyOf(current, 101)?.bankAccounts.length, before + 1);
    // `handed` is an array of its own made by filter, so its length stays at the count before the
    // denial while the sandbox goes on recording requests.
    assert.equal(
      current.sandbox.requests.filter((entry) => entry.url.startsWith('/openbanking/auth-codes')).length,
      handed.length,
    );
    await current.shot('denied');
    assert.deepEqual(current.consoleErrors, []);
  });
}

/**
 * Only the fields this journey reads. An entry without a phone can never match the applicant's
 * number.
 */
interface RegistrationControl {
  id: string;
  phone?: string;
  currentSection: string;
}

/**
 * Asks the sandbox's app directly, not through the page, so the answer does not depend on what the
 * screen shows. It throws while there is no application for the number, so call it only once the
 * sign-up code has been accepted.
 */
async function applicantRegistration(current: Journey): Promise<RegistrationControl> {
  const reply = await current.sandbox.app.inject({ url: '/__sandbox/onboarding/registrations' });
  const found = (reply.json() as RegistrationControl[]).find((entry) => entry.phone === APPLICANT_PHONE);
  assert.ok(found, 'the confirmed sign-up opened an application');
  return found;
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a new applicant at the bank-account section connects through the hub and goes on to the next section`, async () => {
    journey = await startJourney(`open-banking-onboarding-${size}`, viewport);
    const current = journey;
    const { page } = current;
    // Set before the page is first opened, so that the app starts with this choice and the phone
    // field comes first.
    setFeatures(current, [], ['feature.login.email_auth']);

    await page.goto(BASE_URL);
    await visible(page, 'phone-input');
    await page.getByTestId('phone-input').fill(APPLICANT_NATIONAL);
    await page.getByTestId('continue-button').click();
    await visible(page, 'otp-input');
    await page.getByTestId('otp-input/field').fill(DEMO_CODE);
    // The passcode slide shows that the code was accepted, which the registration lookup below
    // depends on.
    await visible(page, 'passcode-slide-ENTER_PIN');
    // The application stands at the bank-account section when the hub first opens.
    const { id } = await applicantRegistration(current);
    // Moved while the app is still at the passcode. Done after the hub had opened, the hub could
    // show another section until its next poll.
    const moved = await current.sandbox.app.inject({
      method: 'POST',
      url: `/__sandbox/onboarding/registrations/${id}`,
      payload: { currentSection: 'BANK_ACCOUNT' },
    });
    // The reply's body serves as the message, so a refusal by the sandbox shows its reason in the
    // test's output.
    assert.equal(moved.statusCode, 200, moved.body);
    await typePasscode(page.getByTestId('passcode-slide-ENTER_PIN'), PASSCODE);
    // Leaves the second slide time to take the first one's place before the passcode is typed
    // again.
    await page.waitForTimeout(500);
    await typePasscode(page.getByTestId('passcode-slide-CONFIRM_PIN'), PASSCODE);
    await visible(page, 'ApplyForAccountScreen');
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="ApplyForAccount/Next"]');
      return button !== null && button.getAttribute('aria-disabled') !== 'true';
    });
    await current.shot('hub-bank-account');
    await page.getByTestId('ApplyForAccount/Next').click();
    await visible(page, 'connectBankAccount-connect');
    await current.shot('connect');
    await chooseRiverBank(page, current);
    await answerAtBank(page, current, 'approve');

    await visible(page, 'ApplyForAccountScreen');
    await page.getByTestId('openBankingResult').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    // Polls the sandbox rather than the hub, so the move is proved at the back end before the
    // button's text is checked.
    await waitUntil(
      async () => (await applicantRegistration(current)).currentSection !== 'BANK_ACCOUNT',
      'the flow moved past the bank account',
    );
    const registration = await applicantRegistration(current);
    // The review section follows: the hub's button offers to find out more.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="ApplyForAccount/Next"]')?.textContent?.trim() ===
        'Find out more',
      undefined,
      { timeout: POLL_TIMEOUT },
    );
    // The registration type here carries no company id, so the company is recognised by its River
    // Bank account.
    const company = (current.sandbox.states.get('companies') as { companies: SeedCompany[] }).companies.find(
      (entry) => entry.bankAccounts.some((account) => account.provider === 'riverbank'),
    );
    assert.ok(company, 'the applicant company holds the connected account');
    // The picture is named after the section reached: 'REVIEW' gives 'hub-review'.
    await current.shot(`hub-${registration.currentSection.toLowerCase()}`);
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: renewing an expired account when the browser blocks the bank's tab: the panel's address opens it`, async () => {
    journey = await startJourney(`open-banking-renew-${size}`, viewport);
    const current = journey;
    const { page } = current;
    // The browser's blocker, as it treats a tab opened without a press.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each load, so it has to be added
      // before the sign-in opens the app. A null return is how a browser reports a blocked window.
      window.open = () => null;
    });
    await signInAsDemo(page);

    await page.getByTestId('tab-SettingsTab').click();
    await page.getByTestId('menu-BANK_ACCOUNT').click();
    await page.getByTestId('bankAccount-ba-3').click();
    await visible(page, 'bankAccountDetails-renew');
    await page.getByTestId('bankAccountDetails-renew').click();
    await visible(page, 'openBankingConsent-accept');
    // isVisible answers at once without waiting, so it relies on the consent's button having been
    // awaited just before.
    assert.ok(await page.getByText("You're about to be redirected to North Bank").isVisible());
    await page.getByTestId('openBankingConsent-accept').click();

    await visible(page, 'link-blocked');
    await visible(page, 'openBankingResult');
    await current.shot('tab-blocked');
    // The wait starts only now because the consent's press opens no tab. The panel's address does,
    // although window.open still returns null, so it does not go through that function.
    const opened = current.context.waitForEvent('page', { timeout: STEP_TIMEOUT });
    await page.getByTestId('link-blocked-address').click();
    const bankPage = await opened;
    await bankPage.locator('[data-field="bank"]').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await bankPage.locator('[data-field="bank"]').textContent(), 'North Bank');
    assert.equal(await page.getByTestId('link-blocked').count(), 0);
    const closed = bankPage.waitForEvent('close', { timeout: STEP_TIMEOUT });
    await bankPage.locator('[data-action="approve"]').click({ noWaitAfter: true });
    await closed;

    // The detail closed with the flow: the list shows the account the bank connected. The result screen
    // closes only once the back end has answered the submission.
    await page.getByTestId('openBankingResult').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await visible(page, 'bankAccounts-additional');
    // The provider alone could match the expired account of the same bank; the status singles out
    // the connected one.
    const renewed = companyOf(current, 101)?.bankAccounts.find(
      (account: SeedBankAccount) => account.provider === 'northbank' && account.status === 'connected',
    );
    assert.ok(renewed, 'the sandbox holds the account the bank connected');
    await page.getByTestId(`bankAccount-${renewed.id}`).waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await page.getByTestId('bankAccountDetails').count(), 0);
    await current.shot('renewed');
    assert.deepEqual(current.consoleErrors, []);
  });
}
