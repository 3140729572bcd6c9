import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS } from './support/harness';
import { setFeatures, settled, STEP_TIMEOUT, visible, waitUntil } from './support/steps';

const INTRO = 'feature.app.intro';
const WEB_DIR = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', 'dist');

// The machine's chromium has no Tamil or Sinhala face: every letter of those scripts drawn here comes from the
// app's own files.
const NAMES = [
  { name: 'தமிழ்', script: 'Tamil' },
  { name: 'සිංහල', script: 'Sinhala' },
].map((entry) => ({
  ...entry,
  whole: new RegExp(`/fonts/web/NotoSans${entry.script}-SemiBold\\.[0-9a-f]+\\.woff2$`),
  nameFace: new RegExp(`/fonts/names/NotoSans${entry.script}-SemiBold-names\\.[0-9a-f]+\\.woff2$`),
}));
const NAME_FACE = /\/fonts\/names\/[^/]+\.woff2$/;
const WHOLE_SCRIPT_FACE = /\/fonts\/web\/NotoSans(Tamil|Sinhala)-/;

/** The build's file of a whole face, as the page would ask for it. */
function wholeFaceUrl(pattern: RegExp): string {
  const dir = path.join(WEB_DIR, 'assets', 'src', 'assets', 'fonts', 'web');
  const file = fs.readdirSync(dir).find((name) => pattern.test(`/fonts/web/${name}`));
  assert.ok(file, `the build holds no file for ${pattern}`);
  return `/assets/src/assets/fonts/web/${file}`;
}

// Read from the build folder, not fetched: the page asks for no face on the journey's behalf.
const fileBytes = (url: string) => fs.readFileSync(path.join(WEB_DIR, url)).toString('base64');

/**
 * Draws `text` in each face and in the browser's own (the last drawing) and answers the pixels of each. The same
 * pixels are the same shapes at the same places, so the letters have gone through the same substitutions and
 * positioning. At this size the browser draws the outlines as they are; at a text's size it fits them to the
 * pixels by the letters the face holds, which differ.
 */
async function drawings(page: Page, text: string, faceUrls: string[]): Promise<string[]> {
  // No named functions inside: the page runs the code as it is, without the compiler's helpers.
  return page.evaluate(
    async ({ text, faces }) => {
      const drawn: string[] = [];
      for (const [index, bytes] of [...faces, ''].entries()) {
        const family = bytes ? `drawing-${index}` : 'no-such-face';
        if (bytes) {
          const face = new FontFace(
            family,
            Uint8Array.from(atob(bytes), (char) => char.charCodeAt(0)),
          );
          await face.load();
          document.fonts.add(face);
        }
        const canvas = document.createElement('canvas');
        canvas.width = 1200;
        canvas.height = 400;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2d context');
        context.font = `300px "${family}"`;
        context.fillText(text, 20, 300);
        drawn.push(Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data).join(','));
      }
      return drawn;
    },
    { text, faces: faceUrls.map(fileBytes) },
  );
}

/**
 * Whether a face the page holds for the family the sheet draws a name in is loaded and covers the name's first
 * letter (the family's Latin face covers none of them).
 */
const drawnFrom = (page: Page, name: string) =>
  page
    .getByTestId('languages-list')
    .getByText(name, { exact: true })
    .evaluate((element, text) => {
      const quotes = /^["']|["']$/g;
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(quotes, '');
      const letter = `u+${(text.codePointAt(0) ?? 0).toString(16)}`;
      let found = false;
      document.fonts.forEach((face) => {
        if (
          face.family.replace(quotes, '') === family &&
          face.status === 'loaded' &&
          face.unicodeRange.toLowerCase().split(/,\s*/).includes(letter)
        )
          found = true;
      });
      return found;
    }, name);

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  describe(`language names on a ${size}`, () => {
    test('the sheet draws Tamil and Sinhala from their name faces; the whole faces come once one is chosen', async () => {
      const journey = await startJourney(`language-names-${size}`, viewport);
      try {
        const { page } = journey;
        setFeatures(journey, [INTRO], []);
        const fonts: string[] = [];
        page.on('request', (request) => {
          if (request.url().endsWith('.woff2')) fonts.push(new URL(request.url()).pathname);
        });
        await page.goto(BASE_URL);
        await visible(page, 'language-picker');
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        assert.deepEqual(
          fonts.filter((url) => NAME_FACE.test(url)),
          [],
          'the first screen reads no name face',
        );

        const openSheet = async () => {
          await page.getByTestId('language-picker').click();
          await visible(page, 'languages-list');
          await settled(page, 'languages-list');
          for (const { name } of NAMES)
            await waitUntil(async () => drawnFrom(page, name), `${name} drawn`, STEP_TIMEOUT);
        };
        await openSheet();
        const nameFaces = fonts.filter((url) => NAME_FACE.test(url));
        assert.equal(nameFaces.length, 2, 'one small face per name');
        assert.deepEqual(
          fonts.filter((url) => WHOLE_SCRIPT_FACE.test(url)),
          [],
          'no whole Tamil or Sinhala face is read for the names',
        );
        await journey.shot('sheet-english');

        // The name faces shape their names as the whole faces do.
        for (const { name, whole, nameFace } of NAMES) {
          const own = nameFaces.find((url) => nameFace.test(url));
          assert.ok(own);
          const [inName, inWhole, inBrowser] = await drawings(page, name, [own, wholeFaceUrl(whole)]);
          assert.notEqual(inName, inBrowser, `${name} draws from the name face, not the browser's`);
          assert.ok(inName === inWhole, `${name} draws as in the whole face`);
        }

        await page.getByTestId('language-vi').click();
        await page.getByTestId('languages-list').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
        await page.getByText('Đăng nhập', { exact: true }).first().waitFor({ timeout: STEP_TIMEOUT });
        await openSheet();
        await journey.shot('sheet-vietnamese');

        await page.getByTestId('language-ta').click();
        await page.getByTestId('languages-list').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
        await waitUntil(() => fonts.some((url) => NAMES[0].whole.test(url)), 'the whole Tamil face read');
        await journey.shot('walkthrough-tamil');
        await openSheet();
        await journey.shot('sheet-tamil');

        await page.getByTestId('language-si').click();
        await page.getByTestId('languages-list').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
        await waitUntil(() => fonts.some((url) => NAMES[1].whole.test(url)), 'the whole Sinhala face read');
        await journey.shot('walkthrough-sinhala');
        assert.deepEqual(journey.consoleErrors, []);
      } finally {
        await journey.close();
      }
    });
  });
}
