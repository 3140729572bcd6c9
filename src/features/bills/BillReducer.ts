import type { AnyAction } from 'redux';

export type BillState = Record<string, never>;

export const INITIAL_STATE: BillState = {};

export default function BillReducer(state: BillState = INITIAL_STATE, _action: AnyAction): BillState {
  return state;
}
