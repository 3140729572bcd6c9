/**
 * The sections of the English table the first screen ships with: all the sign-in road draws (sign-in, pin,
 * company selection, onboarding, the frame's overlays and notices). The rest of the table arrives with the
 * signed-in part. Each section comes whole; after a change here, write the first table again:
 *   node --import tsx scripts/i18n/writeFirstTable.ts
 */
export const FIRST_SECTIONS: readonly string[] = [
  'general',
  'error',
  'strings',
  'validation',
  'auth',
  'EmailLogin',
  'phoneNumber',
  'biometrics',
  'mfa',
  'menu',
  'companySelection',
  'invitationModal',
  'allownotification',
  'actionableApiSuccess',
  'identityVerification',
  'signup',
  'webview',
  'settings',
  'deeplink',
  'profile',
  'welcomeModal',
  'links',
  'storage',
  'shopStatus',
  'tapToPayTransactionDetail',
];
