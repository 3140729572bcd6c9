import type { AnyAction } from 'redux';

import { SIGN_OUT } from '@/features/auth';

export type ProductsState = Record<string, never>;

export const INITIAL_STATE: ProductsState = {};

export default function ProductsReducer(
  state: ProductsState = INITIAL_STATE,
  action: AnyAction,
): ProductsState {
  return action.type === SIGN_OUT ? INITIAL_STATE : state;
}
