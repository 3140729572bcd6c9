import { GENERAL_TIMEOUT } from '@/api/client';

import { identity as client } from './impl';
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
export { IdentityConfig } from './IdentityConfig';
export { secureRandomBytes } from './random';

/** The app's identity client: no call waits longer than the app's general time-out. */
export const identity = withTimeLimit(client, GENERAL_TIMEOUT);
