import { challengeCalls } from './challenges';
import { createContext } from './context';
import { sessionCalls } from './session';
import { tokenCalls } from './tokens';
import type { IdentityApi, IdentityAuthConfig } from './types';

/**
 * The identity client over the user-pool library, plus the identity pool's two calls. The configuration is
 * read at the first use when `configure` was not called.
 */
export function createCognitoIdentity(defaultConfig: () => IdentityAuthConfig): IdentityApi {
  const context = createContext(defaultConfig);
  return {
    configure: (next) => context.configure(next),
    ...challengeCalls(context),
    ...sessionCalls(context),
    ...tokenCalls(context),
  };
}
