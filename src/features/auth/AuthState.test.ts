/*
 * Drives the sign-in slice with actions and checks the state that comes out. Tests whose selectors
 * read the full state, or the companies slice too, go through the root reducer; those that look at
 * single fields call the slice reducer directly. The identity reads take no state at all: they are
 * answered by the fake identity service, whose signed-in user outlives a test and is therefore
 * reset before each one.
 */
import { configureLog } from '@/core/log';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { CompaniesActions } from '@/features/companies';
import { resetIdentity, signInAs } from '@/platform/identity/fake';

import { AuthActions } from './AuthActions';
import AuthReducer, { INITIAL_STATE } from './AuthReducer';
import { AuthSelectors } from './AuthSelectors';

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
beforeEach(() => resetIdentity());

/**
 * Folds the actions, in the order given, over a fresh root state. Each call starts from undefined,
 * so nothing carries over from an earlier call, and the order of the arguments is the order of
 * dispatch.
 */
const apply = (...actions: { type: string }[]) =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@INIT' }),
  );

test('sign-out returns every field to its default, closing the web sign-in window', () => {
  // Fields are filled before the sign-out, because comparing an untouched slice with INITIAL_STATE
  // would prove nothing.
  const state = apply(
    AuthActions.getUserByPhoneNumberSuccess({ Username: 'demo' }),
    AuthActions.setUserId('sub-1'),
    AuthActions.loginPrepSuccess(),
    AuthActions.toggleLoginConfirmModal(true, 'web-1'),
    AuthActions.getRegistrationInfoSuccess({ id: 'r1', completed: true }),
    AuthActions.setSelfOnboardingUrl('https://onboarding.test'),
    AuthActions.signOut(),
  );
  expect(state.auth).toEqual(INITIAL_STATE);
  expect(AuthSelectors.loginConfirmModalVisible(state)).toBe(false);
  // The two kinds of "none" differ: a missing session id is the empty string, a missing
  // registration is undefined.
  expect(AuthSelectors.loginRequestSessionId(state)).toBe('');
  expect(AuthSelectors.getRegistrationData(state)).toBeUndefined();
});

// Each row gives the payload's state and session id, then the visibility and id expected. toBe is
// strict, so the reducer has to turn 1 into true and undefined into false, and a missing id into
// an empty string. The last row shows that visibility does not depend on having an id.
test.each([
  ['no state and no session id', undefined, undefined, false, ''],
  ['a truthy state and a session', 1, 'web-2', true, 'web-2'],
  ['an empty session id', true, '', true, ''],
])('the web sign-in window with %s', (_label, visible, sessionId, shown, id) => {
  const next = AuthReducer(INITIAL_STATE, {
    type: 'TOGGLE_LOGIN_CONFIRM_MODAL',
    payload: { state: visible, sessionId },
  });
  expect(next.loginConfirmModalVisible).toBe(shown);
  expect(next.confirmSessionId).toBe(id);
});

test('the loading flag follows lookups, sign-ins and preparations', () => {
  // Each step holds an action, then the loading and unlocked flags expected right after it. State
  // runs on from step to step, so the order matters: a false after clearLoading tells something
  // only because requestLogin has just made the flag true.
  const steps: [ReturnType<(typeof AuthActions)[keyof typeof AuthActions]>, boolean, boolean][] = [
    [AuthActions.getUserByPhoneNumber({ phoneNumber: '447700900123' }), true, false],
    [AuthActions.getUserByPhoneNumberSuccess({}), false, false],
    [AuthActions.requestLogin({ username: 'demo', password: '' }), true, false],
    [AuthActions.clearLoading(), false, false],
    [AuthActions.loginPrep(), true, false],
    [AuthActions.loginPrepSuccess(), false, true],
    [AuthActions.setPinAuthenticated(false), false, false],
    [AuthActions.loginPrep(), true, false],
    [AuthActions.loginPrepError('boom'), false, false],
  ];
  let state = INITIAL_STATE;
  for (const [action, loading, unlocked] of steps) {
    state = AuthReducer(state, action);
    // The action type stands on both sides so that a failed comparison names the step it failed
    // at.
    expect([action.type, state.isLoading, state.isPinAuthenticated]).toEqual([
      action.type,
      loading,
      unlocked,
    ]);
  }
});

test('a lookup reply without a user name leaves the name absent, not empty', () => {
  // An empty reply and no reply at all must both be accepted. toBeUndefined fails on an empty
  // string, which is the difference this test guards.
  expect(AuthReducer(INITIAL_STATE, AuthActions.getUserByPhoneNumberSuccess({})).username).toBeUndefined();
  expect(
    AuthReducer(INITIAL_STATE, AuthActions.getUserByPhoneNumberSuccess(undefined)).username,
  ).toBeUndefined();
});

test('locking keeps the user, so the passcode screen can unlock the same user again', () => {
  // Read from the inside out: the user id is set, the app is unlocked, then it is locked again.
  const state = AuthReducer(
    AuthReducer(AuthReducer(INITIAL_STATE, AuthActions.setUserId('sub-1')), AuthActions.loginPrepSuccess()),
    AuthActions.setPinAuthenticated(false),
  );
  expect(state).toMatchObject({ userId: 'sub-1', isPinAuthenticated: false });
});

describe('getCurrentUser', () => {
  // The user sought is second in the list, so taking the first member would give no contact name
  // instead of "Dana".
  const company = {
    id: 101,
    reviewStatus: 'verified',
    users: [{ id: 'sub-2' }, { id: 'sub-1', contactName: 'Dana' }],
  };

  // The current user is joined from two slices: the members of the selected company and the user
  // id of the sign-in. The first case sets only the id, the others load and select company 101 as
  // well.
  test.each([
    ['no company is selected', [AuthActions.setUserId('sub-1')], undefined],
    [
      'the user is among the members',
      [
        CompaniesActions.getCompaniesForCurrentUserSuccess([company]),
        CompaniesActions.setSelectedCompanyId(101),
        AuthActions.setUserId('sub-1'),
      ],
      'Dana',
    ],
    [
      'the user is not a member',
      [
        CompaniesActions.getCompaniesForCurrentUserSuccess([company]),
        CompaniesActions.setSelectedCompanyId(101),
        AuthActions.setUserId('sub-9'),
      ],
      undefined,
    ],
  ])('when %s', (_label, actions, name) => {
    expect(AuthSelectors.getCurrentUser(apply(...actions))?.contactName).toBe(name);
  });
});

describe('the identity reads', () => {
  test('give null without raising when nobody is signed in', async () => {
    // A rejected promise fails under resolves, so this line checks both the null and the absence
    // of an error.
    await expect(AuthSelectors.getAuthToken()).resolves.toBeNull();
    await expect(AuthSelectors.getUserId()).resolves.toBeNull();
  });

  test('give the session identity token and the user sub', async () => {
    signInAs({ username: 'demo', attributes: { sub: 'sub-1' } }, 'id-token-7');
    await expect(AuthSelectors.getAuthToken()).resolves.toBe('id-token-7');
    await expect(AuthSelectors.getUserId()).resolves.toBe('sub-1');
  });
});

test('a restart finds the app locked: the slice is not persisted', () => {
  // A cold start is played by reducing an undefined state, so the flag comes from the initial
  // state alone.
  expect(rootReducer(undefined, { type: '@@INIT' }).auth.isPinAuthenticated).toBe(false);
});
