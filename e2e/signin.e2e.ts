/*
 * Drives the sign-in and sign-up roads in a browser for each viewport: phone code, wrong codes,
 * invitation, password with second factor, forced new password, stored names and forgotten
 * password. Each test starts a journey of its own and closes it in a finally block, so a failed
 * step does not leave it open. The helpers set what the screen shows against what the sandbox
 * holds: its recorded requests give the number of answered codes, and its identity state gives the
 * number of sign-ins begun. Tests also read the console errors, either whole or with the expected
 * replies taken out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { DEMO_EMAIL, DEMO_PHONE, DEMO_PHONE_NATIONAL, signInAsDemo } from './support/session';
import { setFeatures, STEP_TIMEOUT, typePasscode, visible, waitUntil } from './support/steps';

// The number the sandbox prints for its demo merchant, as a merchant types it.
const PHONE_NATIONAL = DEMO_PHONE_NATIONAL;
/**
 * The international form, which the code screen is expected to show after the national one was
 * typed. The plus sign is added here, so DEMO_PHONE has to come without it.
 */
const PHONE = `+${DEMO_PHONE}`;
const NEW_PHONE_NATIONAL = '7911123999';
/**
 * The typed digits with the country code before them: 7911123999 becomes +447911123999. The
 * sign-up test finds the new user in the identity state by this form.
 */
const NEW_PHONE = `+44${NEW_PHONE_NATIONAL}`;
/**
 * The code that the tests expect to be accepted, for SMS, sign-up and second factor alike. A test
 * that needs a refusal types another one, such as 000000.
 */
const CODE = '123456';
const PASSCODE = '1357';
const WRONG_OTP = 'Your OTP code is incorrect. We will send you a new one. Please try again later!';

/**
 * These shapes name just the fields the tests read. They are applied by casts, which check nothing
 * at run time, so a changed sandbox state shows up as a failing test and not as a type error.
 */
type CompaniesState = { companies: { id: number; reviewStatus: string }[] };
type IdentityState = {
  users: { username: string; attributes: Record<string, string>; confirmationMetadata?: unknown }[];
  loginFlows: { flow: string; username: string }[];
};

/**
 * The names the app keeps in the browser's storage after a sign-in: none may carry the user's e-mail address or
 * phone number (the values are sealed; the names are not).
 */
async function assertNoPersonalStorageNames(page: Page, road: string, personal: string[]) {
  const names = await page.evaluate(() => Object.keys(window.localStorage));
  // With an empty storage the loops below would compare nothing and pass, so an empty list of
  // names has to fail here.
  assert.ok(names.length > 0, `${road}: the sign-in stored something`);
  const digits = (text: string) => text.replace(/\D/g, '');
  for (const name of names) {
    for (const value of personal) {
      // An e-mail address is sought as text in any letter case. A phone number is cut to its last
      // nine digits, so +447700900124 is sought as 700900124 and is found whether a name writes it
      // with +44, with a leading 0 or with separators between the digits.
      const found = value.includes('@')
        ? name.toLowerCase().includes(value.toLowerCase())
        : digits(name).includes(digits(value).slice(-9));
      assert.ok(!found, `${road}: the storage name ${name} carries ${value}`);
    }
  }
}

/**
 * The console errors other than the replies expected to fail. The browser echoes every failed reply as a
 * "Failed to load resource" line without its address; the harness records the reply itself with it.
 */
function unexpectedErrors(journey: Journey, expected: { status: number; path: string }[]): string[] {
  // The match is on the start of the line, so an address that goes on after the path, with a query
  // for instance, is let through too. An expected reply is tolerated but not required: if it never
  // came, the result is the same.
  return journey.consoleErrors.filter(
    (line) =>
      !line.startsWith('Failed to load resource: the server responded with a status of') &&
      !expected.some(({ status, path }) => line.startsWith(`${status} ${BASE_URL}${path}`)),
  );
}

/**
 * fill replaces the whole content of the field, so digits of an earlier code cannot mix with the
 * new ones. No button is pressed afterwards: callers go straight on to wait for the outcome.
 */
