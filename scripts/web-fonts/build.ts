// Writes the web build's font files: each face the app draws with as woff2, cut down to the characters the
// app's languages use, and the measures of the stand-in face each Latin face is drawn in until it is in.
//   node --import tsx scripts/web-fonts/build.ts
// Run again after a translation table gains characters (the unit test of the fonts says when).
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { FACES, ROOT, STAND_INS_FILE, subsetCharacters, tableCharacters, WEB_FONTS_DIR } from './faces';
import { advanceWidths, glyphsByCodepoint, verticalMeasures } from './sfnt';

// The stand-in is the platform's Arial, or a face with its widths (Liberation Sans on Linux, Arimo); the
// measures are taken from Liberation Sans, which has Arial's widths and vertical measures.
const STAND_IN_FILES = {
  regular: '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
  bold: '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
};

export interface StandIn {
  sizeAdjust: string;
  ascentOverride: string;
  descentOverride: string;
  lineGapOverride: string;
}

const percent = (value: number) => `${(value * 100).toFixed(2)}%`;

/**
 * The measures that make the stand-in take the face's room: its letters scaled to the face's average width
 * (over the English texts, letter by letter as often as they occur) and its lines to the face's height.
 */
function standIn(font: Buffer, fallback: Buffer, sample: number[]): StandIn {
  const width = (file: Buffer) => {
    const glyphs = glyphsByCodepoint(file);
    const advance = advanceWidths(file);
    return (code: number) => {
      const glyph = glyphs.get(code);
      return glyph === undefined ? undefined : advance(glyph) / verticalMeasures(file).unitsPerEm;
    };
  };
  const faceWidth = width(font);
  const fallbackWidth = width(fallback);
  let faceTotal = 0;
  let fallbackTotal = 0;
  for (const code of sample) {
    const a = faceWidth(code);
    const b = fallbackWidth(code);
    if (a === undefined || b === undefined) continue;
    faceTotal += a;
    fallbackTotal += b;
  }
  const scale = faceTotal / fallbackTotal;
  const { unitsPerEm, ascender, descender, lineGap } = verticalMeasures(font);
  return {
    sizeAdjust: percent(scale),
    ascentOverride: percent(ascender / unitsPerEm / scale),
    descentOverride: percent(descender / unitsPerEm / scale),
    lineGapOverride: percent(lineGap / unitsPerEm / scale),
  };
}

function englishSample(): number[] {
  const table: unknown = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'src', 'i18n', 'tables', 'en.json'), 'utf8'),
  );
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(table);
  return [...texts.join(' ').replace(/%\{[^}]*\}/g, '')].map((char) => char.codePointAt(0) ?? 0);
}

async function main() {
  for (const file of Object.values(STAND_IN_FILES)) {
    if (!fs.existsSync(file))
      throw new Error(`${file} is needed for the stand-in measures (fonts-liberation)`);
  }
  const tables = tableCharacters();
  const sample = englishSample();
  fs.mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const standIns: Record<string, StandIn> = {};
  for (const face of FACES) {
    const source = fs.readFileSync(face.source);
    const text = String.fromCodePoint(...subsetCharacters(face.script, tables));
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2', noHinting: true });
    fs.writeFileSync(path.join(WEB_FONTS_DIR, face.file), woff2);
    if (face.script === 'latin') {
      standIns[face.name] = standIn(
        source,
        fs.readFileSync(face.bold ? STAND_IN_FILES.bold : STAND_IN_FILES.regular),
        sample,
      );
    }
    console.log(`${face.file}: ${source.length} → ${woff2.length} bytes`);
  }
  fs.writeFileSync(STAND_INS_FILE, JSON.stringify(standIns, null, 2) + '\n');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
