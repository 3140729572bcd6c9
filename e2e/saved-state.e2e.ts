import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, startJourney, VIEWPORTS } from './support/harness';
import { appState, DEMO_EMAIL, DEMO_PASSCODE, firstShown, signInAsDemo } from './support/session';
import { STEP_TIMEOUT, typePasscode, visible, waitUntil } from './support/steps';

const PRINTER = { device: { portName: 'BT:00:11:62:SIM', modelName: 'Simulated TSP143' } };

type Saved = {
  printers: { printerList: { device: { portName: string } }[] };
  companies: { companyLocations?: unknown; companyApiKeyDetails?: { apiKey?: string } };
  paymentRequest: { paymentLinkDefaultExpiry?: unknown };
};

/** Every value the origin's local storage holds. */
const localValues = (page: Page) => page.evaluate(() => Object.values(window.localStorage));

/**
 * Rewrites the stored "root" entry in place, sealed as the app seals it: with the app's own key, taken from
 * IndexedDB inside the page (the key cannot leave it).
 */
async function rewriteRoot(page: Page, change: Record<string, unknown>, drop: Record<string, string[]>) {
  await page.evaluate(
    async ({ change: replace, drop: remove }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('vandlecharge-keys');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const key = await new Promise<CryptoKey>((resolve, reject) => {
        const request = db.transaction('keys').objectStore('keys').get('entries');
        request.onsuccess = () => resolve(request.result as CryptoKey);
        request.onerror = () => reject(request.error);
      });
      const slot = `vcs:persist:root#${window.localStorage.getItem('vcs:persist:root')}`;
      const sealed = window.localStorage.getItem(slot) ?? '';
      const bytes = Uint8Array.from(atob(sealed.slice('vc1:'.length)), (c) => c.charCodeAt(0));
      const additionalData = new TextEncoder().encode('state:persist:root');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData },
        key,
        bytes.subarray(12),
      );
      const root = JSON.parse(new TextDecoder().decode(plain)) as Record<string, string>;
      for (const [slice, value] of Object.entries(replace)) root[slice] = JSON.stringify(value);
      for (const [slice, fields] of Object.entries(remove)) {
        const state = JSON.parse(root[slice]) as Record<string, unknown>;
        for (const field of fields) delete state[field];
        root[slice] = JSON.stringify(state);
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData },
          key,
          new TextEncoder().encode(JSON.stringify(root)),
        ),
      );
      const joined = new Uint8Array(12 + cipher.length);
      joined.set(iv);
      joined.set(cipher, 12);
      window.localStorage.setItem(slot, 'vc1:' + btoa(String.fromCharCode(...joined)));
    },
    { change, drop },
  );
}

/** Reopens the app, which asks for the passcode, and unlocks it; gives what was restored before the unlock. */
async function reopenAndUnlock(page: Page): Promise<Saved> {
  await page.reload();
  await visible(page, 'unlock-logo');
  // Read behind the passcode, before the signed-in start fetches anything again. The signed-in features' slices
  // (the payment link's) join with the signed-in part at unlock, and that start fetches nothing of theirs.
  const restored = await appState<Omit<Saved, 'paymentRequest'>>(page);
  const prompt = page.locator('#biometrics-simulated');
  await prompt.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  await page.getByTestId('Biometrics/Cancel').click();
  await prompt.waitFor({ state: 'detached' });
  await typePasscode(page.locator('body'), DEMO_PASSCODE);
  await visible(page, 'new-sale-screen');
  const { paymentRequest } = await appState<Saved>(page);
  return { ...restored, paymentRequest };
}

const JWT = /eyJ[\w-]+\.eyJ[\w-]+\.[\w-]+/;

