import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { BASE_URL, startJourney, VIEWPORTS, type Journey } from './support/harness';
import { openRoute } from './support/session';
import { STEP_TIMEOUT } from './support/steps';

let journey: Journey | undefined;

afterEach(async () => {
  await journey?.close();
  journey = undefined;
});

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: the kit gallery draws every component, section by section`, async () => {
    journey = await startJourney(`kit-gallery-${size}`, viewport);
    const { page } = journey;
    // The picture tile's default photograph lives on a public picture host, out of reach of the test machine.
    await page.route('https://images.unsplash.com/**', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="100"><rect width="60" height="100" fill="#8a9"/></svg>',
      }),
    );
    await page.goto(BASE_URL);
    await page.getByTestId('phone-number-screen').waitFor({ timeout: STEP_TIMEOUT });
    // The gallery is a route of the main stack in builds with the developer tools.
    await openRoute(page, 'AUTH_JOURNEY', 'KitGallery');
    const gallery = page.getByTestId('KitGallery');
    await gallery.waitFor({ timeout: STEP_TIMEOUT });
    // Let the screen finish sliding in.
    await page.waitForTimeout(800);
    const height = (await gallery.boundingBox())?.height ?? 0;
    assert.ok(height > viewport.height, 'the gallery is longer than one screen');
    // One shot per screenful, scrolling the gallery's own list.
    for (let top = 0, step = 0; top < height; top += viewport.height * 0.8, step += 1) {
      await gallery.evaluate((element, y) => {
        // The nearest ancestor that scrolls: the screen's own list.
        let box: HTMLElement | null = element.parentElement;
        while (
          box &&
          !(
            ['auto', 'scroll'].includes(getComputedStyle(box).overflowY) &&
            box.scrollHeight > box.clientHeight
          )
        ) {
          box = box.parentElement;
        }
        // The list's own node takes its scroll position directly (its scrollTo speaks the app's form).
        if (box) box.scrollTop = y;
      }, top);
      await page.waitForTimeout(150);
      await journey.shot(`gallery-${String(step).padStart(2, '0')}`);
    }
    assert.deepEqual(journey.consoleErrors, []);
  });
}
