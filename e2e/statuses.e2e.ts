/*
 * Puts one notice into the sandbox's boot state and checks that the app shows it, drops it when
 * acknowledged and stays quiet after a reload. The journey opens before the test and closes after
 * it. The reload stays in the same browser context, so whatever the app stored on the first run is
 * still there.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, startJourney, type Journey } from './support/harness';

let journey: Journey;

before(async () => {
  journey = await startJourney('statuses');
});

after(async () => {
  await journey.close();
});

test('a server "message" status shows at boot and goes away with "Got it", once per device', async () => {
  const { page } = journey;
  const boot = journey.sandbox.states.get('boot') as { apiStatuses: unknown[] };
  boot.apiStatuses = [
    {
      id: 'notice-a',
      status: 'message',
      title: 'Planned maintenance',
      message: 'Payouts pause tonight 01:00-02:00.',
    },
  ];
  await page.goto(BASE_URL);
  await page.getByTestId('notification-title').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('notification-title').textContent(), 'Planned maintenance');
  await journey.shot('status-message');
  await page.getByTestId('notification-got-it').click();
  await page.getByTestId('notification-title').waitFor({ state: 'detached', timeout: 5000 });
  await journey.shot('acknowledged');
  // The acknowledgement is stored: after a restart the same notice is not shown again.
  await page.reload();
  // There is no event to wait for when nothing should appear, so the notice gets 2.5 seconds to
  // turn up.
  await page.waitForTimeout(2500);
  assert.equal(await page.getByTestId('notification-title').count(), 0);
  const bootRequests = journey.sandbox.requests.filter((r) => r.url.startsWith('/app-boot/unauthenticated'));
  // The first load and the reload account for the two.
  assert.ok(bootRequests.length >= 2, 'the app asks for the boot settings at every start');
  assert.match(bootRequests[0].url, /apiVersion=v2/);
});
