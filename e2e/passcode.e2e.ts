import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { appState, DEMO_PASSCODE, openRoute, signInAsDemo } from './support/session';
import { STEP_TIMEOUT, typePasscode, visible, waitUntil } from './support/steps';

const NEW_PASSCODE = '5680';
const WRONG_PASSCODE = '9999';
// A number from a live mobile range: the phone field refuses the demo number's range set aside for fiction.
const MFA_PHONE_NATIONAL = '7911123456';
const MFA_CODE = '123456';

type IdentityState = {
  users: { username: string; preferredMfa?: string; attributes: Record<string, string> }[];
};

const slide = (page: Page, value: string) => page.getByTestId(`passcode-slide-${value}`);

/** The browser's marked stand-in for the system's biometric prompt. */
const simulatedPrompt = (page: Page) => page.locator('#biometrics-simulated');

async function noticeText(page: Page): Promise<string> {
  await visible(page, 'notification-message');
  return (await page.getByTestId('notification-message').textContent()) ?? '';
}

/** The notice hides itself after a few seconds. */
async function noticeGone(page: Page) {
  await page.getByTestId('notification-modal').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
}

/** The settings menu is not in this build yet: the journey opens a settings screen the way a worker does. */
const openSettingsScreen = (page: Page, screen: string) =>
  // The settings menu stays under the screen, as when the user comes from it.
  openRoute(page, 'SETTINGS_JOURNEY', 'SettingsStack', { screen, initial: false });

/** The device's biometric-unlock setting as the app holds it (the kit's switch shows no checked state on web). */
const storedFaceUnlock = async (page: Page) =>
  (await appState<{ app: { enabledTouchId?: boolean } }>(page)).app.enabledTouchId;

/** Reopens the app and waits for the unlock screen. */
async function reopen(page: Page) {
  await page.reload();
  await visible(page, 'unlock-logo');
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  describe(`passcode on a ${size}`, () => {
    test('reopening asks for the passcode: a wrong one is refused with the tries left, the right one or biometrics unlock', async () => {
      const journey: Journey = await startJourney(`passcode-unlock-${size}`, viewport);
      try {
        const { page } = journey;
        await signInAsDemo(page);
        await reopen(page);

        // Biometrics are on by default: the marked stand-in asks first, and cancelling it leaves the keypad.
        await simulatedPrompt(page).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        assert.match((await simulatedPrompt(page).textContent()) ?? '', /SIMULATED/);
        assert.match(
          (await simulatedPrompt(page).textContent()) ?? '',
          /Use biometrics to prove your identity\./,
        );
        await journey.shot('unlock-biometric-prompt');
        await page.getByTestId('Biometrics/Cancel').click();
        await simulatedPrompt(page).waitFor({ state: 'detached' });
        await visible(page, 'NumericKeyboard/FACE_ID');
        assert.equal(await page.getByText('Forgot?').count(), 1);
        assert.match((await page.getByTestId('app-version').textContent()) ?? '', /^v\d/);
        await journey.shot('unlock');

        await typePasscode(page.locator('body'), WRONG_PASSCODE);
        assert.equal(await noticeText(page), 'You have 5 more tries before you are signed out');
        assert.equal(await page.getByTestId('notification-title').textContent(), 'Incorrect pin');
        await journey.shot('unlock-wrong-passcode');
        await noticeGone(page);
        assert.equal(await page.getByTestId('PinPoints/filled').count(), 0);

        await typePasscode(page.locator('body'), DEMO_PASSCODE);
        await visible(page, 'new-sale-screen');

        // The right passcode started the count afresh; the face key's prompt lets the user in as well.
        await reopen(page);
        await simulatedPrompt(page).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await page.getByTestId('Biometrics/Recognise').click();
        await visible(page, 'new-sale-screen');
        assert.deepEqual(journey.consoleErrors, []);
      } finally {
        await journey.close();
      }
    });

    test('Login and security: biometrics off, then a new passcode after the current one; only the new one unlocks', async () => {
      const journey = await startJourney(`passcode-change-${size}`, viewport);
      try {
        const { page } = journey;
        await signInAsDemo(page);
        await openSettingsScreen(page, 'LoginAndSecurity');
        await visible(page, 'entry-change-pin');
        await journey.shot('login-and-security');

        const faceSwitch = page.getByTestId('face-unlock-switch');
        assert.equal(await storedFaceUnlock(page), true);
        await faceSwitch.click();
        assert.equal(await storedFaceUnlock(page), false);
        await journey.shot('login-and-security-face-off');

        await page.getByTestId('entry-change-pin').click();
        await visible(page, 'passcode-slide-CURRENT_PIN');
        await journey.shot('change-pin-current');
        // With biometrics off the current passcode is the only way on, and no prompt shows.
        assert.equal(await simulatedPrompt(page).count(), 0);
        await typePasscode(slide(page, 'CURRENT_PIN'), WRONG_PASSCODE);
        assert.equal(await noticeText(page), 'You have 5 more tries before you are signed out');
        await noticeGone(page);
        await typePasscode(slide(page, 'CURRENT_PIN'), DEMO_PASSCODE);

        await slide(page, 'ENTER_PIN').getByText('Set your pin').waitFor({ state: 'visible' });
        await page.waitForTimeout(400);
        await journey.shot('change-pin-new');
        await typePasscode(slide(page, 'ENTER_PIN'), NEW_PASSCODE);
        await page.waitForTimeout(600);
        await journey.shot('change-pin-confirm');
        await typePasscode(slide(page, 'CONFIRM_PIN'), NEW_PASSCODE);
        // The session is prepared again and the first signed-in screen opens.
        await visible(page, 'new-sale-screen');
        // The address follows the screen a moment later; a reload before that would reopen the settings.
        await waitUntil(() => new URL(page.url()).pathname === '/new-sale', 'the address of New sale');

        await reopen(page);
        await page.waitForTimeout(500);
        assert.equal(await simulatedPrompt(page).count(), 0);
        assert.equal(await page.getByTestId('NumericKeyboard/FACE_ID').count(), 0);
        await typePasscode(page.locator('body'), DEMO_PASSCODE);
        assert.equal(await noticeText(page), 'You have 5 more tries before you are signed out');
        await noticeGone(page);
        await typePasscode(page.locator('body'), NEW_PASSCODE);
        await visible(page, 'new-sale-screen');
        assert.deepEqual(journey.consoleErrors, []);
      } finally {
        await journey.close();
      }
    });

    test('two-step verification: a refused number, then a code; a wrong code sends a new one', async () => {
      const journey = await startJourney(`two-step-${size}`, viewport);
      try {
        const { page } = journey;
        await signInAsDemo(page);
        await openSettingsScreen(page, 'MFASetUpScreen');
        await visible(page, 'mfa-next');
        await journey.shot('mfa-number');

        await page.getByTestId('PhoneInput/Number').fill('77009');
        await page.getByTestId('mfa-next').click();
        await visible(page, 'mfa-phone-error');
        assert.equal(await page.getByTestId('mfa-phone-error').textContent(), 'Phone number is incorrect.');
        await journey.shot('mfa-number-refused');

        await page.getByTestId('PhoneInput/Number').fill(MFA_PHONE_NATIONAL);
        await page.getByTestId('mfa-next').click();
        await visible(page, 'mfa-code');
        await journey.shot('mfa-code');

        await page.getByTestId('mfa-code/field').fill('000000');
        await visible(page, 'mfa-new-code-sent');
        assert.equal(await page.getByTestId('mfa-code/field').inputValue(), '');
        await journey.shot('mfa-code-refused');
        await noticeGone(page);

        await page.getByTestId('mfa-code/field').fill(MFA_CODE);
        assert.equal(await noticeText(page), 'Your changes have been updated.');
        // Set-up done, the settings stack returns to its first screen.
        await visible(page, 'personal-name');
        const identity = journey.sandbox.states.get('identity') as IdentityState;
        const demo = identity.users.find((user) => user.username === 'demo-merchant');
        assert.equal(demo?.preferredMfa, 'SMS_MFA');
        assert.equal(demo?.attributes.phone_number, `+44${MFA_PHONE_NATIONAL}`);
        // Only the refused code is an error reply.
        const replies = journey.consoleErrors.filter((line) => !line.startsWith('Failed to load resource'));
        assert.deepEqual(replies, [`400 ${BASE_URL}/identity`]);
      } finally {
        await journey.close();
      }
    });
  });
}

