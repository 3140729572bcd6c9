/*
 * Drives the open-banking routes with injected requests: a consent is created, polled, approved on
 * the simulated bank page and submitted for an account. Each step feeds the next, as the task id
 * leads to the page address and the page's approve link supplies the code and state to submit. The
 * shorter tests cover refusals and the script of the return page.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';

const sandboxOf = sandboxPerFile();

async function call(token: string, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await sandboxOf().app.inject({ method, url, payload, headers: { authorization: token } });
  return {
    status: reply.statusCode,
    body: String(reply.headers['content-type'] ?? '').includes('json') ? reply.json() : reply.body,
  };
}

test('a consent becomes ready after two status requests; the approved return adds a connected account once', async () => {
  const token = await signInAsMember(sandboxOf(), 'demo-merchant');
  const banks = await call(token, 'GET', '/openbanking');
  expect(banks.body.map((bank: { provider: string }) => bank.provider)).toEqual([
    'vandlebank',
    'northbank',
    'riverbank',
  ]);
  expect((await call(token, 'POST', '/openbanking/customers?companyId=101', {})).body).toEqual({
    customerId: 'cust-101',
  });

  const created = await call(token, 'POST', '/openbanking/createTSP', {
    provider: 'riverbank',
    companyId: 101,
  });
  expect(created.body.status).toBe('Pending');
  const status = () => call(token, 'GET', `/openbanking/retrieveTSP/101/${created.body.task_id}`);
  // Array elements are awaited from left to right, so these are the first and second status
  // requests, and the one below is the third, which completes.
  expect([(await status()).body.status, (await status()).body.status]).toEqual(['Pending', 'Pending']);
  const ready = (await status()).body;
  expect(ready.status).toBe('Completed');

  const page = await call(token, 'GET', new URL(ready.url).pathname);
  expect(page.body).toContain('River Bank');
  // The page writes each & of the link as &#38;, so it is turned back before the address is
  // parsed; otherwise code and state would not split into two parameters.
  const approve =
    /data-action="approve" href="([^"]+)"/.exec(String(page.body))?.[1].replace(/&#38;/g, '&') ?? '';
  // Back to the sandbox's own return page.
  expect(new URL(approve).pathname).toBe('/openbanking/bud/callback');
  const query = new URL(approve).search;
  const submitted = await call(token, 'GET', `/openbanking/auth-codes${query}&isMobile=true`);
  expect(submitted.status).toBe(200);
  expect(submitted.body.account).toMatchObject({ status: 'connected', provider: 'riverbank' });
  // The first submission marked the task used, so the same code and state no longer find one.
  expect((await call(token, 'GET', `/openbanking/auth-codes${query}&isMobile=true`)).status).toBe(400);
});

test('a denied return or a stranger company is refused', async () => {
  const token = await signInAsMember(sandboxOf(), 'demo-merchant');
  // No code is sent and no task holds this state, so the refusal comes before any company is
  // looked up.
  expect(
    (await call(token, 'GET', '/openbanking/auth-codes?error=access_denied&state=x&isMobile=true')).status,
  ).toBe(400);
  expect(
    (await call(token, 'POST', '/openbanking/createTSP', { provider: 'riverbank', companyId: 999 })).status,
  ).toBe(403);
});

test('the return page hands its own address, the link the bank sent, to the running app over the link channel', async () => {
  const page = await call('', 'GET', '/openbanking/bud/callback?code=c1&state=s1');
  expect(page.status).toBe(200);
  expect(page.body).toContain(`new BroadcastChannel("app-links")`);
  expect(page.body).toContain('var link = location.href;');
});
