import fs from 'node:fs';
import path from 'node:path';

import { earlyOpenScript } from '../../src/platform/web-crypto/earlyOpen';

const MARK = 'data-early-keys';

/**
 * Writes the key store's early open into the head of index.html of the web export in `distDir`, ahead of every
 * script, so the browser opens the database while the app's scripts download and compile. A page that holds it
 * already is left as it is. Answers whether the page was changed.
 */
export function addEarlyKeyOpen(distDir: string): boolean {
  const htmlFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes(MARK)) return false;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${htmlFile} has no head`);
  const line = `<script ${MARK}>${earlyOpenScript()}</script>`;
  fs.writeFileSync(htmlFile, html.slice(0, at) + line + html.slice(at));
  return true;
}
