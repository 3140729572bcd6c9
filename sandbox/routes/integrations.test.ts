import { sandboxPerFile, signIn as signInWith } from '../testKit';
import { connectHost } from './integrations';

const sandboxOf = sandboxPerFile();
const signIn = (username: string) => signInWith(sandboxOf(), username);

const call = (token: string, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', url: string, payload?: object) =>
  sandboxOf().app.inject({ method, url, headers: { authorization: token }, payload });

test.each([
  ['localhost:8205', '127.0.0.1:8205'],
  ['127.0.0.1:8205', 'localhost:8205'],
  ['localhost', '127.0.0.1'],
  ['sandbox.test:443', 'sandbox.test:443'],
])('the connect page for an app on %s is served from %s', (appHost, pageHost) => {
  expect(connectHost(appHost)).toBe(pageHost);
});

describe('integrations', () => {
  test('the café has one enabled connector and one not; the shop has none', async () => {
    const token = await signIn('demo-merchant');
    const cafe = (await call(token, 'GET', '/integrations/connectors?companyId=101')).json();
    expect(cafe.map((entry: { enabled: boolean }) => entry.enabled)).toEqual([true, false]);
    expect((await call(token, 'GET', '/integrations/connectors?companyId=102')).json()).toEqual([]);
    expect((await call(token, 'GET', '/integrations/connectors?companyId=999')).statusCode).toBe(403);
  });

  test('a launch leads to the connect page, and its completed result connects the flow', async () => {
    const token = await signIn('demo-merchant');
    const launch = await call(token, 'POST', '/integrations/launch', {
      companyId: 101,
      templateId: 'tpl-bookwise-links',
      inlineAuth: true,
    });
    const url = new URL(launch.json().LaunchUrl);
    const cycleId = url.searchParams.get('cycleId');
    const page = await sandboxOf().app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    expect(page.body).toContain('SIMULATED CONNECT PAGE');
    expect(page.body).toContain(cycleId);

    const refused = await call(token, 'POST', '/integrations/flows/', {
      companyId: 101,
      externalId: cycleId,
      result: { completed: false, cycleId },
    });
    expect(refused.statusCode).toBe(400);
    const posted = await call(token, 'POST', '/integrations/flows/', {
      companyId: 101,
      externalId: cycleId,
      result: { completed: true, cycleId },
    });
    expect(posted.statusCode).toBe(204);
    const flows = (await call(token, 'GET', '/integrations/flows?companyId=101')).json();
    expect(flows.find((flow: { flowId: string }) => flow.flowId === 'flow-bookwise-links')).toMatchObject({
      authenticated: true,
      enabled: true,
    });
  });

  test.each([
    [
      'a flow launched from its template',
      'POST',
      '/integrations/launch',
      { templateId: 'tpl-bookwise-links' },
    ],
    ['the app reconnected', 'PATCH', '/integrations/connectors/cc-bookwise', {}],
  ] as const)('%s: once connected, its app is tagged connected', async (_road, method, url, extra) => {
    const token = await signIn('demo-merchant');
    const enabledOf = async () =>
      (await call(token, 'GET', '/integrations/connectors?companyId=101'))
        .json()
        .find((entry: { companyConnectorId: string }) => entry.companyConnectorId === 'cc-bookwise').enabled;
    const launch = await call(token, method, url, { companyId: 101, ...extra });
    const cycleId = new URL(launch.json().LaunchUrl).searchParams.get('cycleId');
    await call(token, 'POST', '/integrations/flows/', {
      companyId: 101,
      externalId: cycleId,
      result: { completed: false, cycleId },
    });
    expect(await enabledOf()).toBe(false);
    await call(token, 'POST', '/integrations/flows/', {
      companyId: 101,
      externalId: cycleId,
      result: { completed: true, cycleId },
    });
    expect(await enabledOf()).toBe(true);
  });

  test('every app and flow has a logo the image host draws', async () => {
    const token = await signIn('demo-merchant');
    const connectors = (await call(token, 'GET', '/integrations/connectors?companyId=101')).json();
    const flows = (await call(token, 'GET', '/integrations/flows?companyId=101')).json();
    const icons: string[] = [
      ...connectors.map((entry: { icon: string }) => entry.icon),
      ...flows.map((entry: { connectorIcon: string }) => entry.connectorIcon),
    ];
    for (const icon of icons) {
      const image = await sandboxOf().app.inject({ method: 'GET', url: icon });
      expect(image.headers['content-type']).toContain('image/svg+xml');
      expect(image.payload).toContain('</text>');
    }
  });

  test('a flow switch, a flow detail and a connector delete', async () => {
    const token = await signIn('demo-merchant');
    const off = await call(token, 'PATCH', '/integrations/flows/flow-ledgerly-links', {
      companyId: 101,
      enabled: false,
    });
    expect(off.statusCode).toBe(204);
    const detail = await call(token, 'GET', '/integrations/flows/flow-ledgerly-links?companyId=101');
    expect(detail.json()).toMatchObject({ lastSyncDate: '2026-12-29T14:05:00.000Z' });
    const unconnected = await call(token, 'PATCH', '/integrations/flows/flow-bookwise-links', {
      companyId: 101,
      enabled: true,
    });
    expect(unconnected.statusCode).toBe(409);
    expect(
      (await call(token, 'DELETE', '/integrations/connectors/cc-bookwise?companyId=101')).statusCode,
    ).toBe(204);
    const left = (await call(token, 'GET', '/integrations/connectors?companyId=101')).json();
    expect(left.map((entry: { companyConnectorId: string }) => entry.companyConnectorId)).toEqual([
      'cc-ledgerly',
    ]);
  });
});
