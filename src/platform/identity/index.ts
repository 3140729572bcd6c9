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
export { AmplifyAuthStorage, MEMORY_KEY_PREFIX } from './AmplifyAuthStorage';
export { IdentityConfig } from './IdentityConfig';
export { secureRandomBytes } from './random';

export { identity } from './impl';
