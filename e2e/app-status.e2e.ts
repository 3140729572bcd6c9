import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, startJourney, VIEWPORTS } from './support/harness';

const STATUS_PAGE = `${BASE_URL}/status-page`;

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`a blocking server status holds the app on the app-status screen (${size})`, async () => {
    const journey = await startJourney(`app-status-${size}`, viewport);
    try {
      const { page, context } = journey;
      const boot = journey.sandbox.states.get('boot') as { apiStatuses: unknown[] };
      boot.apiStatuses = [
        {
          id: 'blocked-1',
          status: 'blocking',
          title: 'Service paused',
          message: 'Payments are paused while we upgrade. Please try again shortly.',
          action: STATUS_PAGE,
        },
      ];
      await page.goto(BASE_URL);
      const statusScreen = page.getByTestId('app-status-screen');
      await statusScreen.waitFor({ timeout: 20000 });
      assert.ok(await statusScreen.getByText('Service paused').isVisible());
      assert.ok(
        await statusScreen.getByText('Payments are paused while we upgrade.', { exact: false }).isVisible(),
      );
      // While a blocking status is held no notice banner is drawn over the screen.
      assert.equal(await page.getByTestId('notification-title').count(), 0);
      await journey.shot('blocked');

      // Confirm opens the status address outside the app; the app stays where it is.
      const opened = context.waitForEvent('page');
      await page.getByTestId('app-status-confirm').click();
      const statusPage = await opened;
      assert.equal(statusPage.url(), STATUS_PAGE);
      await statusPage.close();
      assert.ok(await statusScreen.isVisible());

      // The status is asked for again at every start: a restart still lands here.
      await page.reload();
      await statusScreen.waitFor({ timeout: 20000 });
      assert.deepEqual(journey.consoleErrors, []);
    } finally {
      await journey.close();
    }
  });
}
