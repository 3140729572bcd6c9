import type { AnyAction } from 'redux';

import { PaymentProvidersTypes } from './PaymentProvidersTypes';

export interface PaymentProvidersState {
  /** Kept for the slice's shape; nothing sets it and nothing reads it. */
  isLoading: boolean;
}

export const INITIAL_STATE: PaymentProvidersState = { isLoading: false };

const OWN_TYPES: ReadonlySet<string> = new Set(Object.values(PaymentProvidersTypes));

/** Replies go to the screen that asked; the slice only answers its own types with a fresh copy. */
export default function PaymentProvidersReducer(
  state: PaymentProvidersState = INITIAL_STATE,
  action: AnyAction,
): PaymentProvidersState {
  return OWN_TYPES.has(action.type) ? { ...state } : state;
}
