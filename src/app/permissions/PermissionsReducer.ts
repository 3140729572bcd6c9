/*
 * Keeps a slice without keys: every action returns the same state reference.
 */
import type { AnyAction } from 'redux';

export type PermissionsState = Record<string, never>;

export const INITIAL_STATE: PermissionsState = {};

export default function PermissionsReducer(
  state: PermissionsState = INITIAL_STATE,
  _action: AnyAction,
): PermissionsState {
  return state;
}
