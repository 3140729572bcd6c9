// The door of this feature: what other features may use. Nothing else of it is imported from outside.
// Modules that import no other feature come first: two doors import each other, and while one is half
// loaded it hands out only what it has already loaded.
export { AuthTypes, SIGN_OUT } from './AuthTypes';
export { AuthActions } from './AuthActions';
export { ACTION_SHEET_OPTIONS, OTPCodeLength } from './mfaConstants';
export type { RegistrationData, RegistrationSection } from './authRecords';
export type { AuthNavigation } from './screens/authRoutes';
export { passcodeStore } from './passcodeStore';
export { loadRealtime } from './workers/realtimeLoader';
export { AuthSelectors } from './AuthSelectors';
export { checkPasscode, reportStoreFailure, reportWrongPasscode } from './screens/passcode/passcodeCheck';
export { storeNewPasscode } from './screens/passcode/storeNewPasscode';
