/*
 * Answers the identity API in memory for tests. Each operation except `configure` goes through
 * `run`, which logs the call, then gives the next scripted answer or, with none queued, a default
 * worked out from `signedIn`. The log, the scripts and the sign-in are module-level state shared
 * by everything that imports them, so `resetIdentity` has to run between tests or answers leak
 * from one to the next.
 */
import type {
  IdentityApi,
  IdentityAuthConfig,
  IdentityCredentials,
  IdentityError,
  IdentitySession,
  IdentityUser,
} from './types';

type Operation = Exclude<keyof IdentityApi, 'configure'>;

/** Every call, in order, with its arguments. */
export const calls: { op: Operation; args: unknown[] }[] = [];
export const configurations: IdentityAuthConfig[] = [];

// Scripted answers per operation, used first-in first-out; an Error entry makes that call reject with it.
const scripts = new Map<Operation, unknown[]>();

interface SignedIn {
  user: IdentityUser;
  session: IdentitySession;
}

let signedIn: SignedIn | null = null;

/** An identity failure as the service reports it: the exception name in `code` and `name`. */
export function identityError(code: string | undefined, message = code ?? 'Identity failure'): IdentityError {
  const error: IdentityError = new Error(message);
  if (code) {
    error.code = code;
    error.name = code;
  }
  return error;
}

/** Queues the next answers of one operation (values resolve, Errors reject). */
export function script(op: Operation, ...results: unknown[]): void {
  // Appends to what is queued: scripting `a` and then `b` for one operation answers `a`, then `b`,
  // then the default again.
  scripts.set(op, [...(scripts.get(op) ?? []), ...results]);
}

/** A signed-in user whose session carries the given identity token and claims. */
export function signInAs(
  user: Partial<IdentityUser> & { attributes?: Record<string, string> },
  idToken = 'id-token-1',
): IdentityUser {
  // The spread comes last, so fields the caller gives win over the two defaults.
  const record: IdentityUser = { username: user.username ?? 'user-1', preferredMFA: 'NOMFA', ...user };
  // The payload is a copy of the attributes, so a later `updateUserAttributes` changes the user
  // but leaves the token's claims as they were at sign-in.
  signedIn = {
    user: record,
    session: { idToken, accessToken: 'access-token-1', idTokenPayload: { ...(record.attributes ?? {}) } },
  };
  return record;
}

export function signOutNow(): void {
  signedIn = null;
}

export function isSignedIn(): boolean {
  return signedIn !== null;
}

export function callsOf(op: Operation): unknown[][] {
  return calls.filter((call) => call.op === op).map((call) => call.args);
}

export function resetIdentity(): void {
  // Emptied in place, because importers hold a reference to these same arrays.
  calls.length = 0;
  configurations.length = 0;
  scripts.clear();
  signedIn = null;
}

function noUser(): IdentityError {
  return identityError(undefined, 'No current user');
}

/**
 * Being async, it turns a throw from `fallback` into a rejection, as a real client's failure would
 * arrive. The call is logged first, so failed calls show up in `callsOf` too.
 */
async function run<T>(op: Operation, args: unknown[], fallback: () => T | Promise<T>): Promise<T> {
  calls.push({ op, args });
  const queue = scripts.get(op);
  if (queue && queue.length > 0) {
    // A queued promise is awaited like any other answer, so a test can script a call that never
    // ends. Scripted answers skip `fallback` and its effects: a scripted `signOut` leaves
    // `signedIn` set.
    const next = queue.shift();
    if (next instanceof Error) throw next;
    return next as T;
  }
  return fallback();
}

const credentials: IdentityCredentials = {
  identityId: 'eu-west-2:identity-1',
  accessKeyId: 'ASIAFAKE',
  secretAccessKey: 'fake-secret',
  sessionToken: 'fake-session',
};

/**
 * `satisfies` checks the object against the whole API while keeping the narrower types of its own
 * members.
 */
export const identity = {
  configure(config) {
    configurations.push(config);
  },
  // An empty password starts the custom challenge, any other completes at once. Neither sets
  // `signedIn`; only `signInAs` does.
  signIn: (username, password) =>
    run('signIn', [username, password], () =>
      password
        ? { username, attributes: {} }
        : { username, challengeName: 'CUSTOM_CHALLENGE' as const, challengeParam: {} },
    ),
  sendCustomChallengeAnswer: (user, answer) =>
    run('sendCustomChallengeAnswer', [user, answer], () => ({ username: user.username })),
  confirmSignIn: (user, code, mfaType) =>
    run('confirmSignIn', [user, code, mfaType], () => ({ username: user.username })),
  completeNewPassword: (user, newPassword, requiredAttributes) =>
    run('completeNewPassword', [user, newPassword, requiredAttributes], () => ({ username: user.username })),
  signUp: (params) =>
    run('signUp', [params], () => ({
      user: { username: params.username },
      userConfirmed: false,
      userSub: 'sub-new',
    })),
  confirmSignUp: (username, code, options) =>
    run('confirmSignUp', [username, code, options], () => 'SUCCESS'),
  resendSignUp: (username) =>
    run('resendSignUp', [username], () => ({ DeliveryMedium: 'SMS', Destination: '+*******0123' })),
  currentSession: () =>
    run('currentSession', [], () => {
      if (!signedIn) throw noUser();
      return signedIn.session;
    }),
  hasStoredSignIn: () => run('hasStoredSignIn', [], () => signedIn !== null),
  currentAuthenticatedUser: (options) =>
    run('currentAuthenticatedUser', [options], () => {
      if (!signedIn) throw noUser();
      return signedIn.user;
    }),
  updateUserAttributes: (user, attributes) =>
    run('updateUserAttributes', [user, attributes], () => {
      // Changes the very record that `signInAs` returned, merging by name: new values replace old
      // ones and the other attributes stay.
      if (signedIn) signedIn.user.attributes = { ...(signedIn.user.attributes ?? {}), ...attributes };
      return 'SUCCESS';
    }),
  verifyCurrentUserAttribute: (attribute) => run('verifyCurrentUserAttribute', [attribute], () => undefined),
  verifyCurrentUserAttributeSubmit: (attribute, code) =>
    run('verifyCurrentUserAttributeSubmit', [attribute, code], () => 'SUCCESS'),
  setPreferredMFA: (user, method) =>
    run('setPreferredMFA', [user, method], () => {
      // `SMS` is stored as `SMS_MFA`, the other methods as given.
      if (signedIn) signedIn.user.preferredMFA = method === 'SMS' ? 'SMS_MFA' : method;
      return 'SUCCESS';
    }),
  signOut: () =>
    run('signOut', [], () => {
      signedIn = null;
    }),
  currentCredentials: () =>
    run('currentCredentials', [], () => {
      if (!signedIn) throw noUser();
      return credentials;
    }),
} satisfies IdentityApi;
