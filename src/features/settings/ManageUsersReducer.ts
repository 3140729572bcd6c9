import type { AnyAction } from 'redux';

export type ManageUsersState = Record<string, never>;

export const INITIAL_STATE: ManageUsersState = {};

export default function ManageUsersReducer(
  state: ManageUsersState = INITIAL_STATE,
  _action: AnyAction,
): ManageUsersState {
  return state;
}
