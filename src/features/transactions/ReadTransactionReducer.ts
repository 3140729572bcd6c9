import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth/AuthTypes';

export type ReadTransactionState = Record<string, never>;

export const INITIAL_STATE: ReadTransactionState = {};

export default function ReadTransactionReducer(
  state: ReadTransactionState = INITIAL_STATE,
  action: AnyAction,
): ReadTransactionState {
  return action.type === SIGN_OUT ? INITIAL_STATE : state;
}
