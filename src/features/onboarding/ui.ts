// The second door: the onboarding screens the sign-in stack draws. They load together on first use.
export { default as ApplyForAccountScreen } from './screens/ApplyForAccountScreen';
export { default as ConfirmIdentityScreen } from './screens/ConfirmIdentityScreen';
export { default as InformationScreen } from './screens/InformationScreen';
export { default as RejectScreen } from './screens/RejectScreen';
