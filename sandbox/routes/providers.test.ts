/*
 * Drives the company provider routes with injected requests and checks both the status codes and
 * the lists that result. The first test is one chain in which every step builds on the moves
 * before it, so its order matters; the second covers refused callers.
 */
import { sandboxPerFile, signInAsMember } from '../testKit';

const sandboxOf = sandboxPerFile();

async function call(
  token: string | undefined,
  method: 'GET' | 'PUT' | 'PATCH' | 'POST',
  url: string,
  payload?: object,
) {
  const reply = await sandboxOf().app.inject({
    method,
    url,
    payload,
    headers: token ? { authorization: token } : {},
  });
  // A 204 answer has no body, and parsing an empty one as JSON would throw, so it becomes null.
  return { status: reply.statusCode, body: reply.body ? reply.json() : null };
}

const PATH = '/company-settings/101/providers';
/**
 * Keeps the order of the list, so the comparisons below also check where a moved provider lands.
 */
const values = (list: { value: string }[]) => list.map((entry) => entry.value);

describe('company providers', () => {
  test('the café has four lists; a request, a turn off and an approval move providers between them', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    const first = await call(token, 'GET', PATH);
    expect(first.status).toBe(200);
    expect(Object.keys(first.body).sort()).toEqual([
      'active',
      'availableInactive',
      'requested',
      'unavailable',
    ]);
    expect(first.body.unavailable.find((entry: { reason?: string }) => entry.reason)).toBeTruthy();

    expect((await call(token, 'PUT', PATH, { value: 'openbank' })).status).toBe(204);
    expect((await call(token, 'PATCH', PATH, { value: 'vandlewallet' })).status).toBe(204);
    // Only a provider of the right list moves.
    expect((await call(token, 'PUT', PATH, { value: 'vandlewallet' })).status).toBe(204);
    expect((await call(token, 'PATCH', PATH, { value: 'bitcoin' })).status).toBe(400);
    // A number is not accepted as a provider value, so it ends in the same 400 as an unknown
    // provider.
    expect((await call(token, 'PUT', PATH, { value: 7 })).status).toBe(400);
    const approved = await call(undefined, 'POST', '/__sandbox/providers/approve', {
      companyId: 101,
      value: 'openbank',
    });
    expect(approved.status).toBe(200);

    const after = (await call(token, 'GET', PATH)).body;
    // A moved provider goes to the end of its new list: openbank follows visa. vandlewallet was
    // turned off and then requested, so it passed through the available list and now stands last
    // among the requested ones.
    expect(values(after.active)).toEqual(['visa', 'openbank']);
    expect(values(after.availableInactive)).toEqual(['mastercard']);
    expect(values(after.requested)).toEqual(['alipay', 'wechat', 'vandlewallet']);
  });

  test('a caller outside the company, or without a token, is refused', async () => {
    expect((await call(undefined, 'GET', PATH)).status).toBeGreaterThanOrEqual(401);
    const token = await signInAsMember(sandboxOf(), 'demo-merchant');
    expect((await call(token, 'GET', '/company-settings/999/providers')).status).toBe(403);
  });
});
