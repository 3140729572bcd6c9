import { buildSetting } from '@/core/buildSettings';

import { AmplifyAuthStorage } from './AmplifyAuthStorage';
import type { IdentityAuthConfig } from './types';

/** Built once from the build settings; the root module hands `Auth` to the identity client at load. */
export const IdentityConfig: { Auth: IdentityAuthConfig } = Object.freeze({
  Auth: {
    region: buildSetting('AWS_REGION'),
    identityPoolId: buildSetting('AWS_IDENTITY_POOL_ID'),
    userPoolId: buildSetting('AWS_USER_POOL_ID'),
    userPoolWebClientId: buildSetting('AWS_CLIENT_ID'),
    // Set only by builds that talk to the local sandbox; otherwise the hosted service's own address is used.
    endpoint: buildSetting('IDENTITY_ENDPOINT') || undefined,
    storage: AmplifyAuthStorage,
  },
});
