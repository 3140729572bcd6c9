import {
  createPublicKey,
  generateKeyPairSync,
  randomBytes,
  randomUUID,
  sign,
  verify,
  type JsonWebKey,
} from 'node:crypto';

import { CLIENT_ID, REGION, USER_POOL, type IdentityState, type PoolUser } from './pool';

export const ISSUER = `https://cognito-idp.${REGION}.amazonaws.com/${USER_POOL}`;
/** Where the sandbox publishes the pool's signing keys: the issuer's path on the sandbox's identity address. */
export const JWKS_PATH = `/identity/${USER_POOL}/.well-known/jwks.json`;
export const TOKEN_SECONDS = 3600;
const ADMIN_SCOPE = 'aws.cognito.signin.user.admin';

// Made when the sandbox starts: a restart makes every token handed out before unusable.
const signingKey = generateKeyPairSync('rsa', { modulusLength: 2048 });
const KEY_ID = randomBytes(16).toString('base64url');

export interface PublishedKey extends JsonWebKey {
  kid: string;
  alg: 'RS256';
  use: 'sig';
}

/** The key set the pool publishes: what every verifier of its tokens checks them against. */
export const keySet: { keys: PublishedKey[] } = {
  keys: [{ ...signingKey.publicKey.export({ format: 'jwk' }), kid: KEY_ID, alg: 'RS256', use: 'sig' }],
};

// Grows for the whole process, so a reset of the state can never make an old token fresh again.
let tokenSerial = 0;
export const lastTokenSerial = () => tokenSerial;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** A token signed with the pool's key; tests make tokens of their own with it. */
export function signToken(payload: Record<string, unknown>): string {
  const head = base64url(JSON.stringify({ alg: 'RS256', kid: KEY_ID }));
  const body = base64url(JSON.stringify(payload));
  const signature = sign('RSA-SHA256', Buffer.from(`${head}.${body}`), signingKey.privateKey);
  return `${head}.${body}.${base64url(signature)}`;
}

export type Claims = Record<string, unknown> & { sub: string; exp: number; jti: string; token_use: string };

type Verdict = { claims: Claims } | { problem: 'expired' | 'bad' };

function parsePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * A token checked as a verifier of the pool's tokens checks it: signed RS256 by a key of the published set,
 * from this pool's issuer, for the given use, and within its time.
 */
export function verifyWithKeySet(
  token: string,
  use: 'id' | 'access',
  keys: { keys: PublishedKey[] } = keySet,
): Verdict {
  const parts = token.split('.');
  if (parts.length !== 3) return { problem: 'bad' };
  const header = parsePart(parts[0]);
  const key = keys.keys.find((entry) => entry.kid === header?.kid);
  if (!header || header.alg !== 'RS256' || !key) return { problem: 'bad' };
  const signed = verify(
    'RSA-SHA256',
    Buffer.from(`${parts[0]}.${parts[1]}`),
    createPublicKey({ key, format: 'jwk' }),
    Buffer.from(parts[2], 'base64url'),
  );
  if (!signed) return { problem: 'bad' };
  const claims = parsePart(parts[1]);
  if (
    !claims ||
    claims.iss !== ISSUER ||
    claims.token_use !== use ||
    typeof claims.sub !== 'string' ||
    typeof claims.exp !== 'number'
  ) {
    return { problem: 'bad' };
  }
  if (claims.exp <= Math.floor(Date.now() / 1000)) return { problem: 'expired' };
  return { claims: claims as Claims };
}

const serialOf = (claims: Claims) => Number(String(claims.jti).split('-')[0]) || 0;

export type TokenVerdict = { claims: Claims } | { problem: 'expired' | 'revoked' | 'bad' };

/** A verified token that this pool still honours: its user exists, nothing revoked or expired it since. */
export function judge(state: IdentityState, token: string, use: 'id' | 'access'): TokenVerdict {
  const verdict = verifyWithKeySet(token, use);
  if ('problem' in verdict) return verdict;
  const { claims } = verdict;
  const user = state.users.find((entry) => entry.sub === claims.sub);
  if (!user) return { problem: 'bad' };
  const serial = serialOf(claims);
  if (serial <= user.revokedUpTo || state.revokedOrigins.has(String(claims.origin_jti))) {
    return { problem: 'revoked' };
  }
  if (serial <= state.expiredUpTo) return { problem: 'expired' };
  return { claims };
}

export function issueTokens(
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
  const idToken = signToken({
    ...user.attributes,
    ...common,
    'cognito:username': user.username,
    aud: CLIENT_ID,
    token_use: 'id',
    jti: `${++tokenSerial}-${randomUUID()}`,
  });
  const accessToken = signToken({
    ...common,
    username: user.username,
    client_id: CLIENT_ID,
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
