import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth';

export type OrdersState = Record<string, never>;

export const INITIAL_STATE: OrdersState = {};

export default function OrdersReducer(state: OrdersState = INITIAL_STATE, action: AnyAction): OrdersState {
  return action.type === SIGN_OUT ? INITIAL_STATE : state;
}
