/*
 * Tests the merchant and onboarding routes in three groups: calls open before sign-in, the token
 * check shared by the signed-in calls, and what a signed-in user may do. Requests are injected
 * into the sandbox. Where a call records something, the test reads the `merchants` state directly,
 * which also shows that a refused call recorded nothing.
 */
import { identityCall as callIdentity, signIn as signInWith, sandboxPerFile } from '../testKit';
import { TOKEN_EXPIRED_MESSAGE } from './identity';

const sandboxOf = sandboxPerFile();
const signIn = (username: string) => signInWith(sandboxOf(), username);
const identityCall = async (target: string, body: object) =>
  (await callIdentity(sandboxOf(), target, body)).body;

/**
 * The id the sandbox gives demo-merchant; the web session test expects it to be recorded for that
 * user's token.
 */
const DEMO_SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01';
/**
 * Another user's id, used to show that a caller cannot change someone else's settings.
 */
const CASHIER_SUB = '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b02';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH';
/**
 * Without a token the authorization header is left out altogether, not sent empty.
 */
const call = (method: Method, url: string, token?: string, payload?: object) =>
  sandboxOf().app.inject({ method, url, headers: token ? { authorization: token } : {}, payload });

describe('before sign-in (no token)', () => {
  test.each([
    ['a phone number, "+" removed', 200, '/merchants/existing?phoneNumber=442079460123', 'demo-merchant'],
    [
      'an e-mail address in another case',
      200,
      '/merchants/existing?email=DEMO%40vandle.test',
      'demo-merchant',
    ],
    ['a number nobody has', 404, '/merchants/existing?phoneNumber=447700900999', undefined],
    ['neither', 400, '/merchants/existing', undefined],
  ])('the lookup with %s answers %i', async (_label, status, url, username) => {
    const reply = await call('GET', url);
    expect(reply.statusCode).toBe(status);
    // The failing rows expect undefined, so an error answer must not carry a user name.
    expect(reply.json().Username).toBe(username);
  });

  test('a user who signed up but never confirmed is not found', async () => {
    // Signs up and deliberately stops before confirming. The lookup below uses the same number
    // without its plus sign, as the successful lookup does, so the 404 comes from the missing
    // confirmation and not from the format.
    await identityCall('SignUp', {
      Username: 'unconfirmed-1',
      Password: 'Secret-Pass-1',
      UserAttributes: [{ Name: 'phone_number', Value: '+447700900555' }],
    });
    expect((await call('GET', '/merchants/existing?phoneNumber=447700900555')).statusCode).toBe(404);
  });

  test('the login preference is recorded; a body without a user name is refused', async () => {
    const sent = { username: 'demo-merchant', preferredFlow: 'SMS_LOGIN' };
    expect((await call('PUT', '/merchants/login-preference', undefined, sent)).statusCode).toBe(200);
    expect(
      (await call('PUT', '/merchants/login-preference', undefined, { preferredFlow: 'SMS_LOGIN' }))
        .statusCode,
    ).toBe(400);
    // Exactly one entry: the accepted call was stored as sent, and the one refused with 400 left
    // no trace.
    expect((sandboxOf().states.get('merchants') as { loginPreferences: unknown[] }).loginPreferences).toEqual(
      [sent],
    );
  });

  // An expired invitation is still found and answers 200 with `isExpired` true; only an unknown
  // code gives 404.
  test.each([
    ['VANDLE-INVITE', 200, { open: true, isExpired: false }],
    ['VANDLE-EXPIRED', 200, { open: true, isExpired: true }],
    ['NO-SUCH-CODE', 404, { message: 'Invitation not found' }],
  ])('the invitation %s answers %i', async (code, status, shown) => {
    const reply = await call('GET', `/merchants/invitations?invitationCode=${code}`);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject(shown);
  });
});

describe('signed-in calls check the identity token', () => {
  // `as const` keeps each method a literal type, which `call` requires; plain strings would not
  // fit `Method`.
  test.each([
    ['GET', '/merchants/qr-code-login-result?sessionid=web-1'],
    ['POST', '/onboarding/requestDataDeletion/101'],
    ['PATCH', `/merchants/101/users/${DEMO_SUB}`],
    ['GET', '/merchants/registrations'],
    ['PATCH', '/merchants/registrations/registration-demo?companyId=101'],
  ] as const)(
    '%s %s: 401 without a token, and "The incoming token has expired" for an old one',
    async (method, url) => {
      expect((await call(method, url, undefined, {})).statusCode).toBe(401);
      expect((await call(method, url, 'not-a-token', {})).statusCode).toBe(401);
      // The token has to be issued before the expire call, so that it is a real token that has run
      // out and not a malformed one like "not-a-token".
      const token = await signIn('demo-merchant');
      await sandboxOf().app.inject({ method: 'POST', url: '/__sandbox/identity/expire-tokens' });
      const expired = await call(method, url, token, {});
      expect(expired.statusCode).toBe(401);
      // The status is 401 in all three cases, so the message is what tells an expired token from a
      // missing or malformed one.
      expect(expired.json().message).toBe(TOKEN_EXPIRED_MESSAGE);
    },
  );
});

