/*
 * Drives the sign-in page and the printed shop codes through injected requests. One sandbox is
 * built before the tests and shared by them, so the approval pushed into its merchants state stays
 * there for the tests that follow. The first test takes the session id out of the page's link and
 * plays the app's part itself.
 */
import { buildSandbox, type Sandbox } from '../server';
import { SHOP_PAGE_PATH } from './shopSettings';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(async () => {
  await sandbox.app.close();
});

test('the sign-in page shows a code on the sign-in domain and reports its approval', async () => {
  const page = await sandbox.app.inject({ method: 'GET', url: '/web-sign-in' });
  const link = /data-testid="web-sign-in-code">([^<]+)</.exec(page.body)?.[1] ?? '';
  expect(link).toMatch(/^https:\/\/login\.vandle\.test\/\?sessionid=[0-9a-f-]{36}$/);
  const sessionId = new URL(link).searchParams.get('sessionid') ?? '';
  const status = async () =>
    (await sandbox.app.inject({ method: 'GET', url: `/web-sign-in/status?sessionid=${sessionId}` })).json();
  expect(await status()).toEqual({ approved: false });
  // Stands in for the app's approval. The status route compares `sessionId` alone, so `sub` can be
  // anything here.
  (sandbox.states.get('merchants') as { approvedWebSessions: object[] }).approvedWebSessions.push({
    sessionId,
    sub: 'someone',
  });
  expect(await status()).toEqual({ approved: true });
});

test.each([
  ['another company’s shop', '/shop-qr/other-company', 302, `${SHOP_PAGE_PATH}/loc-shop-1`],
  ['a retired code', '/shop-qr/retired', 204, undefined],
  ['a free code, still served by its own module', '/shop-qr/free-1', 200, undefined],
])('%s', async (_case, url, status, location) => {
  const reply = await sandbox.app.inject({ method: 'GET', url });
  expect(reply.statusCode).toBe(status);
  expect(reply.headers.location).toBe(location);
});
