/*
 * Builds one sandbox for all the tests here and sends requests to it in-process, reading the
 * unauthenticated boot reply before and after the control routes change it. The reply is built
 * from the module's state, so a change made through a control shows in the next boot. Because that
 * state is shared, tests that change it end by posting to the reset route, and later tests count
 * on the seeded settings being back. The last group follows links from the boot settings to pages
 * served by the same sandbox.
 */
import { featureFlags } from '../../src/shared/permissions/featureFlags';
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
  // One setting holds objects and the other bare values; toEqual also demands the same order in
  // both.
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
  // Of the four entries sent, the first two come back. The blocking one has no title, so a missing
  // title does not drop an entry.
  expect((await boot()).apiStatuses).toEqual(statuses.slice(0, 2));
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  expect((await boot()).apiStatuses).toEqual([]);
});

test.each([
  [
    'switches features on and off for the next boot replies',
    { on: ['feature.app.intro'], off: ['feature.login.sms_auth'] },
    200,
  ],
  ['takes the other spelling of a key', { on: ['feature.app.intro'], off: ['features.custom_fees'] }, 200],
  ['refuses a body that is not lists of feature keys', { off: 'feature.login.sms_auth' }, 400],
  ['refuses a key that is not a feature key', { on: ['<script>'] }, 400],
])('the feature control %s', async (_case, body, status) => {
  // Taken before the control is called, so the 400 cases can show that a refused body changes
  // nothing.
  const before = (await boot()).globalCompanySettings.availableFeatures as string[];
  const reply = await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/features', payload: body });
  expect(reply.statusCode).toBe(status);
  const after = (await boot()).globalCompanySettings.availableFeatures as string[];
  if (status === 200) {
    const { on, off } = body as { on: string[]; off: string[] };
    for (const key of on) expect(after).toContain(key);
    for (const key of off) expect(after).not.toContain(key);
    // This key is in neither list of the 200 cases, so finding it shows that the control edits the
    // feature list and does not replace it with the keys in "on".
    expect(after).toContain('feature.login.email_auth');
  } else {
    expect(after).toEqual(before);
  }
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

test('the sandbox turns on every feature the app reads but the walkthrough, the two limits and the demo mode', async () => {
  const features = new Set((await boot()).globalCompanySettings.availableFeatures as string[]);
  const off = Object.values(featureFlags).filter((key) => !features.has(key));
  expect(off.sort()).toEqual(
    [
      'feature.app.intro',
      'feature.charge.limit_qr_payments',
      'feature.shops.static_qr_only',
      'feature.demo_mode_activation DISABLED',
      // Keys no part of the app reads.
      'feature.app.feature_intros',
      'feature.app.welcome',
      'feature.dashboard.multi_company',
      'feature.multiple_languages',
      'feature.registration_user',
      'feature.settings.terms_and_conditions',
      'feature.transaction.time_view',
    ].sort(),
  );
  // Every key the control is asked to switch, including the odd ones, goes through.
  const reply = await sandbox.app.inject({
    method: 'PUT',
    url: '/__sandbox/features',
    payload: { on: off },
  });
  expect(reply.statusCode).toBe(200);
  // Compared as sets, since the reply's order differs from that of featureFlags. Equality also
  // means the reply holds no key outside featureFlags.
  expect(new Set((await boot()).globalCompanySettings.availableFeatures)).toEqual(
    new Set(Object.values(featureFlags)),
  );
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

test.each([
  ['printersFaqLink', '/printers-faq', 'Printers (sandbox)'],
  ['registrationTandC', '/terms', 'Terms of use (sandbox)'],
  ['redirectUrlTenantTerms', '/provider-terms', 'Payment provider terms (sandbox)'],
])('the link %s is a page of the sandbox itself', async (key, path, heading) => {
  const link: string = (await boot()).globalCompanySettings[key];
  expect(link).toMatch(new RegExp(`^http://[^/]+${path}$`));
  // The link carries a full origin, but inject works without a network, so just its path is
  // requested.
  const page = await sandbox.app.inject({ method: 'GET', url: new URL(link).pathname });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain(heading);
});
