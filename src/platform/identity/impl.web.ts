import { createCognitoIdentity } from './cognito';
import { IdentityConfig } from './IdentityConfig';
import type { IdentityApi } from './types';

// The browser has its own random source and fetch; the same client serves the hosted service and the sandbox.
export const identity: IdentityApi = createCognitoIdentity(() => IdentityConfig.Auth);
