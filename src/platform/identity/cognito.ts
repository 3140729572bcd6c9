import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoUserSession,
  type IAuthenticationCallback,
  type ICognitoStorage,
  type IMfaSettings,
} from 'amazon-cognito-identity-js';

import type {
  ChallengeName,
  ChallengeParam,
  CodeDeliveryDetails,
  IdentityApi,
  IdentityAuthConfig,
  IdentityCredentials,
  IdentityError,
  IdentitySession,
  IdentityUser,
  MfaPreference,
} from './types';

/** Members of the library's user that its typings leave out. */
interface CognitoUserInternals {
  clearCachedUserData(): void;
}

interface PoolUserData {
  PreferredMfaSetting?: string;
  UserAttributes?: { Name: string; Value: string }[];
}

function identityError(message: string, code?: string): IdentityError {
  const error: IdentityError = new Error(message);
  if (code) {
    error.code = code;
    error.name = code;
  }
  return error;
}

function asIdentityError(error: unknown): IdentityError {
  if (error instanceof Error) return error as IdentityError;
  if (typeof error === 'object' && error !== null) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return identityError(
      typeof message === 'string' ? message : 'Identity service failure',
      typeof code === 'string' ? code : undefined,
    );
  }
  return identityError(String(error));
}

// Failures after which the stored session can never work again, so it is dropped.
const INVALID_SESSION = ['User is disabled.', 'User does not exist.', 'Access Token has been revoked'];

function isSessionInvalid(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return INVALID_SESSION.some((text) => message.includes(text));
}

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

