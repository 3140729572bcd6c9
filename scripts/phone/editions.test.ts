/*
 * Holds the native projects' settings in app.config to the brand the app shows while it runs. The
 * first block walks the editions, switching buildSettings.PRODUCT_LABEL before it asks for the
 * app's name and logo. The later tests give labels straight to nativeEdition, or set process.env
 * and load app.config anew. Both kinds of shared state are put back after each test, so no case
 * depends on the one before it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildSettings } from '@/core/buildSettings';
import { appName, getBrandLogo } from '@/editions/brand';
import { productLabels } from '@/editions/productLabels';

import { NATIVE_EDITIONS, nativeEdition, permissionTexts } from '../../app.config';

const ROOT = path.resolve(__dirname, '../..');
const originalLabel = buildSettings.PRODUCT_LABEL;
afterEach(() => {
  buildSettings.PRODUCT_LABEL = originalLabel;
});

describe.each(Object.values(productLabels))('the native projects of %s', (label) => {
  const edition = nativeEdition(label);

  test("carry the name the app shows and the edition's own pictures", () => {
    buildSettings.PRODUCT_LABEL = label;
    expect(edition.name).toBe(appName());
    // The icon is drawn from the logo the app shows.
    const logo = require(path.join(ROOT, 'src/assets/images', edition.icon.picture)) as { default: unknown };
    // toBe asks for the very same component, so a copy of the drawing under another file name
    // would fail.
    expect(logo.default).toBe(getBrandLogo());
    for (const file of ['icon.png', 'adaptive-icon.png', 'splash.png']) {
      // These three names are the ones scripts/phone/edition-pictures.ts writes into the same
      // folder.
      expect(fs.existsSync(path.join(ROOT, 'assets/editions', edition.pictures, file))).toBe(true);
    }
  });

  test('name the edition in every permission text', () => {
    for (const text of Object.values(permissionTexts(edition.name))) expect(text).toContain(edition.name);
  });
});

test('the identifiers differ between editions', () => {
  const ids = Object.values(NATIVE_EDITIONS).map((edition) => edition.defaultAppId);
  expect(new Set(ids).size).toBe(ids.length);
});

test.each([
  [undefined, 'Vandle Pay'],
  ['', 'Vandle Pay'],
  ['ZORVIK', 'Zorvik mPOS'],
])('PRODUCT_LABEL %j makes %s', (label, name) => {
  expect(nativeEdition(label).name).toBe(name);
});

// The label is matched with its case: SOLVA is an edition, solva is not. The message is compared
// as a substring, so the editions listed after VANDLE_PAY may change freely.
test.each(['ACME', 'solva'])('PRODUCT_LABEL %s is refused, naming the editions', (label) => {
  expect(() => nativeEdition(label)).toThrow(
    `PRODUCT_LABEL "${label}" is no edition: use one of VANDLE_PAY,`,
  );
});

describe('the native identifiers', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Replacing the whole object also drops keys a case added, such as ANDROID_PACKAGE, which
    // assigning the old values back would leave.
    process.env = { ...saved };
  });

  // Loads app.config under the given settings. The import at the top has already run the module
  // once, so it is loaded again in a registry of its own to read the changed environment; an error
  // thrown while it loads reaches the caller.
  function configWith(settings: Record<string, string>) {
    Object.assign(process.env, settings);
    let config: (typeof import('../../app.config'))['default'] | undefined;
    jest.isolateModules(() => {
      config = (jest.requireActual('../../app.config') as typeof import('../../app.config')).default;
    });
    return config;
  }

  test.each([
    [{ PRODUCT_LABEL: 'KALVEN' }, 'com.vandlecharge.kalven', 'com.vandlecharge.kalven'],
    [
      {
        PRODUCT_LABEL: 'KALVEN',
        ANDROID_PACKAGE: 'com.example.kalven_pos',
        IOS_BUNDLE_ID: 'com.example.kalven-pos',
      },
      'com.example.kalven_pos',
      'com.example.kalven-pos',
    ],
  ])('%j: Android %s, iOS %s', (settings, androidPackage, bundleId) => {
    const config = configWith(settings);
    expect(config?.android?.package).toBe(androidPackage);
    expect(config?.ios?.bundleIdentifier).toBe(bundleId);
  });

  test.each([
    [{ ANDROID_PACKAGE: 'kalven' }, 'ANDROID_PACKAGE "kalven" is not a valid identifier for the store.'],
    [
      { ANDROID_PACKAGE: 'com.example.kalven-pos' },
      'ANDROID_PACKAGE "com.example.kalven-pos" is not a valid',
    ],
    [{ IOS_BUNDLE_ID: 'com.example.kalven_pos' }, 'IOS_BUNDLE_ID "com.example.kalven_pos" is not a valid'],
  ])('%j stops the build', (settings, message) => {
    expect(() => configWith(settings)).toThrow(message);
  });
});
