// Reads the few tables of a TrueType/OpenType font file the web-font build needs: the characters it maps
// (cmap), its advance widths (hmtx) and its vertical measures (head, hhea).

interface Table {
  offset: number;
  length: number;
}

function tablesOf(font: Buffer): Map<string, Table> {
  const count = font.readUInt16BE(4);
  const tables = new Map<string, Table>();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    tables.set(font.toString('latin1', at, at + 4), {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return tables;
}

function table(font: Buffer, tag: string): Table {
  const found = tablesOf(font).get(tag);
  if (!found) throw new Error(`the font has no ${tag} table`);
  return found;
}

/** The glyph of each character the font maps, from its Unicode cmap subtables (formats 4 and 12). */
export function glyphsByCodepoint(font: Buffer): Map<number, number> {
  const cmap = table(font, 'cmap').offset;
  const glyphs = new Map<number, number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = font.readUInt16BE(cmap + 4 + i * 8);
    const encoding = font.readUInt16BE(cmap + 6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyph: number;
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
          else {
            const raw = font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
          }
          if (glyph !== 0) glyphs.set(code, glyph);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const first = font.readUInt32BE(group + 8);
        for (let code = start; code <= end; code += 1) glyphs.set(code, first + code - start);
      }
    }
  }
  return glyphs;
}

export interface VerticalMeasures {
  unitsPerEm: number;
  ascender: number;
  /** Below the baseline, as a positive number. */
  descender: number;
  lineGap: number;
}

/** The measures a browser lays lines out with (the horizontal header's), in font units. */
export function verticalMeasures(font: Buffer): VerticalMeasures {
  const head = table(font, 'head').offset;
  const hhea = table(font, 'hhea').offset;
  return {
    unitsPerEm: font.readUInt16BE(head + 18),
    ascender: font.readInt16BE(hhea + 4),
    descender: -font.readInt16BE(hhea + 6),
    lineGap: font.readInt16BE(hhea + 8),
  };
}

/** The advance width of each glyph, in font units. */
export function advanceWidths(font: Buffer): (glyph: number) => number {
  const hhea = table(font, 'hhea').offset;
  const hmtx = table(font, 'hmtx').offset;
  const metrics = font.readUInt16BE(hhea + 34);
  return (glyph) => font.readUInt16BE(hmtx + Math.min(glyph, metrics - 1) * 4);
}
