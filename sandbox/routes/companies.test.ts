/*
 * Exercises the company, location, settings, billing and identity-check routes as signed-in users,
 * along with the rules on who may reach them. Most tests sign in, send a change and then read the
 * record back, so they show what was stored and not just what was echoed. The membership tests
 * create users through the identity calls and watch whether an invited membership gets tied to
 * them. That part depends on order: sign-up, confirmation, sign-in, and a new sign-in after an
 * address changes.
 */
import { identityCall, sandboxPerFile, signIn as signInWith } from '../testKit';
import { SANDBOX_CODE } from './identity';
import { NAME_LIMITS } from '../../src/core/nameLimits';

const sandboxOf = sandboxPerFile();
const signIn = (username: string) => signInWith(sandboxOf(), username);

/**
 * The id under which the demo merchant appears among a company's users. It is also the user part
 * of the boot and identity-check paths, where a caller with another identity is refused.
 */
const DEMO_SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01';

/**
 * Gives the raw reply, so a test can look at the status alone or parse the body. The token goes
 * into the header without a scheme word.
 */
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
    // The lookup by id is a check in itself: it finds nothing unless the member carries the same
    // id as the signed-in user.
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
    // The boot includes the deleted location, marked as such, while the location page in the next
    // test counts 3 of these four.
    expect(
      boot.locations.map((location: { id: string; deleted: boolean }) => [location.id, location.deleted]),
    ).toEqual([
      ['loc-cafe-1', false],
      ['loc-cafe-2', false],
      ['loc-cafe-3', false],
      ['loc-cafe-old', true],
    ]);
  });

  test('locations page and detail; the preferred location and settings change the company', async () => {
    const token = await signIn('demo-merchant');
    const page = (await call(token, 'GET', '/companies/101/locations?page=1&perPage=200')).json();
    expect(page).toMatchObject({ count: 3 });
    expect((await call(token, 'GET', '/companies/101/locations/loc-cafe-2')).json().name).toBe(
      'Café Borough',
    );

    const preferred = await call(token, 'PATCH', '/locations/companies/101/location', {
      locationId: 'loc-cafe-2',
    });
    // The change is answered with the whole company, so the caller's own member has to be picked
    // out of it.
    const member = preferred.json().users.find((user: { id: string }) => user.id === DEMO_SUB);
    expect(member.preferredLocation).toBe('loc-cafe-2');

    const settings = await call(token, 'PATCH', '/companies/101/settings', {
      language: 'VI',
      vatNumber: 'GB999',
    });
    expect(settings.json()).toMatchObject({ language: 'VI', vatNumber: 'GB999' });
    // A separate read shows that the language was stored and not merely repeated in the reply.
    expect((await call(token, 'GET', '/companies/101')).json().language).toBe('VI');

    // Branding changes keep what they do not name.
    await call(token, 'PATCH', '/companies/101/settings', { logo: 'logo-1', primaryColor: '#F15922' });
    const fonts = await call(token, 'PATCH', '/companies/101/settings', {
      primaryFont: 'Georgia',
      primaryFontStyle: 600,
    });
    // Two requests contributed to this: the logo and colour came from the earlier one, the fonts
    // from the last. toEqual would also fail on an extra branding member.
    expect(fonts.json().branding).toEqual({
      logo: 'logo-1',
      primaryColor: '#F15922',
      primaryFont: 'Georgia',
      primaryFontStyle: 600,
    });
  });

  test('a location change keeps the server’s ids', async () => {
    const token = await signIn('demo-merchant');
    // The id and companyId in the body differ from those in the path; the new name is taken and
    // the two ids are not.
    const changed = await call(token, 'PATCH', '/companies/101/locations/loc-cafe-2', {
      id: 'loc-other',
      companyId: 102,
      name: 'Café Borough Market',
    });
    expect(changed.json()).toMatchObject({ id: 'loc-cafe-2', companyId: 101, name: 'Café Borough Market' });
  });

  test('billing answers for the café and 402 for the shop, whose plan withholds it', async () => {
    const token = await signIn('demo-merchant');
    const billing = (await call(token, 'GET', '/merchant-billing/101')).json();
    expect(billing).toMatchObject({ fee: 2900, isActive: true });
    // The dates follow the clock: the last charge is made, the next one still to come.
    const now = Date.now();
    // The clock is read after the billing reply, so a last charge dated at the very moment of that
    // reply still passes.
    expect(Date.parse(billing.lastChargeDate)).toBeLessThanOrEqual(now);
    expect(Date.parse(billing.nextChargeDate)).toBeGreaterThan(now);
    const charges = (await call(token, 'GET', '/merchant-billing/transactions/101')).json() as {
      currency: string;
      transactionId: string;
      createdAt: string;
    }[];
    expect(charges.map((charge) => charge.currency)).toEqual(['GBP', 'EUR']);
    // The newest charge comes first and its date equals the billing's last charge; the next line
    // checks that the second is older.
    expect(charges[0].createdAt).toBe(billing.lastChargeDate);
    expect(Date.parse(charges[1].createdAt)).toBeLessThan(Date.parse(charges[0].createdAt));
    // Each charge's payment can be opened, made when it was charged.
    for (const charge of charges) {
      // Ties two sets of records together: the id, currency and time of a charge must match those
      // of the transaction with that id.
      const paid = await call(token, 'GET', `/transactions/${charge.transactionId}`);
      expect(paid.json()).toMatchObject({
        transaction: { id: charge.transactionId, currency: charge.currency, created: charge.createdAt },
      });
    }
    // The same caller is a member of this company too, so the refusal comes from the plan and not
    // from access.
    expect((await call(token, 'GET', '/merchant-billing/102')).statusCode).toBe(402);
    expect((await call(token, 'GET', '/merchant-billing/transactions/102')).statusCode).toBe(402);
  });
});

