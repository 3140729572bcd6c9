import fs from 'node:fs';
import path from 'node:path';

// The faces the web build draws with, as woff2 files cut down to the characters the app's languages use. Each
// comes from the Google Fonts TTF that the phones load, as packaged by @expo-google-fonts (SIL Open Font
// License 1.1): Open Sans, Nunito Sans, Montserrat and Figtree for the Latin texts, Noto Sans Tamil and Noto
// Sans Sinhala for those scripts.

export const ROOT = path.resolve(__dirname, '..', '..');
/** Where the woff2 files are written. */
export const WEB_FONTS_DIR = path.join(ROOT, 'src', 'assets', 'fonts', 'web');
/** The stand-in measures the build writes for the web font loader. */
export const STAND_INS_FILE = path.join(ROOT, 'src', 'editions', 'webFontStandIns.json');
export const TABLE_CODES = ['en', 'vi', 'ta', 'si'] as const;

export type Script = 'latin' | 'tamil' | 'sinhala';

export interface Face {
  /** The name the app draws with (the font table's family, or the script face's name). */
  name: string;
  /** The source TTF under node_modules. */
  source: string;
  /** The woff2 file written, under WEB_FONTS_DIR. */
  file: string;
  script: Script;
  bold: boolean;
}

const PACKAGES: Record<string, string> = {
  OpenSans: 'open-sans',
  NunitoSans: 'nunito-sans',
  Montserrat: 'montserrat',
  Figtree: 'figtree',
  NotoSansTamil: 'noto-sans-tamil',
  NotoSansSinhala: 'noto-sans-sinhala',
};

const WEIGHTS: Record<string, string> = {
  Light: '300Light',
  Regular: '400Regular',
  Medium: '500Medium',
  SemiBold: '600SemiBold',
  Bold: '700Bold',
  RegularItalic: '400Regular_Italic',
};

function face(family: string, weight: string, script: Script, name = `${family}-${weight}`): Face {
  const source = `${family}_${WEIGHTS[weight]}`;
  return {
    name,
    source: path.join(
      ROOT,
      'node_modules',
      '@expo-google-fonts',
      PACKAGES[family],
      WEIGHTS[weight],
      `${source}.ttf`,
    ),
    file: `${family}-${weight}.woff2`,
    script,
    bold: weight === 'SemiBold' || weight === 'Bold',
  };
}

const FIVE = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'];

/** Every face the web build draws with. Figtree stands under the SofiaPro names, as on the phones. */
export const FACES: readonly Face[] = [
  ...[...FIVE, 'RegularItalic'].map((weight) => face('OpenSans', weight, 'latin')),
  ...FIVE.map((weight) => face('NunitoSans', weight, 'latin')),
  ...['Regular', 'SemiBold'].map((weight) => face('Montserrat', weight, 'latin')),
  ...['Light', 'Medium', 'SemiBold', 'Bold'].map((weight) =>
    face('Figtree', weight, 'latin', `SofiaPro-${weight}`),
  ),
  ...FIVE.map((weight) => face('NotoSansTamil', weight, 'tamil')),
  ...FIVE.map((weight) => face('NotoSansSinhala', weight, 'sinhala')),
];

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const TAMIL_BLOCK = (code: number) => code >= 0x0b80 && code <= 0x0bff;
const SINHALA_BLOCK = (code: number) => code >= 0x0d80 && code <= 0x0dff;
// The joiners and the dotted circle take part in both scripts' letter forms.
const SCRIPT_MARKS = [0x200c, 0x200d, 0x25cc];

/**
 * The characters each script's faces keep beyond the texts of the tables: for the Latin faces, printable
 * ASCII, Latin-1, Vietnamese's letters and marks, the dashes, quotes and symbols of typed text and amounts (names,
 * shop items and addresses come from merchants, not from the tables); for Tamil and Sinhala, their blocks.
 */
const KEPT: Record<Script, readonly number[]> = {
  latin: [
    ...range(0x20, 0x7e),
    ...range(0xa0, 0xff),
    ...[0x102, 0x103, 0x110, 0x111, 0x128, 0x129, 0x168, 0x169, 0x1a0, 0x1a1, 0x1af, 0x1b0],
    ...[0x300, 0x301, 0x303, 0x304, 0x308, 0x309, 0x323, 0x329],
    ...range(0x1ea0, 0x1ef9),
    ...[
      0x2013, 0x2014, 0x2018, 0x2019, 0x201a, 0x201c, 0x201d, 0x201e, 0x2022, 0x2026, 0x2030, 0x2039, 0x203a,
    ],
    ...[0x20ab, 0x20ac, 0x2122, 0x2212],
  ],
  tamil: [...range(0x0b80, 0x0bff), ...SCRIPT_MARKS],
  sinhala: [...range(0x0d80, 0x0dff), ...SCRIPT_MARKS],
};

/** The script whose faces draw a character (the Latin faces draw every character outside the two blocks). */
export function scriptOf(code: number): Script {
  if (TAMIL_BLOCK(code)) return 'tamil';
  if (SINHALA_BLOCK(code)) return 'sinhala';
  return 'latin';
}

function stringsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsOf);
  return [];
}

/** Every character of the texts of the four translation tables, as code points. */
export function tableCharacters(): Set<number> {
  const codes = new Set<number>();
  for (const code of TABLE_CODES) {
    const table: unknown = JSON.parse(
      fs.readFileSync(path.join(ROOT, 'src', 'i18n', 'tables', `${code}.json`), 'utf8'),
    );
    for (const text of stringsOf(table)) for (const char of text) codes.add(char.codePointAt(0) ?? 0);
  }
  return codes;
}

/** The characters a script's faces are cut down to: the kept set and every table character they draw. */
export function subsetCharacters(script: Script, tables: Set<number> = tableCharacters()): number[] {
  const codes = new Set(KEPT[script]);
  for (const code of tables) {
    if (code < 0x20) continue;
    if (scriptOf(code) === script || (script !== 'latin' && SCRIPT_MARKS.includes(code))) codes.add(code);
  }
  return [...codes].sort((a, b) => a - b);
}
