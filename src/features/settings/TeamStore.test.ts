/*
 * Runs the member and notification sagas against the real root reducer with the merchant endpoints
 * mocked. A test sets an endpoint's outcome, starts a harness, empties its event list, dispatches
 * a request, flushes, and then compares the recorded callbacks and actions in order. The WORKERS
 * table puts the member requests through the same three outcomes: accepted, refused and thrown.
 * The remaining tests cover cancellation by a newer request, the loading flag, the company
 * selectors and the preference requests.
 */
import type { AnyAction } from 'redux';
import { all } from 'redux-saga/effects';

import type { ApiResponse } from '@/api/client';
import * as endpoints from '@/api/merchants';
import { rootReducer } from '@/app/store/rootReducer';
import { configureLog } from '@/core/log';
import { AuthSelectors } from '@/features/auth';
import { CompaniesActions } from '@/features/companies';
import { setI18nConfig } from '@/i18n';
import { flush, inCompany, noticeTitled, sagaHarness } from '@test/sagaHarness';

import { ManageUsersActions as A } from './ManageUsersActions';
import ManageUsersSagas from './ManageUsersSagas';
import { ManageUsersSelectors } from './ManageUsersSelectors';
import { NotificationSettingsActions as N } from './NotificationSettingsActions';
import NotificationSettingsSagas from './NotificationSettingsSagas';

// Jest hoists this call above the imports, so the sagas receive these mocks too. An endpoint
// missing from the list would be undefined to them.
jest.mock('@/api/merchants', () => ({
  companyUsers: jest.fn(),
  getCurrentUserNotificationSetting: jest.fn(),
  updateCurrentUserNotificationSetting: jest.fn(),
  editMembersRole: jest.fn(),
  updateMemberState: jest.fn(),
  deleteMember: jest.fn(),
  deleteInvitedMember: jest.fn(),
  inviteNewMember: jest.fn(),
  reInviteNewMember: jest.fn(),
}));

/**
 * The same mocked module, retyped so that a test can pick an endpoint by the name in its table
 * row.
 */
const api = endpoints as unknown as Record<string, jest.Mock>;

/**
 * A refused reply still resolves: `ok` is false and `problem` is 'CLIENT_ERROR'. A thrown error is
 * arranged separately, with a rejected promise.
 */
const reply = (ok: boolean, data: unknown): ApiResponse<unknown> =>
  ({ ok, status: ok ? 200 : 422, problem: ok ? null : 'CLIENT_ERROR', data }) as ApiResponse<unknown>;

/**
 * COMPANY and UPDATED share the id 'c-101', so a refresh with UPDATED replaces the stored entry,
 * and the change shows in `users`.
 */
const COMPANY = { id: 'c-101', tradingName: 'Café', users: [] };
const UPDATED = { id: 'c-101', tradingName: 'Café', users: [{ id: 'u2', state: 'suspended' }] };

/**
 * Builds a store with COMPANY in place and both saga sets running, and turns what happens into
 * short strings for the tests to compare.
 */
function harness() {
  const kit = sagaHarness(
    function* root() {
      yield all([ManageUsersSagas(), NotificationSettingsSagas()]);
    },
    {
      setUp: inCompany([COMPANY]),
      // Adds the payload to error actions, giving for example 'GET_NOTIFICATION_SETTING_ERROR
      // down'. Other actions, notices included, are labelled by `noticeTitled`.
      label: (action) =>
        action.type.endsWith('_ERROR') && action.type !== 'SET_ERROR_MESSAGE'
          ? `${action.type} ${String(action.payload)}`
          : noticeTitled(action),
    },
  );
  // A failure without a value is recorded as 'callbackFailed -', which tells a thrown error from a
  // refusal. The tag tells apart the callbacks of two requests in one test.
  const callbacks = (tag = '') =>
    kit.callbacks({ tag, callbackFailed: (value) => (value === undefined ? ' -' : '') });
  return { ...kit, callbacks };
}

