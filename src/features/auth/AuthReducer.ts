import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth/AuthTypes';

export type AuthState = Record<string, never>;

export const INITIAL_STATE: AuthState = {};

export default function AuthReducer(state: AuthState = INITIAL_STATE, action: AnyAction): AuthState {
  return action.type === SIGN_OUT ? INITIAL_STATE : state;
}
