import type { AnyAction } from 'redux';

export type ShiftsState = Record<string, never>;

export const INITIAL_STATE: ShiftsState = {};

export default function ShiftsReducer(state: ShiftsState = INITIAL_STATE, _action: AnyAction): ShiftsState {
  return state;
}
