import type { AnyAction } from 'redux';

export type TransactionState = Record<string, never>;

export const INITIAL_STATE: TransactionState = {};

export default function TransactionReducer(
  state: TransactionState = INITIAL_STATE,
  _action: AnyAction,
): TransactionState {
  return state;
}
