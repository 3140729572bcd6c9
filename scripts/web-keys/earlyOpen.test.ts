import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { earlyOpenScript } from '../../src/platform/web-crypto/earlyOpen';
import { addEarlyKeyOpen } from './earlyOpen';

function exportWith(html: string): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'early-keys-'));
  fs.writeFileSync(path.join(dist, 'index.html'), html);
  return dist;
}

const read = (dist: string) => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');

describe('the key store opened by the page', () => {
  test('is written into the head, ahead of every script, once', () => {
    const dist = exportWith(
      '<html><head><title>App</title></head><body><script src="/index.js" defer></script></body></html>',
    );
    expect(addEarlyKeyOpen(dist)).toBe(true);
    const html = read(dist);
    const line = html.indexOf(earlyOpenScript());
    expect(line).toBeGreaterThan(html.indexOf('<title>'));
    expect(line).toBeLessThan(html.indexOf('</head>'));
    expect(line).toBeLessThan(html.indexOf('src="/index.js"'));
    expect(addEarlyKeyOpen(dist)).toBe(false);
    expect(read(dist)).toBe(html);
  });

  test('refuses a page without a head, leaving it as it is', () => {
    const dist = exportWith('<html><body></body></html>');
    expect(() => addEarlyKeyOpen(dist)).toThrow('has no head');
    expect(read(dist)).toBe('<html><body></body></html>');
  });
});
