/** The sign-in screens the sign-in stack registers. */
export { default as AllowNotificationScreen } from './AllowNotificationScreen';
export { default as CompanySelection } from './companySelection/CompanySelection';
export { default as EmailLoginScreen } from './EmailLoginScreen';
export { default as EnterCodeScreen } from './EnterCodeScreen';
export { default as MFAConfirmationScreen } from './MFAConfirmationScreen';
export { default as PhoneNumberScreen } from './PhoneNumberScreen';
export { default as PINAuthentication } from './passcode/PINAuthenticationScreen';
export { default as ResetPasswordScreen } from './ResetPasswordScreen';
export { default as SMSAuthScreen } from './SMSAuthScreen';
export { default as WalkthroughScreen } from './WalkthroughScreen';
