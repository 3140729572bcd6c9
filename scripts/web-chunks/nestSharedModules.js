// Where the web export puts the modules that its load-on-first-use chunks share.
//
// Expo's serializer gathers every chunk with all it imports, then moves each module that two such chunks share
// into one common script that the first screen loads. For chunks that are only ever asked for by another chunk
// (a tab's screens, asked for by the signed-in part) that puts their shared code on the first screen for
// nothing. This pass hands each such module back to the deepest chunk that is always loaded before every part
// that uses it (its dominator among the parts that ask for one another): the signed-in part for what the tabs
// share. What the sign-in road's own parts share stays in the common script, as before.
//
// The serializer offers no option for it; the pass runs where the serializer names its chunks' files, after it
// has settled which module goes where and before anything is hashed or written.
const assert = require('node:assert');

const COMMON = '/__common.js';

const isAsyncImport = (dependency) =>
  Boolean(dependency.absolutePath) &&
  Boolean(dependency.data.data.asyncType) &&
  dependency.data.data.asyncType !== 'worker';

/** The modules `start` reaches without an `import()`, leaving out those in `stopAt` (loaded anyway). */
function closureOf(start, graph, stopAt) {
  const found = new Set();
  const pending = [start];
  while (pending.length > 0) {
    const module = pending.pop();
    if (found.has(module) || stopAt.has(module)) continue;
    found.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) pending.push(next);
    }
  }
  return found;
}

/** For each node, the nodes always loaded before it (itself included), from `root` down. */
function dominators(root, nodes, parents) {
  const all = new Set([root, ...nodes]);
  const dom = new Map([[root, new Set([root])]]);
  for (const node of nodes) dom.set(node, new Set(all));
  let changed = true;
  while (changed) {
    changed = false;
    for (const node of nodes) {
      let next = null;
      for (const parent of parents.get(node)) {
        const above = dom.get(parent);
        next =
          next === null ? new Set(above) : new Set([...next].filter((candidate) => above.has(candidate)));
      }
      // A part nothing asks for counts as asked for by the first screen.
      next ??= new Set([root]);
      next.add(node);
      if (next.size !== dom.get(node).size) {
        dom.set(node, next);
        changed = true;
      }
    }
  }
  return dom;
}

/**
 * Moves modules of the common script into the chunk that is loaded before every part that uses them, where that
 * is not the first screen. Mutates `chunks` and `chunksByPath`; drops the common script when nothing is left in
 * it. Returns the moved modules' paths.
 *
 * Each `import()` target is a part. The serializer made a chunk of each, but dropped those it emptied into the
 * common script: such a part still counts, and what would go into it goes into the nearest kept chunk above it.
 */
function nestSharedModules(chunks, chunksByPath) {
  const list = [...chunks];
  const entry = list.find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  const common = list.find((chunk) => chunk.name === COMMON && chunk.isVendor);
  if (!entry || !common) return [];
  const graph = entry.graph;
  const loaded = new Set(entry.deps);

  const keptChunk = new Map();
  for (const chunk of list) {
    if (!chunk.isAsync || chunk.sealed) continue;
    for (const module of chunk.entries) keptChunk.set(module.path, chunk);
  }

  // Every part the app can ask for, what it reaches and who asks for it, from the first screen down.
  const closures = new Map();
  const parents = new Map();
  const pending = [];
  const askedBy = (from, modules) => {
    for (const module of modules) {
      for (const dependency of module.dependencies.values()) {
        if (!isAsyncImport(dependency) || !graph.dependencies.has(dependency.absolutePath)) continue;
        const part = dependency.absolutePath;
        if (!parents.has(part)) {
          parents.set(part, new Set());
          pending.push(part);
        }
        if (part !== from) parents.get(part).add(from);
      }
    }
  };
  askedBy(entry, entry.deps);
  while (pending.length > 0) {
    const part = pending.shift();
    const closure = closureOf(graph.dependencies.get(part), graph, loaded);
    closures.set(part, closure);
    askedBy(part, closure);
  }
  const parts = [...closures.keys()];
  const dom = dominators(entry, parts, parents);
  const depth = (node) => dom.get(node).size;
  const nearestKept = (node) => {
    const above = [...dom.get(node)].sort((a, b) => depth(b) - depth(a));
    for (const candidate of above) if (keptChunk.has(candidate)) return keptChunk.get(candidate);
    return entry;
  };

  const moved = [];
  for (const module of [...common.deps]) {
    const users = parts.filter((part) => closures.get(part).has(module));
    if (users.length === 0) continue;
    let shared = dom.get(users[0]);
    for (const user of users.slice(1))
      shared = new Set([...shared].filter((node) => dom.get(user).has(node)));
    let deepest = entry;
    for (const node of shared) if (depth(node) > depth(deepest)) deepest = node;
    const home = deepest === entry ? entry : nearestKept(deepest);
    if (home === entry) continue;
    common.deps.delete(module);
    home.deps.add(module);
    if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, home);
    moved.push(module.path);
  }

  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
    for (const [path, chunk] of chunksByPath) if (chunk === common) chunksByPath.delete(path);
  }
  return moved;
}

/** Runs the pass in the serializer, just before it names the chunks' files. */
function installNestSharedModules() {
  const filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  assert.equal(
    typeof filenames.precomputeChunkFilenames,
    'function',
    "Expo's serializer no longer names its chunks where the shared-module pass expects it",
  );
  if (filenames.precomputeChunkFilenames.nestsSharedModules) return;
  const original = filenames.precomputeChunkFilenames;
  const wrapped = (props) => {
    nestSharedModules(props.chunks, props.chunksByPath);
    return original(props);
  };
  wrapped.nestsSharedModules = true;
  filenames.precomputeChunkFilenames = wrapped;
}

module.exports = { nestSharedModules, installNestSharedModules };
