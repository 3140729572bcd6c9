import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS } from '../../e2e/support/chromium';

import { track } from './processes';

export function chromiumVersion(executable: string): string {
  try {
    return execFileSync(executable, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

export interface LaunchedBrowser {
  browser: Browser;
  close(): Promise<void>;
}

/**
 * Headless Chromium with the journeys' flags, started as a server so that its PID is
 * known and tracked for the clean-up.
 */
export async function launchChromium(executable: string): Promise<LaunchedBrowser> {
  const server = await chromium.launchServer({
    executablePath: executable,
    args: CHROMIUM_ARGS,
  });
  track(server.process().pid);
  const browser = await chromium.connect(server.wsEndpoint());
  return {
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
