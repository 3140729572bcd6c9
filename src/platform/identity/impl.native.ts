import { createCognitoIdentity } from './cognito';
import { IdentityConfig } from './IdentityConfig';
import type { IdentityApi } from './types';

// The library brings its own native module for random numbers and big-number work on phones.
export const identity: IdentityApi = createCognitoIdentity(() => IdentityConfig.Auth);
