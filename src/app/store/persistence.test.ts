type Fake = typeof import('@/platform/secure-storage/fake');

/** The storage fake as the next launch will see it (modules are reloaded for every launch). */
let fake: Fake;
let saved = new Map<string, string>();

/**
 * Builds a store the way the root module does, over storage holding what the previous launch saved, and
 * waits for persistence to settle.
 */
async function launch(prepare?: (storage: Fake) => void) {
  jest.resetModules();
  fake = require('@/platform/secure-storage/fake') as Fake;
  for (const [key, value] of saved) fake.entries.set(key, value);
  prepare?.(fake);
  const { createAppStore } = require('./createAppStore') as typeof import('./createAppStore');
  const { rootReducer } = require('./rootReducer') as typeof import('./rootReducer');
  const rootSaga = (require('./rootSaga') as typeof import('./rootSaga')).default;
  const pair = createAppStore(rootReducer, rootSaga);
  await new Promise<void>((resolve) => {
    if (pair.persistor.getState().bootstrapped) resolve();
    const unsubscribe = pair.persistor.subscribe(() => {
      if (pair.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return pair;
}

async function quit(pair: Awaited<ReturnType<typeof launch>>) {
  await pair.persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 20));
  pair.persistor.pause();
  saved = new Map(fake.entries);
}

const stored = (key: string) => JSON.parse(saved.get(`persist:${key}`) ?? 'null');

beforeEach(() => {
  saved = new Map();
});

test('a first launch restores nothing, opens the gate and counts the app as started', async () => {
  const pair = await launch();
  expect(pair.store.getState().app.isStarted).toBe(true);
  expect(pair.store.getState().app.networkError).toBe(false);
  await quit(pair);
});

test('"app" is stored without its excluded fields and "root" carries neither app nor excluded slices', async () => {
  const pair = await launch();
  pair.store.dispatch({ type: 'SET_NETWORK_ERROR', payload: true });
  await quit(pair);
  const app = stored('app');
  expect(app).not.toHaveProperty('globalSettings');
  expect(app).not.toHaveProperty('autoLogoutEnable');
  expect(JSON.parse(app.networkError)).toBe(true);
  const root = stored('root');
  for (const slice of [
    'app',
    'printers',
    'auth',
    'transaction',
    'notification',
    'permissions',
    'newSale',
    'deeplink',
  ]) {
    expect(root).not.toHaveProperty(slice);
  }
  for (const slice of [
    'companies',
    'tapToPay',
    'paymentRequest',
    'orders',
    'shifts',
    'bill',
    'refundRequest',
  ]) {
    expect(root).toHaveProperty(slice);
  }
});

test.each([
  ['not JSON at all', 'this is not json'],
  ['a list instead of a record', '[1,2,3]'],
  ['an unknown slice', JSON.stringify({ hacked: '{}', _persist: '{"version":-1,"rehydrated":true}' })],
])('an unreadable "root" entry (%s) restores nothing and still opens the gate', async (_label, raw) => {
  const pair = await launch((storage) => storage.entries.set('persist:root', raw));
  expect(pair.store.getState().app.isStarted).toBe(true);
  expect(pair.store.getState()).not.toHaveProperty('hacked');
  await quit(pair);
});

test('a storage read that fails still opens the gate', async () => {
  const pair = await launch((storage) => {
    storage.failNext('getItem');
    storage.failNext('getItem');
    storage.failNext('getItem');
  });
  expect(pair.store.getState().app.isStarted).toBe(true);
  await quit(pair);
});
