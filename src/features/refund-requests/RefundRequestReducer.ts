import type { AnyAction } from 'redux';

export type RefundRequestState = Record<string, never>;

export const INITIAL_STATE: RefundRequestState = {};

export default function RefundRequestReducer(
  state: RefundRequestState = INITIAL_STATE,
  _action: AnyAction,
): RefundRequestState {
  return state;
}
