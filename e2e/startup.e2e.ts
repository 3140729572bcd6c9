/*
 * Starts the app in a fresh journey per test and checks which screen comes up first, with the
 * sandbox's own settings and then with feature switches set for each case. The switches are set
 * before the page is opened, since the app asks for its boot settings as it starts. Each journey
 * is closed in a `finally` block, so a failed assertion still frees the port for the next test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, startJourney } from './support/harness';
import { setFeatures } from './support/steps';

const STEP_TIMEOUT = 20000;

test('the app opens, restores its state, asks for the boot settings and shows its first screen', async () => {
  const journey = await startJourney('startup');
  try {
    const { page } = journey;
    await page.goto(BASE_URL);
    // The sandbox's settings offer phone and e-mail sign-in without the intro: the passwordless sign-in, asking
    // for an e-mail address.
    await page.getByTestId('phone-number-screen').waitFor({ timeout: STEP_TIMEOUT });
    await page.getByTestId('email-input').waitFor({ timeout: STEP_TIMEOUT });
    await journey.shot('first-screen');
    // The list is kept by the sandbox, so this shows the request reached the server, which a drawn
    // screen alone would not.
    assert.ok(journey.sandbox.requests.some((request) => request.url.startsWith('/app-boot')));
    assert.deepEqual(journey.consoleErrors, []);
    // A reload restores what the last run stored and opens again.
    await page.reload();
    await page.getByTestId('phone-number-screen').waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(journey.consoleErrors, []);
  } finally {
    await journey.close();
  }
});

const FIRST_SCREENS = [
  { name: 'the intro on', on: ['feature.app.intro'], off: [], shows: 'walkthrough-screen' },
  {
    name: 'e-mail sign-in without phone sign-in',
    on: ['feature.login.email_auth'],
    off: ['feature.login.sms_auth', 'feature.app.intro'],
    shows: 'email-login-screen',
  },
  {
    name: 'phone sign-in without e-mail',
    on: ['feature.login.sms_auth'],
    off: ['feature.login.email_auth', 'feature.app.intro'],
    shows: 'phone-input',
  },
];

for (const { name, on, off, shows } of FIRST_SCREENS) {
  test(`the first screen with ${name}`, async () => {
    // `shows` differs in each case, so the screenshots named `first-screen` land in separate
    // artifact folders.
    const journey = await startJourney(`startup-${shows}`);
    try {
      setFeatures(journey, on, off);
      await journey.page.goto(BASE_URL);
      await journey.page.getByTestId(shows).waitFor({ timeout: STEP_TIMEOUT });
      await journey.shot('first-screen');
      assert.deepEqual(journey.consoleErrors, []);
    } finally {
      await journey.close();
    }
  });
}
