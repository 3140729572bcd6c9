/*
 * Turns the callback-style sign-in of the user-pool library into promises that end in a user
 * record, a challenge or an error. A sign-in creates a library user, and authCallbacks settles the
 * promise from whichever callback the library makes. A challenge counts as a result, not a
 * failure: the user object is kept in the shared pending map under its name, and the record goes
 * to the caller. The answering calls take that record back, find the same object through
 * pendingUser and continue with it, so signIn has to come first.
 */
import type { CognitoUser, IAuthenticationCallback } from 'amazon-cognito-identity-js';

import type { CognitoContext } from './context';
import { asIdentityError, identityError } from './errors';
import { attributesOfSession } from './tokens';
import type { ChallengeName, ChallengeParam, IdentityApi, IdentityError, IdentityUser } from './types';

type ChallengeCalls = Pick<
  IdentityApi,
  'signIn' | 'sendCustomChallengeAnswer' | 'confirmSignIn' | 'completeNewPassword'
>;

/**
 * Without a session the attributes are empty, so callers can read them without a null check.
 */
function recordOf(user: CognitoUser): IdentityUser {
  const session = user.getSignInUserSession();
  return {
    username: user.getUsername(),
    attributes: session ? attributesOfSession(session) : {},
  };
}

/** Sign-in and the challenges it may meet: the one-time code, a second factor, a new password. */
export function challengeCalls(context: CognitoContext): ChallengeCalls {
  const { pending } = context;

  function authCallbacks(
    user: CognitoUser,
    resolve: (record: IdentityUser) => void,
    reject: (error: IdentityError) => void,
  ): IAuthenticationCallback {
    // Read once, so that storing and deleting the pending entry use the same key as the record
    // given to the caller.
    const username = user.getUsername();
    const challenge = (challengeName: ChallengeName, challengeParam: ChallengeParam = {}) => {
      // Stored before the promise resolves, so a caller that answers at once finds the user.
      pending.set(username, user);
      resolve({ username, challengeName, challengeParam });
    };
    return {
      onSuccess: () => {
        pending.delete(username);
        resolve(recordOf(user));
      },
      // The pending entry stays after a failure, so a mistyped code can be followed by another
      // attempt on the same user.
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
    // A missing record, a name with no challenge open and a map emptied by configure all end in
    // the same expired-session error.
    const user = pending.get(record?.username);
    if (!user)
      throw identityError('Invalid session for the user, session is expired.', 'NotAuthorizedException');
    return user;
  }

  return {
    async signIn(username, password) {
      const { AuthenticationDetails } = await context.library();
      const user = await context.newUser(username);
      return new Promise((resolve, reject) => {
        const callbacks = authCallbacks(user, resolve, reject);
        // An empty string counts as no password too, and starts the custom challenge flow.
        if (!password) {
          user.setAuthenticationFlowType('CUSTOM_AUTH');
          user.initiateAuth(new AuthenticationDetails({ Username: username }), callbacks);
        } else {
          // Set before the call, because authenticateUser picks its exchange by it; the library's
          // default is SRP, which does not send the password itself.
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
      // After a wrong answer the service asks again, in a new session the library now holds for this user:
      // to the caller that is a wrong code, and the same sign-in takes the next answer.
      if (next.challengeName === 'CUSTOM_CHALLENGE') {
        throw identityError('Invalid code or auth state for the user.', 'CodeMismatchException');
      }
      // Reached by a finished sign-in or by a different challenge, such as a second factor, which
      // the caller has to answer next.
      return next;
    },

    async confirmSignIn(record, code, mfaType = 'SMS_MFA') {
      const user = pendingUser(record);
      return new Promise<IdentityUser>((resolve, reject) => {
        const callbacks = authCallbacks(user, resolve, reject);
        // Only success and failure are passed on, as sendMFACode reports no further challenge.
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
  };
}
