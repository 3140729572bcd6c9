/*
 * Builds the plain actions that start team-member work and those that report how it ended.
 * Starting actions may carry the screen's callbacks beside the payload, where the sagas pick them
 * up; the success and error companions carry only a payload. The reducer reads nothing but the
 * types of both groups to keep its loading flag.
 */
import type { ApiResponse } from '@/api/client';
import type { ActionCallbacks } from '@/utils/sagas';

import { ManageUsersTypes as T } from './ManageUsersTypes';

export type TeamCallbacks = ActionCallbacks<ApiResponse<unknown>>;

/**
 * Creators taking this wrapper unpack it, so `{ payload: { accountId: 'a1' } }` becomes an action
 * whose payload is `{ accountId: 'a1' }`. The invitation creators take the bare payload instead.
 */
interface Request<P> {
  payload: P;
}

export interface MemberInvitationPayload {
  email: string;
  roles: string[];
}

/**
 * Makes a creator for a fixed type. The type is widened to `string`, so the compiler can't tell
 * companions apart by it.
 */
const companion = (type: string) => (payload?: unknown) => ({ type, payload });

export const ManageUsersActions = {
  editMemberRole: (request: Request<{ accountId: string; newRole: string[] }>, callback?: TeamCallbacks) => ({
    type: T.EditMemberRole,
    payload: request.payload,
    callback,
  }),
  updateMemberState: (
    request: Request<{ accountId: string; state: 'active' | 'suspended' }>,
    callback?: TeamCallbacks,
  ) => ({ type: T.UpdateMemberState, payload: request.payload, callback }),
  deleteMember: (request: Request<{ accountId: string }>, callback?: TeamCallbacks) => ({
    type: T.DeleteMember,
    payload: request.payload,
    callback,
  }),
  // Has no companions of its own: its worker reports with those of `deleteMember`.
  deleteInvitedMember: (payload: { accountId: string }, callback?: TeamCallbacks) => ({
    type: T.DeleteInvitedMember,
    payload,
    callback,
  }),
  inviteNewMember: (payload: MemberInvitationPayload, callback?: TeamCallbacks) => ({
    type: T.InviteNewMember,
    payload,
    callback,
  }),
  reinviteNewMember: (payload: { accountId: string }, callback?: TeamCallbacks) => ({
    type: T.ReInviteNewMember,
    payload,
    callback,
  }),
  fetchInvitedUsers: (callback?: TeamCallbacks) => ({ type: T.FetchInvitedUsers, callback }),
  editMemberRoleSuccess: companion(T.EditMemberRoleSuccess),
  editMemberRoleError: companion(T.EditMemberRoleError),
  updateMemberStateSuccess: companion(T.UpdateMemberStateSuccess),
  updateMemberStateError: companion(T.UpdateMemberStateError),
  deleteMemberSuccess: companion(T.DeleteMemberSuccess),
  deleteMemberError: companion(T.DeleteMemberError),
  inviteNewMemberSuccess: companion(T.InviteNewMemberSuccess),
  inviteNewMemberError: companion(T.InviteNewMemberError),
  reinviteNewMemberSuccess: companion(T.ReInviteNewMemberSuccess),
  reinviteNewMemberError: companion(T.ReInviteNewMemberError),
  fetchInvitedUsersSuccess: companion(T.FetchInvitedUsersSuccess),
  fetchInvitedUsersError: companion(T.FetchInvitedUsersError),
};

type Creators = typeof ManageUsersActions;
/**
 * Derived from the creators, so changing a creator's payload makes the compiler recheck the worker
 * that reads it.
 */
export type ManageUsersActionOf<K extends keyof Creators> = ReturnType<Creators[K]>;