function attributesOfSession(session: CognitoUserSession): Record<string, string> {
  const payload = session.getIdToken().decodePayload() as Record<string, unknown>;
  const attributes = textAttributes(payload);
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

function mfaSettings(method: MfaPreference): { sms: IMfaSettings; totp: IMfaSettings } {
  const off: IMfaSettings = { PreferredMfa: false, Enabled: false };
  const on: IMfaSettings = { PreferredMfa: true, Enabled: true };
  switch (method) {
    case 'SMS':
    case 'SMS_MFA':
      return { sms: on, totp: off };
    case 'TOTP':
    case 'SOFTWARE_TOKEN_MFA':
      return { sms: off, totp: on };
    default:
      return { sms: off, totp: off };
  }
}

interface CachedCredentials {
  idToken: string;
  credentials: IdentityCredentials;
}

const CREDENTIALS_MARGIN_MS = 60_000;

/**
 * The identity client over the user-pool library, plus the identity pool's two calls. The configuration is
 * read at the first use when `configure` was not called.
 */
export function createCognitoIdentity(defaultConfig: () => IdentityAuthConfig): IdentityApi {
  let config: IdentityAuthConfig | null = null;
  let pool: CognitoUserPool | null = null;
  // Sign-ins waiting for a challenge answer, by user name: the library keeps the challenge session on them.
  const pending = new Map<string, CognitoUser>();
  let cachedCredentials: CachedCredentials | null = null;

  function currentConfig(): IdentityAuthConfig {
    if (!config) config = defaultConfig();
    return config;
  }

  function libraryStorage(): ICognitoStorage {
    const storage = currentConfig().storage;
    return {
      setItem: (key, value) => void storage.setItem(key, value),
      getItem: (key) => storage.getItem(key) ?? null,
      removeItem: (key) => void storage.removeItem(key),
      clear: () => void storage.clear(),
    };
  }

  async function userPool(): Promise<CognitoUserPool> {
    const settings = currentConfig();
    // A failed copy of the stored sign-in only means nobody is signed in this run; a new sign-in still works.
    await settings.storage.sync().catch(() => false);
    if (!pool) {
      pool = new CognitoUserPool({
        UserPoolId: settings.userPoolId ?? '',
        ClientId: settings.userPoolWebClientId ?? '',
        endpoint: settings.endpoint,
        Storage: libraryStorage(),
      });
    }
    return pool;
  }

  async function newUser(username: string): Promise<CognitoUser> {
    return new CognitoUser({ Username: username, Pool: await userPool(), Storage: libraryStorage() });
  }

  function sessionOf(user: CognitoUser): Promise<CognitoUserSession> {
    return new Promise((resolve, reject) => {
      user.getSession((error: Error | null, session: CognitoUserSession | null) => {
        if (error || !session) reject(asIdentityError(error ?? new Error('No current session')));
        else resolve(session);
      });
    });
  }

  async function signedInUser(): Promise<{ user: CognitoUser; session: CognitoUserSession }> {
    const user = (await userPool()).getCurrentUser();
    if (!user) throw identityError('No current user');
    const session = await sessionOf(user);
    return { user, session };
  }

  function recordOf(user: CognitoUser): IdentityUser {
    const session = user.getSignInUserSession();
    return {
      username: user.getUsername(),
      attributes: session ? attributesOfSession(session) : {},
    };
  }

  function authCallbacks(
    user: CognitoUser,
    resolve: (record: IdentityUser) => void,
    reject: (error: IdentityError) => void,
  ): IAuthenticationCallback {
    const username = user.getUsername();
    const challenge = (challengeName: ChallengeName, challengeParam: ChallengeParam = {}) => {
      pending.set(username, user);
      resolve({ username, challengeName, challengeParam });
    };
    return {
      onSuccess: () => {
        pending.delete(username);
        resolve(recordOf(user));
      },
      onFailure: (error: unknown) => reject(asIdentityError(error)),
      customChallenge: (params: ChallengeParam) => challenge('CUSTOM_CHALLENGE', params),
      mfaRequired: (name: ChallengeName, params: ChallengeParam) => challenge(name, params),
      totpRequired: (name: ChallengeName, params: ChallengeParam) => challenge(name, params),
      mfaSetup: (name: ChallengeName, params: ChallengeParam) => challenge(name, params),
      selectMFAType: (name: ChallengeName, params: ChallengeParam) => challenge(name, params),
      newPasswordRequired: (userAttributes: Record<string, string>, requiredAttributes: string[]) =>
        challenge('NEW_PASSWORD_REQUIRED', { userAttributes, requiredAttributes }),
    };
  }

  function pendingUser(record: IdentityUser): CognitoUser {
    const user = pending.get(record?.username);
    if (!user)
      throw identityError('Invalid session for the user, session is expired.', 'NotAuthorizedException');
    return user;
  }

  function nodeCall<T>(start: (done: (error?: Error | null, result?: T) => void) => void): Promise<T> {
    return new Promise((resolve, reject) => {
      start((error, result) => {
        if (error) reject(asIdentityError(error));
        else resolve(result as T);
      });
    });
  }

  function forgetUserData(user: CognitoUser): void {
    (user as unknown as CognitoUserInternals).clearCachedUserData();
  }

  async function identityPoolCall<T>(target: string, body: object): Promise<T> {
    const settings = currentConfig();
    const address = settings.endpoint ?? `https://cognito-identity.${settings.region}.amazonaws.com/`;
    const response = await fetch(address, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityService.${target}`,
      },
      body: JSON.stringify(body),
    });
    const data = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    if (!response.ok) {
      const type = typeof data.__type === 'string' ? data.__type : 'UnknownError';
      const message = typeof data.message === 'string' ? data.message : `Identity pool ${target} failed`;
      throw identityError(message, type.split('#').pop());
    }
    return data as T;
  }

  return {
    configure(next) {
      config = next;
      pool = null;
      pending.clear();
      cachedCredentials = null;
    },

    async signIn(username, password) {
      const user = await newUser(username);
      return new Promise((resolve, reject) => {
        const callbacks = authCallbacks(user, resolve, reject);
        if (!password) {
          user.setAuthenticationFlowType('CUSTOM_AUTH');
          user.initiateAuth(new AuthenticationDetails({ Username: username }), callbacks);
        } else {
          user.setAuthenticationFlowType('USER_PASSWORD_AUTH');
          user.authenticateUser(
            new AuthenticationDetails({ Username: username, Password: password }),
            callbacks,
          );
        }
      });
    },

    async sendCustomChallengeAnswer(record, answer) {
      const user = pendingUser(record);
      const next = await new Promise<IdentityUser>((resolve, reject) =>
        user.sendCustomChallengeAnswer(answer, authCallbacks(user, resolve, reject)),
      );
      // The service asks again after a wrong answer: to the caller that is a wrong code.
      if (next.challengeName === 'CUSTOM_CHALLENGE') {
        throw identityError('Invalid code or auth state for the user.', 'CodeMismatchException');
      }
      return next;
    },

    async confirmSignIn(record, code, mfaType = 'SMS_MFA') {
      const user = pendingUser(record);
      return new Promise<IdentityUser>((resolve, reject) => {
        const callbacks = authCallbacks(user, resolve, reject);
        user.sendMFACode(code, { onSuccess: callbacks.onSuccess, onFailure: callbacks.onFailure }, mfaType);
      });
    },

    async completeNewPassword(record, newPassword, requiredAttributes = {}) {
      const user = pendingUser(record);
      return new Promise<IdentityUser>((resolve, reject) =>
        user.completeNewPasswordChallenge(
          newPassword,
          requiredAttributes,
          authCallbacks(user, resolve, reject),
        ),
      );
    },

    async signUp({ username, password, attributes = {}, clientMetadata }) {
      const userPoolNow = await userPool();
      const list = Object.entries(attributes).map(
        ([Name, Value]) => new CognitoUserAttribute({ Name, Value }),
      );
      return new Promise((resolve, reject) => {
        userPoolNow.signUp(
          username,
          password,
          list,
          [],
          (error, result) => {
            if (error || !result) {
              reject(asIdentityError(error ?? new Error('Sign-up failed')));
              return;
            }
            resolve({
              user: { username: result.user.getUsername() },
              userConfirmed: result.userConfirmed,
              userSub: result.userSub,
              codeDeliveryDetails: result.codeDeliveryDetails,
            });
          },
          clientMetadata,
        );
      });
    },

    async confirmSignUp(username, code, options = {}) {
      const user = await newUser(username);
      return nodeCall<string>((done) => user.confirmRegistration(code, true, done, options.clientMetadata));
    },

    async resendSignUp(username) {
      const user = await newUser(username);
      const reply = await nodeCall<{ CodeDeliveryDetails?: CodeDeliveryDetails }>((done) =>
        user.resendConfirmationCode(done),
      );
      return reply?.CodeDeliveryDetails ?? {};
    },

    async currentSession() {
      const { session } = await signedInUser();
      return toSession(session);
    },

    async currentAuthenticatedUser(options = {}) {
      const { user, session } = await signedInUser();
      const record: IdentityUser = { username: user.getUsername(), attributes: attributesOfSession(session) };
      try {
        const data = await nodeCall<PoolUserData>((done) =>
          user.getUserData(done, { bypassCache: options.bypassCache === true }),
        );
        record.preferredMFA = data?.PreferredMfaSetting || 'NOMFA';
        for (const { Name, Value } of data?.UserAttributes ?? []) record.attributes![Name] = Value;
      } catch (error) {
        if (isSessionInvalid(error)) {
          user.signOut();
          throw asIdentityError(error);
        }
        // Offline or a passing failure: the user is still signed in, with the attributes of the token.
      }
      return record;
    },

    async updateUserAttributes(_record, attributes) {
      const { user } = await signedInUser();
      const list = Object.entries(attributes).map(([Name, Value]) => ({ Name, Value }));
      const result = await nodeCall<string>((done) => user.updateAttributes(list, done));
      forgetUserData(user);
      return result;
    },

    async verifyCurrentUserAttribute(attribute) {
      const { user } = await signedInUser();
      await new Promise<void>((resolve, reject) =>
        user.getAttributeVerificationCode(attribute, {
          onSuccess: () => resolve(),
          onFailure: (error) => reject(asIdentityError(error)),
        }),
      );
    },

    async verifyCurrentUserAttributeSubmit(attribute, code) {
      const { user } = await signedInUser();
      const result = await new Promise<string>((resolve, reject) =>
        user.verifyAttribute(attribute, code, {
          onSuccess: resolve,
          onFailure: (error) => reject(asIdentityError(error)),
        }),
      );
      forgetUserData(user);
      return result;
    },

    async setPreferredMFA(_record, method) {
      const { user } = await signedInUser();
      const { sms, totp } = mfaSettings(method);
      const result = await nodeCall<string>((done) => user.setUserMfaPreference(sms, totp, done));
      forgetUserData(user);
      return result;
    },

    async signOut() {
      pending.clear();
      cachedCredentials = null;
      const user = (await userPool()).getCurrentUser();
      if (!user) return;
      await new Promise<void>((resolve) => {
        user.signOut((error?: Error) => {
          // Without a usable session nothing can be revoked; the local sign-in is dropped all the same.
          if (error) user.signOut();
          resolve();
        });
      });
    },

    async currentCredentials() {
      const { session } = await signedInUser();
      const idToken = session.getIdToken().getJwtToken();
      const cached = cachedCredentials;
      if (
        cached &&
        cached.idToken === idToken &&
        (!cached.credentials.expiration ||
          cached.credentials.expiration.getTime() - CREDENTIALS_MARGIN_MS > Date.now())
      ) {
        return cached.credentials;
      }
      const settings = currentConfig();
      const Logins = { [`cognito-idp.${settings.region}.amazonaws.com/${settings.userPoolId}`]: idToken };
      const { IdentityId } = await identityPoolCall<{ IdentityId: string }>('GetId', {
        IdentityPoolId: settings.identityPoolId,
        Logins,
      });
      const reply = await identityPoolCall<{
        IdentityId?: string;
        Credentials?: { AccessKeyId: string; SecretKey: string; SessionToken: string; Expiration?: number };
      }>('GetCredentialsForIdentity', { IdentityId, Logins });
      if (!reply.Credentials) throw identityError('No credentials for the identity');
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
      cachedCredentials = { idToken, credentials };
      return credentials;
    },
  };
}
