/*
 * Gives each end-to-end test a running sandbox server, a browser and an empty browser context,
 * bundled as one journey. The server also serves the built web app, so page and API share one
 * address. Errors are gathered from the moment the page exists, and tests read them when they
 * choose. Because the port is fixed for the process, a journey has to be closed before the next
 * one starts.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildSandbox, type Sandbox } from '../../sandbox/server';

import { CHROMIUM_ARGS, findChromium } from './chromium';

export const PORT = Number(process.env.E2E_PORT ?? 8181);
export const BASE_URL = `http://localhost:${PORT}`;
const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 1366 },
} as const;

export interface Journey {
  sandbox: Sandbox;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /**
   * One live array, filled by the three listeners below: console errors, uncaught exceptions and
   * responses with status 400 or above. It is not cleared between page loads.
   */
  consoleErrors: string[];
  shot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** Starts the sandbox on the build's port, serving dist/, and opens a fresh browser page. */
export async function startJourney(
  name: string,
  viewport: { width: number; height: number } = VIEWPORTS.phone,
): Promise<Journey> {
  const sandbox = await buildSandbox({
    webDir: process.env.E2E_WEB_DIR ?? path.resolve(__dirname, '..', '..', 'dist'),
  });
  await sandbox.app.listen({ port: PORT, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  page.on('response', (response) => {
    if (response.status() >= 400) consoleErrors.push(`${response.status()} ${response.url()}`);
  });
  let step = 0;
  const dir = path.join(ARTIFACTS, name);
  fs.mkdirSync(dir, { recursive: true });
  return {
    sandbox,
    browser,
    context,
    page,
    consoleErrors,
    async shot(label: string) {
      step += 1;
      // The counter keeps files in the order taken: the first shot labelled `list` becomes
      // `01-list.png`.
      await page.screenshot({ path: path.join(dir, `${String(step).padStart(2, '0')}-${label}.png`) });
    },
    async close() {
      // The browser goes first, so no open page is left calling a server that has stopped.
      await browser.close();
      await sandbox.app.close();
    },
  };
}
