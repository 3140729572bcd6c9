import type { AnyAction } from 'redux';

export type SupplierState = Record<string, never>;

export const INITIAL_STATE: SupplierState = {};

export default function SupplierReducer(
  state: SupplierState = INITIAL_STATE,
  _action: AnyAction,
): SupplierState {
  return state;
}
