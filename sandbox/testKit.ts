import type { PublishedMessage, SandboxSeed } from './module';
import { SANDBOX_CODE } from './routes/identity';
import { buildSandbox, type Sandbox } from './server';

const AMZ = 'application/x-amz-json-1.1';

/**
 * One sandbox for a test file: built before its tests, put back to its seed before each, closed after. The
 * returned function gives the sandbox inside a test.
 */
export function sandboxPerFile(seed?: SandboxSeed): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await buildSandbox({ seed });
  });
  afterAll(async () => {
    await sandbox?.app.close();
  });
  beforeEach(async () => {
    await sandbox?.app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });
  return () => {
    if (!sandbox) throw new Error('The sandbox is built before the first test.');
    return sandbox;
  };
}

/** One call of the identity service's JSON protocol. */
export async function identityCall(sandbox: Sandbox, target: string, body: object) {
  const reply = await sandbox.app.inject({
    method: 'POST',
    url: '/identity',
    headers: { 'content-type': AMZ, 'x-amz-target': `AWSCognitoIdentityProviderService.${target}` },
    payload: JSON.stringify(body),
  });
  return { status: reply.statusCode, body: reply.json() };
}

/** Signs a demo user in with the one-time code (and the second factor where asked); gives the identity token. */
export async function signIn(sandbox: Sandbox, username: string): Promise<string> {
  let step = (
    await identityCall(sandbox, 'InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: { USERNAME: username },
    })
  ).body;
  while (step.ChallengeName) {
    const answer =
      step.ChallengeName === 'SMS_MFA' ? { SMS_MFA_CODE: SANDBOX_CODE } : { ANSWER: SANDBOX_CODE };
    step = (
      await identityCall(sandbox, 'RespondToAuthChallenge', {
        ChallengeName: step.ChallengeName,
        Session: step.Session,
        ChallengeResponses: { USERNAME: username, ...answer },
      })
    ).body;
  }
  return step.AuthenticationResult.IdToken;
}

/** Every realtime message the file's sandbox publishes, emptied before each test. */
export function publishedMessages(sandboxOf: () => Sandbox): PublishedMessage[] {
  const published: PublishedMessage[] = [];
  beforeAll(() => {
    sandboxOf().events.on('publish', (message: PublishedMessage) => published.push(message));
  });
  beforeEach(() => {
    published.length = 0;
  });
  return published;
}

/** Signs a demo user in and lets the back end learn its member identity, as the app's start-up does. */
export async function signInAsMember(sandbox: Sandbox, username: string): Promise<string> {
  const token = await signIn(sandbox, username);
  await sandbox.app.inject({ method: 'GET', url: '/companies', headers: { authorization: token } });
  return token;
}
