/*
 * Handles the pool's users outside sign-in: sign-up and its confirmation, reading and changing the
 * signed-in user, sign-out, and the exchange of an ID token for device credentials. The calls work
 * on the one IdentityState they are given and change its users in place. Calls for a signed-in
 * user first turn an access token into a user through judge, while the identity pool calls do the
 * same with an ID token. Credentials need an earlier getId, which records the identity that
 * getCredentialsForIdentity looks up.
 */
import { createHash, randomBytes } from 'node:crypto';

import {
  delivery,
  fail,
  findUser,
  passwordProblem,
  poolUser,
  record,
  REGION,
  requireUser,
  SANDBOX_CODE,
  text,
  USER_POOL,
  type Body,
  type IdentityState,
  type IssuedCredentials,
  type PoolUser,
} from './pool';
import { judge, lastTokenSerial, TOKEN_SECONDS } from './tokens';

// ---- sign-up -----------------------------------------------------------------------------------------------

export function signUp(state: IdentityState, body: Body) {
  const username = text(body.Username).trim();
  const password = text(body.Password);
  if (!username) return fail('InvalidParameterException', 'Username is required');
  if (findUser(state, username)) return fail('UsernameExistsException', 'User already exists');
  const problem = passwordProblem(password);
  if (problem) return fail('InvalidPasswordException', `Password does not conform to policy: ${problem}`);
  const attributes: Record<string, string> = {};
  for (const entry of Array.isArray(body.UserAttributes) ? body.UserAttributes : []) {
    const { Name, Value } = record(entry);
    // Whether an address is verified is the service's to say, never the caller's.
    if (Name && Value !== undefined && Name !== 'sub' && !Name.endsWith('_verified'))
      attributes[Name] = Value;
  }
  // poolUser sets confirmed to true unless told otherwise, so false must be passed here;
  // initiateAuth refuses the user until confirmSignUp has changed it.
  const user = poolUser({ username, password, attributes, confirmed: false });
  state.users.push(user);
  return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: delivery(user) };
}

export function confirmSignUp(state: IdentityState, body: Body) {
  const user = requireUser(state, text(body.Username));
  if (user.confirmed)
    return fail('NotAuthorizedException', 'User cannot be confirmed. Current status is CONFIRMED');
  if (text(body.ConfirmationCode) !== SANDBOX_CODE) {
    return fail('CodeMismatchException', 'Invalid verification code provided, please try again.');
  }
  user.confirmed = true;
  const metadata = record(body.ClientMetadata);
  // record drops values that are not strings, and if nothing is left the field stays unset instead
  // of holding an empty object.
  if (Object.keys(metadata).length > 0) user.confirmationMetadata = metadata;
  return {};
}

/**
 * Nothing is stored or renewed, because confirmSignUp accepts the fixed SANDBOX_CODE; the caller
 * just learns the masked destination.
 */
export function resendConfirmationCode(state: IdentityState, body: Body) {
  const user = requireUser(state, text(body.Username));
  return { CodeDeliveryDetails: delivery(user) };
}

// ---- the signed-in user ------------------------------------------------------------------------------------