beforeAll(() => {
  // The sink swallows log output, so the failure tests do not fill the console.
  configureLog({ sink: { log: () => undefined } });
  setI18nConfig('en');
});
beforeEach(() => {
  // The reset comes first because it also wipes the implementations of spies; the token and user
  // id set below would be lost if it ran after them.
  jest.resetAllMocks();
  jest.spyOn(AuthSelectors, 'getAuthToken').mockResolvedValue('id-token');
  jest.spyOn(AuthSelectors, 'getUserId').mockResolvedValue('u1');
});

/** Each member worker: its endpoint and the arguments it sends, its success type, refresh and notice. */
const WORKERS: [string, () => AnyAction, string, unknown[], string, boolean, string | null][] = [
  [
    'role change',
    () => A.editMemberRole({ payload: { accountId: 'u2', newRole: ['r1', 'r2'] } }),
    'editMembersRole',
    ['c-101', 'u2', ['r1', 'r2']],
    'EDIT_MEMBER_ROLE_SUCCESS',
    true,
    'Your changes have been updated.',
  ],
  [
    'state change',
    () => A.updateMemberState({ payload: { accountId: 'u2', state: 'suspended' } }),
    'updateMemberState',
    ['c-101', 'u2', 'suspended'],
    'UPDATE_MEMBER_STATE_SUCCESS',
    true,
    'Your changes have been updated.',
  ],
  [
    'member delete',
    () => A.deleteMember({ payload: { accountId: 'u2' } }),
    'deleteMember',
    ['c-101', 'u2'],
    'DELETE_MEMBER_SUCCESS',
    true,
    'Member successfully deleted.',
  ],
  [
    'invitation delete',
    () => A.deleteInvitedMember({ accountId: 'inv-1' }),
    'deleteInvitedMember',
    ['c-101', 'inv-1'],
    'DELETE_MEMBER_SUCCESS',
    true,
    'Member successfully deleted.',
  ],
  [
    'invitation',
    () => A.inviteNewMember({ email: 'ana@shop.co', roles: ['r1'] }),
    'inviteNewMember',
    ['c-101', { email: 'ana@shop.co', roles: ['r1'] }],
    'INVITE_NEW_MEMBER_SUCCESS',
    true,
    'Invitation sent successfully.',
  ],
  [
    're-invitation',
    () => A.reinviteNewMember({ accountId: 'inv-1' }),
    'reInviteNewMember',
    ['c-101', 'inv-1'],
    'RE_INVITE_NEW_MEMBER_SUCCESS',
    false,
    'Successfully re-invited users',
  ],
  [
    'fetch',
    () => A.fetchInvitedUsers(),
    'companyUsers',
    ['c-101'],
    'FETCH_INVITED_USERS_SUCCESS',
    false,
    null,
  ],
];

/**
 * Adds the callbacks to a finished action, so the table's creators can stay free of them.
 */
const withCallbacks = (action: AnyAction, callback: object) => ({ ...action, callback });

