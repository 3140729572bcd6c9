import fs from 'node:fs';
import path from 'node:path';

import { bootRequestLine, earlyBootScript, type BootRequestSettings } from '../../src/app/app/earlyBoot';
import { apiBaseUrl } from '../../src/core/apiBaseUrl';
import pkg from '../../package.json';

const MARK = 'data-early-boot';

/** The boot request's settings as the build gave them to the app: its environment and the app's version. */
export function bootSettingsOf(
  env: Readonly<Record<string, string | undefined>>,
  appVersion: string = pkg.version,
): BootRequestSettings {
  return { apiUrl: apiBaseUrl(env.API_URL), apiVersion: env.API_VERSION, appVersion };
}

/**
 * Writes the boot request's early send into the head of index.html of the web export in `distDir`, ahead of
 * every script, so the reply is on its way while the app's scripts download and compile. A page that holds it
 * already is left as it is. Answers whether the page was changed.
 */
export function addEarlyBoot(distDir: string, settings: BootRequestSettings): boolean {
  const htmlFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  if (html.includes(MARK)) return false;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error(`${htmlFile} has no head`);
  const line = `<script ${MARK}>${earlyBootScript(bootRequestLine(settings))}</script>`;
  fs.writeFileSync(htmlFile, html.slice(0, at) + line + html.slice(at));
  return true;
}