function signedInUser(state: IdentityState, body: Body): PoolUser {
  // The use 'access' makes judge refuse an ID token as bad, so it ends in 'Invalid Access Token',
  // as does a token whose user no longer exists.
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

export function getUser(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  const sms = user.preferredMfa === 'SMS_MFA';
  return {
    Username: user.username,
    UserAttributes: Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
    ...(sms ? { PreferredMfaSetting: 'SMS_MFA', UserMFASettingList: ['SMS_MFA'] } : {}),
    MFAOptions: [],
  };
}

export function updateUserAttributes(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  for (const entry of Array.isArray(body.UserAttributes) ? body.UserAttributes : []) {
    const { Name, Value } = record(entry);
    if (!Name || Name === 'sub' || Name.endsWith('_verified') || Value === undefined) continue;
    // This must compare before the new value is written below. A changed e-mail address or phone
    // number loses its verified flag, and findUser then stops taking it as a sign-in name; sending
    // the same value again keeps the flag.
    if (user.attributes[Name] !== Value && (Name === 'phone_number' || Name === 'email')) {
      user.attributes[`${Name}_verified`] = 'false';
    }
    user.attributes[Name] = Value;
  }
  return { CodeDeliveryDetailsList: [] };
}

/**
 * The name returned here becomes part of a `_verified` attribute name in verifyUserAttribute, so
 * it is held to the two attributes whose flags findUser reads.
 */
function verifiableAttribute(body: Body): string {
  const name = text(body.AttributeName);
  return name === 'phone_number' || name === 'email'
    ? name
    : fail('InvalidParameterException', `Attribute ${name || '(none)'} cannot be verified`);
}

export function getUserAttributeVerificationCode(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  const name = verifiableAttribute(body);
  if (!user.attributes[name]) return fail('InvalidParameterException', `The user has no ${name}`);
  return { CodeDeliveryDetails: delivery(user, name) };
}

export function verifyUserAttribute(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  const name = verifiableAttribute(body);
  if (text(body.Code) !== SANDBOX_CODE) {
    return fail('CodeMismatchException', 'Invalid verification code provided, please try again.');
  }
  user.attributes[`${name}_verified`] = 'true';
  return {};
}

export function setUserMfaPreference(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  const sms = (body.SMSMfaSettings ?? {}) as { Enabled?: unknown; PreferredMfa?: unknown };
  // When neither flag is true and Enabled is not false, for example when SMSMfaSettings is
  // missing, the preference stays as it was.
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

// ---- sign-out ----------------------------------------------------------------------------------------------

export function globalSignOut(state: IdentityState, body: Body) {
  const user = signedInUser(state, body);
  // Serials come from one counter that only grows, so this covers the user's tokens issued so far.
  // With the counter at 8, serials up to 8 are judged revoked, while the next sign-in gets 9 and
  // 10 and passes. The bound is kept per user, so others stay signed in.
  user.revokedUpTo = lastTokenSerial();
  // Refresh tokens have no serial, so they must be deleted as well; otherwise a refresh would
  // issue tokens above the bound. Deleting from a Map while looping over it is well defined.
  for (const [token, entry] of state.refreshTokens)
    if (entry.username === user.username) state.refreshTokens.delete(token);
  return {};
}

/**
 * Besides deleting the refresh token, this records its origin, which makes judge refuse the ID and
 * access tokens that share it. The user's other sign-ins have origins of their own and go on. An
 * unknown token is answered with the same empty object.
 */
export function revokeToken(state: IdentityState, body: Body) {
  const known = state.refreshTokens.get(text(body.Token));
  if (known) {
    state.revokedOrigins.add(known.originJti);
    state.refreshTokens.delete(text(body.Token));
  }
  return {};
}

// ---- identity pool: device credentials of a signed-in user -------------------------------------------------

function loginsUser(state: IdentityState, body: Body): PoolUser {
  const logins = record(body.Logins);
  const token = logins[`cognito-idp.${REGION}.amazonaws.com/${USER_POOL}`];
  if (!token)
    return fail('NotAuthorizedException', 'Unauthenticated access is not supported for this identity pool.');
  const verdict = judge(state, token, 'id');
  if ('problem' in verdict) {
    // A revoked token has no message of its own here and is reported as an invalid login token.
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

/**
 * Derived from the sub alone, so a user gets the same identity on each call and after the state is
 * recreated with the same sub. The slices of 8, 4, 4, 4 and 12 digits use the first 32 of the
 * digest's 64 and give the shape of a UUID.
 */
function identityIdOf(user: PoolUser): string {
  const digest = createHash('sha256').update(user.sub).digest('hex');
  return `${REGION}:${digest.slice(0, 8)}-${digest.slice(8, 12)}-${digest.slice(12, 16)}-${digest.slice(16, 20)}-${digest.slice(20, 32)}`;
}

export function getId(state: IdentityState, body: Body) {
  const user = loginsUser(state, body);
  const identityId = identityIdOf(user);
  state.identities.set(identityId, user.sub);
  return { IdentityId: identityId };
}

export function getCredentialsForIdentity(state: IdentityState, body: Body) {
  const user = loginsUser(state, body);
  const identityId = text(body.IdentityId);
  // An identity that getId has not recorded gives undefined, which never equals a sub, so it is
  // refused like another user's identity.
  if (state.identities.get(identityId) !== user.sub) {
    return fail('NotAuthorizedException', 'Logins do not match the identity.');
  }
  const accessKeyId = 'ASIA' + randomBytes(8).toString('hex').toUpperCase();
  // The expiration is in whole seconds since the epoch, not milliseconds, and lies TOKEN_SECONDS
  // (3600) ahead of now, however much time the ID token has left.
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
