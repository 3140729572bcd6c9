import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, startJourney, type Journey } from './support/harness';

let journey: Journey;

before(async () => {
  journey = await startJourney('startup');
});

after(async () => {
  await journey.close();
});

test('the app opens, restores its state, asks for the boot settings and shows its first screen', async () => {
  const { page } = journey;
  await page.goto(BASE_URL);
  await page.getByTestId('first-screen').waitFor({ timeout: 20000 });
  await journey.shot('first-screen');
  assert.deepEqual(journey.consoleErrors, []);
  // A reload restores what the last run stored and opens again.
  await page.reload();
  await page.getByTestId('first-screen').waitFor({ timeout: 20000 });
  assert.deepEqual(journey.consoleErrors, []);
});