describe('member workers', () => {
  test.each(WORKERS)(
    '%s, ok: callbacks, success, refresh, notice',
    async (_n, make, endpoint, args, success, refresh, notice) => {
      // UPDATED is sent as the reply for every row, even those that expect no refresh, so the
      // state check below can prove that they leave the company alone.
      api[endpoint].mockResolvedValue(reply(true, UPDATED));
      const { store, events, callbacks } = harness();
      // Drops whatever the set-up recorded. The array is emptied in place because later events are
      // still added to this same one.
      events.length = 0;
      store.dispatch(withCallbacks(make(), callbacks()));
      await flush();
      // The token leads and the row's arguments follow: the role change is called with 'id-token',
      // 'c-101', 'u2' and ['r1', 'r2'].
      expect(api[endpoint]).toHaveBeenCalledWith('id-token', ...args);
      // An exact match of the whole list: an extra, missing or reordered event fails. Rows without
      // a refresh or a notice spread an empty array and so add no entry.
      expect(events).toEqual([
        'callback',
        'callbackSuccess',
        success,
        ...(refresh ? ['REFRESH_SELECTED_COMPANY_SUCCESS'] : []),
        ...(notice ? [`SET_SUCCESS_MESSAGE Success: ${notice}`] : []),
      ]);
      const users = store.getState().companies.currentUserCompanies[0]?.users;
      // A refresh brings in the suspended user from UPDATED; without one, COMPANY's empty list
      // must remain.
      expect(users).toEqual(refresh ? UPDATED.users : []);
      expect(store.getState().manageUsers.isLoading).toBe(false);
    },
  );

  test.each(WORKERS)(
    '%s, refused: callbackFailed, error with the problem, notice',
    async (_n, make, endpoint) => {
      api[endpoint].mockResolvedValue(reply(false, { message: 'No' }));
      const { store, events, callbacks } = harness();
      events.length = 0;
      store.dispatch(withCallbacks(make(), callbacks()));
      await flush();
      expect(events.slice(0, 2)).toEqual(['callback', 'callbackFailed']);
      // Each request has its own error type, so the prefix is cut to compare all rows alike:
      // 'EDIT_MEMBER_ROLE_ERROR CLIENT_ERROR' becomes 'ERROR CLIENT_ERROR'. The notice is left as
      // it is, since in 'SET_ERROR_MESSAGE' no space follows 'ERROR'.
      expect(events.slice(2).map((event) => event.replace(/^[A-Z_]+_ERROR /, 'ERROR '))).toEqual([
        'ERROR CLIENT_ERROR',
        'SET_ERROR_MESSAGE Error: CLIENT_ERROR',
      ]);
    },
  );

  test.each(WORKERS)(
    '%s, raising: callbackFailed without a value, error, notice',
    async (_n, make, endpoint) => {
      api[endpoint].mockRejectedValue(new Error('socket closed'));
      const { store, events, callbacks } = harness();
      events.length = 0;
      store.dispatch(withCallbacks(make(), callbacks()));
      await flush();
      // The general 'callback' is absent here, unlike in the refused case, because there is no
      // response to hand over.
      expect(events.map((event) => event.replace(/^[A-Z_]+_ERROR /, 'ERROR '))).toEqual([
        'callbackFailed -',
        'ERROR socket closed',
        'SET_ERROR_MESSAGE Error: socket closed',
      ]);
    },
  );

  test('a delete whose reply holds no company leaves the company list as it was', async () => {
    // An accepted reply without a company record: success and notice still follow, but no refresh,
    // which would put something other than a company in the list.
    api.deleteMember.mockResolvedValue(reply(true, ''));
    const { store, events } = harness();
    events.length = 0;
    store.dispatch(A.deleteMember({ payload: { accountId: 'u2' } }));
    await flush();
    expect(events).toEqual([
      'DELETE_MEMBER_SUCCESS',
      'SET_SUCCESS_MESSAGE Success: Member successfully deleted.',
    ]);
    expect(store.getState().companies.currentUserCompanies).toEqual([COMPANY]);
  });

  test('a newer request of a type drops the older one’s callbacks', async () => {
    // The first promise never settles, so the older worker is still waiting when the second
    // request arrives. The second call gets an ordinary accepted reply.
    api.updateMemberState
      .mockImplementationOnce(() => new Promise(() => undefined))
      .mockResolvedValueOnce(reply(true, UPDATED));
    const { store, events, callbacks } = harness();
    events.length = 0;
    store.dispatch(
      A.updateMemberState({ payload: { accountId: 'u2', state: 'suspended' } }, callbacks(' old')),
    );
    await flush();
    // Another member is named on purpose: the replacement goes by action type, not by account.
    store.dispatch(A.updateMemberState({ payload: { accountId: 'u3', state: 'active' } }, callbacks(' new')));
    await flush();
    expect(events.filter((event) => event.startsWith('callback'))).toEqual([
      'callback new',
      'callbackSuccess new',
    ]);
  });
});

