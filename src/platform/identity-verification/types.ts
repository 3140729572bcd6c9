/** What the face capture records. */
export const IdentityCaptureType = { VIDEO: 'VIDEO', PHOTO: 'PHOTO' } as const;

/** The identity documents the document capture accepts. */
export const IdentityDocumentType = {
  NATIONAL_IDENTITY_CARD: 'NATIONAL_IDENTITY_CARD',
  PASSPORT: 'PASSPORT',
  DRIVING_LICENCE: 'DRIVING_LICENCE',
} as const;

/** The error code of a member who left the flow on their own. */
export const USER_EXIT = 'userExit';

export interface IdentityVerificationFlowSteps {
  welcome: boolean;
  captureFace: { type: (typeof IdentityCaptureType)[keyof typeof IdentityCaptureType] };
  captureDocument: {
    docType: (typeof IdentityDocumentType)[keyof typeof IdentityDocumentType];
    /** ISO 3166 three-letter code of the issuing country. */
    countryCode: string;
  };
}

export interface IdentityVerificationConfig {
  /** One-time token from the back end; it authorises this capture only. */
  sdkToken: string;
  flowSteps: IdentityVerificationFlowSteps;
}

/** How a flow that did not complete ends; `code` is `USER_EXIT` when the member left it. */
export interface IdentityVerificationError {
  code: string;
  message: string;
}

/**
 * The identity-verification flow: it shows its own screens and resolves once the member finished it, or
 * rejects with an `IdentityVerificationError`.
 */
export interface IdentityVerificationApi {
  start(config: IdentityVerificationConfig): Promise<void>;
}

export function isIdentityVerificationError(value: unknown): value is IdentityVerificationError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { code?: unknown }).code === 'string' &&
    typeof (value as { message?: unknown }).message === 'string'
  );
}
