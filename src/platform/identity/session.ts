/*
 * Builds the account calls of the identity client on top of the user-pool library, turning its
 * callbacks into promises that reject with identity errors. Calls on a signed-in account first get
 * the user from `context.signedInUser()`, while sign-up and its confirmation work from a bare
 * username. Changes to attributes or second factor drop the library's cached user data once they
 * succeed, so a later `currentAuthenticatedUser` reads the new state. Sign-out also clears what
 * the shared context holds.
 */
import type { CognitoUser, IMfaSettings } from 'amazon-cognito-identity-js';

import type { CognitoContext } from './context';
import { asIdentityError, isSessionInvalid, nodeCall } from './errors';
import { attributesOfSession } from './tokens';
import type { CodeDeliveryDetails, IdentityApi, IdentityUser, MfaPreference } from './types';

/** Members of the library's user that its typings leave out. */
interface CognitoUserInternals {
  clearCachedUserData(): void;
}

interface PoolUserData {
  PreferredMfaSetting?: string;
  UserAttributes?: { Name: string; Value: string }[];
}

/**
 * The members left out are not built here; `tokenCalls` supplies the last two.
 */
type SessionCalls = Omit<
  IdentityApi,
  | 'configure'
  | 'signIn'
  | 'sendCustomChallengeAnswer'
  | 'confirmSignIn'
  | 'completeNewPassword'
  | 'currentSession'
  | 'currentCredentials'
>;

/**
 * Both factors are always spelled out, so choosing one switches the other off: `TOTP` gives SMS
 * off and TOTP on. A method that matches no case, such as `NOMFA`, switches both off.
 */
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

/**
 * Without this, `getUserData` could answer from its cache with the values from before the change.
 * Callers reach it only after success, since a failed call has already thrown.
 */
function forgetUserData(user: CognitoUser): void {
  (user as unknown as CognitoUserInternals).clearCachedUserData();
}

/** Sign-up, the signed-in user's attributes and second factor, and sign-out. */
export function sessionCalls(context: CognitoContext): SessionCalls {
  return {
    async signUp({ username, password, attributes = {}, clientMetadata }) {
      // Both awaits stand outside the promise below, so a failed load rejects this call by itself.
      const { CognitoUserAttribute } = await context.library();
      const userPoolNow = await context.userPool();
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
            // A callback with neither error nor result counts as a failure too, which is why
            // `nodeCall` is not used here.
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
      const user = await context.newUser(username);
      // `true` is the library's `forceAliasCreation`: an email or phone number that is already
      // another user's alias moves to this user instead of failing the confirmation.
      return nodeCall<string>((done) => user.confirmRegistration(code, true, done, options.clientMetadata));
    },

    async resendSignUp(username) {
      const user = await context.newUser(username);
      const reply = await nodeCall<{ CodeDeliveryDetails?: CodeDeliveryDetails }>((done) =>
        user.resendConfirmationCode(done),
      );
      return reply?.CodeDeliveryDetails ?? {};
    },

    hasStoredSignIn: () => context.storedSignIn(),

    async currentAuthenticatedUser(options = {}) {
      const { user, session } = await context.signedInUser();
      // Starts with the token's attributes so that there is an answer even when the service can't
      // be reached; values from the service then overwrite them by name.
      const record: IdentityUser = { username: user.getUsername(), attributes: attributesOfSession(session) };
      try {
        const data = await nodeCall<PoolUserData>((done) =>
          user.getUserData(done, { bypassCache: options.bypassCache === true }),
        );
        // `||` rather than `??`, so an empty setting also reads as `NOMFA`. If the request fails,
        // the field stays unset, which is different from `NOMFA`.
        record.preferredMFA = data?.PreferredMfaSetting || 'NOMFA';
        for (const { Name, Value } of data?.UserAttributes ?? []) record.attributes![Name] = Value;
      } catch (error) {
        // A message containing "User is disabled.", for example, ends the local sign-in and fails
        // the call. A network error falls through and returns the record built from the token.
        if (isSessionInvalid(error)) {
          user.signOut();
          throw asIdentityError(error);
        }
        // Offline or a passing failure: the user is still signed in, with the attributes of the token.
      }
      return record;
    },

    async updateUserAttributes(_record, attributes) {
      // The record passed in is ignored; the change applies to whoever is signed in now.
      const { user } = await context.signedInUser();
      const list = Object.entries(attributes).map(([Name, Value]) => ({ Name, Value }));
      const result = await nodeCall<string>((done) => user.updateAttributes(list, done));
      forgetUserData(user);
      return result;
    },

    async verifyCurrentUserAttribute(attribute) {
      const { user } = await context.signedInUser();
      // These library calls take an object with `onSuccess` and `onFailure` instead of a
      // node-style callback, so `nodeCall` doesn't fit.
      await new Promise<void>((resolve, reject) =>
        user.getAttributeVerificationCode(attribute, {
          onSuccess: () => resolve(),
          onFailure: (error) => reject(asIdentityError(error)),
        }),
      );
    },

    async verifyCurrentUserAttributeSubmit(attribute, code) {
      const { user } = await context.signedInUser();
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
      const { user } = await context.signedInUser();
      const { sms, totp } = mfaSettings(method);
      const result = await nodeCall<string>((done) => user.setUserMfaPreference(sms, totp, done));
      forgetUserData(user);
      return result;
    },

    async signOut() {
      // Cleared before the first await, so it happens even when the pool fails to load or no user
      // is stored.
      context.pending.clear();
      context.cachedCredentials = null;
      const user = (await context.userPool()).getCurrentUser();
      if (!user) return;
      // Has no reject path: a failed revocation still ends as a completed sign-out. The second
      // `signOut`, without a callback, only drops the local tokens.
      await new Promise<void>((resolve) => {
        user.signOut((error?: Error) => {
          // Without a usable session nothing can be revoked; the local sign-in is dropped all the same.
          if (error) user.signOut();
          resolve();
        });
      });
    },
  };
}
