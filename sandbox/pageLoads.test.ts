/*
 * Builds one sandbox over a temporary web folder with a one-line index page, then sends it
 * requests that differ in method, address and headers. A row expects that page only for a GET that
 * accepts HTML, is not marked as a frame or a client call, and names an address of the app.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSandbox, type Sandbox } from './server';

const APP_PAGE = '<!doctype html><title>the app</title>';
const PAGE_LOAD = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
// What the app's own client sends.
const APP_CLIENT = { accept: 'application/json, text/plain, */*', 'sec-fetch-dest': 'empty' };

let sandbox: Sandbox;
let webDir: string;

beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), APP_PAGE);
  sandbox = await buildSandbox({ webDir });
});
// The server is closed before the folder it was given is deleted.
afterAll(async () => {
  await sandbox.app.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

// A reload of any address of the app opens the app, also where the back end has a path of the same name.
test.each([
  ['a tab the back end also serves', 'GET', '/bills', PAGE_LOAD, true],
  ['another such tab', 'GET', '/invoices', { ...PAGE_LOAD, 'sec-fetch-dest': 'document' }, true],
  ['a screen above a tab', 'GET', '/more/bank-accounts', PAGE_LOAD, true],
  ['a screen of a stack', 'GET', '/settings/manage-users?x=1', PAGE_LOAD, true],
  ['the same tab asked by the app’s client', 'GET', '/bills', APP_CLIENT, false],
  ['the same tab asked for a frame', 'GET', '/bills', { ...PAGE_LOAD, 'sec-fetch-dest': 'iframe' }, false],
  ['a page load that sends', 'POST', '/bills', PAGE_LOAD, false],
  ['a page of the sandbox', 'GET', '/openbanking/bud/callback?code=c', PAGE_LOAD, false],
  ['a sandbox control', 'GET', '/__sandbox/health', PAGE_LOAD, false],
  ['a back-end path that is no address of the app', 'GET', '/transactions', PAGE_LOAD, false],
])('%s: %s %s', async (_case, method, url, headers, appPage) => {
  const reply = await sandbox.app.inject({ method: method as 'GET' | 'POST', url, headers });
  // Both outcomes are compared as a boolean. A false row only claims that the app's page did not
  // come back; its status and content are left open.
  expect(reply.body === APP_PAGE).toBe(appPage);
  if (appPage) expect(reply.headers['content-type']).toMatch(/^text\/html/);
});
