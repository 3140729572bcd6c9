/*
 * Checks the SOLVA edition at two levels: the label inside the built JavaScript files, read from
 * disk, and the button colour and sign-in as seen in a browser. The label test needs no browser,
 * so a build made with the wrong label shows up there by name. The journeys are local to their
 * tests and closed in `finally`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { BASE_URL, startJourney, VIEWPORTS } from '../support/harness';
import { DEMO_EMAIL, firstShown, signInAsDemo } from '../support/session';

// This journey walks a build made with PRODUCT_LABEL=SOLVA in the environment (scripts/test.sh makes it).
const WEB_DIR = process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', '..', 'dist-solva');
/**
 * Written the way `getComputedStyle` reports a colour, because the comparison is between plain
 * strings; `#F15922` is the same orange but would not match.
 */
const SOLVA_ORANGE = 'rgb(241, 89, 34)';

/** The build settings the bundle carries, as the bundler wrote them. */
function bundledLabel(): string | undefined {
  const dir = path.join(WEB_DIR, '_expo', 'static', 'js', 'web');
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    // The optional backslashes accept the setting both as plain JSON and as JSON inside a quoted
    // string, where each quote is escaped.
    const found = /PRODUCT_LABEL\\?":\\?"([A-Z_]+)/.exec(fs.readFileSync(path.join(dir, file), 'utf8'));
    if (found) return found[1];
  }
  return undefined;
}

describe('the SOLVA edition', () => {
  test('the build holds the label from the environment', () => {
    assert.equal(bundledLabel(), 'SOLVA');
  });

  for (const [size, viewport] of Object.entries(VIEWPORTS)) {
    test(`on a ${size}: the orange sign-in leads to the keypad`, async () => {
      const journey = await startJourney(`edition-solva-${size}`, viewport);
      try {
        const { page } = journey;
        await page.goto(BASE_URL);
        const shown = await firstShown(page, ['email-input', 'phone-input']);
        // The main button takes the edition's colour once there is something to send.
        await page.getByTestId(shown).fill(shown === 'email-input' ? DEMO_EMAIL : '2079460123');
        // Runs inside the page, where this module's constants do not exist, so the orange is
        // passed in as an argument. It is retried until true, which lets a missing button or a
        // colour still changing settle.
        await page.waitForFunction((orange) => {
          const drawn = document.querySelector('[data-testid="continue-button"] [data-testid="iconButton"]');
          return drawn !== null && getComputedStyle(drawn).backgroundColor === orange;
        }, SOLVA_ORANGE);
        await journey.shot('sign-in');
        await signInAsDemo(page);
        await journey.shot('keypad');
        assert.deepEqual(journey.consoleErrors, []);
      } finally {
        await journey.close();
      }
    });
  }
});
