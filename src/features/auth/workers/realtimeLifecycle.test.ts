import { expectSaga } from 'redux-saga-test-plan';
import * as matchers from 'redux-saga-test-plan/matchers';

import { configureLog } from '@/core/log';
import { redirectApp } from '@/app/navigation/NavSagas';
import { rootReducer } from '@/app/store/rootReducer';
import * as identityFake from '@/platform/identity/fake';
import type { IdentityCredentials } from '@/platform/identity';
import { RealtimeClient } from '@/realtime';

import { AuthActions } from '../AuthActions';
import { startRealtime } from './loginPrep';
import { signOut } from './signOut';
import { stateAfter } from './workerTestKit';

// The MQTT library needs a browser or a phone around it; the connection itself is not opened in these tests.
jest.mock('@/realtime/mqttChannel', () => ({ createMqttChannel: jest.fn() }));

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
  disconnect = jest.spyOn(RealtimeClient, 'disconnect');
});
afterEach(() => jest.restoreAllMocks());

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
    );

    let signedInAtDisconnect: boolean | undefined;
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
    let answer!: (value: IdentityCredentials) => void;
    identityFake.script(
      'currentCredentials',
      new Promise<IdentityCredentials>((resolve) => {
        answer = resolve;
      }),
    );
    const starting = startRealtime();
    await signOutNow();
    answer(credentials);
    await expect(starting).resolves.toBe(false);
    expect(connect).not.toHaveBeenCalled();

    identityFake.signInAs({ attributes: { sub: 'sub-2' } });
    await expect(startRealtime()).resolves.toBe(true);
    expect(connect).toHaveBeenCalledTimes(1);
  });
});
