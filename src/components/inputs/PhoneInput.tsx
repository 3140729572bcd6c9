export { PhoneInput } from './PhoneInputField';
export type { PhoneInputHandle, PhoneInputProps } from './PhoneInputField';
