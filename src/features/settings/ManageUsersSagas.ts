/*
 * Carries out team-member requests against the selected company and reports each outcome to the
 * screen, the store and the user. The root saga starts a worker per request type; the worker
 * unpacks its action and describes the job as a `MemberWork`, and `memberWork` does the rest. That
 * shared part gets the token and company id, sends the request, then puts the outcome actions and
 * notices. A change there affects all seven workers, while a change to one endpoint stays within
 * its worker.
 */
import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import {
  companyUsers,
  deleteInvitedMember as sendDeleteInvitation,
  deleteMember as sendDeleteMember,
  editMembersRole,
  inviteNewMember as sendInvitation,
  reInviteNewMember,
  updateMemberState as sendMemberState,
} from '@/api/merchants';
import { NotificationActions } from '@/shared/notification/NotificationActions';
import { answerOnce } from '@/shared/workers/answerOnce';
import { isRecord } from '@/core/isRecord';
import { log } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions, type Company } from '@/features/companies';
import { t } from '@/i18n';
import { errorText } from '@/utils/errorText';

import { ManageUsersActions as A, type ManageUsersActionOf, type TeamCallbacks } from './ManageUsersActions';
import { ManageUsersSelectors } from './ManageUsersSelectors';
import { ManageUsersTypes as T } from './ManageUsersTypes';

const SCOPE = 'ManageUsersSaga';

/**
 * Holds what differs between the workers. Values from the action are captured inside `request`,
 * while the token and company id are supplied by `memberWork` at the time of the call.
 */
interface MemberWork {
  operation: string;
  callbacks: TeamCallbacks | undefined;
  /**
   * The token may be null and is passed on as it is. A rejected promise ends in the catch block of
   * `memberWork`.
   */
  request: (token: string | null, companyId: string) => Promise<ApiResponse<unknown>>;
  success: (data: unknown) => { type: string };
  /**
   * Receives the reply's `problem` after a refusal, or the error's text after a throw.
   */
  failure: (error: unknown) => { type: string };
  /** The reply is the updated company, which replaces the selected one. */
  refreshesCompany: boolean;
  /** Translation key of the success notice; none for the fetch. */
  successText?: string;
}

/**
 * The one course of every member worker: the screen's callbacks hear the reply first, then the store and the
 * notice follow. A run that a newer request of its type cancels ends silently: the newer run answers.
 */
function* memberWork(work: MemberWork) {
  // Created outside the `try` so that the catch block speaks through the same object that may
  // already have passed on a reply.
  const answer = answerOnce(work.callbacks, `${SCOPE}[${work.operation}]`);
  try {
    // Run with `call` and not `select`, so the function receives no state argument.
    const token: string | null = yield call(AuthSelectors.getAuthToken);
    // Read when the work runs, not when the screen dispatched. With no company selected this is an
    // empty string, and the request is still made.
    const companyId: string = yield select(ManageUsersSelectors.getSelectedCompanyId);
    const response: ApiResponse<unknown> = yield call(work.request, token, companyId);
    if (work.callbacks) answer.reply(response);
    if (response.ok) {
      yield put(work.success(response.data));
      // A reply without a company record leaves the company list as it is.
      if (work.refreshesCompany && isRecord(response.data))
        yield put(CompaniesActions.refreshSelectedCompanySuccess(response.data as Company));
      if (work.successText)
        yield put(NotificationActions.setSuccessMessage(t('error.successPrompt'), t(work.successText)));
    } else {
      // A refusal is a normal reply, not an exception. The store gets `problem` unchanged, while
      // the notice needs a string and falls back to an empty one.
      yield put(work.failure(response.problem));
      yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), response.problem ?? ''));
    }
    // Refused replies are returned too, so `undefined` as a result means that something threw.
    return response;
  } catch (error) {
    // Reached by a rejected request, but also by an error thrown after the reply was handed over,
    // for example while a reducer handles one of the puts. The callbacks get no text here; it goes
    // to the store and the notice below.
    answer.failed(undefined);
    const text = errorText(error);
    yield put(work.failure(text));
    log.debug(SCOPE, `* Error caught ManageUsersSaga -> ${work.operation}()`, error);
    yield put(NotificationActions.setErrorMessage(t('error.titlePrompt'), text));
    return undefined;
  }
}

/**
 * `newRole` is an array and is sent whole, as the action holds it.
 */
export function* editMemberRole(action: ManageUsersActionOf<'editMemberRole'>) {
  const { accountId, newRole } = action.payload;
  // Delegating with `yield*` keeps the work in the same task, so cancelling this worker also stops
  // `memberWork`, and its return value comes back here.
  return yield* memberWork({
    operation: 'editMemberRole',
    callbacks: action.callback,
    request: (token, companyId) => editMembersRole(token, companyId, accountId, newRole),
    success: A.editMemberRoleSuccess,
    failure: A.editMemberRoleError,
    refreshesCompany: true,
    successText: 'actionableApiSuccess.update',
  });
}

