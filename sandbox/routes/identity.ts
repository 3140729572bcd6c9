import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { defineModule } from '../module';
import { DEMO_EMAIL, DEMO_PHONE } from '../seed/companies';

/** The one-time code of every sign-in challenge, sign-up confirmation, second factor and attribute check. */
export const SANDBOX_CODE = '123456';
export const TOKEN_EXPIRED_MESSAGE = 'The incoming token has expired';

const REGION = 'eu-west-2';
const USER_POOL = `${REGION}_Sandbox01`;
const ISSUER = `https://cognito-idp.${REGION}.amazonaws.com/${USER_POOL}`;
const TOKEN_SECONDS = 3600;
const CHALLENGE_SESSION_MS = 3 * 60 * 1000;
const WRONG_ANSWERS_ALLOWED = 3;
const ADMIN_SCOPE = 'aws.cognito.signin.user.admin';

// Tokens are signed with a key of this process only: a restart makes every token handed out before unusable.
const SECRET = randomBytes(32);
// Grows for the whole process, so a reset of the state can never make an old token fresh again.
let tokenSerial = 0;

// The demo passwords come from the sandbox's settings; the defaults are for local use only.
const demoPassword = () => process.env.SANDBOX_DEMO_PASSWORD || 'Vandle-Demo-1';
const temporaryPassword = () => process.env.SANDBOX_TEMP_PASSWORD || 'Vandle-Temp-1';

type MfaSetting = 'SMS_MFA' | 'NOMFA';

interface PoolUser {
  username: string;
  sub: string;
  password?: string;
  attributes: Record<string, string>;
  confirmed: boolean;
  preferredMfa: MfaSetting;
  mustChangePassword: boolean;
  /** What the sign-up confirmation carried (an accepted invitation). */
  confirmationMetadata?: Record<string, string>;
  /** Tokens with a serial up to this one were revoked by a global sign-out. */
  revokedUpTo: number;
}

type ChallengeKind = 'CUSTOM_CHALLENGE' | 'SMS_MFA' | 'NEW_PASSWORD_REQUIRED';

interface ChallengeSession {
  username: string;
  challenge: ChallengeKind;
  expiresAt: number;
  wrongAnswers: number;
}

interface IssuedCredentials {
  identityId: string;
  sub: string;
  secretKey: string;
  sessionToken: string;
  expiration: number;
}

export interface IdentityState {
  users: PoolUser[];
  sessions: Map<string, ChallengeSession>;
  refreshTokens: Map<string, { username: string; originJti: string }>;
  revokedOrigins: Set<string>;
  /** Tokens with a serial up to this one count as expired (test control). */
  expiredUpTo: number;
  identities: Map<string, string>;
  credentials: Map<string, IssuedCredentials>;
  loginFlows: { flow: string; username: string }[];
}

export interface DemoUser {
  label: string;
  username: string;
  phone?: string;
  email?: string;
  password?: string;
  how: string;
}

function poolUser(
  fields: Partial<PoolUser> & { username: string; attributes: Record<string, string> },
): PoolUser {
  const sub = fields.sub ?? randomUUID();
  return {
    confirmed: true,
    preferredMfa: 'NOMFA',
    mustChangePassword: false,
    revokedUpTo: 0,
    ...fields,
    sub,
    attributes: { ...fields.attributes, sub },
  };
}

function seedUsers(): PoolUser[] {
  return [
    poolUser({
      username: 'demo-merchant',
      sub: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b01',
      password: demoPassword(),
      attributes: {
        name: 'Dana Demo',
        phone_number: DEMO_PHONE,
        phone_number_verified: 'true',
        email: DEMO_EMAIL,
        email_verified: 'true',
      },
    }),
    poolUser({
      username: 'demo-second-factor',
      sub: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b02',
      password: demoPassword(),
      preferredMfa: 'SMS_MFA',
      attributes: {
        name: 'Casey Cashier',
        phone_number: '+447700900124',
        phone_number_verified: 'true',
        email: 'casey@vandle.test',
        email_verified: 'true',
      },
    }),
    poolUser({
      username: 'demo-new-password',
      sub: '5c1d6f6e-0b8a-4d52-9d0e-2f4c8a1e7b03',
      password: temporaryPassword(),
      mustChangePassword: true,
      attributes: { name: 'Nova Newpass', email: 'newpass@vandle.test', email_verified: 'true' },
    }),
  ];
}