describe('the member slice and its reads', () => {
  // 'DELETE_MEMBER_INVITED' behaves like an unknown type here and leaves the flag down, while the
  // other member requests raise it.
  test.each([
    ['EDIT_MEMBER_ROLE', true],
    ['UPDATE_MEMBER_STATE', true],
    ['DELETE_MEMBER', true],
    ['DELETE_MEMBER_INVITED', false],
    ['INVITE_NEW_MEMBER', true],
    ['RE_INVITE_NEW_MEMBER', true],
    ['FETCH_INVITED_USERS', true],
    ['SOMETHING_ELSE', false],
  ])('%s sets loading: %s; every companion clears it', (type, loading) => {
    // An undefined state makes the reducer start from its defaults, so the flag can come only from
    // this one action.
    const state = rootReducer(undefined, { type });
    expect(state.manageUsers.isLoading).toBe(loading);
    // The flag is raised by a delete in every round, then cleared by an ending of another request
    // or of its own: one flag serves all requests, whichever of them ends.
    for (const end of ['EDIT_MEMBER_ROLE_ERROR', 'DELETE_MEMBER_SUCCESS', 'FETCH_INVITED_USERS_SUCCESS']) {
      expect(
        rootReducer(rootReducer(undefined, { type: 'DELETE_MEMBER' }), { type: end }).manageUsers.isLoading,
      ).toBe(false);
    }
  });

  test('the selected company id is the stored one, "" before and after a selection', () => {
    let state = rootReducer(undefined, { type: '@@INIT' });
    expect(ManageUsersSelectors.getSelectedCompanyId(state)).toBe('');
    expect(ManageUsersSelectors.getDetails(state)).toEqual([]);
    state = rootReducer(
      state,
      CompaniesActions.getCompaniesForCurrentUserSuccess([{ id: 'b' }, { id: 'a' }]),
    );
    // 'a' is second in the list, so the check would fail if the id were taken from the first
    // company.
    state = rootReducer(state, CompaniesActions.setSelectedCompanyId('a'));
    expect(ManageUsersSelectors.getSelectedCompanyId(state)).toBe('a');
    expect(ManageUsersSelectors.getDetails(state)).toEqual([{ id: 'b' }, { id: 'a' }]);
  });
});

describe('notification preference workers', () => {
  test('a save sends both lists for the signed-in user and the reply replaces the company', async () => {
    api.updateCurrentUserNotificationSetting.mockResolvedValue(reply(true, UPDATED));
    const { store, events, callbacks } = harness();
    events.length = 0;
    store.dispatch(
      N.updateNotificationSettings(
        { emailPreferences: ['A'], pushNotificationPreferences: ['B'] },
        callbacks(),
      ),
    );
    await flush();
    // The two lists hold different values, so swapping them in the call would be noticed.
    expect(api.updateCurrentUserNotificationSetting).toHaveBeenCalledWith(
      'id-token',
      'c-101',
      'u1',
      ['A'],
      ['B'],
    );
    // The list ends with the refresh: unlike most member changes, a save raises no success notice
    // from the saga.
    expect(events).toEqual([
      'callback',
      'callbackSuccess',
      'UPDATE_NOTIFICATION_SETTING_SUCCESS',
      'REFRESH_SELECTED_COMPANY_SUCCESS',
    ]);
  });

  // The outcomes are wrapped in functions because the mock reset before each test would erase
  // anything arranged while this table is built. Only the thrown error ends in a notice.
  test.each([
    [
      'refused',
      () => api.getCurrentUserNotificationSetting.mockResolvedValue(reply(false, null)),
      ['callback', 'callbackFailed', 'GET_NOTIFICATION_SETTING_ERROR CLIENT_ERROR'],
    ],
    [
      'raising',
      () => api.getCurrentUserNotificationSetting.mockRejectedValue(new Error('down')),
      ['callbackFailed -', 'GET_NOTIFICATION_SETTING_ERROR down', 'SET_ERROR_MESSAGE Error: down'],
    ],
  ])('a read %s', async (_name, arrange, expected) => {
    arrange();
    const { store, events, callbacks } = harness();
    events.length = 0;
    store.dispatch(N.getNotificationSettings(callbacks()));
    await flush();
    expect(events).toEqual(expected);
    // Both kinds of failure must lower the flag, or the screen's state would stay loading.
    expect(store.getState().notificationSettings.isLoading).toBe(false);
  });
});
