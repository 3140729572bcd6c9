/*
 * Checks, once per viewport, that a language picked on the walkthrough outlives both the sign-in
 * and a page reload. The helper at the bottom takes the page from first load through the language
 * sheet to signed in, and the test carries on from there through keypad, reload, unlock and keypad
 * again. Exact Vietnamese strings are the evidence at each stop, so a changed translation fails
 * the journey too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS } from './support/harness';
import { DEMO_PASSCODE, signInAsDemo } from './support/session';
import { setFeatures, STEP_TIMEOUT, typePasscode, visible } from './support/steps';

const INTRO = 'feature.app.intro';

/**
 * Takes the first match because a text may stand in several places; a text that never shows fails
 * by timeout.
 */
const shows = async (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  describe(`languages on a ${size}`, () => {
    test('Vietnamese picked before sign-in stays after sign-in and a reload: unlock and keypad in Vietnamese', async () => {
      const journey = await startJourney(`languages-vietnamese-${size}`, viewport);
      try {
        const { page } = journey;
        // The walkthrough, where the language is picked before sign-in, is off in the sandbox's defaults.
        setFeatures(journey, [INTRO], []);
        await signInFromVietnamese(page, journey.shot);

        await shows(page, 'Nhập số tiền');
        await shows(page, 'Thêm mã tham chiếu');
        await journey.shot('keypad');

        // A reload discards the page's in-memory state, so Vietnamese after this point has to come
        // from what the app kept.
        await page.reload();
        await visible(page, 'unlock-logo');
        // The biometrics prompt is cancelled first, as the passcode is typed on the screen it
        // leaves.
        const cancel = page.getByTestId('Biometrics/Cancel');
        await cancel.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
        await cancel.click();
        await shows(page, 'Quên?');
        await journey.shot('unlock');
        await typePasscode(page.locator('body'), DEMO_PASSCODE);
        await visible(page, 'new-sale-screen');
        await shows(page, 'Nhập số tiền');
        await journey.shot('keypad-after-reload');
        assert.deepEqual(journey.consoleErrors, []);
      } finally {
        await journey.close();
      }
    });
  });
}

async function signInFromVietnamese(page: Page, shot: (name: string) => Promise<void>) {
  await page.goto(BASE_URL);
  await visible(page, 'language-picker');
  // The sheet opens with the language on show marked.
  await page.getByTestId('language-picker').click();
  await visible(page, 'languages-list');
  const ring = (tag: string) =>
    page.getByTestId(`language-${tag}-radio`).evaluate((element) => getComputedStyle(element).borderColor);
  const [english, vietnamese, tamil] = [await ring('en'), await ring('vi'), await ring('ta')];
  assert.notEqual(english, vietnamese, 'English, the language on show, is marked');
  // Two unmarked rows share one border colour, which shows that the difference above comes from
  // the mark and not from each row having its own colour.
  assert.equal(vietnamese, tamil);
  await shot('language-sheet');
  await page.getByTestId('language-vi').click();
  await page.getByTestId('languages-list').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
  await shows(page, 'Đăng nhập');
  await shot('walkthrough');
  await signInAsDemo(page);
}
