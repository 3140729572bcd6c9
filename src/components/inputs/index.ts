/** The inputs index: exactly these three. */
export { CustomTextInput } from './CustomTextInput';
export { OTPInput } from './OTPInput';
export { PhoneInput } from './PhoneInput';
