import { GENERAL_TIMEOUT } from '@/api/client';

import { IdentityConfig } from './IdentityConfig';
import { identity as client } from './impl';
import { prepareStoredSession } from './storedSession';
import { withTimeLimit } from './timeLimit';

export type {
  ChallengeName,
  ChallengeParam,
  CodeDeliveryDetails,
  ConfirmSignUpOptions,
  IdentityApi,
  IdentityAuthConfig,
  IdentityCredentials,
  IdentityError,
  IdentitySession,
  IdentityStorage,
  IdentityUser,
  MfaPreference,
  SignUpParams,
  SignUpResult,
} from './types';
export { NETWORK_ERROR } from './errors';
export { AmplifyAuthStorage, MEMORY_KEY_PREFIX } from './AmplifyAuthStorage';
export { IdentityConfig };
export { secureRandomBytes } from './random';

/** The app's identity client: no call waits longer than the app's general time-out. */
export const identity = withTimeLimit(client, GENERAL_TIMEOUT);

/** At start-up: fetches ahead what the signed-in check needs when a sign-in is stored (see storedSession.ts). */
export const prepareSignedInCheck = (): Promise<boolean> => prepareStoredSession(IdentityConfig.Auth.storage);
