import { sandboxPerFile, signInAsMember } from '../testKit';

const sandboxOf = sandboxPerFile();

interface Listed {
  id: string;
  startTime: string;
  endTime?: string;
}

async function call(token: string | undefined, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await sandboxOf().app.inject({
    method,
    url,
    payload,
    headers: token ? { authorization: token } : {},
  });
  return { status: reply.statusCode, body: reply.json() };
}

const demo = () => signInAsMember(sandboxOf(), 'demo-merchant');

describe('shifts', () => {
  test('are paged newest started first, the open one at the head, over three months', async () => {
    const token = await demo();
    const first = await call(token, 'GET', '/shifts?companyId=101&perPage=20&page=1');
    const second = await call(token, 'GET', '/shifts?companyId=101&perPage=20&page=2');
    const items: Listed[] = [...first.body.items, ...second.body.items];
    expect(first.body.items).toHaveLength(20);
    expect(items).toHaveLength(first.body.count);
    const started = items.map((item) => Date.parse(item.startTime));
    expect(started).toEqual([...started].sort((a, b) => b - a));
    expect(items.filter((item) => !item.endTime).map((item) => item.id)).toEqual([items[0].id]);
    expect(new Set(items.map((item) => item.startTime.slice(0, 7))).size).toBeGreaterThanOrEqual(3);
  });

  test('closing ends the open shift; a second close is refused with a message until a shift opens', async () => {
    const token = await demo();
    const closed = await call(token, 'POST', '/shifts?companyId=101', {});
    expect(closed.status).toBe(200);
    expect(Date.parse(closed.body.endTime)).not.toBeNaN();
    const reread = await call(token, 'GET', `/shifts/${closed.body.id}?companyId=101`);
    expect(reread.body.endTime).toBe(closed.body.endTime);

    const again = await call(token, 'POST', '/shifts?companyId=101', {});
    expect(again).toMatchObject({ status: 400, body: { message: expect.any(String) } });

    const opened = await call(undefined, 'POST', '/__sandbox/shifts/open', { companyId: 101 });
    const list = await call(token, 'GET', '/shifts?companyId=101&perPage=20&page=1');
    expect(list.body.items[0]).toMatchObject({ id: opened.body.id });
    expect(list.body.items[0].endTime).toBeUndefined();
    expect((await call(token, 'POST', '/shifts?companyId=101', {})).status).toBe(200);
  });

  test.each([
    [
      'the list of a company the caller is not a member of',
      'GET',
      '/shifts?companyId=102&perPage=20&page=1',
      403,
    ],
    ['a close for a company the caller is not a member of', 'POST', '/shifts?companyId=102', 403],
    ['another company’s shift', 'GET', '/shifts/shift-101-open?companyId=102', 403],
    ['an unknown shift', 'GET', '/shifts/shift-nope?companyId=101', 404],
  ])('%s is refused', async (_name, method, url, status) => {
    const token = await signInAsMember(sandboxOf(), 'demo-second-factor');
    const reply = await call(token, method as 'GET' | 'POST', url, method === 'POST' ? {} : undefined);
    expect(reply.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
  });

  test('the cashier, a member, may close the café’s open shift', async () => {
    const token = await signInAsMember(sandboxOf(), 'demo-second-factor');
    expect((await call(token, 'POST', '/shifts?companyId=101', {})).status).toBe(200);
  });
});
