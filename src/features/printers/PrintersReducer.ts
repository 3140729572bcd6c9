import type { AnyAction } from 'redux';

export type PrintersState = Record<string, never>;

export const INITIAL_STATE: PrintersState = {};

export default function PrintersReducer(
  state: PrintersState = INITIAL_STATE,
  _action: AnyAction,
): PrintersState {
  return state;
}
