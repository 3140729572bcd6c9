import type { AnyAction } from 'redux';

export type PaymentProvidersState = Record<string, never>;

export const INITIAL_STATE: PaymentProvidersState = {};

export default function PaymentProvidersReducer(
  state: PaymentProvidersState = INITIAL_STATE,
  _action: AnyAction,
): PaymentProvidersState {
  return state;
}