/** The demo sign-ins, as the sandbox prints them when it starts. */
export function demoUsers(): DemoUser[] {
  return [
    {
      label: 'Passwordless',
      username: 'demo-merchant',
      phone: DEMO_PHONE,
      email: DEMO_EMAIL,
      how: `one-time code ${SANDBOX_CODE}`,
    },
    {
      label: 'E-mail and password',
      username: 'demo-merchant',
      email: DEMO_EMAIL,
      password: demoPassword(),
      how: 'no challenge',
    },
    {
      label: 'SMS second factor',
      username: 'demo-second-factor',
      email: 'casey@vandle.test',
      password: demoPassword(),
      how: `SMS code ${SANDBOX_CODE}`,
    },
    {
      label: 'New password required',
      username: 'demo-new-password',
      email: 'newpass@vandle.test',
      password: temporaryPassword(),
      how: 'must choose a new password',
    },
  ];
}

function createState(): IdentityState {
  return {
    users: seedUsers(),
    sessions: new Map(),
    refreshTokens: new Map(),
    revokedOrigins: new Set(),
    expiredUpTo: 0,
    identities: new Map(),
    credentials: new Map(),
    loginFlows: [],
  };
}

// ---- service errors ----------------------------------------------------------------------------------------

class ServiceError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const fail = (type: string, message: string): never => {
  throw new ServiceError(type, message);
};

// ---- tokens ------------------------------------------------------------------------------------------------

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function sign(payload: Record<string, unknown>): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'sandbox' }));
  const body = base64url(JSON.stringify(payload));
  const signature = createHmac('sha256', SECRET).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

type Claims = Record<string, unknown> & { sub: string; exp: number; jti: string; token_use: string };

/** The claims of a token signed here, or null for anything else. */
function decode(token: string): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = createHmac('sha256', SECRET).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Claims;
    return typeof claims.sub === 'string' && typeof claims.exp === 'number' ? claims : null;
  } catch {
    return null;
  }
}

const serialOf = (claims: Claims) => Number(String(claims.jti).split('-')[0]) || 0;

type TokenVerdict = { claims: Claims } | { problem: 'expired' | 'revoked' | 'bad' };

function judge(state: IdentityState, token: string, use: 'id' | 'access'): TokenVerdict {
  const claims = decode(token);
  if (!claims || claims.token_use !== use) return { problem: 'bad' };
  const user = state.users.find((entry) => entry.sub === claims.sub);
  if (!user) return { problem: 'bad' };
  const serial = serialOf(claims);
  if (serial <= user.revokedUpTo || state.revokedOrigins.has(String(claims.origin_jti))) {
    return { problem: 'revoked' };
  }
  if (claims.exp <= Math.floor(Date.now() / 1000) || serial <= state.expiredUpTo)
    return { problem: 'expired' };
  return { claims };
}

function issueTokens(
  state: IdentityState,
  user: PoolUser,
  originJti: string = randomUUID(),
  withRefresh = true,
) {
  const now = Math.floor(Date.now() / 1000);
  const common = {
    sub: user.sub,
    iss: ISSUER,
    origin_jti: originJti,
    event_id: randomUUID(),
    auth_time: now,
    iat: now,
    exp: now + TOKEN_SECONDS,
  };
  const idToken = sign({
    ...user.attributes,
    ...common,
    'cognito:username': user.username,
    aud: 'sandboxclient0000000000000',
    token_use: 'id',
    jti: `${++tokenSerial}-${randomUUID()}`,
  });
  const accessToken = sign({
    ...common,
    username: user.username,
    client_id: 'sandboxclient0000000000000',
    scope: ADMIN_SCOPE,
    token_use: 'access',
    jti: `${++tokenSerial}-${randomUUID()}`,
  });
  const result: Record<string, unknown> = {
    AccessToken: accessToken,
    IdToken: idToken,
    ExpiresIn: TOKEN_SECONDS,
    TokenType: 'Bearer',
  };
  if (withRefresh) {
    const refreshToken = randomBytes(48).toString('base64url');
    state.refreshTokens.set(refreshToken, { username: user.username, originJti });
    result.RefreshToken = refreshToken;
  }
  return { AuthenticationResult: result, ChallengeParameters: {} };
}