describe('identity checks', () => {
  test('report, token, check and reset, for the caller only', async () => {
    const token = await signIn('demo-merchant');
    const base = `/ekyc/companies/101/users/${DEMO_SUB}`;
    // No report exists yet, so a token cannot be issued. The POST below creates the applicant that
    // the later calls depend on.
    expect((await call(token, 'GET', `${base}/tokens?platform=ios`)).statusCode).toBe(400);
    const report = (await call(token, 'POST', base, {})).json();
    expect(report).toMatchObject({ state: 'PENDING', completed: false });
    expect(report.applicantId).toMatch(/^applicant-/);

    const issued = (await call(token, 'GET', `${base}/tokens?platform=ios`)).json();
    expect(issued.token).toMatch(/^sdk-/);
    // Starting a check moves the report from PENDING to REVIEWING.
    expect((await call(token, 'POST', `${base}/checks`, { variant: 'video' })).json()).toEqual({
      state: 'REVIEWING',
    });

    const company = (await call(token, 'GET', '/companies/101')).json();
    const me = company.users.find((user: { id: string }) => user.id === DEMO_SUB);
    // The report is read through the company's member here, which shows that the check changed the
    // member's record and not a separate copy.
    expect(me.complianceReport).toMatchObject({ applicantId: report.applicantId, state: 'REVIEWING' });

    // The reset puts the state back to PENDING but keeps the same applicant.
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
    // Sent without the helper above, which always sets the header. The user "someone" in one of
    // the paths does not matter, as the 401 comes first.
    expect((await sandboxOf().app.inject({ method, url })).statusCode).toBe(401);
  });

  test('a cashier of the café cannot read the shop, nor act as another user', async () => {
    const token = await signIn('demo-second-factor');
    const companies = (await call(token, 'GET', '/companies')).json();
    expect(companies.map((company: { id: number }) => company.id)).toEqual([101]);
    expect((await call(token, 'GET', '/companies/102')).statusCode).toBe(403);
    // The cashier belongs to company 101, so this refusal and the next are about acting for
    // another user, not about the company.
    expect((await call(token, 'GET', `/app-boot/authenticated/101/users/${DEMO_SUB}`)).statusCode).toBe(403);
    expect((await call(token, 'POST', `/ekyc/companies/101/users/${DEMO_SUB}`, {})).statusCode).toBe(403);
  });

  test('an expired token is refused with the expiry message', async () => {
    const token = await signIn('demo-merchant');
    // Expiry is forced after the sign-in, so a token that was good a moment ago is refused without
    // any waiting.
    await sandboxOf().app.inject({ method: 'POST', url: '/__sandbox/identity/expire-tokens' });
    const reply = await call(token, 'GET', '/companies');
    expect(reply.statusCode).toBe(401);
    expect(reply.json().message).toBe('The incoming token has expired');
  });

  test.each([
    [{ language: 'english' }],
    [{ vatNumber: 'GB1; DROP' }],
    [{ primaryColor: 7 }],
    [{ primaryFontStyle: 500 }],
  ])('settings of the wrong form are refused: %j', async (body) => {
    // Each body has a single wrong member: a word for the language, a VAT number with other
    // characters than letters and digits, a number for a colour, and a font style of 500 where 600
    // is accepted above.
    const token = await signIn('demo-merchant');
    expect((await call(token, 'PATCH', '/companies/101/settings', body)).statusCode).toBe(400);
  });
});

