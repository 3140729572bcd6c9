export { PaymentSettingsActions } from './PaymentSettingsActions';
export { PaymentSettingsSelectors } from './PaymentSettingsSelectors';
export { PaymentSettingsTypes } from './PaymentSettingsTypes';
export type { OpenBankingProvider, ReceiptSettings } from './PaymentSettingsModels';
