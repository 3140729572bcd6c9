import {
  Onfido,
  OnfidoCaptureType,
  OnfidoCountryCode,
  OnfidoDocumentType,
  type OnfidoConfig,
} from '@onfido/react-native-sdk';

import {
  USER_EXIT,
  type IdentityVerificationApi,
  type IdentityVerificationConfig,
  type IdentityVerificationError,
} from './types';

// The SDK ends a flow the member left with "userExit" on iOS and with its exit code on Android; a refused
// consent is the member leaving too.
const LEFT_BY_MEMBER = new Set([USER_EXIT, 'deniedConsent', 'USER_LEFT_ACTIVITY', 'USER_CONSENT_DENIED']);

const COUNTRIES: ReadonlyMap<string, OnfidoCountryCode> = new Map(
  Object.values(OnfidoCountryCode).map((code) => [code, code]),
);

/** The flow's error record: the SDK's code where it gives one, the member's leaving as `USER_EXIT`. */
export function flowError(error: unknown): IdentityVerificationError {
  const field = (name: string): unknown =>
    typeof error === 'object' && error !== null ? Reflect.get(error, name) : undefined;
  const code = field('code');
  const given = typeof error === 'string' ? error : field('message');
  const message = typeof given === 'string' && given !== '' ? given : 'Identity check failed';
  if (typeof code === 'string' && LEFT_BY_MEMBER.has(code)) return { code: USER_EXIT, message };
  return { code: typeof code === 'string' && code !== '' ? code : 'unknown', message };
}

/** The SDK's set-up for the onboarding's token and steps; a country it does not know is refused here. */
export function sdkConfig({ sdkToken, flowSteps }: IdentityVerificationConfig): OnfidoConfig {
  const countryCode = COUNTRIES.get(flowSteps.captureDocument.countryCode);
  if (!countryCode) {
    const refused: IdentityVerificationError = {
      code: 'config_error',
      message: `Unknown document country ${flowSteps.captureDocument.countryCode}`,
    };
    throw refused;
  }
  return {
    sdkToken,
    flowSteps: {
      welcome: flowSteps.welcome,
      captureFace:
        flowSteps.captureFace.type === 'VIDEO'
          ? { type: OnfidoCaptureType.VIDEO }
          : { type: OnfidoCaptureType.PHOTO },
      captureDocument: { docType: OnfidoDocumentType[flowSteps.captureDocument.docType], countryCode },
    },
  };
}

export const identityVerification = {
  async start(config) {
    try {
      await Onfido.start(sdkConfig(config));
    } catch (error) {
      throw flowError(error);
    }
  },
} satisfies IdentityVerificationApi;