// Which sandbox instance a request belongs to, so that each built sandbox judges tokens by its own state.
const statesByServer = new WeakMap<FastifyInstance, () => IdentityState>();
let lastState: (() => IdentityState) | null = null;

function stateFor(request: FastifyRequest): IdentityState {
  const read = statesByServer.get(request.server) ?? lastState;
  if (!read) throw new ServiceError('InternalErrorException', 'The identity module is not registered', 500);
  return read();
}

/** A 401 that the server's error handler sends as `{statusCode, error, message}`. */
function unauthorized(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 401 });
}

/**
 * The identity behind the bare token in `Authorization` of an API call. An expired token fails with 401
 * "The incoming token has expired", any other missing or bad token with 401 "Unauthorized".
 */
export async function verifyToken(request: FastifyRequest): Promise<Claims> {
  const header = request.headers.authorization;
  const token = (Array.isArray(header) ? header[0] : (header ?? '')).replace(/^Bearer\s+/i, '').trim();
  if (!token) throw unauthorized('Unauthorized');
  const verdict = judge(stateFor(request), token, 'id');
  if ('claims' in verdict) return verdict.claims;
  throw unauthorized(verdict.problem === 'expired' ? TOKEN_EXPIRED_MESSAGE : 'Unauthorized');
}

// ---- user pool ---------------------------------------------------------------------------------------------

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, item] of Object.entries(value)) if (typeof item === 'string') out[key] = item;
  }
  return out;
};

function findUser(state: IdentityState, name: string): PoolUser | undefined {
  const wanted = name.trim().toLowerCase();
  if (!wanted) return undefined;
  return state.users.find(
    (user) =>
      user.username.toLowerCase() === wanted ||
      user.attributes.email?.toLowerCase() === wanted ||
      user.attributes.phone_number === name.trim(),
  );
}

function requireUser(state: IdentityState, name: string): PoolUser {
  return findUser(state, name) ?? fail('UserNotFoundException', 'User does not exist.');
}

function masked(value: string): string {
  return value.length <= 4 ? value : value.slice(0, 1) + '*'.repeat(value.length - 5) + value.slice(-4);
}

function delivery(user: PoolUser, attribute?: string) {
  const name = attribute ?? (user.attributes.phone_number ? 'phone_number' : 'email');
  const sms = name === 'phone_number';
  return {
    AttributeName: name,
    DeliveryMedium: sms ? 'SMS' : 'EMAIL',
    Destination: masked(user.attributes[name] ?? ''),
  };
}

function passwordProblem(password: string): string | null {
  if (password.length < 8) return 'Password not long enough';
  if (!/[a-z]/.test(password)) return 'Password must have lowercase characters';
  if (!/[A-Z]/.test(password)) return 'Password must have uppercase characters';
  if (!/[0-9]/.test(password)) return 'Password must have numeric characters';
  return null;
}

function startChallenge(state: IdentityState, user: PoolUser, challenge: ChallengeKind, params: Body) {
  const session = randomBytes(32).toString('base64url');
  state.sessions.set(session, {
    username: user.username,
    challenge,
    expiresAt: Date.now() + CHALLENGE_SESSION_MS,
    wrongAnswers: 0,
  });
  return {
    ChallengeName: challenge,
    Session: session,
    ChallengeParameters: { USERNAME: user.username, USER_ID_FOR_SRP: user.username, ...params },
  };
}

function afterPassword(state: IdentityState, user: PoolUser) {
  if (user.mustChangePassword) {
    const { sub: _sub, ...shown } = user.attributes;
    return startChallenge(state, user, 'NEW_PASSWORD_REQUIRED', {
      userAttributes: JSON.stringify(shown),
      requiredAttributes: JSON.stringify([]),
    });
  }
  if (user.preferredMfa === 'SMS_MFA') {
    return startChallenge(state, user, 'SMS_MFA', {
      CODE_DELIVERY_DELIVERY_MEDIUM: 'SMS',
      CODE_DELIVERY_DESTINATION: masked(user.attributes.phone_number ?? ''),
    });
  }
  return issueTokens(state, user);
}

