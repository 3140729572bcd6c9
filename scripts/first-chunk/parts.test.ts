/*
 * Checks how a bundle is cut into parts at module borders, first on strings and then on an export
 * written to a temporary folder. The small bundle and its map are shared by both groups:
 * splitScript is given them directly, while splitFirstScreenScripts finds them through the script
 * tags of index.html. With a limit of 130 bytes the bundle makes two parts, and most expectations
 * build on that cut.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
  splitFirstScreenScripts,
  splitScript,
  type SourceMap,
} from './parts';

// A bundle in small: three module definitions of one line each, one of two lines, then the entry calls and the
// comments that point at the map.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){var first=1},0,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports={"text":"Network error"}},1,[]);',
  '__d(function(g,r,i,a,m,e,d){var third=3;\nvar more=third},2,[]);',
  '__d(function(g,r,i,a,m,e,d){m.exports={"size":4}},3,[]);',
];
const CODE =
  [...MODULES, '__r(0);', '//# sourceMappingURL=/index.js.map', '//# debugId=1234'].join('\n') + '\n';
const LINES = CODE.split('\n');

// Each module's code maps to its source: line 0 column 29 of the generated line is the first statement. The data
// modules (JSON files) have no mappings, as the bundler writes them.
const SOURCES = ['/src/first.ts', '/src/i18n/tables/en.json', '/src/third.ts', '/src/sizes.json'];
const MAP: SourceMap = {
  version: 3,
  sources: SOURCES,
  sourcesContent: SOURCES.map((source) => `// ${source}`),
  names: ['first', 'third', 'more'],
  mappings: encodeMappings([[[29, 0, 1, 4, 0]], [], [[29, 2, 5, 4, 1]], [[0, 2, 6, 4, 2]], [], []]),
  x_google_ignoreList: [1, 3],
};

/** Where the generated position points, in a map: source, original line and column, name. */
function original(map: SourceMap, line: number, column: number) {
  // Only a segment that starts exactly at the column counts; there is no falling back to the
  // nearest one before it.
  const segment = decodeMappings(map.mappings)[line]?.find(([at]) => at === column);
  if (!segment) return undefined;
  const [, source, originalLine, originalColumn, name] = segment;
  return [
    map.sources[source],
    originalLine,
    originalColumn,
    name === undefined ? undefined : map.names[name],
  ];
}

describe('splitScript', () => {
  // At 130, the first two modules take 119 bytes with their newlines and the third would add 64,
  // so it opens a new part. At 10 each module overflows alone, yet the entry call stays with the
  // last one.
  test.each([
    ['everything fits one part', 10_000, [[0, 6]]],
    [
      'each part is closed before the module that would overflow it',
      130,
      [
        [0, 2],
        [2, 6],
      ],
    ],
    [
      'a module larger than a part is a part of its own, its lines kept together',
      10,
      [
        [0, 1],
        [1, 2],
        [2, 4],
        [4, 6],
      ],
    ],
  ])('%s', (_case, maxBytes, ranges) => {
    const parts = splitScript({ code: CODE }, maxBytes);
    expect(parts.map((part) => part.code)).toEqual(
      ranges.map(([start, end]) => [COMPILE_HINT, ...LINES.slice(start, end)].join('\n') + '\n'),
    );
    expect(parts.every((part) => part.map === undefined)).toBe(true);
  });

  test('every mapped position of a part points where it pointed in the whole script', () => {
    const parts = splitScript({ code: CODE, map: MAP }, 130);
    let first = 0;
    for (const part of parts) {
      // Two entries of the split are not bundle lines: the hint at the top and the empty string
      // after the final newline.
      const lines = part.code.split('\n').length - 2;
      for (let line = 0; line < lines; line += 1) {
        for (const column of [0, 29]) {
          // The part's first line is the hint.
          expect(original(part.map as SourceMap, line + 1, column)).toEqual(
            original(MAP, first + line, column),
          );
        }
      }
      first += lines;
    }
    // The parts together have to cover all six code lines; without this, a dropped tail would go
    // unnoticed.
    expect(first).toBe(6);
  });

  test('a part names the sources it holds, the data modules with no mappings among them', () => {
    const [head, tail] = splitScript({ code: CODE, map: MAP }, 130).map((part) => part.map as SourceMap);
    expect(head.sources).toEqual(['/src/first.ts', '/src/i18n/tables/en.json']);
    expect(head.sourcesContent).toEqual(['// /src/first.ts', '// /src/i18n/tables/en.json']);
    // Indexes are counted anew within each part: /src/sizes.json is source 3 in the whole map but
    // 1 in the tail, and its ignore entry follows it.
    expect(head.x_google_ignoreList).toEqual([1]);
    expect(tail.sources).toEqual(['/src/third.ts', '/src/sizes.json']);
    expect(tail.names).toEqual(['third', 'more']);
    expect(tail.x_google_ignoreList).toEqual([1]);
  });
});

