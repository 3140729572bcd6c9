import type { AnyAction } from 'redux';

export type RemittanceState = Record<string, never>;

export const INITIAL_STATE: RemittanceState = {};

export default function RemittanceReducer(
  state: RemittanceState = INITIAL_STATE,
  _action: AnyAction,
): RemittanceState {
  return state;
}
