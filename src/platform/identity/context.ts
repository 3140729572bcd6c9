import type * as CognitoLibrary from 'amazon-cognito-identity-js';

import { asIdentityError, identityError, NETWORK_ERROR } from './errors';
import { loadCognitoLibrary } from './library';
import type { IdentityAuthConfig, IdentityCredentials } from './types';

export type Library = typeof CognitoLibrary;
type CognitoUser = CognitoLibrary.CognitoUser;
type CognitoUserPool = CognitoLibrary.CognitoUserPool;
type CognitoUserSession = CognitoLibrary.CognitoUserSession;
type ICognitoStorage = CognitoLibrary.ICognitoStorage;

interface CachedCredentials {
  idToken: string;
  credentials: IdentityCredentials;
}

/** What the session, challenge and token calls of one identity client share. */
export interface CognitoContext {
  config(): IdentityAuthConfig;
  /** The user-pool library, loaded at the first call that needs it. */
  library(): Promise<Library>;
  userPool(): Promise<CognitoUserPool>;
  newUser(username: string): Promise<CognitoUser>;
  signedInUser(): Promise<{ user: CognitoUser; session: CognitoUserSession }>;
  /** Whether the stored entries name a last signed-in user; fetches no library. */
  storedSignIn(): Promise<boolean>;
  /** Sign-ins waiting for a challenge answer, by user name: the library keeps the challenge session on them. */
  pending: Map<string, CognitoUser>;
  cachedCredentials: CachedCredentials | null;
  /** Starts again from a new configuration: nothing of the old one is kept. */
  configure(next: IdentityAuthConfig): void;
}

/** The storage entry naming the user who signed in last through the app client `clientId`. */
const lastUserKey = (clientId: string | undefined) =>
  `CognitoIdentityServiceProvider.${clientId ?? ''}.LastAuthUser`;

// Loaded once per run, at the first call that needs it.
let loading: Promise<Library> | null = null;

function loadLibrary(): Promise<Library> {
  if (!loading) {
    loading = loadCognitoLibrary().catch((error: unknown) => {
      // A part of the app that failed to arrive can be asked for again at the next call.
      loading = null;
      throw identityError(asIdentityError(error).message || 'Network error', NETWORK_ERROR);
    });
  }
  return loading;
}

export function createContext(defaultConfig: () => IdentityAuthConfig): CognitoContext {
  let config: IdentityAuthConfig | null = null;
  let pool: CognitoUserPool | null = null;

  const currentConfig = (): IdentityAuthConfig => {
    if (!config) config = defaultConfig();
    return config;
  };

  const libraryStorage = (): ICognitoStorage => {
    const storage = currentConfig().storage;
    return {
      setItem: (key, value) => void storage.setItem(key, value),
      getItem: (key) => storage.getItem(key) ?? null,
      removeItem: (key) => void storage.removeItem(key),
      clear: () => void storage.clear(),
    };
  };

  const context: CognitoContext = {
    config: currentConfig,
    library: loadLibrary,
    pending: new Map(),
    cachedCredentials: null,

    async userPool() {
      const settings = currentConfig();
      const { CognitoUserPool } = await loadLibrary();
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
    },

    async newUser(username) {
      const { CognitoUser } = await loadLibrary();
      return new CognitoUser({
        Username: username,
        Pool: await context.userPool(),
        Storage: libraryStorage(),
      });
    },

    async storedSignIn() {
      const settings = currentConfig();
      // The library finds its current user by this entry alone; without it nobody is signed in, and a first
      // start answers that without fetching the library.
      await settings.storage.sync().catch(() => false);
      return Boolean(settings.storage.getItem(lastUserKey(settings.userPoolWebClientId)));
    },

    async signedInUser() {
      if (!(await context.storedSignIn())) throw identityError('No current user');
      const user = (await context.userPool()).getCurrentUser();
      if (!user) throw identityError('No current user');
      const session = await new Promise<CognitoUserSession>((resolve, reject) => {
        user.getSession((error: Error | null, found: CognitoUserSession | null) => {
          if (error || !found) reject(asIdentityError(error ?? new Error('No current session')));
          else resolve(found);
        });
      });
      return { user, session };
    },

    configure(next) {
      config = next;
      pool = null;
      context.pending.clear();
      context.cachedCredentials = null;
    },
  };
  return context;
}
