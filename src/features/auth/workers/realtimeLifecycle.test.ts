/*
 * Runs the real startRealtime and signOut against a fake identity service and a spied
 * RealtimeClient, to pin down when a connection is asked for and when it is let go. The spied
 * connect does nothing, so the tests read its recorded arguments instead of a live channel. The
 * third of those arguments is the refusal callback, which the second group calls by hand to play
 * the broker. The sign-out counter inside loginPrep is not reset between tests; that does no harm,
 * because a start compares it only with the value it saw at its own beginning.
 */
import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';

import { configureLog } from '@/core/log';
import { redirectApp } from './redirectApp';
import { rootReducer } from '@/app/store/rootReducer';
import * as identityFake from '@/platform/identity/fake';
import type { IdentityCredentials } from '@/platform/identity';
import { RealtimeClient } from '@/realtime';

import { ErrorActions } from '@/shared/errors/ErrorActions';
import { registerStore } from '@/core/storeRef';

import { AuthActions } from '../AuthActions';
import { startRealtime } from './loginPrep';
import { signOut } from './signOut';
import { stateAfter } from './workerTestKit';

// The MQTT library needs a browser or a phone around it; the connection itself is not opened in these tests.
jest.mock('@/realtime/mqttChannel', () => ({ createMqttChannel: jest.fn() }));

/**
 * The first test expects the fake identity to hand out these values without being scripted, so the
 * two have to be kept alike.
 */
const credentials: IdentityCredentials = {
  identityId: 'eu-west-2:identity-1',
  accessKeyId: 'ASIAFAKE',
  secretAccessKey: 'fake-secret',
  sessionToken: 'fake-session',
};

let connect: jest.SpyInstance;
let disconnect: jest.SpyInstance;

beforeAll(() => configureLog({ sink: { log: () => undefined } }));
beforeEach(() => {
  identityFake.resetIdentity();
  // What matters is whether the app asks for the connection and lets it go.
  connect = jest.spyOn(RealtimeClient, 'connect').mockImplementation(() => undefined);
  // With no mock implementation this spy still runs the real disconnect; only the first test
  // replaces it.
  disconnect = jest.spyOn(RealtimeClient, 'disconnect');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The starting state has already been through the signOut action, because in the running app the
 * reducer handles an action before its saga does. redirectApp is stubbed, so no navigation
 * follows.
 */
const signOutNow = () =>
  expectSaga(signOut)
    .withReducer(rootReducer, rootReducer(stateAfter(), AuthActions.signOut()))
    .provide([[matchers.call.fn(redirectApp), undefined]])
    .run();

describe('the realtime connection follows the sign-in', () => {
  test('sign-out disconnects the realtime client before the identity session ends', async () => {
    identityFake.signInAs({ attributes: { sub: 'sub-1' } });
    await expect(startRealtime()).resolves.toBe(true);
    expect(connect).toHaveBeenCalledWith(
      {
        accessKeyId: credentials.accessKeyId,
        secretAccessKey: credentials.secretAccessKey,
        sessionToken: credentials.sessionToken,
      },
      credentials.identityId,
      expect.any(Function),
    );

    let signedInAtDisconnect: boolean | undefined;
    // The sign-in is sampled inside disconnect, since after signOut has finished the fake reads as
    // signed out whichever of the two came first.
    disconnect.mockImplementation(() => {
      signedInAtDisconnect = identityFake.isSignedIn();
    });
    await signOutNow();
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(signedInAtDisconnect).toBe(true);
    expect(identityFake.isSignedIn()).toBe(false);
  });

  test('a start still waiting for its credentials at sign-out never connects; the next sign-in does', async () => {
    identityFake.signInAs({ attributes: { sub: 'sub-1' } });
    // The resolver is kept outside the promise so that the test decides when the credentials
    // arrive.
    let answer!: (value: IdentityCredentials) => void;
    identityFake.script(
      'currentCredentials',
      new Promise<IdentityCredentials>((resolve) => {
        answer = resolve;
      }),
    );
    // Not awaited on purpose: the start has noted the sign-out count synchronously and now hangs,
    // so the sign-out below raises the count under it. When the credentials come, the counts
    // differ, the credentials function throws and the start resolves to false.
    const starting = startRealtime();
    await signOutNow();
    answer(credentials);
    await expect(starting).resolves.toBe(false);
    expect(connect).not.toHaveBeenCalled();

    identityFake.signInAs({ attributes: { sub: 'sub-2' } });
    // A new start notes the raised count as its own baseline, so the earlier sign-out does not
    // hold it back.
    await expect(startRealtime()).resolves.toBe(true);
    expect(connect).toHaveBeenCalledTimes(1);
  });
});

describe('the broker refuses the credentials', () => {
  const dispatch = jest.fn();
  beforeEach(() => {
    dispatch.mockClear();
    // A refusal that cannot be cured is dispatched through currentStore, not through a saga, so a
    // bare store with a spied dispatch is enough to see it.
    registerStore({ getState: () => ({}), dispatch });
  });
  /** The refusal as the realtime client reports it for connection `n`. */
  const refuse = (n: number) => (connect.mock.calls[n][2] as () => void)();
  // The refusal callback starts the new attempt without returning its promise. A zero timeout lets
  // the pending promise steps run before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('fresh credentials are tried; refused again while the pool still hands them out, the session is refused once', async () => {
    identityFake.signInAs({ attributes: { sub: 'sub-1' } });
    const fresh = { ...credentials, accessKeyId: 'ASIAFRESH' };
    await startRealtime();
    identityFake.script('currentCredentials', fresh);
    // The refused key is ASIAFAKE and the pool now answers ASIAFRESH, so the keys differ and a
    // second connection is made without any dispatch.
    refuse(0);
    await settle();
    expect(connect).toHaveBeenCalledTimes(2);
    expect(connect.mock.calls[1][0]).toMatchObject({ accessKeyId: 'ASIAFRESH' });
    expect(dispatch).not.toHaveBeenCalled();

    identityFake.script('currentCredentials', fresh);
    // This time the refused key is ASIAFRESH and the pool answers the same one, so the refusal is
    // dispatched and connect stays at two calls.
    refuse(1);
    await settle();
    expect(connect).toHaveBeenCalledTimes(2);
    expect(dispatch.mock.calls).toEqual([[ErrorActions.realtimeCredentialsRefused()]]);
  });

  test('a refusal after the sign-out asks for nothing', async () => {
    identityFake.signInAs({ attributes: { sub: 'sub-1' } });
    await startRealtime();
    await signOutNow();
    // The callback belongs to a start made before the sign-out. It finds the count changed and
    // does not start again.
    refuse(0);
    await settle();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
