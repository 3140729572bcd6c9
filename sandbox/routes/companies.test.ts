import { sandboxPerFile, signIn as signInWith } from '../testKit';

const sandboxOf = sandboxPerFile();
const signIn = (username: string) => signInWith(sandboxOf(), username);

const DEMO_SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01';

const call = (token: string, method: 'GET' | 'POST' | 'PUT' | 'PATCH', url: string, payload?: object) =>
  sandboxOf().app.inject({ method, url, headers: { authorization: token }, payload });

describe('the demo merchant', () => {
  test('the demo user sees both companies, with itself as a member under its identity', async () => {
    const token = await signIn('demo-merchant');
    const reply = await call(token, 'GET', '/companies');
    expect(reply.statusCode).toBe(200);
    const companies = reply.json();
    expect(
      companies.map((company: { tradingName: string; currency: string }) => [
        company.tradingName,
        company.currency,
      ]),
    ).toEqual([
      ['Vandle Demo Café', 'GBP'],
      ['Vandle Demo Shop', 'GBP'],
    ]);
    const me = companies[0].users.find((user: { id: string }) => user.id === DEMO_SUB);
    expect(me).toMatchObject({ preferredLocation: 'loc-cafe-1', email: 'demo@vandle.test' });
    // The app key never travels with the company record.
    expect(JSON.stringify(companies)).not.toContain('sandbox-app-key');
  });

  test('the authenticated boot carries the company’s app key, permissions and every location', async () => {
    const token = await signIn('demo-merchant');
    const reply = await call(token, 'GET', `/app-boot/authenticated/101/users/${DEMO_SUB}`);
    expect(reply.statusCode).toBe(200);
    const boot = reply.json();
    expect(boot.app.apiKey).toBe('sandbox-app-key-cafe-101');
    expect(boot.permissions.length).toBeGreaterThan(0);
    expect(
      boot.locations.map((location: { id: string; deleted: boolean }) => [location.id, location.deleted]),
    ).toEqual([
      ['loc-cafe-1', false],
      ['loc-cafe-2', false],
      ['loc-cafe-old', true],
    ]);
  });

  test('locations page and detail; the preferred location and settings change the company', async () => {
    const token = await signIn('demo-merchant');
    const page = (await call(token, 'GET', '/companies/101/locations?page=1&perPage=200')).json();
    expect(page).toMatchObject({ count: 2 });
    expect((await call(token, 'GET', '/companies/101/locations/loc-cafe-2')).json().name).toBe(
      'Café Borough',
    );

    const preferred = await call(token, 'PATCH', '/locations/companies/101/location', {
      locationId: 'loc-cafe-2',
    });
    const member = preferred.json().users.find((user: { id: string }) => user.id === DEMO_SUB);
    expect(member.preferredLocation).toBe('loc-cafe-2');

    const settings = await call(token, 'PATCH', '/companies/101/settings', {
      language: 'VI',
      vatNumber: 'GB999',
    });
    expect(settings.json()).toMatchObject({ language: 'VI', vatNumber: 'GB999' });
    expect((await call(token, 'GET', '/companies/101')).json().language).toBe('VI');
  });

  test('a location change keeps the server’s ids', async () => {
    const token = await signIn('demo-merchant');
    const changed = await call(token, 'PATCH', '/companies/101/locations/loc-cafe-2', {
      id: 'loc-other',
      companyId: 102,
      name: 'Café Borough Market',
    });
    expect(changed.json()).toMatchObject({ id: 'loc-cafe-2', companyId: 101, name: 'Café Borough Market' });
  });

  test('billing answers for the café and 402 for the shop, whose plan withholds it', async () => {
    const token = await signIn('demo-merchant');
    expect((await call(token, 'GET', '/merchant-billing/101')).json()).toMatchObject({
      fee: 2900,
      isActive: true,
    });
    expect((await call(token, 'GET', '/merchant-billing/transactions/101')).json()).toHaveLength(1);
    expect((await call(token, 'GET', '/merchant-billing/102')).statusCode).toBe(402);
    expect((await call(token, 'GET', '/merchant-billing/transactions/102')).statusCode).toBe(402);
  });
});

describe('identity checks', () => {
  test('report, token, check and reset, for the caller only', async () => {
    const token = await signIn('demo-merchant');
    const base = `/ekyc/companies/101/users/${DEMO_SUB}`;
    expect((await call(token, 'GET', `${base}/tokens?platform=ios`)).statusCode).toBe(400);
    const report = (await call(token, 'POST', base, {})).json();
    expect(report).toMatchObject({ state: 'PENDING', completed: false });
    expect(report.applicantId).toMatch(/^applicant-/);

    const issued = (await call(token, 'GET', `${base}/tokens?platform=ios`)).json();
    expect(issued.token).toMatch(/^sdk-/);
    expect((await call(token, 'POST', `${base}/checks`, { variant: 'video' })).json()).toEqual({
      state: 'REVIEWING',
    });

    const company = (await call(token, 'GET', '/companies/101')).json();
    const me = company.users.find((user: { id: string }) => user.id === DEMO_SUB);
    expect(me.complianceReport).toMatchObject({ applicantId: report.applicantId, state: 'REVIEWING' });

    expect((await call(token, 'PUT', base, {})).json()).toMatchObject({
      applicantId: report.applicantId,
      state: 'PENDING',
    });
  });
});

describe('access', () => {
  test.each([
    ['GET', '/companies'],
    ['GET', '/companies/101'],
    ['GET', '/app-boot/authenticated/101/users/someone'],
    ['GET', '/merchant-billing/101'],
  ] as const)('%s %s without a token is refused with 401', async (method, url) => {
    expect((await sandboxOf().app.inject({ method, url })).statusCode).toBe(401);
  });

  test('a cashier of the café cannot read the shop, nor act as another user', async () => {
    const token = await signIn('demo-second-factor');
    const companies = (await call(token, 'GET', '/companies')).json();
    expect(companies.map((company: { id: number }) => company.id)).toEqual([101]);
    expect((await call(token, 'GET', '/companies/102')).statusCode).toBe(403);
    expect((await call(token, 'GET', `/app-boot/authenticated/101/users/${DEMO_SUB}`)).statusCode).toBe(403);
    expect((await call(token, 'POST', `/ekyc/companies/101/users/${DEMO_SUB}`, {})).statusCode).toBe(403);
  });

  test('an expired token is refused with the expiry message', async () => {
    const token = await signIn('demo-merchant');
    await sandboxOf().app.inject({ method: 'POST', url: '/__sandbox/identity/expire-tokens' });
    const reply = await call(token, 'GET', '/companies');
    expect(reply.statusCode).toBe(401);
    expect(reply.json().message).toBe('The incoming token has expired');
  });

  test.each([[{ language: 'english' }], [{ vatNumber: 'GB1; DROP' }]])(
    'settings of the wrong form are refused: %j',
    async (body) => {
      const token = await signIn('demo-merchant');
      expect((await call(token, 'PATCH', '/companies/101/settings', body)).statusCode).toBe(400);
    },
  );
});
