/*
 * Keeps one flag for all team-member work, raised by the request types and lowered by their
 * outcomes. It is not a counter: with two requests running, the first to end lowers it.
 */
import type { AnyAction } from 'redux';

import { ManageUsersTypes as T } from './ManageUsersTypes';

export interface ManageUsersState {
  isLoading: boolean;
}

export const INITIAL_STATE: ManageUsersState = { isLoading: false };

// The invitation delete sets nothing: it ends with the member delete's companions, which clear the flag.
const STARTS: readonly string[] = [
  T.EditMemberRole,
  T.UpdateMemberState,
  T.DeleteMember,
  T.InviteNewMember,
  T.ReInviteNewMember,
  T.FetchInvitedUsers,
];

/**
 * Every type in `STARTS` has both its success and its error here; a new request type needs both,
 * or one outcome would leave the flag raised.
 */
const ENDS: readonly string[] = [
  T.EditMemberRoleSuccess,
  T.EditMemberRoleError,
  T.UpdateMemberStateSuccess,
  T.UpdateMemberStateError,
  T.DeleteMemberSuccess,
  T.DeleteMemberError,
  T.InviteNewMemberSuccess,
  T.InviteNewMemberError,
  T.ReInviteNewMemberSuccess,
  T.ReInviteNewMemberError,
  T.FetchInvitedUsersSuccess,
  T.FetchInvitedUsersError,
];

export default function ManageUsersReducer(
  state: ManageUsersState = INITIAL_STATE,
  action: AnyAction,
): ManageUsersState {
  // Returning the same object when nothing changes spares subscribers a needless update.
  if (STARTS.includes(action.type)) return state.isLoading ? state : { isLoading: true };
  if (ENDS.includes(action.type)) return state.isLoading ? { isLoading: false } : state;
  return state;
}
