import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_CODE, openRoute } from './support/session';
import { STEP_TIMEOUT, typePasscode, visible } from './support/steps';

// A number in a live mobile range that the sandbox does not know: the app signs its owner up.
const APPLICANT_NATIONAL = '7911000001';
const APPLICANT_PHONE = `+44${APPLICANT_NATIONAL}`;
const PASSCODE = '2468';
// The hub polls every 5000 ms; a change of the back end shows within two ticks.
const POLL_TIMEOUT = 15000;

type BootState = { globalSettings: { availableFeatures: string[] } };

interface RegistrationControl {
  id: string;
  companyId: number;
  phone?: string;
  currentSection: string;
  completed: boolean;
  reviewStatus?: string;
  complianceReport: { state: string } | null;
}

/**
 * The journey starts on the phone screen, without the walkthrough and without e-mail sign-in. Its bank-account
 * section is the onboarding page's: open banking, which connects the account through the bank instead, has a
 * journey of its own.
 */
function phoneOnly(journey: Journey) {
  const boot = journey.sandbox.states.get('boot') as BootState;
  const off = ['feature.login.email_auth', 'feature.app.intro', 'feature.open_banking_bud'];
  boot.globalSettings.availableFeatures = boot.globalSettings.availableFeatures.filter(
    (key) => !off.includes(key),
  );
}

async function applicantRegistration(journey: Journey): Promise<RegistrationControl> {
  const reply = await journey.sandbox.app.inject({ url: '/__sandbox/onboarding/registrations' });
  const found = (reply.json() as RegistrationControl[]).find((entry) => entry.phone === APPLICANT_PHONE);
  assert.ok(found, 'the confirmed sign-up opened an application');
  return found;
}

async function moveRegistration(journey: Journey, changes: object): Promise<void> {
  const { id } = await applicantRegistration(journey);
  const reply = await journey.sandbox.app.inject({
    method: 'POST',
    url: `/__sandbox/onboarding/registrations/${id}`,
    payload: changes,
  });
  assert.equal(reply.statusCode, 200, reply.body);
}

/** A new applicant signs up by phone, creates a passcode and lands on the hub. */
async function signUp(page: Page, journey: Journey, beforePasscode?: () => Promise<void>) {
  phoneOnly(journey);
  await page.goto(BASE_URL);
  await visible(page, 'phone-input');
  await page.getByTestId('phone-input').fill(APPLICANT_NATIONAL);
  await page.getByTestId('continue-button').click();
  await visible(page, 'otp-input');
  await page.getByTestId('otp-input/field').fill(DEMO_CODE);
  await visible(page, 'passcode-slide-ENTER_PIN');
  await beforePasscode?.();
  await typePasscode(page.getByTestId('passcode-slide-ENTER_PIN'), PASSCODE);
  await page.waitForTimeout(500);
  await typePasscode(page.getByTestId('passcode-slide-CONFIRM_PIN'), PASSCODE);
  await visible(page, 'ApplyForAccountScreen');
}

/** Waits for the hub's main button to read `title`. */
async function hubButtonReads(page: Page, title: string, timeout = STEP_TIMEOUT) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="ApplyForAccount/Next"]')?.textContent?.trim() === expected,
    title,
    { timeout },
  );
}

