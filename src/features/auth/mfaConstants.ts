/** Second-factor names of the identity service (value = key). */
export const MFAMethod = {
  SOFTWARE_TOKEN_MFA: 'SOFTWARE_TOKEN_MFA',
  TOTP: 'TOTP',
  SMS_MFA: 'SMS_MFA',
  SMS: 'SMS',
  NOMFA: 'NOMFA',
} as const;

/** Digits of every one-time code field. */
export const OTPCodeLength = 6;

/** Translation keys of the choices of the code screens' sheet. */
export const ACTION_SHEET_OPTIONS = { SendAgain: 'general.resend' } as const;
