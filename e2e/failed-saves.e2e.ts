/*
 * Makes the saving of a brand colour fail in two ways and checks that the page ends on the colour
 * the server really holds. With a 500 the change is refused, so the old colour returns; with a cut
 * reply the change was stored, so the new one stays. Both cases run in one journey, one after the
 * other, and compare the banner with the wording of the chosen language.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { signInAsDemo } from './support/session';
import { setFeatures, settled, visible, waitUntil } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

/**
 * The colour the sandbox starts with, checked before the first fault because the 500 case is
 * judged by a return to it.
 */
const STORED = '#00C371';

const WORDS = {
  en: {
    general: 'Looks like something went wrong, please try again later',
    network: 'Please check your connection. If the problem persists please contact us',
  },
  vi: {
    general: 'Có vẻ như đã xảy ra lỗi, vui lòng thử lại sau',
    network: 'Vui lòng kiểm tra kết nối. Nếu sự cố vẫn tiếp diễn, vui lòng liên hệ với chúng tôi',
  },
};

/**
 * `as const` keeps the pairs as literal types, so they can index `VIEWPORTS` and `WORDS` without a
 * cast.
 */
const RUNS = [
  ['phone', 'en'],
  ['tablet', 'en'],
  ['phone', 'vi'],
] as const;

for (const [size, language] of RUNS) {
  test(`${size}, ${language}: a brand colour whose save fails shows what the server holds, and says why`, async () => {
    journey = await startJourney(`failed-saves-${size}-${language}`, VIEWPORTS[size]);
    const words = WORDS[language];
    const current = journey;
    const { page, sandbox } = current;
    // Failing here, with the sandbox's answer as the message, is clearer than a later timeout on a
    // banner that never comes.
    const fault = async (body: Record<string, unknown>) => {
      const reply = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/faults', payload: body });
      assert.equal(reply.statusCode, 200, reply.body);
    };
    const colour = () => page.getByTestId('branding-primaryColor-value').textContent();
    // Tapping the swatch is the last action; the save button is not pressed, and its vanishing
    // shows that the sheet has closed.
    const pickSwatch = async (swatch: string) => {
      await page.getByTestId('branding-primaryColor').click();
      await settled(page, 'brand-color-save');
      await page.getByTestId(`brand-swatch-${swatch}`).click();
      await page.getByTestId('brand-color-save').waitFor({ state: 'hidden' });
    };

    if (language === 'vi') {
      // The walkthrough, where the language is picked before sign-in, is off in the sandbox's defaults.
      setFeatures(current, ['feature.app.intro'], []);
      await page.goto(BASE_URL);
      await page.getByTestId('language-picker').click();
      await page.getByTestId('language-vi').click();
      await page.getByTestId('languages-list').waitFor({ state: 'detached' });
    }
    await signInAsDemo(page);
    await page.getByTestId('tab-SettingsTab').click();
    await visible(page, 'menu-version');
    await page.getByTestId('menu-BRANDING').click();
    await visible(page, 'branding-primaryColor');
    assert.equal(await colour(), STORED);

    // A server fault: nothing was stored, the entry shows the stored colour and the banner the general error.
    await fault({ kind: 'status', status: 500, route: 'PATCH /companies/101/settings', times: 1 });
    // Traced: `#00C371` is stored, `#F15922` is picked, the PATCH gets a 500, and the entry must
    // read `#00C371` again.
    await pickSwatch('#F15922');
    await page.getByText(words.general).first().waitFor();
    // The banner and the entry need not change at the same moment, so the colour is polled.
    await waitUntil(async () => (await colour()) === STORED, 'the stored colour after a 500');
    await current.shot('colour-500');

    // A reply cut after the change was made: the fresh read of the company shows the colour now stored.
    await fault({ kind: 'cut', route: 'PATCH /companies/101/settings', times: 1 });
    // A swatch not used so far, so seeing it on the entry cannot be a leftover from the refused
    // change or the starting colour.
    await pickSwatch('#0D6EFD');
    await page.getByText(words.network).first().waitFor();
    await waitUntil(
      async () => (await colour()) === '#0D6EFD',
      'the colour the server holds after a cut reply',
    );
    await current.shot('colour-cut');
  });
}
