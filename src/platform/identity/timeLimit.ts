import { identityError, NETWORK_ERROR } from './errors';
import type { IdentityApi } from './types';

type Call = Exclude<keyof IdentityApi, 'configure'>;

/**
 * The same client, with every call ending within `limitMs`: a call the service has not answered by then fails
 * as a request without an answer does, so every waiting screen gets its buttons back. A late answer is dropped.
 */
export function withTimeLimit(api: IdentityApi, limitMs: number): IdentityApi {
  const limited = <K extends Call>(name: K): IdentityApi[K] => {
    const call = api[name] as (...args: unknown[]) => Promise<unknown>;
    const run = (...args: unknown[]) =>
      new Promise<unknown>((resolve, reject) => {
        const timer = setTimeout(() => reject(identityError('Network error', NETWORK_ERROR)), limitMs);
        Promise.resolve()
          .then(() => call.apply(api, args))
          .then(resolve, reject)
          .finally(() => clearTimeout(timer));
      });
    return run as IdentityApi[K];
  };
  return {
    configure: (config) => api.configure(config),
    signIn: limited('signIn'),
    sendCustomChallengeAnswer: limited('sendCustomChallengeAnswer'),
    confirmSignIn: limited('confirmSignIn'),
    completeNewPassword: limited('completeNewPassword'),
    signUp: limited('signUp'),
    confirmSignUp: limited('confirmSignUp'),
    resendSignUp: limited('resendSignUp'),
    currentSession: limited('currentSession'),
    hasStoredSignIn: limited('hasStoredSignIn'),
    currentAuthenticatedUser: limited('currentAuthenticatedUser'),
    updateUserAttributes: limited('updateUserAttributes'),
    verifyCurrentUserAttribute: limited('verifyCurrentUserAttribute'),
    verifyCurrentUserAttributeSubmit: limited('verifyCurrentUserAttributeSubmit'),
    setPreferredMFA: limited('setPreferredMFA'),
    signOut: limited('signOut'),
    currentCredentials: limited('currentCredentials'),
  };
}