describe('splitFirstScreenScripts', () => {
  const WEB = '/_expo/static/js/web';

  // Lays out an export as the splitter expects it: scripts under WEB, named by index.html in load
  // order, with the map beside its script only when asked for.
  function exportWith(withMaps: boolean): string {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'first-parts-'));
    fs.mkdirSync(path.join(dist, WEB), { recursive: true });
    fs.writeFileSync(path.join(dist, WEB, 'runtime.js'), '!(function(){})();\n');
    fs.writeFileSync(path.join(dist, WEB, 'index.js'), CODE);
    if (withMaps) fs.writeFileSync(path.join(dist, WEB, 'index.js.map'), JSON.stringify(MAP));
    // A chunk that loads on first use is no first-screen script.
    fs.writeFileSync(path.join(dist, WEB, 'Later.js'), MODULES[0]);
    const tags = ['runtime', 'index'].map((name) => `<script src="${WEB}/${name}.js" defer></script>`);
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      `<html><body><div id="root"></div>${tags.join('')}</body></html>`,
    );
    return dist;
  }

  // Gives the script addresses in page order, which is the order deferred scripts run in.
  const loaded = (dist: string) =>
    [
      ...fs
        .readFileSync(path.join(dist, 'index.html'), 'utf8')
        .matchAll(/<script src="([^"]+)" defer><\/script>/g),
    ].map((match) => match[1]);

  test.each([
    ['with source maps', true],
    ['without source maps', false],
  ])('index.html loads the parts in their order, %s', (_case, withMaps) => {
    const dist = exportWith(withMaps);
    // The count covers every script the page loads: runtime.js, left as one, and the two parts of
    // index.js. The first part keeps the old name.
    expect(splitFirstScreenScripts(dist, 130)).toBe(3);
    expect(loaded(dist)).toEqual([`${WEB}/runtime.js`, `${WEB}/index.js`, `${WEB}/index-1.js`]);
    const read = (name: string) => fs.readFileSync(path.join(dist, WEB, name), 'utf8');
    expect(read('index-1.js').startsWith(`${COMPILE_HINT}\n${MODULES[2]}`)).toBe(true);
    expect(read('index-1.js').includes('__r(0);')).toBe(true);
    // Later.js is not named by index.html, so it must stay byte for byte the same, without even
    // the hint.
    expect(read('Later.js')).toBe(MODULES[0]);
    for (const name of ['index.js', 'index-1.js']) {
      // The bundle came with a map comment in both cases, so this also checks that a part without
      // a map doesn't end by pointing at one.
      expect(read(name).endsWith(`//# sourceMappingURL=${WEB}/${name}.map\n`)).toBe(withMaps);
      expect(fs.existsSync(path.join(dist, WEB, `${name}.map`))).toBe(withMaps);
    }
    expect(read('index.js').includes('debugId')).toBe(false);

    // A second run finds the parts made and leaves them.
    const before = read('index.js');
    expect(splitFirstScreenScripts(dist, 130)).toBe(3);
    expect(loaded(dist)).toHaveLength(3);
    expect(read('index.js')).toBe(before);
  });
});
