/*
 * Reads the tokens of the signed-in session and exchanges the identity token for temporary
 * credentials from the identity pool. Both calls first ask the context for the signed-in user, so
 * they fail when it does. Credentials are kept in the context together with the token they were
 * issued for, and are reused until that token changes or they come close to expiry.
 */
import type { CognitoUserSession } from 'amazon-cognito-identity-js';

import type { CognitoContext } from './context';
import { identityError } from './errors';
import type { IdentityApi, IdentityCredentials, IdentitySession } from './types';

/**
 * Keeps string claims only; numbers, booleans and nested values are dropped, not converted.
 */
function textAttributes(payload: Record<string, unknown>): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [name, value] of Object.entries(payload)) {
    if (typeof value === 'string') attributes[name] = value;
  }
  return attributes;
}

// Claims of the identity token that are not user attributes.
const TOKEN_CLAIMS = new Set([
  'iss',
  'aud',
  'exp',
  'iat',
  'jti',
  'auth_time',
  'token_use',
  'origin_jti',
  'event_id',
  'cognito:username',
]);

/** The user attributes the identity token of a session carries. */
export function attributesOfSession(session: CognitoUserSession): Record<string, string> {
  const payload = session.getIdToken().decodePayload() as Record<string, unknown>;
  const attributes = textAttributes(payload);
  // Deletes from the fresh object that `textAttributes` built, so the decoded payload is not
  // touched.
  for (const claim of TOKEN_CLAIMS) delete attributes[claim];
  return attributes;
}

function toSession(session: CognitoUserSession): IdentitySession {
  return {
    idToken: session.getIdToken().getJwtToken(),
    accessToken: session.getAccessToken().getJwtToken(),
    idTokenPayload: session.getIdToken().decodePayload() as Record<string, unknown>,
  };
}

/**
 * Credentials are replaced this long before they expire, so a caller doesn't receive ones about to
 * lapse: with expiry at 12:00:00, the cache stops answering at 11:59:00.
 */
const CREDENTIALS_MARGIN_MS = 60_000;

async function identityPoolCall<T>(context: CognitoContext, target: string, body: object): Promise<T> {
  const settings = context.config();
  const address = settings.endpoint ?? `https://cognito-identity.${settings.region}.amazonaws.com/`;
  const response = await fetch(address, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
    },
    body: JSON.stringify(body),
  });
  // A body that isn't JSON becomes an empty object, so a failed response still produces an
  // identity error with the fallback code and message below.
  const data = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok) {
    const type = typeof data.__type === 'string' ? data.__type : 'UnknownError';
    const message = typeof data.message === 'string' ? data.message : `Identity pool ${target} failed`;
    // The type may carry a namespace before a `#`: `x#NotAuthorizedException` gives the code
    // `NotAuthorizedException`, and a type without `#` is kept whole.
    throw identityError(message, type.split('#').pop());
  }
  return data as T;
}

/** The session's tokens, renewed by the library when due, and the identity pool's device credentials. */
export function tokenCalls(
  context: CognitoContext,
): Pick<IdentityApi, 'currentSession' | 'currentCredentials'> {
  return {
    async currentSession() {
      const { session } = await context.signedInUser();
      return toSession(session);
    },

    async currentCredentials() {
      const { session } = await context.signedInUser();
      const idToken = session.getIdToken().getJwtToken();
      const cached = context.cachedCredentials;
      // A renewed identity token misses the cache even if the old credentials are still valid.
      // Credentials without an expiration are reused for as long as the token stays the same.
      if (
        cached &&
        cached.idToken === idToken &&
        (!cached.credentials.expiration ||
          cached.credentials.expiration.getTime() - CREDENTIALS_MARGIN_MS > Date.now())
      ) {
        return cached.credentials;
      }
      const settings = context.config();
      // The pool knows a login by its provider's name, made of region and user pool id. Both
      // requests below must send it, as the credentials are issued for the identity that this
      // token proves.
      const Logins = { [`cognito-idp.${settings.region}.amazonaws.com/${settings.userPoolId}`]: idToken };
      const { IdentityId } = await identityPoolCall<{ IdentityId: string }>(context, 'GetId', {
        IdentityPoolId: settings.identityPoolId,
        Logins,
      });
      const reply = await identityPoolCall<{
        IdentityId?: string;
        Credentials?: { AccessKeyId: string; SecretKey: string; SessionToken: string; Expiration?: number };
      }>(context, 'GetCredentialsForIdentity', { IdentityId, Logins });
      if (!reply.Credentials) throw identityError('No credentials for the identity');
      // `Expiration` arrives in seconds and `Date` takes milliseconds, so 1,700,000,000 becomes
      // 1,700,000,000,000.
      const credentials: IdentityCredentials = {
        identityId: reply.IdentityId ?? IdentityId,
        accessKeyId: reply.Credentials.AccessKeyId,
        secretAccessKey: reply.Credentials.SecretKey,
        sessionToken: reply.Credentials.SessionToken,
        expiration:
          typeof reply.Credentials.Expiration === 'number'
            ? new Date(reply.Credentials.Expiration * 1000)
            : undefined,
      };
      // Written only after both requests succeed, so a failure leaves the earlier entry as it was.
      context.cachedCredentials = { idToken, credentials };
      return credentials;
    },
  };
}
