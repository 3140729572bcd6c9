export { CASH_PROVIDER, availablePaymentProviders } from './PaymentProviderModels';
export type { PaymentProvider, ReceivedCurrencyLimit } from './PaymentProviderModels';
export { PaymentSettingsActions } from './PaymentSettingsActions';
export { PaymentSettingsSelectors } from './PaymentSettingsSelectors';
export { PaymentSettingsTypes } from './PaymentSettingsTypes';
export type { OpenBankingProvider, ReceiptSettings } from './PaymentSettingsModels';
export type { PaymentProviderDetailParams } from './PaymentProvidersModels';
export type { OpenBankingRedirectParams } from './openBankingRoutes';
export type { BankAccountDetailsParams } from './screens/BankAccountDetails';
