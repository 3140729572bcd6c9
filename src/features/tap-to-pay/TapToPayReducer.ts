import type { AnyAction } from 'redux';

export type TapToPayState = Record<string, never>;

export const INITIAL_STATE: TapToPayState = {};

export default function TapToPayReducer(
  state: TapToPayState = INITIAL_STATE,
  _action: AnyAction,
): TapToPayState {
  return state;
}
