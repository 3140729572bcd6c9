import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(async () => {
  await sandbox.app.close();
});

const boot = async () =>
  (
    await sandbox.app.inject({
      method: 'GET',
      url: '/app-boot/unauthenticated?apiVersion=1&platform=ios&active=true',
    })
  ).json();

test('the boot reply carries the settings and no statuses at first', async () => {
  const reply = await boot();
  expect(reply.globalCompanySettings.availableFeatures).toContain('feature.charge');
  expect(
    reply.globalCompanySettings.availablePaymentProviders.map((p: { value: string }) => p.value),
  ).toEqual(reply.globalCompanySettings.availablePaymentProvidersMobile);
  expect(reply.apiStatuses).toEqual([]);
});

test('a test sets the statuses the next boot replies carry, keeping only well-formed ones', async () => {
  const statuses = [
    { id: 'm1', status: 'message', title: 'Hello', message: 'News' },
    { id: 'b1', status: 'blocking', message: 'Closed', action: 'https://status.test' },
    { status: 'logout' },
    'noise',
  ];
  await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/api-statuses', payload: statuses });
  expect((await boot()).apiStatuses).toEqual(statuses.slice(0, 2));
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  expect((await boot()).apiStatuses).toEqual([]);
});
