import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, startJourney, type Journey } from './support/harness';

let journey: Journey;

before(async () => {
  journey = await startJourney('faults');
});

after(async () => {
  await journey.close();
});

async function fault(body: Record<string, unknown>) {
  const reply = await journey.sandbox.app.inject({ method: 'POST', url: '/__sandbox/faults', payload: body });
  assert.equal(reply.statusCode, 200, reply.body);
}

async function clearFaults() {
  await journey.sandbox.app.inject({ method: 'DELETE', url: '/__sandbox/faults' });
}

test('a boot request that fails, answers nonsense or is lost mid-way never leaves the app on the splash', async () => {
  const { page } = journey;
  for (const kind of [{ kind: 'status', status: 500 }, { kind: 'malformed' }, { kind: 'drop' }]) {
    await fault({ route: 'GET /app-boot', times: 1, ...kind });
    await page.goto(BASE_URL);
    // A failed boot leaves no sign-in screen to open: the splash says so and asks again on request. (The
    // browser may resend a GET whose connection was cut; then the boot simply goes through.)
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="splash-screen"]') ||
        document.querySelector('[data-testid="splash-try-again"]'),
      undefined,
      { timeout: 20000 },
    );
    await journey.shot(`boot-${kind.kind}`);
    const tryAgain = page.getByTestId('splash-try-again');
    if (kind.kind !== 'drop') assert.ok(await tryAgain.isVisible(), `no way on after a ${kind.kind} boot`);
    if (await tryAgain.isVisible()) await tryAgain.click();
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 20000 });
    await journey.shot(`boot-${kind.kind}-retried`);
  }
  // The browser reports the failed loads themselves; nothing else may go wrong.
  const unexpected = journey.consoleErrors.filter(
    (line) => !line.startsWith('500 ') && !line.startsWith('Failed to load resource'),
  );
  assert.deepEqual(unexpected, []);
  await clearFaults();
});

test('a boot without network shows the no-internet banner, and it goes when the network is back', async () => {
  const { page, context } = journey;
  journey.consoleErrors.length = 0;
  await page.route('**/app-boot/**', (route) => route.abort('internetdisconnected'));
  await page.goto(BASE_URL);
  await page.getByTestId('no-internet-banner').waitFor({ timeout: 20000 });
  await context.setOffline(true);
  await page.unroute('**/app-boot/**');
  await journey.shot('offline');
  await context.setOffline(false);
  await page.getByTestId('no-internet-banner').waitFor({ state: 'detached', timeout: 5000 });
  await journey.shot('back-online');
  const unexpected = journey.consoleErrors.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED'));
  assert.deepEqual(unexpected, []);
});
