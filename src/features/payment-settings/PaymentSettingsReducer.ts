import type { AnyAction } from 'redux';

export type PaymentSettingsState = Record<string, never>;

export const INITIAL_STATE: PaymentSettingsState = {};

export default function PaymentSettingsReducer(
  state: PaymentSettingsState = INITIAL_STATE,
  _action: AnyAction,
): PaymentSettingsState {
  return state;
}
