/*
 * Keeps the list of open-banking banks: a successful fetch replaces it whole, and other actions
 * return the same state object.
 */
import type { AnyAction } from 'redux';

import type { OpenBankingProvider } from './PaymentSettingsModels';
import { PaymentSettingsTypes as T } from './PaymentSettingsTypes';

export interface PaymentSettingsState {
  openBankingProviders: readonly OpenBankingProvider[];
}

export const INITIAL_STATE: PaymentSettingsState = { openBankingProviders: [] };

export default function PaymentSettingsReducer(
  state: PaymentSettingsState = INITIAL_STATE,
  action: AnyAction,
): PaymentSettingsState {
  if (action.type !== T.FetchProvidersOpenBankingSuccess) return state;
  // A payload that is not an array becomes an empty list, so the field stays iterable.
  return { openBankingProviders: Array.isArray(action.payload) ? action.payload : [] };
}
