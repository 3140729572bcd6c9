export { getNextSignUpScreen, getNextSignUpSection } from './signUpSections';
