/*
 * Locks the app by reloading after sign-in, types a wrong passcode and compares the warning's
 * position with the keypad's, then unlocks and expects the warning to be gone. It runs once per
 * viewport, and the `finally` closes the journey even when a check throws.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startJourney, VIEWPORTS } from './support/harness';
import { DEMO_PASSCODE, signInAsDemo } from './support/session';
import { typePasscode, visible } from './support/steps';

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`a wrong passcode's warning sits above the keypad and goes with the right passcode (${size})`, async () => {
    const journey = await startJourney(`toasts-${size}`, viewport);
    try {
      const { page } = journey;
      await signInAsDemo(page);
      await page.reload();
      await visible(page, 'unlock-logo');
      await page.getByTestId('Biometrics/Cancel').click();

      await typePasscode(page.locator('body'), '9999');
      const warning = page.getByTestId('notification-modal');
      await warning.waitFor();
      const box = await warning.boundingBox();
      // Takes the top edge of the highest visible key. With keys starting at 400, a warning at y
      // 320 that is 60 tall ends at 380 and passes.
      const keys = await page
        .locator('[data-testid^="NumericKeyboard/"]:visible')
        .evaluateAll((nodes) => Math.min(...nodes.map((node) => node.getBoundingClientRect().top)));
      assert.ok(box, 'the warning is drawn');
      assert.ok(
        box.y + box.height <= keys,
        `the warning (bottom ${box.y + box.height}) is above the keys (${keys})`,
      );
      await journey.shot('warning-above-keypad');

      await typePasscode(page.locator('body'), DEMO_PASSCODE);
      await page.getByTestId('new-sale-screen').waitFor();
      // `count()` doesn't wait, so the warning must already be gone when New sale appears.
      assert.equal(await warning.count(), 0, 'no warning over New sale');
      await journey.shot('new-sale-without-warning');
    } finally {
      await journey.close();
    }
  });
}
