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

/** An entry in the form the persistence facility writes: a record whose values are JSON texts. */
const entry = (slices: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(([key, value]) => [
        key,
        JSON.stringify(value),
      ]),
    ),
  );

describe.each([
  ['app', 'app'],
  ['printers', 'printers'],
] as const)('an unreadable "%s" entry', (key, slice) => {
  test.each([
    ['not JSON at all', 'this is not json'],
    ['a list instead of a record', '[1,2,3]'],
    ['a field the slice does not have', entry({ hacked: true })],
    [
      'a field of the wrong kind',
      entry(slice === 'app' ? { apiStatuses: 'oops' } : { printerList: { portName: 'BT:1' } }),
    ],
  ])('(%s) restores nothing and still opens the gate', async (_label, raw) => {
    const fresh = await launch();
    const initial = fresh.store.getState()[slice];
    await quit(fresh);
    saved = new Map();
    const pair = await launch((storage) => storage.entries.set(`persist:${key}`, raw));
    expect(pair.store.getState().app.isStarted).toBe(true);
    expect(pair.store.getState()[slice]).toEqual(initial);
    await quit(pair);
  });
});

test('of an "app" entry, the fields this build never stores are not applied', async () => {
  const pair = await launch((storage) =>
    storage.entries.set(
      'persist:app',
      entry({ globalSettings: { owner: 'someone' }, autoLogoutEnable: false, enabledTouchId: false }),
    ),
  );
  const { app } = pair.store.getState();
  expect(app.globalSettings).toEqual({});
  expect(app.autoLogoutEnable).toBe(true);
  expect(app.enabledTouchId).toBe(false);
  await quit(pair);
});

test('sign-out empties exactly its eight slices; the rest keep their contents', async () => {
  const { rootReducer } = require('./rootReducer') as typeof import('./rootReducer');
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const marked = Object.fromEntries(
    Object.entries(initial).map(([slice, value]) => [slice, { ...value, marker: slice }]),
  ) as unknown as typeof initial;
  const after = rootReducer(marked, { type: 'SIGN_OUT' }) as unknown as Record<string, { marker?: string }>;
  const emptied = Object.keys(after).filter((slice) => after[slice].marker === undefined);
  expect(emptied.sort()).toEqual(
    [
      'auth',
      'companies',
      'newSale',
      'paymentRequest',
      'products',
      'shops',
      'orders',
      'readTransaction',
    ].sort(),
  );
});

test('what the user set in the app slice and the printers survives a sign-out and a restart', async () => {
  const language = { label: 'TAMIL', tag: 'ta_lk' };
  const first = await launch((storage) => {
    storage.entries.set(
      'persist:app',
      entry({
        acknowledgedMessageId: ['status-1'],
        language,
        enabledTouchId: false,
        autoLogoutOption: 'SHORT',
      }),
    );
    storage.entries.set(
      'persist:printers',
      entry({
        printerList: [],
        printerReceiptSettings: { showProducts: false, showOrderInfo: true },
        selectedPrinterPortName: 'BT:1',
      }),
    );
  });
  first.store.dispatch({ type: 'SIGN_OUT' });
  await quit(first);
  const next = await launch();
  const { app, printers } = next.store.getState();
  expect(app).toMatchObject({
    acknowledgedMessageId: ['status-1'],
    language,
    enabledTouchId: false,
    autoLogoutOption: 'SHORT',
    globalSettings: {},
    autoLogoutEnable: true,
  });
  expect(printers).toMatchObject({
    printerReceiptSettings: { showProducts: false, showOrderInfo: true },
    selectedPrinterPortName: 'BT:1',
  });
  await quit(next);
});

test('an action no reducer knows leaves the state as it was', () => {
  const { rootReducer } = require('./rootReducer') as typeof import('./rootReducer');
  const state = rootReducer(undefined, { type: '@@test/INIT' });
  expect(rootReducer(state, { type: 'NOBODY_KNOWS_THIS' })).toBe(state);
});
