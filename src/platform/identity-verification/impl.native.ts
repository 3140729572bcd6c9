import { NativeModules } from 'react-native';

import {
  isIdentityVerificationError,
  type IdentityVerificationApi,
  type IdentityVerificationConfig,
  type IdentityVerificationError,
} from './types';

interface VerificationModule {
  start(config: IdentityVerificationConfig): Promise<unknown>;
}

function nativeModule(): VerificationModule | undefined {
  const candidate = (NativeModules as Record<string, Partial<VerificationModule> | undefined>).OnfidoSdk;
  return typeof candidate?.start === 'function' ? (candidate as VerificationModule) : undefined;
}

/** The module's own error records pass through; anything else gets the same shape. */
function asFlowError(error: unknown): IdentityVerificationError {
  if (isIdentityVerificationError(error)) return { code: error.code, message: error.message };
  return { code: 'unknown', message: error instanceof Error ? error.message : String(error) };
}

export const identityVerification = {
  start(config) {
    const sdk = nativeModule();
    if (!sdk) {
      const missing: IdentityVerificationError = {
        code: 'sdkUnavailable',
        message: 'The identity-verification module is not part of this build',
      };
      return Promise.reject(missing);
    }
    return sdk.start(config).then(
      () => undefined,
      (error: unknown) => Promise.reject(asFlowError(error)),
    );
  },
} satisfies IdentityVerificationApi;