/**
 * Serves both directions: the action's `state` is either `active` or `suspended`, and both end
 * with the same update notice.
 */
export function* updateMemberState(action: ManageUsersActionOf<'updateMemberState'>) {
  const { accountId, state } = action.payload;
  return yield* memberWork({
    operation: 'updateMemberState',
    callbacks: action.callback,
    request: (token, companyId) => sendMemberState(token, companyId, accountId, state),
    success: A.updateMemberStateSuccess,
    failure: A.updateMemberStateError,
    refreshesCompany: true,
    successText: 'actionableApiSuccess.update',
  });
}

export function* deleteMember(action: ManageUsersActionOf<'deleteMember'>) {
  const { accountId } = action.payload;
  return yield* memberWork({
    operation: 'deleteMember',
    callbacks: action.callback,
    request: (token, companyId) => sendDeleteMember(token, companyId, accountId),
    success: A.deleteMemberSuccess,
    failure: A.deleteMemberError,
    refreshesCompany: true,
    successText: 'actionableApiSuccess.deleteMember',
  });
}

/**
 * Differs from `deleteMember` only in its endpoint and log label; outcome actions and notice are
 * the same, so the store can't tell the two deletes apart.
 */
export function* deleteInvitedMember(action: ManageUsersActionOf<'deleteInvitedMember'>) {
  const { accountId } = action.payload;
  return yield* memberWork({
    operation: 'deleteInvitedMember',
    callbacks: action.callback,
    request: (token, companyId) => sendDeleteInvitation(token, companyId, accountId),
    success: A.deleteMemberSuccess,
    failure: A.deleteMemberError,
    refreshesCompany: true,
    successText: 'actionableApiSuccess.deleteMember',
  });
}

export function* inviteNewMemberSagas(action: ManageUsersActionOf<'inviteNewMember'>) {
  const invitation = action.payload;
  return yield* memberWork({
    operation: 'inviteNewMemberSagas',
    callbacks: action.callback,
    // The email and the roles travel together as one object, just as the action carried them.
    request: (token, companyId) => sendInvitation(token, companyId, invitation),
    success: A.inviteNewMemberSuccess,
    failure: A.inviteNewMemberError,
    refreshesCompany: true,
    successText: 'actionableApiSuccess.inviteMember',
  });
}

/**
 * The reply is not treated as a company even if it is a record, so the selected company stays as
 * it was after a repeated invitation.
 */
export function* reInviteNewMemberSagas(action: ManageUsersActionOf<'reinviteNewMember'>) {
  const { accountId } = action.payload;
  return yield* memberWork({
    operation: 'reInviteNewMemberSagas',
    callbacks: action.callback,
    request: (token, companyId) => reInviteNewMember(token, companyId, accountId),
    success: A.reinviteNewMemberSuccess,
    failure: A.reinviteNewMemberError,
    refreshesCompany: false,
    successText: 'actionableApiSuccess.reInviteMember',
  });
}

/**
 * Success shows no notice, though a failure still does. The users fetched reach the screen through
 * the callbacks; the success action carries them too, but `ManageUsersReducer` keeps only its
 * flag.
 */
export function* fetchInvitedUsers(action: ManageUsersActionOf<'fetchInvitedUsers'>) {
  return yield* memberWork({
    operation: 'fetchInvitedUsers',
    callbacks: action.callback,
    request: (token, companyId) => companyUsers(token, companyId),
    success: A.fetchInvitedUsersSuccess,
    failure: A.fetchInvitedUsersError,
    refreshesCompany: false,
  });
}

/**
 * `takeLatest` works per type: a second role edit cancels the first one's run, while a delete runs
 * beside it. Cancelling does not recall a request already sent. The watchers share this parent, so
 * an error escaping a worker would end all of them; the catch in `memberWork` keeps a rejected
 * request from doing that.
 */
export default function* ManageUsersSagas() {
  yield all([
    takeLatest(T.EditMemberRole, editMemberRole),
    takeLatest(T.UpdateMemberState, updateMemberState),
    takeLatest(T.DeleteMember, deleteMember),
    takeLatest(T.DeleteInvitedMember, deleteInvitedMember),
    takeLatest(T.InviteNewMember, inviteNewMemberSagas),
    takeLatest(T.ReInviteNewMember, reInviteNewMemberSagas),
    takeLatest(T.FetchInvitedUsers, fetchInvitedUsers),
  ]);
}
