/*
 * Reads the open-banking providers out of the store's paymentSettings slice.
 */
import type { PaymentSettingsState } from './PaymentSettingsReducer';

export const PaymentSettingsSelectors = {
  getOpenBankingProviders: (state: { paymentSettings: PaymentSettingsState }) =>
    state.paymentSettings.openBankingProviders,
};
