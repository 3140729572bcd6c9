/*
 * Makes a screen throw while drawing, at each viewport size, and follows the result along two
 * paths: the error screen shown to the user and the report that arrives at the sandbox. The report
 * is read back from the sandbox and searched for a token and an e-mail address. Then the test
 * leaves the error screen with Back, switches the language to Vietnamese and throws again to see
 * the translated texts. That order matters, since the language picker is reached from the screen
 * that Back leads to.
 */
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

/**
 * Names only the fields the test reads; they are optional because a report arrives as untyped
 * JSON.
 */
interface StoredReport {
  event: { fingerprint?: string[]; environment?: string; exception?: { values?: { value?: string }[] } };
}

/**
 * Asks the sandbox app directly rather than through the browser, so the page under test plays no
 * part in the reading.
 */
async function crashReports(current: Journey): Promise<StoredReport[]> {
  const reply = await current.sandbox.app.inject({ method: 'GET', url: '/__sandbox/crash-reports' });
  return (reply.json() as { reports: StoredReport[] }).reports;
}

/**
 * The report arrives some time after the error screen is drawn, so this polls every 250 ms and
 * returns the first one in the list.
 */
async function waitForReport(current: Journey): Promise<StoredReport> {
  const until = Date.now() + STEP_TIMEOUT;
  for (;;) {
    const [report] = await crashReports(current);
    if (report) return report;
    // The deadline is tested after a read, so a report that arrives during the last pause is still
    // returned.
    if (Date.now() > until) throw new Error('no crash report reached the sandbox');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  test(`${size}: a screen that throws shows the error screen, and its crash report reaches the service without secrets`, async () => {
    journey = await startJourney(`crash-reports-${size}`, viewport);
    const { page } = journey;
    await page.goto(BASE_URL);
    await page.getByTestId('phone-number-screen').waitFor({ timeout: STEP_TIMEOUT });
    // The kit gallery of the development build holds a component that throws while drawing when asked.
    await openRoute(page, 'AUTH_JOURNEY', 'KitGallery');
    await page.getByTestId('gallery-throw').click({ timeout: STEP_TIMEOUT });

    await page.getByTestId('error-boundary').waitFor({ timeout: STEP_TIMEOUT });
    await page.getByText('Looks like something went wrong, please try again later').waitFor();
    await journey.shot('error-screen');

    const report = await waitForReport(journey);
    assert.deepEqual(report.event.fingerprint, ['ErrorBoundary[KitGallery]']);
    assert.equal(report.event.environment, 'dev');
    assert.match(
      report.event.exception?.values?.[0]?.value ?? '',
      /^Drawing fault for \[redacted\] with token/,
    );
    // The whole report is turned into text, so a secret is found in whichever field it sits, not
    // just in the exception's message.
    const sent = JSON.stringify(report);
    assert.doesNotMatch(sent, /eyJ[A-Za-z0-9_-]+\./, 'no token in the report');
    assert.doesNotMatch(sent, /owner@vandle\.test/, 'no e-mail address in the report');

    // With no screen beneath the broken one, Back starts the app over: the splash leads on to the first screen.
    await page.getByTestId('error-boundary-back').click();
    await page.getByTestId('walkthrough-login').waitFor({ timeout: STEP_TIMEOUT });
    await journey.shot('started-over');
    // `count` looks once without waiting; that is enough here because the walkthrough has already
    // been waited for.
    assert.equal(await page.getByTestId('error-boundary').count(), 0);

    // The error screen speaks the language on show.
    await page.getByTestId('language-picker').click();
    await page.getByTestId('language-vi').click();
    await page.getByTestId('languages-list').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await openRoute(page, 'AUTH_JOURNEY', 'KitGallery');
    await page.getByTestId('gallery-throw').click({ timeout: STEP_TIMEOUT });
    await page.getByTestId('error-boundary').waitFor({ timeout: STEP_TIMEOUT });
    // The exact match keeps a longer sentence that merely contains these words from passing as the
    // title.
    await page.getByText('Đã xảy ra lỗi', { exact: true }).waitFor();
    await page.getByText('Tải lại', { exact: true }).waitFor();
    await journey.shot('error-screen-vietnamese');
  });
}
