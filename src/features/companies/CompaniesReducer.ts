import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth/AuthTypes';

export type CompaniesState = Record<string, never>;

export const INITIAL_STATE: CompaniesState = {};

export default function CompaniesReducer(
  state: CompaniesState = INITIAL_STATE,
  action: AnyAction,
): CompaniesState {
  return action.type === SIGN_OUT ? INITIAL_STATE : state;
}
