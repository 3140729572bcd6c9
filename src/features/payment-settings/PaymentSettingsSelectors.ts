import type { RootState } from '@/app/store/rootReducer';

export const PaymentSettingsSelectors = {
  getOpenBankingProviders: (state: RootState) => state.paymentSettings.openBankingProviders,
};
