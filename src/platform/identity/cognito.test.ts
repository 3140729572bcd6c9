import { createCognitoIdentity } from './cognito';
import type { IdentityStorage } from './types';

const mockLoads = { count: 0 };
jest.mock('amazon-cognito-identity-js', () => {
  mockLoads.count += 1;
  return jest.requireActual('amazon-cognito-identity-js');
});

const storage: IdentityStorage = {
  setItem: (_key, value) => value,
  getItem: () => undefined,
  removeItem: () => true,
  clear: () => ({}),
  sync: async () => true,
};

test('the user-pool library is loaded by the first identity call, not with the client', async () => {
  const identity = createCognitoIdentity(() => ({
    userPoolId: 'eu-west-2_Sandbox01',
    userPoolWebClientId: 'sandboxclient0000000000000',
    storage,
  }));
  expect(mockLoads.count).toBe(0);
  await expect(identity.currentSession()).rejects.toThrow('No current user');
  expect(mockLoads.count).toBe(1);
  await expect(identity.currentAuthenticatedUser()).rejects.toThrow('No current user');
  expect(mockLoads.count).toBe(1);
});
