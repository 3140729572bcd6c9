import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth';

export type ShopsState = Record<string, never>;

export const INITIAL_STATE: ShopsState = {};

export default function ShopsReducer(state: ShopsState = INITIAL_STATE, action: AnyAction): ShopsState {
  return action.type === SIGN_OUT ? INITIAL_STATE : state;
}