for (const [size, viewport] of Object.entries(VIEWPORTS)) {
  describe(`saved state on a ${size}`, () => {
    test('a paired printer and the sign-in survive a reload, sealed; an entry with a slice saved as {} still starts the app; a copy of the storage elsewhere asks to sign in', async () => {
      const journey = await startJourney(`saved-state-${size}`, viewport);
      try {
        const { page } = journey;
        await signInAsDemo(page);
        // This build has no pairing screen: the printer is paired the way the pairing worker records it.
        await appState(page);
        const before = await page.evaluate(() => window.localStorage.getItem('vcs:persist:printers'));
        await page.evaluate(
          (printer) => window.__journeyStore!.dispatch({ type: 'ADD_PRINTER', payload: printer }),
          PRINTER,
        );
        await waitUntil(
          async () =>
            (await page.evaluate(() => window.localStorage.getItem('vcs:persist:printers'))) !== before,
          'the printers entry to be saved',
        );

        // Nothing the browser keeps shows a token, the company API key or the user's e-mail.
        const apiKey = (await appState<Saved>(page)).companies.companyApiKeyDetails?.apiKey;
        const stored = (await localValues(page)).join('\n');
        assert.ok(stored.length > 0);
        // A token is a JWT (header.payload.signature); sealed text is base64 and may hold "eyJ" by chance.
        assert.equal(JWT.test(stored), false, 'local storage shows a token');
        for (const secret of [DEMO_EMAIL, ...(apiKey ? [apiKey] : [])]) {
          assert.equal(stored.includes(secret), false, `local storage shows ${secret.slice(0, 4)}…`);
        }

        const restored = await reopenAndUnlock(page);
        assert.deepEqual(
          restored.printers.printerList.map((printer) => printer.device.portName),
          [PRINTER.device.portName],
        );
        await journey.shot('after-reload');

        // An entry from a build whose slices had fewer fields: one slice saved as {}, another lacking a field.
        await rewriteRoot(page, { paymentRequest: {}, bill: {} }, { companies: ['companyLocations'] });
        const upgraded = await reopenAndUnlock(page);
        assert.equal(typeof upgraded.paymentRequest.paymentLinkDefaultExpiry, 'number');
        assert.ok(Array.isArray(upgraded.companies.companyLocations));
        await journey.shot('older-entry');
        assert.deepEqual(journey.consoleErrors, []);

        // The same local storage copied into another browser, without its IndexedDB keys, opens to nothing.
        const copied = await page.evaluate(() => Object.entries(window.localStorage));
        const elsewhere = await journey.browser.newContext({ viewport });
        await elsewhere.addInitScript((items) => {
          if (window.sessionStorage.getItem('copied')) return;
          for (const [key, value] of items) window.localStorage.setItem(key, value);
          window.sessionStorage.setItem('copied', 'yes');
        }, copied);
        const other = await elsewhere.newPage();
        await other.goto(BASE_URL);
        assert.match(
          await firstShown(other, ['walkthrough-login', 'email-input', 'phone-input']),
          /login|input/,
        );
        assert.equal(await other.getByTestId('unlock-logo').count(), 0);
        await other.screenshot({
          path: path.resolve(__dirname, 'artifacts', `saved-state-${size}`, '03-copied-storage.png'),
        });
        await elsewhere.close();
      } finally {
        await journey.close();
      }
    });
  });
}

test('a browser without IndexedDB is told once that it keeps data unencrypted, and the app works', async () => {
  const journey = await startJourney('saved-state-unencrypted', VIEWPORTS.phone);
  try {
    const { context, page } = journey;
    await context.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
    await page.goto(BASE_URL);
    await visible(page, 'notification-title');
    assert.equal(await page.getByTestId('notification-title').textContent(), 'Data kept unencrypted');
    await journey.shot('unencrypted-notice');
    await page.getByTestId('notification-modal').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await signInAsDemo(page);
    assert.equal(await page.getByTestId('notification-title').count(), 0);
    await page.reload();
    await visible(page, 'unlock-logo');
    assert.deepEqual(journey.consoleErrors, []);
  } finally {
    await journey.close();
  }
});
