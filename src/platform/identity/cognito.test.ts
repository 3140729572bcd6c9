/*
 * Checks that the user-pool library is loaded no earlier than needed and only once, by counting
 * runs of a mocked module factory that returns the real library. Clients are built over a storage
 * with fixed entries, so the presence of the last-user entry decides whether a call gets as far as
 * the library.
 */
import { createCognitoIdentity } from './cognito';
import type { IdentityStorage } from './types';

const mockLoads = { count: 0 };
// The factory runs at the library's first load, not here. Jest lifts this call above the imports
// and lets the factory use mockLoads because of its mock prefix.
jest.mock('amazon-cognito-identity-js', () => {
  mockLoads.count += 1;
  return jest.requireActual('amazon-cognito-identity-js');
});

const CLIENT_ID = 'sandboxclient0000000000000';
const LAST_USER = `CognitoIdentityServiceProvider.${CLIENT_ID}.LastAuthUser`;

function storageWith(entries: Record<string, string>): IdentityStorage {
  return {
    setItem: (_key, value) => value,
    getItem: (key) => entries[key],
    removeItem: () => true,
    clear: () => ({}),
    sync: async () => true,
  };
}

const client = (storage: IdentityStorage) =>
  createCognitoIdentity(() => ({
    userPoolId: 'eu-west-2_Sandbox01',
    userPoolWebClientId: CLIENT_ID,
    storage,
  }));

test('the user-pool library is loaded by the first call that finds a stored user, and only once', async () => {
  const nobody = client(storageWith({}));
  await expect(nobody.currentSession()).rejects.toThrow('No current user');
  await expect(nobody.currentAuthenticatedUser()).rejects.toThrow('No current user');
  await expect(nobody.hasStoredSignIn()).resolves.toBe(false);
  expect(mockLoads.count).toBe(0);

  // A stored user without tokens: the library is needed to find that out, not to see that one is stored.
  const returning = client(storageWith({ [LAST_USER]: 'demo-merchant' }));
  await expect(returning.hasStoredSignIn()).resolves.toBe(true);
  expect(mockLoads.count).toBe(0);
  await expect(returning.currentSession()).rejects.toThrow(/ID Token/);
  expect(mockLoads.count).toBe(1);
  // A second call reuses the loaded library, so the count stays at 1 although the session fails
  // again.
  await expect(returning.currentAuthenticatedUser()).rejects.toThrow(/ID Token/);
  expect(mockLoads.count).toBe(1);
});