/** Opens the current section's onboarding page from the hub and saves it there. */
async function saveSectionPage(page: Page, journey: Journey, shot?: string) {
  await page.getByTestId('ApplyForAccount/Next').click();
  await visible(page, 'Webview/Body/Page');
  const frame = page.frameLocator('[data-testid="Webview/Body/Page"] iframe');
  await frame.getByTestId('onboarding-page/complete').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  if (shot) await journey.shot(shot);
  await frame.getByTestId('onboarding-page/complete').click();
  // The page's report brings the hub back.
  await visible(page, 'ApplyForAccountScreen');
  await page.getByTestId('Webview/Body/Page').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/**
 * The errors of the journey other than the one it causes itself: the lookup of the unknown number answers 404
 * (the browser logs that reply once more, without its address).
 */
function unexpectedErrors(journey: Journey): string[] {
  const isLookup = (line: string) => /^404 .*\/merchants\/existing\?/.test(line);
  let unnamed = journey.consoleErrors.filter(isLookup).length;
  return journey.consoleErrors.filter((line) => {
    if (isLookup(line)) return false;
    if (unnamed > 0 && line.includes('status of 404')) {
      unnamed -= 1;
      return false;
    }
    return true;
  });
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  describe(`onboarding on a ${size}`, () => {
    test('a new applicant goes through the sections, the identity check and the review to the tabs', async () => {
      const journey = await startJourney(`onboarding-verified-${size}`, viewport);
      try {
        const { page } = journey;
        await signUp(page, journey);
        await hubButtonReads(page, 'Start my application');
        assert.equal(await page.getByTestId('OnboardingStep').count(), 5);
        await journey.shot('hub-start');

        // The first page reports its save with a posted message.
        await saveSectionPage(page, journey, 'page-about-you');
        await hubButtonReads(page, 'Continue my application');
        assert.equal((await applicantRegistration(journey)).currentSection, 'BUSINESS_INFO_EXT');

        // The second too: the browser hides the address of another site's page from the app, so a page that
        // reports by moving to its completed address is followed only by the phone's web view.
        await saveSectionPage(page, journey);
        await page.waitForFunction(() => {
          const steps = document.querySelectorAll('[data-testid="OnboardingStep"]');
          return steps.length === 5 && getComputedStyle(steps[1]).opacity === '0.3';
        });
        assert.equal((await applicantRegistration(journey)).currentSection, 'EKYC_NATIVE');
        await journey.shot('hub-identity');

        // The identity check: a report is made, then the simulated verification finishes.
        await page.getByTestId('ApplyForAccount/Next').click();
        await visible(page, 'ConfirmIdentityScreen');
        // Enabled once the new report, in state "PENDING", has come back with the company.
        await page.waitForFunction(() => {
          const button = document.querySelector('[data-testid="ConfirmIdentity/Continue"]');
          return button !== null && button.getAttribute('aria-disabled') !== 'true';
        });
        assert.equal((await applicantRegistration(journey)).complianceReport?.state, 'PENDING');
        await journey.shot('identity-check');
        await page.getByTestId('ConfirmIdentity/Continue').click();
        await visible(page, 'IdentityVerification/Finish');
        await page.getByTestId('IdentityVerification/Finish').click();
        await visible(page, 'OnboardingBanner/Reviewing');
        assert.equal((await applicantRegistration(journey)).complianceReport?.state, 'REVIEWING');
        await journey.shot('hub-verifying-documents');

        // The check passes: the hub moves the flow on to the bank account by itself.
        await moveRegistration(journey, {
          complianceReport: { state: 'FINAL', result: 'CLEAR', completed: true },
        });
        await page
          .getByTestId('OnboardingBanner/Reviewing')
          .waitFor({ state: 'detached', timeout: POLL_TIMEOUT });
        await page.waitForFunction(() => {
          const button = document.querySelector('[data-testid="ApplyForAccount/Next"]');
          return button !== null && button.getAttribute('aria-disabled') !== 'true';
        });
        assert.equal((await applicantRegistration(journey)).currentSection, 'BANK_ACCOUNT');

        await saveSectionPage(page, journey);
        await hubButtonReads(page, 'Find out more');
        await saveSectionPage(page, journey, 'page-review');
        const submitted = await applicantRegistration(journey);
        assert.equal(submitted.completed, true);
        assert.equal(submitted.reviewStatus, 'pending');
        await journey.shot('hub-review');

        // The review poll sees the verified company and the app opens the tabs.
        await moveRegistration(journey, { reviewStatus: 'verified' });
        await visible(page, 'new-sale-screen', POLL_TIMEOUT);
        await journey.shot('tabs');
        assert.deepEqual(unexpectedErrors(journey), []);
      } finally {
        await journey.close();
      }
    });

    test('a rejected application ends on the rejection screen, which asks before deleting the data', async () => {
      const journey = await startJourney(`onboarding-rejected-${size}`, viewport);
      try {
        const { page } = journey;
        await signUp(page, journey, () =>
          moveRegistration(journey, { currentSection: 'REVIEW', completed: true }),
        );
        await hubButtonReads(page, 'Find out more');
        await moveRegistration(journey, { reviewStatus: 'rejected' });
        await visible(page, 'RejectScreen', POLL_TIMEOUT);
        await journey.shot('rejected');

        const { companyId } = await applicantRegistration(journey);
        const merchants = journey.sandbox.states.get('merchants') as {
          dataDeletionRequests: { companyId: number }[];
        };
        await page.getByTestId('Reject/DeleteData').click();
        // The sheet slides in from the bottom.
        await page.waitForFunction(() => {
          const box = document
            .querySelector('[data-testid="ConfirmationModal/Cancel"]')
            ?.getBoundingClientRect();
          return box !== undefined && box.height > 0 && box.bottom <= window.innerHeight;
        });
        await page.waitForTimeout(300);
        await journey.shot('delete-confirmation');
        assert.equal(merchants.dataDeletionRequests.length, 0, 'nothing is deleted before the confirmation');
        await page.getByTestId('ConfirmationModal/Affirmative').click();
        // The request went through: the user is signed out.
        await visible(page, 'phone-input');
        assert.deepEqual(
          merchants.dataDeletionRequests.map((entry) => entry.companyId),
          [companyId],
        );

        // Nothing in the app opens the review page; the journey opens it the way the frame would.
        await openRoute(page, 'AUTH_JOURNEY', 'Information');
        await visible(page, 'InformationScreen');
        await journey.shot('information');
        await page.getByText('Back', { exact: true }).first().click();
        await page.getByTestId('InformationScreen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
        assert.deepEqual(unexpectedErrors(journey), []);
      } finally {
        await journey.close();
      }
    });
  });
}
