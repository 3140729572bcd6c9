import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { seedGlobalSettings } from '../../sandbox/seed/globalSettings';
import { DefaultArrayLanguages } from '../../src/shared/app/AppTypes';

// The language sheet names each language in its own script before any of them is chosen. For Tamil and
// Sinhala the web build ships a face cut down to the letters of those names alone (a few kilobytes), so the
// sheet draws them without reading the scripts' whole faces. The faces come from the weight the sheet draws
// its names in (Noto Sans SemiBold, SIL Open Font License 1.1); the phones draw the names from the faces
// they carry.

const ROOT = path.resolve(__dirname, '..', '..');
/** Where the cut-down faces are written. */
export const NAME_FACES_DIR = path.join(ROOT, 'src', 'assets', 'fonts', 'names');

export interface NameFace {
  /** The file written, under NAME_FACES_DIR. */
  file: string;
  /** The source TTF under node_modules. */
  source: string;
  /** The letters of the script the face is cut down to. */
  inScript: (code: number) => boolean;
}

const notoSemiBold = (family: string, folder: string) =>
  path.join(ROOT, 'node_modules', '@expo-google-fonts', folder, '600SemiBold', `${family}_600SemiBold.ttf`);

export const NAME_FACES: readonly NameFace[] = [
  {
    file: 'NotoSansTamil-SemiBold-names.woff2',
    source: notoSemiBold('NotoSansTamil', 'noto-sans-tamil'),
    inScript: (code) => code >= 0x0b80 && code <= 0x0bff,
  },
  {
    file: 'NotoSansSinhala-SemiBold-names.woff2',
    source: notoSemiBold('NotoSansSinhala', 'noto-sans-sinhala'),
    inScript: (code) => code >= 0x0d80 && code <= 0x0dff,
  },
];

/** Every name the sheet may draw: the app's built-in list and the list the sandbox's server sends. */
export function languageNames(): string[] {
  const fromServer = Object.entries(seedGlobalSettings().languages)
    .filter(([code]) => code !== 'default')
    .map(([, label]) => label);
  return [...DefaultArrayLanguages.map((option) => option.label), ...fromServer];
}

/** The characters of the names a face draws, each once, in order. */
export function nameCharacters(face: NameFace, names: readonly string[] = languageNames()): string {
  const codes = new Set<number>();
  for (const name of names)
    for (const char of name) {
      const code = char.codePointAt(0) ?? 0;
      if (face.inScript(code)) codes.add(code);
    }
  return String.fromCodePoint(...[...codes].sort((a, b) => a - b));
}

/**
 * The face cut down to the names' letters, as woff2. The subsetter keeps every glyph the script's substitutions
 * reach from those letters and the positioning between them, so the names shape as in the whole face.
 */
export async function nameSubset(face: NameFace, names?: readonly string[]): Promise<Buffer> {
  const text = nameCharacters(face, names);
  if (text.length === 0) throw new Error(`no language name is written in the letters of ${face.file}`);
  return subsetFont(fs.readFileSync(face.source), text, { targetFormat: 'woff2', noHinting: true });
}
