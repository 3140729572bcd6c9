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
    expect(logo.default).toBe(getBrandLogo());
    for (const file of ['icon.png', 'adaptive-icon.png', 'splash.png']) {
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

test.each(['ACME', 'solva'])('PRODUCT_LABEL %s is refused, naming the editions', (label) => {
  expect(() => nativeEdition(label)).toThrow(
    `PRODUCT_LABEL "${label}" is no edition: use one of VANDLE_PAY,`,
  );
});