function initiateAuth(state: IdentityState, body: Body) {
  const flow = text(body.AuthFlow);
  const params = record(body.AuthParameters);
  if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
    const known = state.refreshTokens.get(params.REFRESH_TOKEN ?? '');
    if (!known || state.revokedOrigins.has(known.originJti)) {
      return fail('NotAuthorizedException', 'Invalid Refresh Token');
    }
    return issueTokens(state, requireUser(state, known.username), known.originJti, false);
  }
  const user = requireUser(state, params.USERNAME ?? '');
  if (!user.confirmed) return fail('UserNotConfirmedException', 'User is not confirmed.');
  state.loginFlows.push({ flow, username: user.username });
  if (flow === 'CUSTOM_AUTH') {
    return startChallenge(state, user, 'CUSTOM_CHALLENGE', { channel: delivery(user).DeliveryMedium });
  }
  if (flow === 'USER_PASSWORD_AUTH') {
    if (!user.password || params.PASSWORD !== user.password) {
      return fail('NotAuthorizedException', 'Incorrect username or password.');
    }
    return afterPassword(state, user);
  }
  return fail('InvalidParameterException', `Auth flow ${flow || '(none)'} is not offered by this client`);
}

function respondToAuthChallenge(state: IdentityState, body: Body) {
  const token = text(body.Session);
  const session = state.sessions.get(token);
  const answers = record(body.ChallengeResponses);
  if (!session || session.expiresAt <= Date.now()) {
    state.sessions.delete(token);
    return fail('NotAuthorizedException', 'Invalid session for the user, session is expired.');
  }
  const user = requireUser(state, session.username);
  if (text(body.ChallengeName) !== session.challenge || findUser(state, answers.USERNAME ?? '') !== user) {
    return fail('NotAuthorizedException', 'Invalid session for the user.');
  }
  if (session.challenge === 'NEW_PASSWORD_REQUIRED') {
    const problem = passwordProblem(answers.NEW_PASSWORD ?? '');
    if (problem) return fail('InvalidPasswordException', `Password does not conform to policy: ${problem}`);
    state.sessions.delete(token);
    user.password = answers.NEW_PASSWORD;
    user.mustChangePassword = false;
    return issueTokens(state, user);
  }
  const code = session.challenge === 'SMS_MFA' ? answers.SMS_MFA_CODE : answers.ANSWER;
  if (code !== SANDBOX_CODE) {
    session.wrongAnswers += 1;
    if (session.wrongAnswers >= WRONG_ANSWERS_ALLOWED) {
      state.sessions.delete(token);
      return fail('NotAuthorizedException', 'Incorrect username or password.');
    }
    return fail('CodeMismatchException', 'Invalid code or auth state for the user.');
  }
  state.sessions.delete(token);
  return issueTokens(state, user);
}

function signUp(state: IdentityState, body: Body) {
  const username = text(body.Username).trim();
  const password = text(body.Password);
  if (!username) return fail('InvalidParameterException', 'Username is required');
  if (findUser(state, username)) return fail('UsernameExistsException', 'User already exists');
  const problem = passwordProblem(password);
  if (problem) return fail('InvalidPasswordException', `Password does not conform to policy: ${problem}`);
  const attributes: Record<string, string> = {};
  for (const entry of Array.isArray(body.UserAttributes) ? body.UserAttributes : []) {
    const { Name, Value } = record(entry);
    if (Name && Value !== undefined && Name !== 'sub') attributes[Name] = Value;
  }
  const user = poolUser({ username, password, attributes, confirmed: false });
  state.users.push(user);
  return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: delivery(user) };
}

function confirmSignUp(state: IdentityState, body: Body) {
  const user = requireUser(state, text(body.Username));
  if (user.confirmed)
    return fail('NotAuthorizedException', 'User cannot be confirmed. Current status is CONFIRMED');
  if (text(body.ConfirmationCode) !== SANDBOX_CODE) {
    return fail('CodeMismatchException', 'Invalid verification code provided, please try again.');
  }
  user.confirmed = true;
  const metadata = record(body.ClientMetadata);
  if (Object.keys(metadata).length > 0) user.confirmationMetadata = metadata;
  return {};
}

function resendConfirmationCode(state: IdentityState, body: Body) {
  const user = requireUser(state, text(body.Username));
  return { CodeDeliveryDetails: delivery(user) };
}

