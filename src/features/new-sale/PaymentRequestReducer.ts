import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth/AuthTypes';

export type PaymentRequestState = Record<string, never>;

export const INITIAL_STATE: PaymentRequestState = {};

export default function PaymentRequestReducer(
  state: PaymentRequestState = INITIAL_STATE,
  action: AnyAction,
): PaymentRequestState {
  return action.type === SIGN_OUT ? INITIAL_STATE : state;
}
