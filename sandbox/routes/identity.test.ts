import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createCognitoIdentity } from '../../src/platform/identity/cognito';
import type { IdentityApi, IdentityError, IdentityStorage } from '../../src/platform/identity/types';
import { buildSandbox, type Sandbox } from '../server';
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
      url: '/merchants/existing?phoneNumber=447700900123',
    });
    const { Username } = lookup.json();

    const challenged = await identity.signIn(Username, '');
    expect(challenged.challengeName).toBe('CUSTOM_CHALLENGE');

    const wrong = await failureOf(identity.sendCustomChallengeAnswer(challenged, '000000'));
    expect(wrong.code).toBe('CodeMismatchException');

    await identity.sendCustomChallengeAnswer(challenged, SANDBOX_CODE);
    const session = await identity.currentSession();
    expect(session.idTokenPayload).toMatchObject({ phone_number: '+447700900123', token_use: 'id' });
    expect((await registrations(session.idToken)).statusCode).toBe(200);

    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/identity/expire-tokens' });
    const expired = await registrations(session.idToken);
    expect(expired.statusCode).toBe(401);
    expect(expired.json().message).toBe(TOKEN_EXPIRED_MESSAGE);
  });

  test.each([
    ['no token', undefined],
    ['a token signed elsewhere', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4IiwiZXhwIjo5OTk5OTk5OTk5fQ.c2lnbmF0dXJl'],
  ])('%s is refused with 401', async (_label, token) => {
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: '/merchants/registrations',
      headers: token ? { authorization: token } : {},
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().message).toBe('Unauthorized');
  });

  test('three wrong answers end the challenge', async () => {
    const identity = client();
    const challenged = await identity.signIn('demo-merchant', '');
    for (const expected of ['CodeMismatchException', 'CodeMismatchException', 'NotAuthorizedException']) {
      expect((await failureOf(identity.sendCustomChallengeAnswer(challenged, '999999'))).code).toBe(expected);
    }
    const late = await failureOf(identity.sendCustomChallengeAnswer(challenged, SANDBOX_CODE));
    expect(late.code).toBe('NotAuthorizedException');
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
