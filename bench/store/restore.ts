// Child process of the bench (node --import tsx bench/store/restore.ts <out.json>): times the restore of a
// persisted state through the app's own store, over the browser's app-state store (entries sealed with AES-GCM)
// on an in-memory local storage, and writes the figures.
import fs from 'node:fs';
import { createRequire } from 'node:module';

import { billRecord, orderRecord, refundRequestRecord } from './records';
import { installWebResolution } from './webResolve';

const LARGE_COUNTS = { orders: 2000, refundRequests: 500, bills: 1000 } as const;
const WARM_UP = 3;
const ENTRIES = ['persist:root', 'persist:app', 'persist:printers'];
const RUNS = Number(process.env.BENCH_STORE_RUNS ?? 15);

installWebResolution();
// Loaded only now, through the web resolution above.
const load = createRequire(__filename);
const storage = load('./stubs/appStorage') as typeof import('./stubs/appStorage');
const { createAppStore } = load('@/app/store/createAppStore') as typeof import('@/app/store/createAppStore');
const { rootReducer } = load('@/app/store/rootReducer') as typeof import('@/app/store/rootReducer');
const workers = load('@/app/store/workerRuntime') as typeof import('@/app/store/workerRuntime');

type Pair = ReturnType<typeof createAppStore>;
type Entries = Map<string, string>;

function bootstrapped(pair: Pair): Promise<void> {
  return new Promise((resolve) => {
    if (pair.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = pair.persistor.subscribe(() => {
      if (!pair.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/** One launch over `entries`: from building the store to the persisted state being back. */
async function launch(entries: Entries): Promise<{ ms: number; pair: Pair }> {
  storage.localItems.clear();
  for (const [key, value] of entries) storage.localItems.set(key, value);
  const started = performance.now();
  const pair = createAppStore(rootReducer, () => Promise.resolve(workers));
  await bootstrapped(pair);
  const ms = performance.now() - started;
  // Later writes of this launch would only disturb the next one: write what is pending now, stop, and let the
  // writes end here (the store runs the operations on one entry in turn, so a read waits for them).
  await pair.persistor.flush();
  pair.persistor.pause();
  await Promise.all(ENTRIES.map((name) => storage.appStorage.getItem(name)));
  return { ms, pair };
}

/** What a first launch stores: every slice at its initial value. */
async function emptyEntries(): Promise<Entries> {
  const { pair } = await launch(new Map());
  pair.persistor.persist();
  await pair.persistor.flush();
  pair.persistor.pause();
  await Promise.all(ENTRIES.map((name) => storage.appStorage.getItem(name)));
  return new Map(storage.localItems);
}

/** The text of an entry among `entries`, opened as the app opens it. */
async function entryText(entries: Entries, name: string): Promise<string> {
  storage.localItems.clear();
  for (const [key, value] of entries) storage.localItems.set(key, value);
  return (await storage.appStorage.getItem(name)) ?? '';
}

/** The same entries with the large lists in the slices' places inside "root". */
async function largeEntries(empty: Entries): Promise<Entries> {
  const root = JSON.parse((await entryText(empty, 'persist:root')) || '{}') as Record<string, string>;
  const withList = (slice: string, field: string, records: unknown[]) => {
    const state = JSON.parse(root[slice] ?? '{}') as Record<string, unknown>;
    root[slice] = JSON.stringify({ ...state, [field]: records });
  };
  const many = <T>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));
  withList('orders', 'listOrders', many(LARGE_COUNTS.orders, orderRecord));
  withList('refundRequest', 'refundRequests', many(LARGE_COUNTS.refundRequests, refundRequestRecord));
  withList('bill', 'listItems', many(LARGE_COUNTS.bills, billRecord));
  await storage.appStorage.setItem('persist:root', JSON.stringify(root));
  return new Map(storage.localItems);
}

const lengthOf = (value: unknown) => (Array.isArray(value) ? value.length : 0);

async function main(out: string) {
  const empty = await emptyEntries();
  if (!(await entryText(empty, 'persist:root'))) throw new Error('a first launch stored no "root" entry');
  const large = await largeEntries(empty);
  const times = { empty: [] as number[], large: [] as number[] };
  let restored = { orders: 0, refundRequests: 0, bills: 0 };
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    // Alternate, so drift on a busy machine touches both alike.
    for (const kind of run % 2 ? (['large', 'empty'] as const) : (['empty', 'large'] as const)) {
      const { ms, pair } = await launch(kind === 'large' ? large : empty);
      if (run >= WARM_UP) times[kind].push(ms);
      if (kind === 'large') {
        const state = pair.store.getState() as unknown as Record<string, Record<string, unknown>>;
        restored = {
          orders: lengthOf(state.orders?.listOrders),
          refundRequests: lengthOf(state.refundRequest?.refundRequests),
          bills: lengthOf(state.bill?.listItems),
        };
      }
    }
  }
  const bytes = async (entries: Entries) =>
    Buffer.byteLength(await entryText(entries, 'persist:root'), 'utf8');
  fs.writeFileSync(
    out,
    JSON.stringify({
      empty: { times: times.empty, rootBytes: await bytes(empty) },
      large: { times: times.large, rootBytes: await bytes(large), restored, expected: LARGE_COUNTS },
    }),
  );
}

const out = process.argv[2];
if (!out) throw new Error('usage: restore.ts <out.json>');
main(out).then(
  // The app's workers keep timers alive; the figures are written, so leave.
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