function signedInUser(state: IdentityState, body: Body): PoolUser {
  const verdict = judge(state, text(body.AccessToken), 'access');
  if ('problem' in verdict) {
    return fail(
      'NotAuthorizedException',
      verdict.problem === 'expired'
        ? 'Access Token has expired'
        : verdict.problem === 'revoked'
          ? 'Access Token has been revoked'
          : 'Invalid Access Token',
    );
  }
  return (
    state.users.find((user) => user.sub === verdict.claims.sub) ??
    fail('UserNotFoundException', 'User does not exist.')
  );
}

function getUser(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  const sms = user.preferredMfa === 'SMS_MFA';
  return {
    Username: user.username,
    UserAttributes: Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
    ...(sms ? { PreferredMfaSetting: 'SMS_MFA', UserMFASettingList: ['SMS_MFA'] } : {}),
    MFAOptions: [],
  };
}

function updateUserAttributes(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  for (const entry of Array.isArray(body.UserAttributes) ? body.UserAttributes : []) {
    const { Name, Value } = record(entry);
    if (!Name || Name === 'sub' || Value === undefined) continue;
    if (user.attributes[Name] !== Value && (Name === 'phone_number' || Name === 'email')) {
      user.attributes[`${Name}_verified`] = 'false';
    }
    user.attributes[Name] = Value;
  }
  return { CodeDeliveryDetailsList: [] };
}

function verifiableAttribute(body: Body): string {
  const name = text(body.AttributeName);
  return name === 'phone_number' || name === 'email'
    ? name
    : fail('InvalidParameterException', `Attribute ${name || '(none)'} cannot be verified`);
}

function getUserAttributeVerificationCode(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  const name = verifiableAttribute(body);
  if (!user.attributes[name]) return fail('InvalidParameterException', `The user has no ${name}`);
  return { CodeDeliveryDetails: delivery(user, name) };
}

function verifyUserAttribute(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  const name = verifiableAttribute(body);
  if (text(body.Code) !== SANDBOX_CODE) {
    return fail('CodeMismatchException', 'Invalid verification code provided, please try again.');
  }
  user.attributes[`${name}_verified`] = 'true';
  return {};
}

function setUserMfaPreference(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  const sms = (body.SMSMfaSettings ?? {}) as { Enabled?: unknown; PreferredMfa?: unknown };
  if (sms.Enabled === true || sms.PreferredMfa === true) {
    if (user.attributes.phone_number_verified !== 'true') {
      return fail('InvalidParameterException', 'User does not have delivery config set to turn on SMS_MFA');
    }
    user.preferredMfa = 'SMS_MFA';
  } else if (sms.Enabled === false) {
    user.preferredMfa = 'NOMFA';
  }
  return {};
}

function globalSignOut(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  user.revokedUpTo = tokenSerial;
  for (const [token, entry] of state.refreshTokens)
    if (entry.username === user.username) state.refreshTokens.delete(token);
  return {};
}

function revokeToken(state: IdentityState, body: Body) {
  const known = state.refreshTokens.get(text(body.Token));
  if (known) {
    state.revokedOrigins.add(known.originJti);
    state.refreshTokens.delete(text(body.Token));
  }
  return {};
}

// ---- identity pool -----------------------------------------------------------------------------------------

function loginsUser(state: IdentityState, body: Body): PoolUser {
  const logins = record(body.Logins);
  const token = logins[`cognito-idp.${REGION}.amazonaws.com/${USER_POOL}`];
  if (!token)
    return fail('NotAuthorizedException', 'Unauthenticated access is not supported for this identity pool.');
  const verdict = judge(state, token, 'id');
  if ('problem' in verdict) {
    return fail(
      'NotAuthorizedException',
      verdict.problem === 'expired' ? 'Token expired' : 'Invalid login token.',
    );
  }
  return (
    state.users.find((user) => user.sub === verdict.claims.sub) ??
    fail('NotAuthorizedException', 'Invalid login token.')
  );
}

function identityIdOf(user: PoolUser): string {
  const digest = createHash('sha256').update(user.sub).digest('hex');
  return `${REGION}:${digest.slice(0, 8)}-${digest.slice(8, 12)}-${digest.slice(12, 16)}-${digest.slice(16, 20)}-${digest.slice(20, 32)}`;
}

