// The test runner cannot load a chunk on demand: the identity library's loader gives the module itself, still
// only when the first identity call asks for it.
jest.mock('../../src/platform/identity/library', () => ({
  loadCognitoLibrary: () => Promise.resolve().then(() => require('amazon-cognito-identity-js')),
}));
