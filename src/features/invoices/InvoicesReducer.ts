import type { AnyAction } from 'redux';

export type InvoicesState = Record<string, never>;

export const INITIAL_STATE: InvoicesState = {};

export default function InvoicesReducer(
  state: InvoicesState = INITIAL_STATE,
  _action: AnyAction,
): InvoicesState {
  return state;
}