describe('signed in', () => {
  test('a web sign-in is approved for the caller; a request without session id is refused', async () => {
    const token = await signIn('demo-merchant');
    expect((await call('GET', '/merchants/qr-code-login-result?sessionid=web-1', token)).statusCode).toBe(
      200,
    );
    expect((await call('GET', '/merchants/qr-code-login-result', token)).statusCode).toBe(400);
    // The request names only the session, so the recorded `sub` has to come from the token. The
    // call without a session id adds no second entry.
    expect(
      (sandboxOf().states.get('merchants') as { approvedWebSessions: unknown[] }).approvedWebSessions,
    ).toEqual([{ sessionId: 'web-1', sub: DEMO_SUB }]);
  });

  test("data deletion is taken from the company's owner only", async () => {
    const owner = await signIn('demo-merchant');
    expect((await call('POST', '/onboarding/requestDataDeletion/101', owner, {})).statusCode).toBe(200);
    const token = await signIn('demo-second-factor');
    // For this user both existing companies answer 403, while the unknown 999 answers 404.
    expect((await call('POST', '/onboarding/requestDataDeletion/101', token, {})).statusCode).toBe(403);
    expect((await call('POST', '/onboarding/requestDataDeletion/102', token, {})).statusCode).toBe(403);
    expect((await call('POST', '/onboarding/requestDataDeletion/999', token, {})).statusCode).toBe(404);
  });

  test('the two-step flag is the caller’s own and must be true or false', async () => {
    const token = await signIn('demo-merchant');
    const own = await call('PATCH', `/merchants/101/users/${DEMO_SUB}`, token, { twoStepAuthEnabled: true });
    expect(own.statusCode).toBe(200);
    expect(own.json()).toMatchObject({ id: DEMO_SUB, twoStepAuthEnabled: true });
    // The token is valid and the company is the same as before; only the user id in the path
    // differs, and that alone turns 200 into 403.
    const other = await call('PATCH', `/merchants/101/users/${CASHIER_SUB}`, token, {
      twoStepAuthEnabled: true,
    });
    expect(other.statusCode).toBe(403);
    // The text 'yes' is refused and not converted to true.
    const bad = await call('PATCH', `/merchants/101/users/${DEMO_SUB}`, token, { twoStepAuthEnabled: 'yes' });
    expect(bad.statusCode).toBe(400);
  });

  test('the registration is read and moved on to a step of its own flow only', async () => {
    const token = await signIn('demo-merchant');
    const read = await call('GET', '/merchants/registrations', token);
    expect(read.statusCode).toBe(200);
    expect(read.json()).toMatchObject({ id: 'registration-demo', company: { id: 101 }, completed: true });

    const url = '/merchants/registrations/registration-demo?companyId=101';
    const moved = await call('PATCH', url, token, {
      currentSection: 'USER_INFO_EXT',
      currentScreen: 'USER_INFO_EXT',
    });
    expect(moved.statusCode).toBe(200);
    expect(moved.json()).toMatchObject({ currentSection: 'USER_INFO_EXT', currentScreen: 'USER_INFO_EXT' });
    // A step name outside the flow is refused with 400.
    const unknown = await call('PATCH', url, token, { currentSection: 'NOPE', currentScreen: 'NOPE' });
    expect(unknown.statusCode).toBe(400);
    // The registration belongs to company 101, so naming 102 in the query gives 400, not 403 or
    // 404.
    const wrongCompany = await call(
      'PATCH',
      '/merchants/registrations/registration-demo?companyId=102',
      token,
      {
        currentSection: 'REVIEW',
        currentScreen: 'REVIEW',
      },
    );
    expect(wrongCompany.statusCode).toBe(400);
  });

  test('a user without a registration gets 404', async () => {
    // This user signs in normally, so the 404 reports a missing registration and not a token
    // problem.
    const token = await signIn('demo-second-factor');
    expect((await call('GET', '/merchants/registrations', token)).statusCode).toBe(404);
  });
});
