import { nestSharedModules } from './nestSharedModules';

// A fake of the serializer's graph and chunks, as much as the pass reads: modules with their imports (static or
// `import()`), and chunks with their entries and modules.
interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  graph: { dependencies: Map<string, FakeModule> };
  isAsync: boolean;
  isVendor: boolean;
  isEntry: boolean;
  sealed: boolean;
  requiredChunks: Set<FakeChunk>;
}

/** `imports` maps a module to what it imports; a name with a leading "~" is asked for with `import()`. */
function fakeGraph(imports: Record<string, string[]>) {
  const dependencies = new Map<string, FakeModule>();
  const all = new Set([
    ...Object.keys(imports),
    ...Object.values(imports)
      .flat()
      .map((name) => name.replace('~', '')),
  ]);
  for (const name of all) dependencies.set(name, { path: name, dependencies: new Map() });
  for (const [name, targets] of Object.entries(imports)) {
    for (const target of targets) {
      const path = target.replace('~', '');
      dependencies.get(name)!.dependencies.set(path, {
        absolutePath: path,
        data: { data: { asyncType: target.startsWith('~') ? 'async' : null } },
      });
    }
  }
  const graph = { dependencies };
  const chunk = (
    name: string,
    entries: string[],
    modules: string[],
    kind: Partial<FakeChunk> = {},
  ): FakeChunk => ({
    name,
    entries: new Set(entries.map((entry) => dependencies.get(entry)!)),
    deps: new Set(modules.map((module) => dependencies.get(module)!)),
    graph,
    isAsync: true,
    isVendor: false,
    isEntry: false,
    sealed: false,
    requiredChunks: new Set(),
    ...kind,
  });
  return { chunk };
}

const namesOf = (chunk: FakeChunk) => [...chunk.deps].map((module) => module.path).sort();

function pathLookup(chunks: FakeChunk[]) {
  const byPath = new Map<string, FakeChunk>();
  for (const chunk of chunks) for (const module of chunk.entries) byPath.set(module.path, chunk);
  for (const chunk of chunks)
    for (const module of chunk.deps) if (!byPath.has(module.path)) byPath.set(module.path, chunk);
  return byPath;
}

// The app's shape: the first screen asks for the sign-in part and the pin screen; the sign-in part asks for two
// tabs, each with a module of its own; the tabs share the kit, and the pin screen and the signed-in part share
// the keypad's digits.
const APP = {
  entry: ['~signedIn', '~pin', 'core'],
  pin: ['digits'],
  signedIn: ['digits', '~tabA', '~tabB', 'bar'],
  tabA: ['kit', 'onlyA'],
  tabB: ['kit', 'onlyB'],
  kit: ['kitPart'],
};

function appChunks() {
  const { chunk } = fakeGraph(APP);
  const entry = chunk('entry', ['entry'], ['entry', 'core'], { isAsync: false, isEntry: true });
  // As the serializer leaves them: each shared module in the common script.
  const common = chunk('/__common.js', [], ['digits', 'kit', 'kitPart'], { isAsync: false, isVendor: true });
  entry.requiredChunks.add(common);
  const chunks = [
    entry,
    common,
    chunk('signedIn', ['signedIn'], ['signedIn', 'bar']),
    chunk('pin', ['pin'], ['pin']),
    chunk('tabA', ['tabA'], ['tabA', 'onlyA']),
    chunk('tabB', ['tabB'], ['tabB', 'onlyB']),
  ];
  return { chunks: new Set(chunks), byName: Object.fromEntries(chunks.map((c) => [c.name, c])) };
}

describe('nestSharedModules', () => {
  test('what only the tabs share goes to the signed-in part; what the sign-in road shares stays common', () => {
    const { chunks, byName } = appChunks();
    const byPath = pathLookup([...chunks]);
    expect(nestSharedModules(chunks, byPath).sort()).toEqual(['kit', 'kitPart']);
    expect(namesOf(byName.signedIn)).toEqual(['bar', 'kit', 'kitPart', 'signedIn']);
    expect(namesOf(byName['/__common.js'])).toEqual(['digits']);
    expect(namesOf(byName.tabA)).toEqual(['onlyA', 'tabA']);
    // The import of a moved module now names the chunk that holds it.
    expect(byPath.get('kit')).toBe(byName.signedIn);
  });

  test('a part the serializer dropped as empty still counts: its modules go to the nearest chunk above', () => {
    // tabB holds nothing of its own, so the serializer dropped it and put all of it in the common script.
    const { chunk } = fakeGraph({ ...APP, tabB: ['kit'] });
    const entry = chunk('entry', ['entry'], ['entry', 'core'], { isAsync: false, isEntry: true });
    const common = chunk('/__common.js', [], ['digits', 'kit', 'kitPart', 'tabB'], {
      isAsync: false,
      isVendor: true,
    });
    entry.requiredChunks.add(common);
    const signedIn = chunk('signedIn', ['signedIn'], ['signedIn', 'bar']);
    const list = [
      entry,
      common,
      signedIn,
      chunk('pin', ['pin'], ['pin']),
      chunk('tabA', ['tabA'], ['tabA', 'onlyA']),
    ];
    const byPath = pathLookup(list);
    nestSharedModules(new Set(list), byPath);
    expect(namesOf(signedIn)).toEqual(['bar', 'kit', 'kitPart', 'signedIn', 'tabB']);
    expect(byPath.get('tabB')).toBe(signedIn);
  });

  test('a common script left empty is dropped with every mention of it', () => {
    const { chunk } = fakeGraph({
      entry: ['~signedIn'],
      signedIn: ['~tabA', '~tabB'],
      tabA: ['kit'],
      tabB: ['kit'],
    });
    const entry = chunk('entry', ['entry'], ['entry'], { isAsync: false, isEntry: true });
    const common = chunk('/__common.js', [], ['kit'], { isAsync: false, isVendor: true });
    entry.requiredChunks.add(common);
    const list = [
      entry,
      common,
      chunk('signedIn', ['signedIn'], ['signedIn']),
      chunk('tabA', ['tabA'], ['tabA']),
      chunk('tabB', ['tabB'], ['tabB']),
    ];
    const chunks = new Set(list);
    const byPath = pathLookup(list);
    nestSharedModules(chunks, byPath);
    expect(chunks.has(common)).toBe(false);
    expect(entry.requiredChunks.has(common)).toBe(false);
    expect([...byPath.values()]).not.toContain(common);
  });

  test('a part asked for from two roads keeps what it shares with either in the common script', () => {
    // The first screen asks for tabA too, so the signed-in part is not always loaded before it.
    const { chunks, byName } = appChunks();
    const entryModule = [...byName.entry.entries][0];
    entryModule.dependencies.set('tabA', { absolutePath: 'tabA', data: { data: { asyncType: 'async' } } });
    nestSharedModules(chunks, pathLookup([...chunks]));
    expect(namesOf(byName['/__common.js'])).toEqual(['digits', 'kit', 'kitPart']);
  });

  test('without a common script there is nothing to move', () => {
    const { chunk } = fakeGraph({ entry: ['~a'], a: [] });
    const list = [
      chunk('entry', ['entry'], ['entry'], { isAsync: false, isEntry: true }),
      chunk('a', ['a'], ['a']),
    ];
    expect(nestSharedModules(new Set(list), pathLookup(list))).toEqual([]);
  });
});