test('phone: the unlock keypad takes the keyboard’s digits and Backspace', async () => {
  const journey = await startJourney('passcode-keyboard-phone', VIEWPORTS.phone);
  try {
    const { page } = journey;
    await signInAsDemo(page);
    await reopen(page);
    await simulatedPrompt(page).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await page.getByTestId('Biometrics/Cancel').click();
    await simulatedPrompt(page).waitFor({ state: 'detached' });
    await visible(page, 'NumericKeyboard/FACE_ID');

    // A digit typed wrong and taken back with Backspace, then the rest: nothing is clicked on screen.
    await page.keyboard.press(DEMO_PASSCODE[0]);
    await page.keyboard.press('9');
    assert.equal(await page.getByTestId('PinPoints/filled').count(), 2);
    await page.keyboard.press('Backspace');
    assert.equal(await page.getByTestId('PinPoints/filled').count(), 1);
    await journey.shot('keyboard-typing');
    for (const digit of DEMO_PASSCODE.slice(1)) await page.keyboard.press(digit);
    await visible(page, 'new-sale-screen');
    assert.deepEqual(journey.consoleErrors, []);
  } finally {
    await journey.close();
  }
});

test('phone: a sign-in ended on another device and past its tokens: the unlock shows, and its first key opens the sign-in screen', async () => {
  const journey = await startJourney('passcode-ended-elsewhere', VIEWPORTS.phone);
  try {
    const { page } = journey;
    let accessToken = '';
    page.on('response', (response) => {
      if (!response.url().endsWith('/identity')) return;
      void response
        .json()
        .then((body: { AuthenticationResult?: { AccessToken?: unknown } }) => {
          const token = body?.AuthenticationResult?.AccessToken;
          if (typeof token === 'string') accessToken = token;
        })
        .catch(() => undefined);
    });
    await signInAsDemo(page);
    assert.ok(accessToken, 'the sign-in handed out an access token');
    // The merchant signs out everywhere from another device: the tokens handed out so far are revoked, and the
    // renewal token with them.
    const ended = await journey.sandbox.app.inject({
      method: 'POST',
      url: '/identity',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.GlobalSignOut',
      },
      payload: JSON.stringify({ AccessToken: accessToken }),
    });
    assert.equal(ended.statusCode, 200);

    // The app opens again over an hour later, when its tokens are past their time and must be renewed.
    await page.clock.install({ time: new Date(Date.now() + 65 * 60 * 1000) });
    await reopen(page);
    // The unlock asks whether the sign-in still holds once it begins: at its first key.
    await page.getByTestId(`NumericKeyboard/${DEMO_PASSCODE[0]}`).click();
    await visible(page, 'phone-number-screen');
    await journey.shot('asked-to-sign-in-again');
    assert.equal(await page.getByTestId('unlock-logo').count(), 0);
  } finally {
    await journey.close();
  }
});
