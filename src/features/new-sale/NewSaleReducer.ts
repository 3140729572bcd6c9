import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth/AuthTypes';

export type NewSaleState = Record<string, never>;

export const INITIAL_STATE: NewSaleState = {};

export default function NewSaleReducer(state: NewSaleState = INITIAL_STATE, action: AnyAction): NewSaleState {
  return action.type === SIGN_OUT ? INITIAL_STATE : state;
}
