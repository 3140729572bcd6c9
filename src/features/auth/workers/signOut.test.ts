/*
 * Runs the sign-out worker against the real root reducer, with in-memory fakes for identity and
 * push and a jest mock for the realtime channel. Each case builds a store state, chooses whether
 * somebody is signed in, lets `run` drive the saga to its end, then checks the resulting state and
 * what the fakes recorded. The fakes and the channel flag are shared by the cases and reset before
 * each one.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';

import { buildSettings } from '@/core/buildSettings';
import { configureLog } from '@/core/log';
import { redirectApp } from './redirectApp';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { rootReducer, type RootState } from '@/app/store/rootReducer';
import { CompaniesActions, CompaniesInitialState as COMPANIES_INITIAL } from '@/features/companies';
import * as identityFake from '@/platform/identity/fake';
import * as pushFake from '@/platform/push/fake';

import { AuthActions } from '../AuthActions';
import { INITIAL_STATE as AUTH_INITIAL } from '../AuthReducer';
import { passcodeStore } from '../passcodeStore';
import { signOut } from './signOut';
import { stateAfter, verified, withCompanies, withFeatures } from './workerTestKit';

/**
 * These names must begin with `mock`: jest hoists the `jest.mock` call above them and lets its
 * factory refer to outside variables only under that prefix. The factory wraps them in arrow
 * functions, so they are read when called, after they have been initialised.
 */
const mockCloseClient = jest.fn();
const mockLoadRealtime = jest.fn();
let mockChannelArrived = true;
jest.mock('./realtimeLoader', () => ({
  loadRealtime: () => mockLoadRealtime(),
  loadedRealtime: () => (mockChannelArrived ? { closeClient: mockCloseClient } : undefined),
}));

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
// `mockClear` forgets recorded calls, so the counts below belong to one case. The flag goes back
// to true because the realtime cases overwrite it.
beforeEach(() => {
  identityFake.resetIdentity();
  pushFake.resetPush();
  mockCloseClient.mockClear();
  mockLoadRealtime.mockClear();
  mockChannelArrived = true;
});

/**
 * Read while the module loads, before the hook below overwrites the shared settings object, so
 * `afterAll` can put the earlier value back.
 */
const previousAppId = buildSettings.ONE_SIGNAL_APP_ID;
beforeAll(() => {
  buildSettings.ONE_SIGNAL_APP_ID = 'app-1';
});
afterAll(() => {
  buildSettings.ONE_SIGNAL_APP_ID = previousAppId;
});

/** Signed in and unlocked in the café, with its key and a web sign-in awaiting approval. */
const working = (): RootState =>
  stateAfter(
    withFeatures(featureFlags.FF_PUSH_NOTIFICATIONS),
    ...withCompanies([verified], verified.id),
    CompaniesActions.setCompanyApiKeyDetails({ apiKey: 'key-cafe' }),
    AuthActions.setUserId('sub-1'),
    AuthActions.loginPrepSuccess(),
    AuthActions.toggleLoginConfirmModal(true, 'web-session-1'),
  );

/**
 * `expectSaga` starts the worker directly, with no dispatched action, so the `signOut` action is
 * reduced by hand first: the worker expects slices that are already emptied. `redirectApp` is
 * stubbed and never really runs.
 */
const run = (state: RootState) =>
  expectSaga(signOut)
    .withReducer(rootReducer, rootReducer(state, AuthActions.signOut()))
    .provide([[matchers.call.fn(redirectApp), undefined]]);

describe('sign-out', () => {
  test('resets the slices and lets go of push, realtime, identity and passcode', async () => {
    identityFake.signInAs({ attributes: { sub: 'sub-1' } });
    // A stored passcode gives the final `pinEnabled` check something to detect; without it, false
    // would prove nothing.
    await passcodeStore.storePin('sub-1', '1234');

    const result = await run(working()).call(redirectApp).run();

    const { auth, companies } = result.storeState as RootState;
    expect(auth).toEqual(AUTH_INITIAL);
    expect(companies).toMatchObject({
      companyId: COMPANIES_INITIAL.companyId,
      companyApiKeyDetails: COMPANIES_INITIAL.companyApiKeyDetails,
      currentUserCompanies: [],
    });
    expect(pushFake.pushEvents).toContainEqual({ kind: 'logout' });
    expect(mockCloseClient).toHaveBeenCalledTimes(1);
    expect(identityFake.isSignedIn()).toBe(false);
    expect(await passcodeStore.pinEnabled()).toBe(false);
  });

  test.each([
    ['a channel that arrived is closed', true, 1],
    ['a channel never loaded is neither loaded nor closed', false, 0],
  ])('realtime: %s', async (_case, arrived, closes) => {
    mockChannelArrived = arrived;
    identityFake.signInAs({ attributes: { sub: 'sub-1' } });
    await run(working()).call(redirectApp).run();
    expect(mockCloseClient).toHaveBeenCalledTimes(closes);
    // Sign-out must not load the channel merely to close it.
    expect(mockLoadRealtime).not.toHaveBeenCalled();
  });

  test('with nobody signed in it still ends the identity session, removes the passcode and redirects', async () => {
    await passcodeStore.storePin('sub-1', '1234');
    await run(working()).call(redirectApp).run();
    // The push feature is on in this state, so the logout is missing only because the user lookup
    // failed first.
    expect(pushFake.pushEvents).not.toContainEqual({ kind: 'logout' });
    expect(identityFake.callsOf('signOut')).toHaveLength(1);
    expect(await passcodeStore.pinEnabled()).toBe(false);
  });

  // 'SUCESS' is the card module's own word for an active module.
  test.each([
    ['a signed-in user lets go of it', true, 'REACTIVATE'],
    ['nobody signed in leaves it', false, 'SUCESS'],
  ])('an active card module: the sign-out of %s', async (_case, signedIn, after) => {
    if (signedIn) identityFake.signInAs({ attributes: { sub: 'sub-1' } });
    // Only the `tapToPay` slice of this state is used, grafted onto the working one. The second
    // row shows that `signOut` alone leaves the slice as it is; the change comes with
    // `userSignedOut`.
    const active = stateAfter({ type: 'MINESEC_ACTIVATE_STATUS', payload: { status: 'SUCESS' } });
    const result = await run({ ...working(), tapToPay: active.tapToPay }).run();
    expect((result.storeState as RootState).tapToPay.minesecActivateStatus).toBe(after);
  });

  test('a failing identity sign-out does not leave the passcode behind', async () => {
    identityFake.signInAs({ attributes: { sub: 'sub-1' } });
    // Only the identity sign-out fails here; the user lookup before it still succeeds.
    identityFake.script('signOut', new Error('offline'));
    await passcodeStore.storePin('sub-1', '1234');
    await run(working()).call(redirectApp).run();
    expect(await passcodeStore.pinEnabled()).toBe(false);
  });
});
