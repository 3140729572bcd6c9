export { default as ReceiptInformation } from './screens/ReceiptInformation';
export { default as PaymentMethodScreen } from './screens/PaymentMethodScreen';
export { default as PaymentSettings } from './screens/PaymentSettings';
export { default as PaymentMethods } from './screens/PaymentMethods';
export { default as PaymentSetting } from './screens/PaymentSetting';
export { default as LinkExpire } from './screens/LinkExpire';
export { PaymentSettingPage } from './components/PaymentSettingPage';
export { default as PaymentProviders } from './screens/PaymentProviders';
export { default as PaymentProviderDetail } from './screens/PaymentProviderDetail';
