import fs from 'node:fs';
import path from 'node:path';

// The first-screen scripts as the browser gets them. The bundler writes the first screen's modules as one large
// script. The browser compiles most of its functions on the page's main thread, the first time each one is called,
// and that compiling is most of the first screen's wait. Cut into a few parts that all start to download
// together, and marked to be compiled as they arrive, the code is compiled by the browser's background threads in
// parallel while the parts download. The page then runs them in their order, as before.

/** A source map of the version the bundler writes (revision 3), with the bundler's own per-source lists. */
export interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  [other: string]: unknown;
}

/** A script's code and, when the build writes them, its source map. */
export interface Script {
  code: string;
  map?: SourceMap;
}

/** Tells the browser that the functions of the script are called as the page loads: compile them as it arrives. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The largest part a script is cut into, unless one module alone is larger. */
export const PART_BYTES = 320 * 1024;

// A module definition starts a line of the bundle; the lines after the last one run the entry modules.
const MODULE_START = '__d(';
// The comments at the end of a script that name its map; each part names its own map instead.
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/** One mapping: generated column, then source, original line, original column and name when it has them. */
type Segment = number[];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The mappings of a map, one list per generated line, every field an absolute value. */
export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((text) => {
      const segment: Segment = [];
      let value = 0;
      let shift = 0;
      for (const char of text) {
        const digit = DIGIT.get(char);
        if (digit === undefined) throw new Error(`a source map holds "${char}" in its mappings`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        const delta = value & 1 ? -(value >>> 1) : value >>> 1;
        const field = segment.length;
        state[field] += delta;
        segment.push(state[field]);
        value = 0;
        shift = 0;
      }
      return segment;
    });
  });
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/** The mappings text of lines of absolute segments. */
export function encodeMappings(lines: readonly Segment[][]): string {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((line) => {
      state[0] = 0;
      return line
        .map((segment) =>
          segment
            .map((value, field) => {
              const text = encodeValue(value - state[field]);
              state[field] = value;
              return text;
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The map of the generated lines `lines` (absolute segments) moved down by `offset` lines, naming the sources and
 * names those lines use, then the sources `unmapped` (modules of the part with no mappings, such as data files).
 */
function partMap(
  map: SourceMap,
  lines: readonly Segment[][],
  offset: number,
  unmapped: readonly number[],
): SourceMap {
  const sources = new Map<number, number>();
  const names = new Map<number, number>();
  const renumber = (table: Map<number, number>, index: number) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index) as number;
  };
  const moved = lines.map((line) =>
    line.map(([column, source, originalLine, originalColumn, name]) => {
      if (source === undefined) return [column];
      const segment = [column, renumber(sources, source), originalLine, originalColumn];
      return name === undefined ? segment : [...segment, renumber(names, name)];
    }),
  );
  const kept = [...sources.keys(), ...unmapped];
  const part: SourceMap = {
    version: map.version,
    sources: kept.map((index) => map.sources[index]),
    names: [...names.keys()].map((index) => map.names[index]),
    mappings: encodeMappings([...Array.from({ length: offset }, () => []), ...moved]),
  };
  if (map.sourcesContent) part.sourcesContent = kept.map((index) => map.sourcesContent?.[index] ?? null);
  if (map.x_facebook_sources)
    part.x_facebook_sources = kept.map((index) => map.x_facebook_sources?.[index] ?? null);
  if (map.x_google_ignoreList) {
    const ignored = new Set(map.x_google_ignoreList);
    part.x_google_ignoreList = kept.flatMap((index, at) => (ignored.has(index) ? [at] : []));
  }
  return part;
}

/**
 * The parts of `script` for the first screen, in order: each starts with the compile hint and ends with the last
 * line of a module definition (the last part with the lines that run the entry modules), and is at most `maxBytes`
 * long unless one module alone is longer.
 */
export function splitScript(script: Script, maxBytes = PART_BYTES): Script[] {
  const lines = script.code.split('\n');
  while (lines.length > 0 && (lines[lines.length - 1] === '' || TRAILER.test(lines[lines.length - 1])))
    lines.pop();

  // [first, end) line ranges of the parts.
  const ranges: [number, number][] = [];
  let first = 0;
  let bytes = 0;
  lines.forEach((line, index) => {
    if (index > first && line.startsWith(MODULE_START) && bytes + line.length + 1 > maxBytes) {
      ranges.push([first, index]);
      first = index;
      bytes = 0;
    }
    bytes += line.length + 1;
  });
  ranges.push([first, lines.length]);

  const codes = ranges.map(([start, end]) => [COMPILE_HINT, ...lines.slice(start, end)].join('\n') + '\n');
  const { map } = script;
  if (!map) return codes.map((code) => ({ code }));
  const mapped = decodeMappings(map.mappings);
  const partLines = ranges.map(([start, end]) => mapped.slice(start, end));
  const unmapped = unmappedSources(map, partLines);
  return codes.map((code, part) => ({ code, map: partMap(map, partLines[part], 1, unmapped[part]) }));
}

/**
 * The sources without mappings, by part. The map lists its sources in the order of their modules, so such a source
 * belongs to the part of the mapped source before it.
 */
function unmappedSources(map: SourceMap, partLines: readonly Segment[][][]): number[][] {
  const owner = new Map<number, number>();
  partLines.forEach((lines, part) => {
    for (const line of lines)
      for (const [, source] of line) if (source !== undefined) owner.set(source, part);
  });
  const unmapped: number[][] = partLines.map(() => []);
  let part = 0;
  map.sources.forEach((_source, index) => {
    const own = owner.get(index);
    if (own === undefined) unmapped[part].push(index);
    else part = own;
  });
  return unmapped;
}

// A script tag of index.html that loads a file of the export.
const LOCAL_SCRIPT = /<script\b[^>]*\bsrc="(\/[^"]+)"[^>]*><\/script>/g;

/**
 * Cuts every script that index.html of the web export in `distDir` loads into its parts, writes each part and its
 * map beside the script (the first part in the script's own file), and loads the parts in their order instead.
 * Scripts already cut are left as they are. Returns the number of scripts index.html loads now.
 */
export function splitFirstScreenScripts(distDir: string, maxBytes = PART_BYTES): number {
  const htmlFile = path.join(distDir, 'index.html');
  let count = 0;
  const html = fs.readFileSync(htmlFile, 'utf8').replace(LOCAL_SCRIPT, (tag: string, src: string) => {
    const file = path.join(distDir, src);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) {
      count += 1;
      return tag;
    }
    const mapFile = `${file}.map`;
    const map = fs.existsSync(mapFile)
      ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap)
      : undefined;
    const parts = splitScript({ code, map }, maxBytes);
    count += parts.length;
    return parts
      .map((part, index) => {
        const partSrc = index === 0 ? src : src.replace(/\.js$/, `-${index}.js`);
        const partFile = path.join(distDir, partSrc);
        if (part.map) fs.writeFileSync(`${partFile}.map`, JSON.stringify(part.map));
        const trailer = part.map ? `//# sourceMappingURL=${partSrc}.map\n` : '';
        fs.writeFileSync(partFile, part.code + trailer);
        return tag.replace(`"${src}"`, `"${partSrc}"`);
      })
      .join('');
  });
  fs.writeFileSync(htmlFile, html);
  return count;
}
