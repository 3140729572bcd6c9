import { createPublicKey, generateKeyPairSync, sign, verify } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createCognitoIdentity } from '../../src/platform/identity/cognito';
import type { IdentityApi, IdentityError, IdentityStorage } from '../../src/platform/identity/types';
import { ISSUER, JWKS_PATH, signToken, type PublishedKey } from '../identity/tokens';
import { buildSandbox, type Sandbox } from '../server';
import { identityCall } from '../testKit';
import { SANDBOX_CODE, TOKEN_EXPIRED_MESSAGE, type IdentityState } from './identity';

/** A plain in-memory token storage: the client under test keeps its sign-in here. */
function memoryStorage(): IdentityStorage {
  let items: Record<string, string> = {};
  return {
    setItem: (key, value) => (items[key] = value),
    getItem: (key) => items[key],
    removeItem: (key) => delete items[key],
    clear: () => (items = {}),
    sync: async () => true,
  };
}

/**
 * The test runner replaces `fetch` with a stub; the library's requests go over node's own HTTP client instead,
 * to the listening sandbox.
 */
function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () => {
        const status = incoming.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: { get: (name: string) => incoming.headers[name.toLowerCase()] ?? null },
          json: async () => JSON.parse(text),
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

let sandbox: Sandbox;
let endpoint: string;
const stubFetch = globalThis.fetch;

beforeAll(async () => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  // Under the test runner the library warns that it draws its challenge numbers without a native source.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sandbox = await buildSandbox();
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  endpoint = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}/identity`;
});
afterAll(async () => {
  globalThis.fetch = stubFetch;
  await sandbox.app.close();
});
beforeEach(() => sandbox.reset());

/** The app's identity client, over the real user-pool library, pointed at the listening sandbox. */
function client(storage: IdentityStorage = memoryStorage()): IdentityApi {
  return createCognitoIdentity(() => ({
    region: 'eu-west-2',
    identityPoolId: 'eu-west-2:00000000-0000-4000-8000-000000000000',
    userPoolId: 'eu-west-2_Sandbox01',
    userPoolWebClientId: 'sandboxclient0000000000000',
    endpoint,
    storage,
  }));
}

async function failureOf(work: Promise<unknown>): Promise<IdentityError> {
  try {
    await work;
  } catch (error) {
    return error as IdentityError;
  }
  throw new Error('expected a failure');
}

const registrations = (token: string) =>
  sandbox.app.inject({ method: 'GET', url: '/merchants/registrations', headers: { authorization: token } });

const identityState = () => sandbox.states.get('identity') as IdentityState;

describe('passwordless sign-in through the real identity library', () => {
  test('the custom challenge answered with the code gives a token the API accepts, until tokens expire', async () => {
    const identity = client();
    const lookup = await sandbox.app.inject({
      method: 'GET',
      url: '/merchants/existing?phoneNumber=442079460123',
    });
    const { Username } = lookup.json();

    const challenged = await identity.signIn(Username, '');
    expect(challenged.challengeName).toBe('CUSTOM_CHALLENGE');

    const wrong = await failureOf(identity.sendCustomChallengeAnswer(challenged, '000000'));
    expect(wrong.code).toBe('CodeMismatchException');

    await identity.sendCustomChallengeAnswer(challenged, SANDBOX_CODE);
    const session = await identity.currentSession();
    expect(session.idTokenPayload).toMatchObject({ phone_number: '+442079460123', token_use: 'id' });
    expect((await registrations(session.idToken)).statusCode).toBe(200);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/identity/expire-tokens' });
    const expired = await registrations(session.idToken);
    expect(expired.statusCode).toBe(401);
    expect(expired.json().message).toBe(TOKEN_EXPIRED_MESSAGE);
  });

  test('a wrong code is asked again in a new session; the right code there signs in', async () => {
    const identity = client();
    const challenged = await identity.signIn('demo-merchant', '');
    expect((await failureOf(identity.sendCustomChallengeAnswer(challenged, '000000'))).code).toBe(
      'CodeMismatchException',
    );
    expect((await failureOf(identity.sendCustomChallengeAnswer(challenged, '111111'))).code).toBe(
      'CodeMismatchException',
    );
    await identity.sendCustomChallengeAnswer(challenged, SANDBOX_CODE);
    expect((await identity.currentSession()).idTokenPayload.sub).toBe('5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01');
  });

  test('three wrong codes end the sign-in, and its session with it', async () => {
    const identity = client();
    const challenged = await identity.signIn('demo-merchant', '');
    const answers: (string | undefined)[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      answers.push((await failureOf(identity.sendCustomChallengeAnswer(challenged, '999999'))).code);
    }
    expect(answers).toEqual(['CodeMismatchException', 'CodeMismatchException', 'NotAuthorizedException']);
    const late = await failureOf(identity.sendCustomChallengeAnswer(challenged, SANDBOX_CODE));
    expect(late.code).toBe('NotAuthorizedException');
    // A new sign-in starts with all its tries.
    const again = await identity.signIn('demo-merchant', '');
    await identity.sendCustomChallengeAnswer(again, SANDBOX_CODE);
    expect((await identity.currentSession()).idTokenPayload.token_use).toBe('id');
  });
});

describe('the custom challenge on the wire', () => {
  const start = async () =>
    (
      await identityCall(sandbox, 'InitiateAuth', {
        AuthFlow: 'CUSTOM_AUTH',
        AuthParameters: { USERNAME: 'demo-merchant' },
      })
    ).body;
  const respond = (session: string, answer: string) =>
    identityCall(sandbox, 'RespondToAuthChallenge', {
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: session,
      ChallengeResponses: { USERNAME: 'demo-merchant', ANSWER: answer },
    });

  test('a wrong answer gives a new session with the same parameters; the old session is stale', async () => {
    const first = await start();
    const retry = await respond(first.Session, '000000');
    expect(retry.status).toBe(200);
    expect(retry.body).toMatchObject({
      ChallengeName: 'CUSTOM_CHALLENGE',
      ChallengeParameters: first.ChallengeParameters,
    });
    expect(retry.body.Session).not.toBe(first.Session);

    const stale = await respond(first.Session, SANDBOX_CODE);
    expect(stale).toMatchObject({ status: 400, body: { __type: 'NotAuthorizedException' } });

    const third = await respond(retry.body.Session, '000000');
    const last = await respond(third.body.Session, '000000');
    expect(last).toMatchObject({
      status: 400,
      body: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    });
  });

  test('an expired session is refused even with the right code', async () => {
    const first = await start();
    const later = Date.now() + 3 * 60 * 1000 + 1;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      const reply = await respond(first.Session, SANDBOX_CODE);
      expect(reply).toMatchObject({
        status: 400,
        body: {
          __type: 'NotAuthorizedException',
          message: 'Invalid session for the user, session is expired.',
        },
      });
    } finally {
      clock.mockRestore();
    }
  });

  test('a user switched to code mismatches keeps the session after a wrong answer', async () => {
    const control = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/identity/wrong-code',
      payload: { username: 'demo-merchant', answer: 'mismatch' },
    });
    expect(control.statusCode).toBe(200);
    const first = await start();
    expect(await respond(first.Session, '000000')).toMatchObject({
      status: 400,
      body: { __type: 'CodeMismatchException' },
    });
    const accepted = await respond(first.Session, SANDBOX_CODE);
    expect(accepted.body.AuthenticationResult.IdToken).toEqual(expect.any(String));
  });
});

describe('sign-in names', () => {
  const unverify = (attribute: 'email_verified' | 'phone_number_verified') => {
    const demo = identityState().users.find((user) => user.username === 'demo-merchant');
    if (!demo) throw new Error('the sandbox has its demo merchant');
    demo.attributes[attribute] = 'false';
  };

  test.each([
    ['an unverified e-mail address', 'email_verified', 'demo@vandle.test', 'Vandle-Demo-1'],
    ['an unverified phone number', 'phone_number_verified', '+442079460123', ''],
  ] as const)('%s finds nobody; the user name still does', async (_label, attribute, alias, password) => {
    unverify(attribute);
    expect((await failureOf(client().signIn(alias, password))).code).toBe('UserNotFoundException');
    const byName = await client().signIn('demo-merchant', password);
    expect(byName.username).toBe('demo-merchant');
  });

  test('a verified alias finds its user', async () => {
    const user = await client().signIn('+442079460123', '');
    expect(user).toMatchObject({
      challengeName: 'CUSTOM_CHALLENGE',
      challengeParam: { USERNAME: 'demo-merchant' },
    });
  });
});

describe('token signatures', () => {
  const now = () => Math.floor(Date.now() / 1000);
  const claims = (extra: Record<string, unknown> = {}) => ({
    sub: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01',
    iss: ISSUER,
    token_use: 'id',
    jti: `0-${Date.now()}`,
    exp: now() + 600,
    ...extra,
  });

  async function publishedKeys(): Promise<PublishedKey[]> {
    const reply = await sandbox.app.inject({ method: 'GET', url: JWKS_PATH });
    return reply.json().keys;
  }

  async function signedElsewhere(): Promise<string> {
    const [published] = await publishedKeys();
    const other = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const head = Buffer.from(JSON.stringify({ alg: 'RS256', kid: published.kid })).toString('base64url');
    const body = Buffer.from(JSON.stringify(claims())).toString('base64url');
    const signature = sign('RSA-SHA256', Buffer.from(`${head}.${body}`), other.privateKey);
    return `${head}.${body}.${signature.toString('base64url')}`;
  }

  test('tokens are signed RS256 by a key of the published set', async () => {
    const identity = client();
    await identity.signIn('demo@vandle.test', 'Vandle-Demo-1');
    const { idToken } = await identity.currentSession();
    const [head, body, signature] = idToken.split('.');
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    const key = (await publishedKeys()).find((entry) => entry.kid === header.kid);
    expect(header.alg).toBe('RS256');
    expect(key).toMatchObject({ kty: 'RSA', alg: 'RS256', use: 'sig' });
    const signed = verify(
      'RSA-SHA256',
      Buffer.from(`${head}.${body}`),
      createPublicKey({ key: key!, format: 'jwk' }),
      Buffer.from(signature, 'base64url'),
    );
    expect(signed).toBe(true);
    expect(JSON.parse(Buffer.from(body, 'base64url').toString('utf8')).iss).toBe(ISSUER);
  });

  const forged: [string, () => Promise<string | undefined>, string][] = [
    ['no token', async () => undefined, 'Unauthorized'],
    ['a token signed by another key', signedElsewhere, 'Unauthorized'],
    ['a token of another issuer', async () => signToken(claims({ iss: `${ISSUER}x` })), 'Unauthorized'],
    ['an access token', async () => signToken(claims({ token_use: 'access' })), 'Unauthorized'],
    [
      'a token signed with a shared secret',
      async () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4IiwiZXhwIjo5OTk5OTk5OTk5fQ.c2lnbmF0dXJl',
      'Unauthorized',
    ],
    ['a token past its time', async () => signToken(claims({ exp: now() - 1 })), TOKEN_EXPIRED_MESSAGE],
  ];

  test.each(forged)('%s is refused by the API with 401', async (_label, make, message) => {
    const token = await make();
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: '/merchants/registrations',
      headers: token ? { authorization: token } : {},
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().message).toBe(message);
  });

  test.each(forged.slice(1))('%s gets no credentials for the realtime broker', async (_label, make) => {
    const token = (await make()) ?? '';
    const reply = await sandbox.app.inject({
      method: 'POST',
      url: '/identity',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityService.GetId',
      },
      payload: JSON.stringify({
        IdentityPoolId: 'eu-west-2:00000000-0000-4000-8000-000000000000',
        Logins: { 'cognito-idp.eu-west-2.amazonaws.com/eu-west-2_Sandbox01': token },
      }),
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().__type).toBe('NotAuthorizedException');
  });
});

describe('e-mail and password', () => {
  test('signs in by e-mail without a challenge, with the password flow', async () => {
    const identity = client();
    const user = await identity.signIn('demo@vandle.test', 'Vandle-Demo-1');
    expect(user.challengeName).toBeUndefined();
    expect(user.attributes?.sub).toBe('5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01');
    expect(identityState().loginFlows.at(-1)?.flow).toBe('USER_PASSWORD_AUTH');
    expect((await failureOf(client().signIn('demo@vandle.test', 'wrong'))).code).toBe(
      'NotAuthorizedException',
    );
  });

  test('a stored sign-in that could not be read back at start only means nobody is signed in', async () => {
    const unreadable = { ...memoryStorage(), sync: () => Promise.reject(new Error('keychain locked')) };
    const identity = client(unreadable);
    expect((await failureOf(identity.currentSession())).message).toBe('No current user');
    await identity.signIn('demo@vandle.test', 'Vandle-Demo-1');
    expect((await identity.currentSession()).idTokenPayload.email).toBe('demo@vandle.test');
  });

  test('the SMS second factor is asked for and answered', async () => {
    const identity = client();
    const user = await identity.signIn('casey@vandle.test', 'Vandle-Demo-1');
    expect(user.challengeName).toBe('SMS_MFA');
    expect(user.challengeParam?.CODE_DELIVERY_DESTINATION).toBe('+********0124');
    expect((await failureOf(identity.confirmSignIn(user, '111111'))).code).toBe('CodeMismatchException');
    await identity.confirmSignIn(user, SANDBOX_CODE, 'SMS_MFA');
    expect((await identity.currentSession()).idTokenPayload.email).toBe('casey@vandle.test');
  });

  test('a forced new password is set, then the old one no longer works', async () => {
    const identity = client();
    const user = await identity.signIn('newpass@vandle.test', 'Vandle-Temp-1');
    expect(user).toMatchObject({
      challengeName: 'NEW_PASSWORD_REQUIRED',
      challengeParam: { requiredAttributes: [] },
    });
    expect((await failureOf(identity.completeNewPassword(user, 'short'))).code).toBe(
      'InvalidPasswordException',
    );
    const done = await identity.completeNewPassword(user, 'Chosen-Pass-7');
    expect(done.attributes?.email).toBe('newpass@vandle.test');
    const old = await failureOf(client().signIn('newpass@vandle.test', 'Vandle-Temp-1'));
    expect(old.code).toBe('NotAuthorizedException');
  });
});

describe('sign-up', () => {
  test('a new phone number signs up, confirms with invitation metadata and is then found', async () => {
    const identity = client();
    const params = {
      username: 'a1b2c3',
      password: 'Generated-Pass-9',
      attributes: { name: '', phone_number: '+447700900555' },
    };
    const result = await identity.signUp(params);
    expect(result).toMatchObject({ user: { username: 'a1b2c3' }, userConfirmed: false });
    expect((await failureOf(identity.signUp(params))).name).toBe('UsernameExistsException');

    const notYet = await sandbox.app.inject({
      method: 'GET',
      url: '/merchants/existing?phoneNumber=447700900555',
    });
    expect(notYet.statusCode).toBe(404);

    expect((await identity.resendSignUp('a1b2c3')).DeliveryMedium).toBe('SMS');
    expect((await failureOf(identity.confirmSignUp('a1b2c3', '000000'))).code).toBe('CodeMismatchException');
    const clientMetadata = { initiator: 'ACCEPT_INVITATION', invitationCode: 'VANDLE-INVITE' };
    await identity.confirmSignUp('a1b2c3', SANDBOX_CODE, { clientMetadata });
    expect(identityState().users.find((user) => user.username === 'a1b2c3')?.confirmationMetadata).toEqual(
      clientMetadata,
    );

    const found = await sandbox.app.inject({
      method: 'GET',
      url: '/merchants/existing?phoneNumber=447700900555',
    });
    expect(found.json()).toEqual({ Username: 'a1b2c3' });
  });
});

describe('a signed-in user', () => {
  test('sets up the SMS factor, gets pool credentials and signs out', async () => {
    const identity = client();
    await identity
      .signIn('newpass@vandle.test', 'Vandle-Temp-1')
      .then((user) => identity.completeNewPassword(user, 'Chosen-Pass-7'));
    expect((await identity.currentAuthenticatedUser()).preferredMFA).toBe('NOMFA');

    const user = await identity.currentAuthenticatedUser();
    await identity.updateUserAttributes(user, { phone_number: '+447700900777' });
    const unverified = await failureOf(identity.setPreferredMFA(user, 'SMS'));
    expect(unverified.code).toBe('InvalidParameterException');
    await identity.verifyCurrentUserAttribute('phone_number');
    await identity.verifyCurrentUserAttributeSubmit('phone_number', SANDBOX_CODE);
    await identity.setPreferredMFA(user, 'SMS');
    const refreshed = await identity.currentAuthenticatedUser({ bypassCache: true });
    expect(refreshed).toMatchObject({
      preferredMFA: 'SMS_MFA',
      attributes: { phone_number: '+447700900777' },
    });

    const credentials = await identity.currentCredentials();
    expect(credentials.accessKeyId).toMatch(/^ASIA/);
    expect(credentials.identityId).toMatch(/^eu-west-2:/);

    await identity.signOut();
    expect((await failureOf(identity.currentSession())).message).toBe('No current user');
  });
});
