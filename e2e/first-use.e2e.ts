/*
 * Checks code the app fetches only when it is needed: a language table, the signed-in screens and
 * the chunks of a tab. Each test starts a journey of its own and leaves it in the shared `journey`
 * variable, where the `afterEach` hook finds and closes it even when an assertion has thrown. The
 * two failure tests abort requests by chunk name before the step that needs them, wait for the
 * notice, lift the block and only then press Try again.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { openRoute, signInAsDemo } from './support/session';
import { setFeatures, STEP_TIMEOUT, waitUntil } from './support/steps';

let journey: Journey | undefined;

// The optional call covers a test whose `startJourney` threw before it assigned anything. Clearing
// the variable keeps a later hook from closing the same journey twice.
afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The bracket stays open so that the search matches whatever follows the word.
 */
const MARKER = '[missing';

/**
 * Needs `journey` to be set and the picker to be on screen. It returns right after the click, so
 * the caller has to wait for the new texts itself.
 */
async function chooseLanguage(tag: string) {
  const page = journey!.page;
  await page.getByTestId('language-picker').click();
  await page.getByTestId(`language-${tag}`).waitFor({ timeout: STEP_TIMEOUT });
  await page.waitForTimeout(500);
  await page.getByTestId(`language-${tag}`).click();
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the language sheet switches to Vietnamese, fetching its table, and back to English`, async () => {
    journey = await startJourney(`first-use-language-${size}`, viewport);
    const { page, sandbox } = journey;
    setFeatures(journey, ['feature.app.intro'], []);
    const scripts: string[] = [];
    // Listening starts before the first load; attached later, it would miss early scripts and the
    // "no Vietnamese" check could pass without proving anything.
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(BASE_URL);
    const login = page.getByTestId('walkthrough-login');
    await login.waitFor({ timeout: STEP_TIMEOUT });
    assert.match((await login.textContent()) ?? '', /Log in/);
    assert.ok(
      !scripts.some((script) => /\/vi-[0-9a-f]+\.js$/.test(script)),
      'no Vietnamese before it is chosen',
    );

    await chooseLanguage('vi');
    // The locator looks the button up afresh on each poll, so a redraw in the new language does no
    // harm.
    await waitUntil(async () => /Đăng nhập/.test((await login.textContent()) ?? ''), 'the Vietnamese texts');
    assert.ok(
      scripts.some((script) => /\/vi-[0-9a-f]+\.js$/.test(script)),
      'the Vietnamese table was fetched',
    );
    assert.ok(!((await page.textContent('body')) ?? '').includes(MARKER));
    await journey.shot('vietnamese');

    await chooseLanguage('en');
    await waitUntil(async () => /Log in/.test((await login.textContent()) ?? ''), 'the English texts');
    assert.ok(!((await page.textContent('body')) ?? '').includes(MARKER));
    await journey.shot('english');
    assert.ok(sandbox.requests.length > 0);
    assert.deepEqual(journey.consoleErrors, []);
  });
}

test('a screen whose code cannot be fetched says so, and Try again opens it once the network is back', async () => {
  journey = await startJourney('first-use-chunk-failure');
  const { page } = journey;
  await page.goto(BASE_URL);
  await page.getByTestId('phone-number-screen').waitFor({ timeout: STEP_TIMEOUT });
  // The gallery loads with the signed-in chunk.
  const chunk = /\/signedInStacks-[0-9a-f]+\.js$/;
  await page.route(chunk, (route) => route.abort('internetdisconnected'));

  await openRoute(page, 'AUTH_JOURNEY', 'KitGallery');
  await page.getByTestId('screen-load-failed').waitFor({ timeout: STEP_TIMEOUT });
  assert.match((await page.getByTestId('screen-load-failed').textContent()) ?? '', /Network error/);
  await journey.shot('failed');

  // The block goes before the press, or the second fetch would be aborted like the first.
  await page.unroute(chunk);
  await page.getByTestId('screen-load-try-again').click();
  await page.getByTestId('KitGallery').waitFor({ timeout: STEP_TIMEOUT });
  assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
  await journey.shot('opened');
});

test("a tab's code arrives on first use: a tab whose code cannot be fetched says so, and Try again opens it", async () => {
  journey = await startJourney('first-use-tab-failure');
  const { page } = journey;
  // The tabs' shared chunk and the Transactions tab's own; idle time after unlock asks for them too, and fails.
  const chunks = /\/(tabParts|transactions)-[0-9a-f]+\.js$/;
  // Set before signing in, because the idle-time fetch could otherwise bring the chunks in before
  // the tab is pressed.
  await page.route(chunks, (route) => route.abort('internetdisconnected'));
  await signInAsDemo(page);
  await page.getByTestId('new-sale-screen').waitFor({ timeout: STEP_TIMEOUT });

  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('screen-load-failed').waitFor({ timeout: STEP_TIMEOUT });
  await journey.shot('tab-failed');

  await page.unroute(chunks);
  await page.getByTestId('screen-load-try-again').click();
  // Either the list or its loading placeholder proves that the tab's code runs. Both may be
  // present, so the first visible one is taken.
  await page
    .getByTestId('transactionList')
    .or(page.getByTestId('transactionContentLoader'))
    .locator('visible=true')
    .first()
    .waitFor({ timeout: STEP_TIMEOUT });
  assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
  await journey.shot('tab-opened');
});