function getId(state: IdentityState, body: Body) {
  const user = loginsUser(state, body);
  const identityId = identityIdOf(user);
  state.identities.set(identityId, user.sub);
  return { IdentityId: identityId };
}

function getCredentialsForIdentity(state: IdentityState, body: Body) {
  const user = loginsUser(state, body);
  const identityId = text(body.IdentityId);
  if (state.identities.get(identityId) !== user.sub) {
    return fail('NotAuthorizedException', 'Logins do not match the identity.');
  }
  const accessKeyId = 'ASIA' + randomBytes(8).toString('hex').toUpperCase();
  const issued: IssuedCredentials = {
    identityId,
    sub: user.sub,
    secretKey: randomBytes(30).toString('base64'),
    sessionToken: randomBytes(48).toString('base64'),
    expiration: Math.floor(Date.now() / 1000) + TOKEN_SECONDS,
  };
  state.credentials.set(accessKeyId, issued);
  return {
    IdentityId: identityId,
    Credentials: {
      AccessKeyId: accessKeyId,
      SecretKey: issued.secretKey,
      SessionToken: issued.sessionToken,
      Expiration: issued.expiration,
    },
  };
}

type Operation = (state: IdentityState, body: Body) => unknown;

const OPERATIONS: Record<string, Operation> = {
  'AWSCognitoIdentityProviderService.InitiateAuth': initiateAuth,
  'AWSCognitoIdentityProviderService.RespondToAuthChallenge': respondToAuthChallenge,
  'AWSCognitoIdentityProviderService.SignUp': signUp,
  'AWSCognitoIdentityProviderService.ConfirmSignUp': confirmSignUp,
  'AWSCognitoIdentityProviderService.ResendConfirmationCode': resendConfirmationCode,
  'AWSCognitoIdentityProviderService.GetUser': getUser,
  'AWSCognitoIdentityProviderService.UpdateUserAttributes': updateUserAttributes,
  'AWSCognitoIdentityProviderService.GetUserAttributeVerificationCode': getUserAttributeVerificationCode,
  'AWSCognitoIdentityProviderService.VerifyUserAttribute': verifyUserAttribute,
  'AWSCognitoIdentityProviderService.SetUserMFAPreference': setUserMfaPreference,
  'AWSCognitoIdentityProviderService.GlobalSignOut': globalSignOut,
  'AWSCognitoIdentityProviderService.RevokeToken': revokeToken,
  'AWSCognitoIdentityService.GetId': getId,
  'AWSCognitoIdentityService.GetCredentialsForIdentity': getCredentialsForIdentity,
};

const AMZ_JSON = 'application/x-amz-json-1.1';

async function answer(reply: FastifyReply, status: number, body: unknown) {
  return reply.code(status).header('content-type', AMZ_JSON).send(JSON.stringify(body));
}

export default defineModule({
  name: 'identity',
  createState,
  register(app, ctx) {
    const read = () => ctx.state;
    statesByServer.set(app, read);
    lastState = read;

    app.addContentTypeParser(AMZ_JSON, { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, body ? JSON.parse(String(body)) : {});
      } catch {
        done(Object.assign(new Error('The request body is not JSON'), { statusCode: 400 }), undefined);
      }
    });

    app.post('/identity', async (request, reply) => {
      const target = request.headers['x-amz-target'];
      const operation = typeof target === 'string' ? OPERATIONS[target] : undefined;
      if (!operation) {
        return answer(reply, 400, {
          __type: 'UnknownOperationException',
          message: `Unknown operation ${String(target)}`,
        });
      }
      const body = request.body && typeof request.body === 'object' ? (request.body as Body) : {};
      try {
        return answer(reply, 200, operation(ctx.state, body));
      } catch (error) {
        if (!(error instanceof ServiceError)) throw error;
        reply.header('x-amzn-errortype', `${error.type}:`);
        return answer(reply, error.status, { __type: error.type, message: error.message });
      }
    });

    // Test control: every token handed out so far counts as expired; sign-ins after this get fresh ones.
    app.post('/__sandbox/identity/expire-tokens', async () => {
      ctx.state.expiredUpTo = tokenSerial;
      return { ok: true };
    });
  },
});
