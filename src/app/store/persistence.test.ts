// Every launch loads the whole app anew, which takes seconds on a busy machine.
jest.setTimeout(30_000);

/**
 * Both aliases are types only and vanish at run time, so nothing loads the fakes before `launch`
 * requires them from a freshly reset module registry.
 */
type Fake = typeof import('@/platform/app-storage/fake');
type SecureFake = typeof import('@/platform/secure-storage/fake');

/** The storage fakes as the next launch will see them (modules are reloaded for every launch). */
let fake: Fake;
let secure: SecureFake;
/**
 * `quit` fills these two maps from the fakes and the next `launch` copies them back. They carry
 * data across the module reset, which replaces the fakes themselves.
 */
let saved = new Map<string, string>();
let savedSecure = new Map<string, string>();

/**
 * Builds a store the way the root module does, over storage holding what the previous launch saved, and
 * waits for persistence to settle.
 */
async function launch(prepare?: (storage: Fake, secureStorage: SecureFake) => void, { late = false } = {}) {
  // The reset has to come before every `require` below. The fakes, the store and the reducers then
  // come from one new registry, so the store reads the same fake instance that is filled here, and
  // module state such as the joined slices starts over.
  jest.resetModules();
  fake = require('@/platform/app-storage/fake') as Fake;
  secure = require('@/platform/secure-storage/fake') as SecureFake;
  // The raw keys are copied, slot keys included, so the next launch finds storage exactly as
  // `quit` left it. This must be done before the store is created, because the first read runs
  // while it is being built.
  for (const [key, value] of saved) fake.raw.set(key, value);
  for (const [key, value] of savedSecure) secure.entries.set(key, value);
  // Runs after the saved entries are in place, so a test can seed over them, and before the store
  // exists, so that failures armed here meet its start-up reads.
  prepare?.(fake, secure);
  const { createAppStore } = require('./createAppStore') as typeof import('./createAppStore');
  // As the app starts: the signed-in features' slices join later (`loadSignedInPart`). Otherwise whole at once.
  const rootReducer = late
    ? (require('./rootSlices') as typeof import('./rootSlices')).appRootReducer
    : (require('./rootReducer') as typeof import('./rootReducer')).rootReducer;
  const workers = require('./workerRuntime') as typeof import('./workerRuntime');
  const pair = createAppStore(rootReducer, () => Promise.resolve(workers));
  await new Promise<void>((resolve) => {
    // The persistor may have settled before this line runs, and a subscriber hears only later
    // changes, so without this check the wait could last forever. If both paths resolve, the
    // second call has no effect.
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

/** What the signed-in part does to the store as it loads: its features' reducers join. */
function loadSignedInPart(pair: Awaited<ReturnType<typeof launch>>) {
  // The store must be registered before `rootReducer` loads: that module's body joins the late
  // slices and dispatches to `currentStore()`. With no store registered the dispatch is skipped,
  // and the slices stay absent until some later action.
  (require('@/core/storeRef') as typeof import('@/core/storeRef')).registerStore(pair.store);
  // Loaded for its side effect alone. A module body runs once per registry, so this joins the
  // slices only after a `late` launch, which has not required `./rootReducer` yet.
  require('./rootReducer');
}

async function quit(pair: Awaited<ReturnType<typeof launch>>) {
  await pair.persistor.flush();
  // Gives writes still under way after the flush a moment to land before the maps are copied. The
  // fake clock advances with real time, so this timer does fire.
  await new Promise((resolve) => setTimeout(resolve, 20));
  pair.persistor.pause();
  // Copies, not references: whatever the old fake does afterwards cannot change what the next
  // launch will see.
  saved = new Map(fake.raw);
  savedSecure = new Map(secure.entries);
}

/**
 * Reads an entry in two steps: `persist:app` holds the name of a slot, and `persist:app#<slot>`
 * holds the text. A missing entry gives null. Only the outer record is parsed, so each of its
 * values is still JSON text that the caller has to parse again.
 */
const stored = (key: string) => {
  const slot = saved.get(`persist:${key}`);
  return JSON.parse((slot && saved.get(`persist:${key}#${slot}`)) ?? 'null');
};

beforeEach(() => {
  saved = new Map();
  savedSecure = new Map();
  // Each launch arms the persistence layer's five-second guard against a storage that never answers; on the
  // test's own clock (which follows real time) that timer goes with the test instead of outliving the run.
  jest.useFakeTimers({ advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

test('a first launch restores nothing, opens the gate and counts the app as started', async () => {
  const pair = await launch();
  expect(pair.store.getState().app.isStarted).toBe(true);
  expect(pair.store.getState().app.networkError).toBe(false);
  await quit(pair);
});

test('"app" is stored without its excluded fields and "root" carries neither app nor excluded slices', async () => {
  // A launch with every slice joined, since the second list below expects slices such as `orders`
  // and `bill` to be written to "root".
  const pair = await launch();
  // Changes the app slice to a value the first launch does not have, so the `true` found in
  // storage can only come from this action having been saved.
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
  // The first two texts do not yield a record at all. The third is well formed, but its `hacked`
  // slice has no known shape, so it must be left out of the state instead of being carried along.
  const pair = await launch((storage) => storage.seedEntry('persist:root', raw));
  expect(pair.store.getState().app.isStarted).toBe(true);
  expect(pair.store.getState()).not.toHaveProperty('hacked');
  await quit(pair);
});

test('a storage read that fails still opens the gate', async () => {
  const pair = await launch((storage) => {
    // Armed three times because the start-up reads more than one entry, "app", "printers" and
    // "root" being stored separately. The gate must open even when none of them can be read.
    storage.failNext('read');
    storage.failNext('read');
    storage.failNext('read');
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

// For these entries one wrong field condemns the whole slice. `kind` tells a list from a record,
// so a `printerList` given as `{ portName: 'BT:1' }` is refused although both are objects to
// `typeof`. An unknown field such as `hacked` is merely skipped, which also leaves the initial
// state.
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
    // An undisturbed launch supplies the expected slice, so the comparison covers what the
    // start-up itself does to it and not just the reducer's initial state.
    const fresh = await launch();
    const initial = fresh.store.getState()[slice];
    await quit(fresh);
    // `quit` has just saved the undisturbed launch's entries; they are dropped so that the second
    // launch sees the seeded entry alone.
    saved = new Map();
    const pair = await launch((storage) => storage.seedEntry(`persist:${key}`, raw));
    expect(pair.store.getState().app.isStarted).toBe(true);
    expect(pair.store.getState()[slice]).toEqual(initial);
    await quit(pair);
  });
});

test('of an "app" entry, the fields this build never stores are not applied', async () => {
  // Excluded fields are skipped before their kind is looked at, so they neither apply nor spoil
  // the slice: `enabledTouchId: false` from the same entry still takes effect.
  const pair = await launch((storage) =>
    storage.seedEntry(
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
  // Each slice gets a field its reducer does not know. A reducer that keeps or spreads its state
  // carries the marker through, while one that returns its initial state loses it, so a missing
  // marker means the slice was emptied.
  const marked = Object.fromEntries(
    Object.entries(initial).map(([slice, value]) => [slice, { ...value, marker: slice }]),
  ) as unknown as typeof initial;
  const after = rootReducer(marked, { type: 'SIGN_OUT' }) as unknown as Record<string, { marker?: string }>;
  const emptied = Object.keys(after).filter((slice) => after[slice].marker === undefined);
  // Both lists are sorted because slice order does not matter. The match is exact, so a slice that
  // starts or stops being emptied at sign-out fails the test and this list has to be changed with
  // it.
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
  // The tag, in lower case, must be a key of `translationLoaders`. Otherwise the check refuses the
  // language and with it the whole "app" entry, and none of the other settings below would be
  // restored. `over` may be any text.
  const language = { label: 'TAMIL', tag: 'ta_lk' };
  const languageChoice = { option: language, over: 'EN' };
  const first = await launch((storage) => {
    storage.seedEntry(
      'persist:app',
      entry({
        acknowledgedMessageId: ['status-1'],
        language,
        languageChoice,
        enabledTouchId: false,
        autoLogoutOption: 'SHORT',
      }),
    );
    storage.seedEntry(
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
  // Launched without seeding, so everything checked below has passed through a save after the
  // sign-out and a restore.
  const next = await launch();
  const { app, printers } = next.store.getState();
  expect(app).toMatchObject({
    acknowledgedMessageId: ['status-1'],
    language,
    languageChoice,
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
  // `toBe` compares identity: an equal copy would fail. Returning the same object is how Redux
  // code tells that nothing changed.
  expect(rootReducer(state, { type: 'NOBODY_KNOWS_THIS' })).toBe(state);
});

/** A "root" entry as an older build saved it, with each slice in the given form. */
const rootEntry = (slices: Record<string, unknown>) => entry(slices);

describe('an older "root" entry restores into whole slices, read through the selectors', () => {
  const company = { id: 7, name: 'Corner shop' };
  const location = { id: 3, name: 'Front desk' };
  type State = ReturnType<Awaited<ReturnType<typeof launch>>['store']['getState']>;
  // The selectors are required when this is called, after the launch, so they come from the same
  // module registry as the store whose state they read.
  const select = () => {
    const { CompaniesSelectors } = require('@/features/companies') as typeof import('@/features/companies');
    const { PaymentRequestSelectors } =
      require('@/features/new-sale/PaymentRequestSelectors') as typeof import('@/features/new-sale/PaymentRequestSelectors');
    return (state: State) => ({
      companies: CompaniesSelectors.getCompanies(state as never),
      locations: CompaniesSelectors.getCompanyLocations(state as never),
      companyId: CompaniesSelectors.getSelectedCompanyId(state as never),
      expiry: PaymentRequestSelectors.getPaymentLinkDefaultExpiry(state as never),
    });
  };

  // The damaged cases show how far the harm reaches. With `currentUserCompanies: 'oops'` where a
  // list is expected, all of `companies` is refused, so the valid `companyId: '7'` is lost too and
  // reads as an empty string, while `paymentRequest` is checked on its own and still gives 9.
  test.each([
    [
      'a slice saved as {}',
      { companies: {}, paymentRequest: { paymentLinkDefaultExpiry: 9 } },
      { companies: [], locations: [], companyId: '', expiry: 9 },
    ],
    [
      'a slice that lacks one field',
      { companies: { currentUserCompanies: [company], companyId: '7' }, paymentRequest: {} },
      { companies: [company], locations: [], companyId: '7' },
    ],
    [
      'a slice this build does not have',
      { retired: { items: [1] }, companies: { companyLocations: [location] } },
      { companies: [], locations: [location], companyId: '' },
    ],
    [
      'a field of the wrong kind (that slice restores nothing, the others do)',
      {
        companies: { currentUserCompanies: 'oops', companyId: '7' },
        paymentRequest: { paymentLinkDefaultExpiry: 9 },
      },
      { companies: [], locations: [], companyId: '', expiry: 9 },
    ],
    [
      'an empty-initial field that is not a record',
      {
        companies: { selectedCompany: 'oops', companyId: '7' },
        paymentRequest: { paymentLinkDefaultExpiry: 9 },
      },
      { companies: [], companyId: '', expiry: 9 },
    ],
  ])('%s', async (_label, slices, expected) => {
    const pair = await launch((storage) => storage.seedEntry('persist:root', rootEntry(slices)));
    const state = pair.store.getState();
    expect(state.app.isStarted).toBe(true);
    expect(state).not.toHaveProperty('retired');
    // The first call loads the selectors and the second applies them. Matching is partial, so a
    // case lists only the values it is about.
    expect(select()(state)).toMatchObject(expected);
    // Every field the slices start with is there, whatever the entry lacked.
    const { rootReducer } = require('./rootReducer') as typeof import('./rootReducer');
    const initial = rootReducer(undefined, { type: '@@test/INIT' });
    for (const slice of ['companies', 'paymentRequest'] as const) {
      const start = initial[slice] as unknown as Record<string, unknown>;
      // Fields that start as undefined are passed over, since their absence after a restore is no
      // loss. A field starting as null still counts and must not turn into undefined.
      const filled = Object.keys(start).filter((field) => start[field] !== undefined);
      const restored = state[slice] as unknown as Record<string, unknown>;
      // Comparing the list of missing names with an empty list makes a failure name the fields
      // that were lost.
      expect(filled.filter((field) => restored[field] === undefined)).toEqual([]);
    }
    await quit(pair);
  });
});

// `language` has a check of its own, and a refused check rejects the slice, not just the field.
// That is why `enabledTouchId` is expected to be true although the entry says false.
test.each([
  ['a tag that is not a language', { label: 'Klingon', tag: 'tlh' }],
  ['a tag that is not text', { label: 'English', tag: 42 }],
  ['a language that is not a record', 'en'],
])('an "app" entry with %s starts the app without it', async (_label, language) => {
  const pair = await launch((storage) =>
    storage.seedEntry('persist:app', entry({ language, enabledTouchId: false })),
  );
  const { app } = pair.store.getState();
  expect(app.isStarted).toBe(true);
  expect(app.language).toBeUndefined();
  expect(app.enabledTouchId).toBe(true);
  await quit(pair);
});

// A missing `option` is refused here even though `isStoredLanguage` alone accepts undefined: a
// choice without a language is no choice. `over` may be absent, null or text, so 7 is refused.
test.each([
  ['an option that is not a language', { option: { label: 'Klingon', tag: 'tlh' } }],
  ['no option', { over: 'EN' }],
  ['an odd record of what it won over', { option: { label: 'TAMIL', tag: 'ta' }, over: 7 }],
])(
  'an "app" entry whose language choice has %s starts the app without it',
  async (_label, languageChoice) => {
    const pair = await launch((storage) =>
      storage.seedEntry('persist:app', entry({ languageChoice, enabledTouchId: false })),
    );
    const { app } = pair.store.getState();
    expect(app.languageChoice).toBeUndefined();
    expect(app.enabledTouchId).toBe(true);
    await quit(pair);
  },
);

describe('saving', () => {
  type Notice = [string, string];
  // Builds the persistence storage directly over the fake, with no store. The modules are required
  // after the reset in `beforeEach`, so `StorageFullError` is the very class `setItem` tests with
  // `instanceof`; one from another registry would not match.
  const parts = () => {
    const { createPersistStorage, LARGE_ENTRY } = require('./persistence') as typeof import('./persistence');
    const { configureLog } = require('@/core/log') as typeof import('@/core/log');
    const { StorageFullError } = require('@/platform/app-storage') as typeof import('@/platform/app-storage');
    const lines: string[] = [];
    configureLog({
      env: 'dev',
      sink: { log: (...args: unknown[]) => lines.push(args.map(String).join(' ')) },
    });
    const notices: Notice[] = [];
    // A collecting callback replaces the default notice, which needs a registered store and a
    // timer. The tests therefore see the translation keys, not translated text, and see them at
    // once.
    const storage = createPersistStorage(fake.appStorage, (title, message) => notices.push([title, message]));
    return { storage, lines, notices, StorageFullError, LARGE_ENTRY };
  };

  beforeEach(() => {
    // `fake` must be taken from the new registry as well, so that failures armed on it reach the
    // storage that `parts` builds.
    jest.resetModules();
    fake = require('@/platform/app-storage/fake') as Fake;
    fake.resetAppStorage();
  });

  test('a failed save keeps the previous entry, logs name and size but not content, and the next save goes through', async () => {
    const { storage, lines, notices } = parts();
    await storage.setItem('persist:app', '{"secret":"first"}');
    fake.failNext('write');
    // This resolves although the write fails: `setItem` catches the error, so the persistence
    // layer never has to handle a rejected save.
    await storage.setItem('persist:app', '{"secret":"second"}');
    expect(fake.readEntry('persist:app')).toBe('{"secret":"first"}');
    // 19 is the length of the refused text `{"secret":"second"}`; the entry that stays, with
    // "first", has 18.
    expect(lines.join('\n')).toContain('"persist:app" (19 characters)');
    expect(lines.join('\n')).not.toContain('second');
    // An ordinary failure is only logged. The user is told only when the error is a
    // `StorageFullError`.
    expect(notices).toEqual([]);
    await storage.setItem('persist:app', '{"secret":"third"}');
    expect(await storage.getItem('persist:app')).toBe('{"secret":"third"}');
  });

  test('a full store is said once, however many saves it refuses', async () => {
    const { storage, notices, StorageFullError } = parts();
    for (let i = 0; i < 3; i += 1) {
      // Armed anew for each save. The first refusal sets the flag inside this storage object, so
      // the second and third are logged without another notice.
      fake.failNext('write', new StorageFullError());
      await storage.setItem('persist:root', `{"n":${i}}`);
    }
    expect(notices).toEqual([['storage.fullTitle', 'storage.fullMessage']]);
  });

  test('in the browser, a save over the local-storage quota keeps the previous entry, is said once, and a small change is saved next', async () => {
    const { createPersistStorage } = require('./persistence') as typeof import('./persistence');
    const { createWebAppStorage } =
      require('@/platform/app-storage/webStore') as typeof import('@/platform/app-storage/webStore');
    const { memoryKeyStore } = require('@/platform/web-crypto') as typeof import('@/platform/web-crypto');
    const secureStorage = (require('@/platform/secure-storage/fake') as SecureFake).secureStorage;
    const QUOTA = 6000;
    const items = new Map<string, string>();
    // Keys count towards the quota as well as values, summed over everything held.
    const used = () => [...items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
    const local = {
      get length() {
        return items.size;
      },
      key: (index: number) => [...items.keys()][index] ?? null,
      getItem: (key: string) => items.get(key) ?? null,
      setItem(key: string, value: string) {
        if (used() - (items.get(key)?.length ?? 0) + key.length + value.length > QUOTA) {
          // The web store has to recognise this error and turn it into a `StorageFullError`, since
          // nothing else raises the notice expected below.
          throw Object.assign(new Error('exceeded'), { name: 'QuotaExceededError' });
        }
        items.set(key, value);
      },
      removeItem: (key: string) => void items.delete(key),
      clear: () => items.clear(),
    } satisfies Storage;
    const web = createWebAppStorage({
      storage: () => local,
      crypto: { subtle: globalThis.crypto.subtle, keys: memoryKeyStore() },
      earlier: secureStorage,
    });
    const notices: Notice[] = [];
    const storage = createPersistStorage(web, (title, message) => notices.push([title, message]));

    await storage.setItem('persist:root', '{"companies":"{}"}');
    // The wrapper adds 16 characters to the 6000, so this text alone exceeds the quota whatever
    // else is held. The second oversized save shows that the notice is not repeated.
    await storage.setItem('persist:root', `{"companies":"${'x'.repeat(QUOTA)}"}`);
    await storage.setItem('persist:root', `{"companies":"${'y'.repeat(QUOTA)}"}`);
    expect(await web.getItem('persist:root')).toBe('{"companies":"{}"}');
    expect(notices).toEqual([['storage.fullTitle', 'storage.fullMessage']]);
    // Differs from the entry already stored, so reading it back proves that a new write got
    // through and that the two refusals left the store usable.
    await storage.setItem('persist:root', '{"companies":"{\\"isLoading\\":false}"}');
    expect(await web.getItem('persist:root')).toBe('{"companies":"{\\"isLoading\\":false}"}');
  });

  test('a store that cannot encrypt is said once, at the first read', async () => {
    const { storage, notices } = parts();
    fake.setEncrypted(false);
    await storage.getItem('persist:root');
    // Another entry name on purpose: the notice is given once per storage object, not once per
    // entry.
    await storage.getItem('persist:app');
    expect(notices).toEqual([['storage.unencryptedTitle', 'storage.unencryptedMessage']]);
  });

  test('a "root" entry past the large size is logged once, with its size', async () => {
    const { storage, lines, LARGE_ENTRY } = parts();
    // One character past the limit, because an entry of exactly `LARGE_ENTRY` characters is not
    // reported.
    const large = 'x'.repeat(LARGE_ENTRY + 1);
    await storage.setItem('persist:root', large);
    await storage.setItem('persist:root', large + 'y');
    // Just as large, but only "root" is watched, so it adds no line. The size expected below is
    // that of the first save, as the second, longer one is no longer reported.
    await storage.setItem('persist:app', large);
    expect(lines.filter((line) => line.includes('has grown'))).toEqual([
      `[persistence] "persist:root" has grown to ${LARGE_ENTRY + 1} characters`,
    ]);
  });
});

describe("the signed-in features' slices, joining after the start", () => {
  // 'SUCESS' is the card module's own word for an active module.
  const installation = { installationId: 'inst-1', minesecActivateStatus: 'SUCESS' };
  // The opposite of the initial value, so a restored slice can be told from one that started
  // afresh.
  const orders = { orderModeEnable: false };
  const seeded = (storage: Fake) =>
    storage.seedEntry(
      'persist:root',
      rootEntry({
        companies: { companyId: '7' },
        tapToPay: installation,
        orders,
        paymentRequest: { paymentLinkDefaultExpiry: 9 },
        bill: { listItems: 'damaged' },
      }),
    );
  // The "root" entry's slices, each saved as text of its own.
  const storedRoot = (): Record<string, unknown> =>
    Object.fromEntries(
      Object.entries(stored('root') as Record<string, string>).map(([slice, text]) => [
        slice,
        JSON.parse(text),
      ]),
    );
  const expiry = (days: number) => ({
    type: 'UPDATE_PAYMENT_LINK_DEFAULT_EXPIRY\u0192',
    payload: { defaultExpiry: days },
  });

  test('are saved back as stored by a launch that never loads the signed-in part', async () => {
    const pair = await launch(seeded, { late: true });
    expect(pair.store.getState()).not.toHaveProperty('transaction');
    // Changes a slice that is present from the start, so the launch has something to save while
    // the late slices are still held as stored.
    pair.store.dispatch({ type: 'SET_NETWORK_ERROR', payload: true });
    // No reducer for this slice has joined, so the stored expiry stays 9 and does not become 30.
    // The damaged `bill` is likewise written back untouched, because it is checked only when its
    // reducer joins.
    pair.store.dispatch(expiry(30));
    await quit(pair);
    expect(storedRoot()).toMatchObject({
      companies: { companyId: '7' },
      tapToPay: installation,
      orders,
      paymentRequest: { paymentLinkDefaultExpiry: 9 },
      bill: { listItems: 'damaged' },
    });
  });

  // The last case depends on order: 30 is wiped by the sign-out and 12 comes after it, so the
  // joined slice must end with 12. Ignoring the earlier actions, or taking them in another order,
  // would give a different state.
  test.each([
    ['nothing', []],
    ['a change of a late slice', [expiry(30)]],
    ['a sign-out', [{ type: 'SIGN_OUT' }]],
    ['a change, then a sign-out, then another change', [expiry(30), { type: 'SIGN_OUT' }, expiry(12)]],
  ])('joined after %s, hold what they would have held from the start', async (_label, actions) => {
    // The reference run: same entry and same actions, but with every reducer present from the
    // beginning.
    const whole = await launch(seeded);
    for (const action of actions) whole.store.dispatch(action);
    const expected = whole.store.getState();
    await quit(whole);
    // Drops what the reference run saved, so both launches start from the seeded entry alone.
    saved = new Map();

    const pair = await launch(seeded, { late: true });
    for (const action of actions) pair.store.dispatch(action);
    loadSignedInPart(pair);
    // Read straight after joining, with no wait: the slices must be complete as soon as the
    // signed-in part has loaded. The whole state is compared, so joining must not disturb the
    // slices that were already there.
    expect(pair.store.getState()).toEqual(expected);
    await quit(pair);
  });

  test('a sign-out before they join drops the stored slices it empties and keeps the others', async () => {
    const pair = await launch(seeded, { late: true });
    pair.store.dispatch({ type: 'SIGN_OUT' });
    // Saved without the late reducers ever joining, so the stored slices can only have been
    // dropped by what is done to them in their stored form.
    await quit(pair);
    const root = storedRoot();
    expect(root).not.toHaveProperty('orders');
    expect(root).not.toHaveProperty('paymentRequest');
    // The card module is let go of by the sign-out worker, for a signed-in user only: the action leaves it.
    expect(root.tapToPay).toEqual(installation);
    expect(root.bill).toEqual({ listItems: 'damaged' });

    const next = await launch();
    // The entry held false, so true shows that `orders` began again from its initial state.
    expect(next.store.getState().orders.orderModeEnable).toBe(true);
    expect(next.store.getState().tapToPay).toMatchObject({
      installationId: 'inst-1',
      minesecActivateStatus: 'SUCESS',
    });
    await quit(next);
  });

  test('what a sign-out does to each late slice as stored is what its reducer does', () => {
    const { LATE_AT_SIGN_OUT, LATE_SLICE_NAMES } = require('./rootSlices') as typeof import('./rootSlices');
    const { lateReducers } = require('./lateSlices') as typeof import('./lateSlices');
    for (const name of LATE_SLICE_NAMES) {
      const reduce = lateReducers[name] as (state: unknown, action: { type: string }) => unknown;
      const initial = reduce(undefined, { type: '@@test/INIT' }) as Record<string, unknown>;
      // Both values are tried because what a sign-out does to a slice may depend on this status.
      // The other slices simply carry it as an extra field.
      for (const status of ['SUCESS', 'UNKNOWN']) {
        const held = { ...initial, minesecActivateStatus: status, marker: name };
        // A slice with no function here is left as stored; a function may return a changed slice,
        // or nothing to drop it. A slice whose reducer starts reacting to `SIGN_OUT` needs its
        // entry changed too, or stored and joined slices would differ.
        const atSignOut = LATE_AT_SIGN_OUT[name];
        // A slice dropped as stored starts again from its initial state, as the reducer's does.
        const asStored = (atSignOut ? atSignOut(held) : held) ?? initial;
        // The name is paired with the state on both sides so that a failure says which slice
        // disagrees.
        expect([name, asStored]).toEqual([name, reduce(held, { type: 'SIGN_OUT' })]);
      }
    }
  });
});