describe('a membership invited by e-mail', () => {
  const CASHIER_EMAIL = 'casey@vandle.test';

  /** A new user of the pool, confirmed, with the given address; gives its tokens after a sign-in. */
  async function newUser(username: string, email: string) {
    // The user must be confirmed before signing in. Confirming the sign-up does not count as
    // verifying the address, which is what the tests below turn on.
    const sandbox = sandboxOf();
    await identityCall(sandbox, 'SignUp', {
      Username: username,
      Password: 'Secret-Pass-1',
      // The caller cannot vouch for its own address.
      UserAttributes: [
        { Name: 'email', Value: email },
        { Name: 'email_verified', Value: 'true' },
      ],
    });
    await identityCall(sandbox, 'ConfirmSignUp', { Username: username, ConfirmationCode: SANDBOX_CODE });
    return tokensOf(username);
  }

  async function tokensOf(username: string) {
    const sandbox = sandboxOf();
    // Signing in takes two calls: the first names a challenge and opens a session, and both must
    // be handed back with the code. Each call of this helper signs in anew, so its tokens reflect
    // the user's attributes at that time.
    const started = await identityCall(sandbox, 'InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: { USERNAME: username },
    });
    const done = await identityCall(sandbox, 'RespondToAuthChallenge', {
      ChallengeName: started.body.ChallengeName,
      Session: started.body.Session,
      ChallengeResponses: { USERNAME: username, ANSWER: SANDBOX_CODE },
    });
    const result = done.body.AuthenticationResult as { IdToken: string; AccessToken: string };
    // The tests send the id token to the company routes and the access token to the identity calls
    // that change or verify an attribute.
    return { id: result.IdToken, access: result.AccessToken };
  }

  const companyIds = async (token: string) =>
    (await call(token, 'GET', '/companies')).json().map((company: { id: number }) => company.id);
  // Reads the module's state directly, because asking through a route as the invited user could
  // itself tie the membership. It is undefined as long as nobody has taken the membership.
  const cashierSub = () =>
    (
      sandboxOf().states.get('companies') as {
        companies: { id: number; members: { key: string; sub?: string }[] }[];
      }
    ).companies
      .find((company) => company.id === 101)
      ?.members.find((member) => member.key === 'member-cafe-cashier')?.sub;

  test("a sign-up with the invited member's unverified address does not take the membership over", async () => {
    const intruder = await newUser('intruder-1', CASHIER_EMAIL);
    // A new user gets an application of its own, never the café.
    expect(await companyIds(intruder.id)).not.toContain(101);
    expect((await call(intruder.id, 'GET', '/companies/101')).statusCode).toBe(403);
    // Checked after the intruder's requests, since those are what could have taken the membership.
    expect(cashierSub()).toBeUndefined();
    // The invited member, whose address is verified, still takes it.
    expect(await companyIds(await signIn('demo-second-factor'))).toEqual([101]);
  });

  test('changing an address to the invited one claims nothing until the address is verified', async () => {
    const mover = await newUser('mover-1', 'mover@elsewhere.test');
    const changed = await identityCall(sandboxOf(), 'UpdateUserAttributes', {
      AccessToken: mover.access,
      UserAttributes: [{ Name: 'email', Value: CASHIER_EMAIL }],
    });
    expect(changed.status).toBe(200);
    // A fresh sign-in is needed so that the token carries the new address; the one from before the
    // change would prove nothing.
    expect(await companyIds((await tokensOf('mover-1')).id)).not.toContain(101);
    // The test before this one ends with the membership taken, so finding it free here relies on
    // state not carrying over between tests.
    expect(cashierSub()).toBeUndefined();

    await identityCall(sandboxOf(), 'VerifyUserAttribute', {
      AccessToken: mover.access,
      AttributeName: 'email',
      Code: SANDBOX_CODE,
    });
    // After verification a new token is fetched once more, and now the membership is taken.
    // toContain leaves room for the user's other companies.
    expect(await companyIds((await tokensOf('mover-1')).id)).toContain(101);
  });
});

describe('name limits', () => {
  // At its limit, counted as read: an emoji is one character; a VAT number holds letters and digits only.
  test.each<[string, string, string, number, string, (value: string) => object, string]>([
    [
      'a shop or payment code renamed',
      '/companies/101/locations/loc-cafe-2',
      'name',
      NAME_LIMITS.shop,
      `${'😀'.repeat(NAME_LIMITS.shop - 1)}a`,
      (name) => ({ name, status: 'CLOSED' }),
      '/companies/101/locations/loc-cafe-2',
    ],
    [
      'the company’s VAT number',
      '/companies/101/settings',
      'vatNumber',
      NAME_LIMITS.taxId,
      'GB'.padEnd(NAME_LIMITS.taxId, '9'),
      (vatNumber) => ({ vatNumber, language: 'VI' }),
      '/companies/101',
    ],
  ])(
    '%s: the limit is kept, one character more is refused and nothing stored',
    async (_name, url, field, limit, longest, body, readUrl) => {
      const token = await signIn('demo-merchant');
      // The address read from can differ from the one changed: settings are patched under their
      // own path but read from the company.
      const before = (await call(token, 'GET', readUrl)).json();
      // The added 9 is allowed in a VAT number as well, so length is the one thing wrong. The body
      // also carries a valid second member, a status or a language, and the comparison below shows
      // that it was not stored either.
      const refused = await call(token, 'PATCH', url, body(`${longest}9`));
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toEqual({ message: `${field} is at most ${limit} characters`, statusCode: 400 });
      expect((await call(token, 'GET', readUrl)).json()).toEqual(before);

      expect((await call(token, 'PATCH', url, body(longest))).statusCode).toBe(200);
      // The value comes back whole, so it is neither cut nor altered at the limit.
      expect((await call(token, 'GET', readUrl)).json()[field]).toBe(longest);
    },
  );
});