async function typeCode(page: Page, testID: string, code: string) {
  await page.getByTestId(`${testID}/field`).fill(code);
}

/**
 * Cognito names the operation in the x-amz-target header and not in the address, so the header is
 * what tells an answered code from the other calls to the identity service.
 */
const answerTarget = 'AWSCognitoIdentityProviderService.RespondToAuthChallenge';

/** How many code answers reached the identity service. */
const codeAnswers = (journey: Journey) =>
  journey.sandbox.requests.filter((request) => request.headers['x-amz-target'] === answerTarget).length;

/** How many passwordless sign-ins the identity service has begun. */
const signIns = (journey: Journey) =>
  (journey.sandbox.states.get('identity') as IdentityState).loginFlows.filter(
    (entry) => entry.flow === 'CUSTOM_AUTH',
  ).length;

/**
 * The count lives in the test process and not in the page, so it is polled here every 50 ms until
 * STEP_TIMEOUT has passed. A higher number than asked for also ends the wait; a test that needs
 * the exact number asserts it separately.
 */
async function waitForSignIns(journey: Journey, count: number) {
  const until = Date.now() + STEP_TIMEOUT;
  while (signIns(journey) < count) {
    assert.ok(Date.now() < until, `expected ${count} sign-ins, saw ${signIns(journey)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the given number of codes were answered and the screen takes the next: an empty field, Next idle. */
async function codeAnswered(page: Page, journey: Journey, count: number) {
  // The count is the total since the journey began, not the number of new answers, so a test that
  // types three wrong codes passes 1, 2 and then 3.
  const until = Date.now() + STEP_TIMEOUT;
  while (codeAnswers(journey) < count) {
    assert.ok(Date.now() < until, `expected ${count} code answers, saw ${codeAnswers(journey)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // A request is recorded before the screen has dealt with its reply, and a code typed in between
  // could be lost when the field is cleared. The empty field marks the end of that. If the field
  // is absent the value is undefined, not an empty string, and the wait goes on. The bare
  // undefined fills the slot for the page function's argument, so that the timeout is read as an
  // option.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="otp-input/field"]') as HTMLInputElement | null)?.value === '',
    undefined,
    { timeout: STEP_TIMEOUT },
  );
}

/**
 * Expects the phone form to be open or about to open. It returns as soon as the code is typed,
 * without waiting for the outcome, so it serves both the accepted code and a refused one; the
 * caller has to wait for the screen that follows.
 */
async function phoneSignIn(page: Page, journey: Journey, code: string) {
  await visible(page, 'phone-input');
  await journey.shot('phone-number');
  await page.getByTestId('phone-input').fill(PHONE_NATIONAL);
  await page.getByTestId('continue-button').click();
  await visible(page, 'otp-input');
  // The national form was typed, so this also shows that the country code was put before it on the
  // way.
  assert.equal(await page.getByTestId('code-destination').textContent(), PHONE);
  await journey.shot('enter-code');
  await typeCode(page, 'otp-input', code);
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  describe(`sign-in on a ${size}`, () => {
    test('new install: walkthrough, phone number, code, passcode, company, tabs; reopening unlocks', async () => {
      const journey = await startJourney(`signin-phone-${size}`, viewport);
      try {
        const { page } = journey;
        // Set before the first load, so the app starts with these flags. The walkthrough is
        // expected here, hence feature.app.intro in the first list; tests that go straight to the
        // phone form name it in the second.
        setFeatures(journey, ['feature.app.intro'], ['feature.login.email_auth']);
        const { companies } = journey.sandbox.states.get('companies') as CompaniesState;
        const cafe = companies.find((company) => company.id === 101);
        assert.ok(cafe, 'the sandbox has the demo café');
        // Written into the sandbox's state before the page opens, so that company 101 already
        // counts as rejected when the list is shown. Company 102 is left as it is and is the one
        // that leads on to the tabs.
        cafe.reviewStatus = 'rejected';
        await page.goto(BASE_URL);
        await visible(page, 'walkthrough-screen');
        await journey.shot('walkthrough');
        await page.getByTestId('walkthrough-login').click();
        await phoneSignIn(page, journey, CODE);

        await visible(page, 'passcode-slide-ENTER_PIN');
        await journey.shot('create-passcode');
        await typePasscode(page.getByTestId('passcode-slide-ENTER_PIN'), PASSCODE);
        // Gives the app time to move from the first slide to the second before the confirmation is
        // typed; the same pause stands in the e-mail test.
        await page.waitForTimeout(500);
        await typePasscode(page.getByTestId('passcode-slide-CONFIRM_PIN'), PASSCODE);

        // The demo merchant works for two companies: the choice comes next. The rejected one explains itself.
        await visible(page, 'company-list');
        await journey.shot('company-selection');
        await page.getByTestId('company-entry-101').click();
        await visible(page, 'company-review-text');
        assert.match(
          (await page.getByTestId('company-review-text').textContent()) ?? '',
          /Thank you for your interest/,
        );
        // The window fades in.
        await page.waitForTimeout(800);
        await journey.shot('company-rejected');
        await page.getByTestId('centerModalDismis').click();
        // The window has to be gone before the next entry is chosen, so that the tap meets the
        // list and not the window closing over it.
        await page.getByTestId('company-review-text').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
        await page.getByTestId('company-entry-102').click();
        await page.getByTestId('company-continue-button').click();
        await visible(page, 'new-sale-screen');
        await journey.shot('tabs');
        await assertNoPersonalStorageNames(page, 'phone code', [PHONE, DEMO_EMAIL]);

        // A reload drops what the app held in memory but keeps localStorage. The app must
        // therefore recognise the earlier sign-in from what it stored and ask for the passcode,
        // not for the phone number.
        await page.reload();
        await visible(page, 'unlock-logo');
        await journey.shot('unlock');
        await typePasscode(page.locator('body'), PASSCODE);
        await visible(page, 'new-sale-screen');
        assert.deepEqual(journey.consoleErrors, []);
      } finally {
        await journey.close();
      }
    });

    test('a wrong one-time code is asked again in the same sign-in: the right one then signs in', async () => {
      const journey = await startJourney(`signin-wrong-code-${size}`, viewport);
      try {
        const { page } = journey;
        setFeatures(journey, [], ['feature.login.email_auth', 'feature.app.intro']);
        await page.goto(BASE_URL);
        await phoneSignIn(page, journey, '000000');
        await visible(page, 'notification-message');
        assert.equal(await page.getByTestId('notification-message').textContent(), WRONG_OTP);
        // Needed before both steps that follow. The count of new-code-sent is read at once,
        // without waiting, so the refusal must have been dealt with by then; and the right code
        // has to go into a field that has already been cleared.
        await codeAnswered(page, journey, 1);
        // One message: the notice. No new code was sent, so the screen does not say so.
        assert.equal(await page.getByTestId('new-code-sent').count(), 0);
        await visible(page, 'resend-link');
        await journey.shot('wrong-code');
        // Only the refused answer itself is an error reply.
        assert.deepEqual(unexpectedErrors(journey, []), []);

        await typeCode(page, 'otp-input', CODE);
        await visible(page, 'passcode-slide-ENTER_PIN');
        // Still one: the second code answered the sign-in that was already open. A screen that
        // began a new sign-in after a wrong code would make this two.
        assert.equal(signIns(journey), 1);
        assert.deepEqual(unexpectedErrors(journey, []), []);
      } finally {
        await journey.close();
      }
    });

    test('three wrong one-time codes end the sign-in: a new code is sent, and it signs in', async () => {
      const journey = await startJourney(`signin-three-wrong-codes-${size}`, viewport);
      try {
        const { page } = journey;
        setFeatures(journey, [], ['feature.login.email_auth', 'feature.app.intro']);
        await page.goto(BASE_URL);
        await phoneSignIn(page, journey, '000000');
        // Each wrong code waits for the one before it to be answered and cleared away. Typed
        // without these waits, two codes could run into each other and fewer than three answers
        // would be counted.
        await codeAnswered(page, journey, 1);
        await typeCode(page, 'otp-input', '111111');
        await codeAnswered(page, journey, 2);
        // Two refusals leave the first sign-in open. The third ends it, and the count then goes
        // from one to two below.
        assert.equal(signIns(journey), 1);
        await typeCode(page, 'otp-input', '222222');
        await codeAnswered(page, journey, 3);
        // The service refused the sign-in: the screen asked for a new one, which sent a new code.
        await waitForSignIns(journey, 2);
        await visible(page, 'notification-message');
        assert.equal(await page.getByTestId('notification-message').textContent(), WRONG_OTP);
        // A new code was sent, and the screen says so.
        await visible(page, 'new-code-sent');
        await journey.shot('three-wrong-codes');
        // The refused answers are the only error replies.
        assert.deepEqual(unexpectedErrors(journey, [{ status: 400, path: '/identity' }]), []);

        await typeCode(page, 'otp-input', CODE);
        await visible(page, 'passcode-slide-ENTER_PIN');
        await journey.shot('signed-in-after-new-code');
      } finally {
        await journey.close();
      }
    });

    test('sign-up with an invitation: expired code refused, open code accepted, confirmation carries it', async () => {
      const journey = await startJourney(`signup-invite-${size}`, viewport);
      try {
        const { page } = journey;
        setFeatures(
          journey,
          ['feature.app.intro', 'feature.self_onboarding_flow', 'feature.login.accept_invite'],
          ['feature.login.email_auth'],
        );
        await page.goto(BASE_URL);
        await visible(page, 'walkthrough-main-button');
        await page.getByTestId('walkthrough-main-button').click();
        await visible(page, 'invite-entry');
        await page.getByTestId('invite-entry').click();

        await visible(page, 'invite-code-input');
        await page.getByTestId('invite-code-input').fill('vandle-expired');
        await page.getByTestId('invite-next').click();
        await visible(page, 'notification-message');
        // last() narrows the match to one element in case several notices are in the page, as
        // Playwright refuses to read the text of more than one.
        assert.match(
          (await page.getByTestId('notification-message').last().textContent()) ?? '',
          /valid for one week/,
        );
        await journey.shot('invite-expired');

        // Typed in small letters with a space on either side, while the confirmation below must
        // carry VANDLE-INVITE. The code therefore has to be trimmed and put into capitals
        // somewhere between this field and the identity service.
        await page.getByTestId('invite-code-input').fill(' vandle-invite ');
        await page.getByTestId('invite-next').click();
        await visible(page, 'invite-response');
        await journey.shot('invite-open');
        await page.getByTestId('invite-response-button').click();
        // The phone form is used next, so the invitation window must have closed first. The line
        // naming the inviting café then shows that the form still knows of the invitation.
        await page.getByTestId('invite-modal').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
        await page.getByText('You have been invited to Vandle Demo Café').waitFor({ timeout: STEP_TIMEOUT });
        await journey.shot('sign-up-invited');

        await page.getByTestId('phone-input').fill(NEW_PHONE_NATIONAL);
        await page.getByTestId('continue-button').click();
        await visible(page, 'otp-input');
        assert.equal(await page.getByTestId('code-destination').textContent(), NEW_PHONE);
        await typeCode(page, 'otp-input', CODE);
        await visible(page, 'passcode-slide-ENTER_PIN');

        // Read once the passcode slide is up: by then the code has been accepted, so the new user
        // and the confirmation data should be in the state.
        const identity = journey.sandbox.states.get('identity') as IdentityState;
        const user = identity.users.find((entry) => entry.attributes.phone_number === NEW_PHONE);
        assert.ok(user, 'the new user signed up with the number');
        // Forty small hexadecimal digits and nothing else, so the phone number cannot be the
        // username: +447911123999 already fails at the plus sign.
        assert.match(user.username, /^[0-9a-f]{40}$/);
        assert.deepEqual(user.confirmationMetadata, {
          initiator: 'ACCEPT_INVITATION',
          invitationCode: 'VANDLE-INVITE',
        });
        assert.deepEqual(
          // The back end knows nobody with the new number yet.
          unexpectedErrors(journey, [{ status: 404, path: '/merchants/existing' }]),
          [],
        );
      } finally {
        await journey.close();
      }
    });

    test('e-mail and password with a second factor, then the pin; the cashier signs out from More', async () => {
      const journey = await startJourney(`signin-email-mfa-${size}`, viewport);
      try {
        const { page } = journey;
        setFeatures(
          journey,
          ['feature.login.email_auth', 'feature.login.2fa'],
          ['feature.login.sms_auth', 'feature.app.intro'],
        );
        await page.goto(BASE_URL);
        await visible(page, 'email-login-screen');
        await journey.shot('email-login');
        // The capital letter and the outer spaces must not stop the sign-in. The storage check
        // further down seeks the address in small letters but compares in any case, so a name that
        // kept the capital would be caught too.
        await page.getByTestId('login-email-input').fill(' Casey@vandle.test ');
        await page.getByTestId('login-password-input').fill('Vandle-Demo-1');
        await page.getByTestId('sign-in-button').click();
        await visible(page, 'mfa-screen');
        // The screen may show no more than the end of the number: a plus sign, one or more
        // asterisks, then 0124 as the last characters. A number written out in full does not fit
        // the pattern.
        assert.match((await page.getByTestId('mfa-description').textContent()) ?? '', /Sent to: \+\*+0124$/);
        await journey.shot('second-factor');
        await typeCode(page, 'mfa-code-input', CODE);
        await visible(page, 'passcode-slide-ENTER_PIN');
        await assertNoPersonalStorageNames(page, 'second factor', ['casey@vandle.test', '+447700900124']);
        assert.equal(new URL(page.url()).pathname, '/', 'the pin is created at the first address');

        // The cashier, without the settings right, signs out from More.
        await typePasscode(page.getByTestId('passcode-slide-ENTER_PIN'), PASSCODE);
        await page.waitForTimeout(500);
        await typePasscode(page.getByTestId('passcode-slide-CONFIRM_PIN'), PASSCODE);
        await visible(page, 'new-sale-screen');
        // The welcome window may not appear, so a failed click is swallowed and the test goes on.
        // When it is absent this step takes the full five seconds.
        await page
          .getByTestId('welcome-modal-button')
          .click({ timeout: 5000 })
          .catch(() => undefined);
        await page.getByRole('tab', { name: /More/ }).click();
        await visible(page, 'menu-sign-out');
        // count() does not wait, and a menu not yet drawn would also give zero. The wait for the
        // sign-out entry just before is what gives this check its meaning, so the two must stay in
        // this order.
        assert.equal(await page.getByTestId('menu-SETTING').count(), 0, 'the cashier has no settings entry');
        // Their sign-in asks for an SMS code: two-step reads on.
        await waitUntil(
          async () => (await page.getByTestId('menu-mfa-switch').getAttribute('aria-checked')) === 'true',
          'the two-step switch to read on',
        );
        await journey.shot('cashier-more');
        await page.getByTestId('menu-sign-out').click();
        // With exact, a longer text that merely contains the word, such as a question above the
        // button, is not matched.
        await page.getByText('Confirm', { exact: true }).click();
        await visible(page, 'email-login-screen');
        await journey.shot('cashier-signed-out');
        // The history of the session is over: the sign-in screen stands at the first address, and the
        // simulated terminal's chip went with the session.
        assert.equal(new URL(page.url()).pathname, '/');
        assert.equal(await page.getByTestId('terminal-sim-toggle').count(), 0);
        // A cashier has no registration of their own; the sign-in goes on without one.
        assert.deepEqual(unexpectedErrors(journey, [{ status: 404, path: '/merchants/registrations' }]), []);
      } finally {
        await journey.close();
      }
    });

    test('a forced new password: mismatch is refused, a matching one signs in', async () => {
      const journey = await startJourney(`signin-new-password-${size}`, viewport);
      try {
        const { page } = journey;
        setFeatures(journey, ['feature.login.email_auth'], ['feature.login.sms_auth', 'feature.app.intro']);
        await page.goto(BASE_URL);
        await visible(page, 'email-login-screen');
        await page.getByTestId('login-email-input').fill('newpass@vandle.test');
        await page.getByTestId('login-password-input').fill('Vandle-Temp-1');
        await page.getByTestId('sign-in-button').click();
        await visible(page, 'reset-password-screen');
        await page.getByTestId('new-password-input').fill('Brand-New-2');
        // The trailing space is the only difference between the two entries. It must count as a
        // mismatch, so the passwords have to be compared as typed; trimming them first would let
        // this pair through.
        await page.getByTestId('confirm-password-input').fill('Brand-New-2 ');
        await page.getByTestId('confirm-password-button').click();
        await visible(page, 'notification-message');
        assert.equal(
          await page.getByTestId('notification-message').textContent(),
          'Your password and confirmation password do not match',
        );
        await journey.shot('new-password-mismatch');
        // Only the confirmation is typed again. The new password has to be still in its field
        // after the refusal, or the two would differ once more.
        await page.getByTestId('confirm-password-input').fill('Brand-New-2');
        await page.getByTestId('confirm-password-button').click();
        await visible(page, 'passcode-slide-ENTER_PIN');
        await assertNoPersonalStorageNames(page, 'new password', ['newpass@vandle.test']);
        assert.deepEqual(journey.consoleErrors, []);
      } finally {
        await journey.close();
      }
    });

    test('e-mail code and e-mail with password: no storage name carries the e-mail or the phone', async () => {
      const journey = await startJourney(`signin-storage-names-${size}`, viewport);
      try {
        const { page } = journey;
        await signInAsDemo(page);
        await assertNoPersonalStorageNames(page, 'e-mail code', [DEMO_EMAIL, PHONE]);
        // A fresh browser storage, then the password road.
        await page.evaluate(() => window.localStorage.clear());
        // The flags change while the app is open from the first sign-in. The reload that follows
        // starts it afresh with these flags and an empty storage, so the names checked at the end
        // come from the password road alone.
        setFeatures(journey, ['feature.login.email_auth'], ['feature.login.sms_auth', 'feature.app.intro']);
        await page.reload();
        await visible(page, 'email-login-screen');
        await page.getByTestId('login-email-input').fill(DEMO_EMAIL);
        await page.getByTestId('login-password-input').fill('Vandle-Demo-1');
        await page.getByTestId('sign-in-button').click();
        await visible(page, 'passcode-slide-ENTER_PIN');
        await assertNoPersonalStorageNames(page, 'e-mail and password', [DEMO_EMAIL, PHONE]);
      } finally {
        await journey.close();
      }
    });

    test("forgot password opens the sandbox's own page", async () => {
      const journey = await startJourney(`signin-forgot-password-${size}`, viewport);
      try {
        const { page } = journey;
        setFeatures(journey, ['feature.login.email_auth'], ['feature.login.sms_auth', 'feature.app.intro']);
        await page.goto(BASE_URL);
        await visible(page, 'email-login-screen');
        await page.getByTestId('forgot-password-link').click();
        // The reset page is shown in an iframe. Locators made from the page do not look inside
        // frames, so the heading and the text are sought through a frame locator.
        const frame = page.frameLocator('iframe');
        await frame.getByRole('heading', { name: 'Reset your password' }).waitFor({ timeout: STEP_TIMEOUT });
        // The page has to show the digits 123456, the same as CODE, so that someone trying the
        // sandbox can read there which code to enter.
        assert.match(await frame.locator('body').innerText(), /123456/);
        await journey.shot('forgot-password');
        assert.deepEqual(journey.consoleErrors, []);
      } finally {
        await journey.close();
      }
    });
  });
}
