/*
 * Runs the page rewriting on real files: each page test writes an index.html into its own
 * temporary folder, calls addEarlyBoot on it and reads the result back. The settings test touches
 * no file and compares bootSettingsOf with the app's own values.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bootRequestLine, earlyBootScript } from '../../src/app/app/earlyBoot';
import { apiBaseUrl, AppConfig } from '../../src/core/AppConfig';
import { buildSetting } from '../../src/core/buildSettings';
import { addEarlyBoot, bootSettingsOf } from './earlyBoot';

function exportWith(html: string): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'early-boot-'));
  fs.writeFileSync(path.join(dist, 'index.html'), html);
  return dist;
}

const read = (dist: string) => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

describe('the boot request sent by the page', () => {
  test('is the one the app works out from the same build settings', () => {
    // Both sides read the same build settings, and the version is passed in so that package.json's
    // does not matter.
    const env = { API_URL: buildSetting('API_URL'), API_VERSION: buildSetting('API_VERSION') };
    expect(bootSettingsOf(env, '4.5.6')).toEqual({
      apiUrl: apiBaseUrl(buildSetting('API_URL')),
      apiVersion: AppConfig.API_VERSION,
      appVersion: '4.5.6',
    });
  });

  test('is written into the head, ahead of every script, once', () => {
    const dist = exportWith(
      '<html><head><title>App</title></head><body><script src="/index.js" defer></script></body></html>',
    );
    const settings = bootSettingsOf({ API_URL: 'http://localhost:9' }, '1.0.0');
    expect(addEarlyBoot(dist, settings)).toBe(true);
    const html = read(dist);
    // indexOf gives -1 for a missing script, which is below the title's position of 12, so the
    // next check also proves that the script was written.
    const line = html.indexOf(earlyBootScript(bootRequestLine(settings)));
    expect(line).toBeGreaterThan(html.indexOf('<title>'));
    expect(line).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain('http://localhost:9/app-boot/unauthenticated?appVersion=1.0.0&platform=web');
    // The first call left its mark in the page, so the second returns before writing.
    expect(addEarlyBoot(dist, settings)).toBe(false);
    expect(read(dist)).toBe(html);
  });

  test('refuses a page without a head, leaving it as it is', () => {
    const dist = exportWith('<html><body></body></html>');
    // The head is looked for before anything is written, so the throw leaves the file untouched.
    expect(() => addEarlyBoot(dist, bootSettingsOf({}, '1.0.0'))).toThrow('has no head');
    expect(read(dist)).toBe('<html><body></body></html>');
  });
});
