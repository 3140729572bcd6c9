import { useEffect, useState } from 'react';

import { Fonts, type FontTable } from '@/components/fonts';
import type { TableCode } from '@/i18n/types';
import { scriptFonts, type EditionFace, type ScriptFaces } from '@/platform/script-fonts';

import { FACE_FILES } from './fontFiles';

const LATIN_FAMILIES = /^(OpenSans|NunitoSans|Montserrat|SofiaPro)-/;

/**
 * Font files by the family names of the font table (the phones' TTFs, the browser's woff2 files). SofiaPro is a
 * commercial face: the free Figtree, a geometric sans of the same build, is registered under its family names.
 */
export const FONT_FILES: Readonly<Record<string, EditionFace>> = Object.fromEntries(
  Object.entries(FACE_FILES).filter(([name]) => LATIN_FAMILIES.test(name)),
);

/** The files of the families the table names, so an edition loads only the faces it draws with. */
export function editionFontFiles(table: FontTable = Fonts): Record<string, EditionFace> {
  const files: Record<string, EditionFace> = {};
  for (const family of Object.values(table)) {
    if (Object.prototype.hasOwnProperty.call(FONT_FILES, family)) files[family] = FONT_FILES[family];
  }
  return files;
}

// The faces the first screens draw (the primary set's texts, titles and buttons); the app waits only for these.
const FIRST_SCREEN_MEMBERS: readonly (keyof FontTable)[] = [
  'fontFamilyPrimaryRegular',
  'fontFamilyPrimaryMedium',
  'fontFamilyPrimarySemiBold',
  'fontFamilyPrimaryBold',
];

/** The edition's files split in two: the faces the first screen draws, and the ones that may follow. */
export function firstScreenFontFiles(table: FontTable = Fonts): {
  first: Record<string, EditionFace>;
  later: Record<string, EditionFace>;
} {
  const all = editionFontFiles(table);
  const firstFamilies = new Set(FIRST_SCREEN_MEMBERS.map((member) => table[member]));
  const first: Record<string, EditionFace> = {};
  const later: Record<string, EditionFace> = {};
  for (const [family, file] of Object.entries(all))
    (firstFamilies.has(family) ? first : later)[family] = file;
  return { first, later };
}

const EDITION_FONT_FILES = firstScreenFontFiles();

/**
 * How long after the first screen draws the other faces are asked for. Reading a face takes the browser's main
 * thread, so the first screen draws before they come.
 */
export const LATER_FACES_DELAY_MS = 1000;

// The first screen's faces are asked for when this module loads, near the start of the app's code, so the files
// are on their way while the rest of the code is read. A face that fails leaves its texts in the platform's face
// (the browser's stand-in).
let firstFacesIn = false;
const firstFaces = scriptFonts.load(EDITION_FONT_FILES.first).then(
  () => {
    firstFacesIn = true;
  },
  () => {
    firstFacesIn = true;
  },
);

/**
 * Registers the edition's fonts; true once the first screen may draw, the other faces following without holding
 * it. In the browser that is at once: each family draws in a stand-in of its measures until its face is in. On a
 * phone it is once the first screen's faces are in, or have failed, so the app still starts.
 */
export function useEditionFonts(): boolean {
  const [ready, setReady] = useState(() => scriptFonts.drawsBeforeFaces || firstFacesIn);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void firstFaces.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  useEffect(() => {
    if (!ready) return undefined;
    // A face that fails here leaves its texts in the platform's face, as above.
    const timer = setTimeout(
      () => scriptFonts.load(EDITION_FONT_FILES.later).catch(() => undefined),
      LATER_FACES_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}

type Weight = 'Light' | 'Regular' | 'Medium' | 'SemiBold' | 'Bold';
type Face = { face: string; file: number };

const WEIGHTS: readonly Weight[] = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold'];

/** A family's five weights, each by its face name and file. */
const facesOf = (name: string) =>
  Object.fromEntries(
    WEIGHTS.map((weight) => [
      weight,
      { face: `${name}-${weight}`, file: FACE_FILES[`${name}-${weight}`].file },
    ]),
  ) as Record<Weight, Face>;

interface ScriptTable {
  unicodeRange: string;
  sample: string;
  faces: Record<Weight, Face>;
  /** The families that lack the script; all when absent. */
  lacking?: (family: string) => boolean;
}

/**
 * The scripts the edition's Latin families do not draw, by the language that needs them: Tamil and Sinhala
 * from Noto Sans, and Vietnamese's marks from Open Sans for the one family without them (Figtree, under the
 * SofiaPro names).
 */
const SCRIPTS: Partial<Record<TableCode, ScriptTable>> = {
  ta: {
    unicodeRange: 'U+0B80-0BFF, U+11FC0-11FFF, U+200C-200D, U+25CC',
    sample: 'த',
    faces: facesOf('NotoSansTamil'),
  },
  si: {
    unicodeRange: 'U+0D80-0DFF, U+111E1-111F4, U+200C-200D, U+25CC',
    sample: 'ස',
    faces: facesOf('NotoSansSinhala'),
  },
  vi: {
    unicodeRange:
      'U+0102-0103, U+0110-0111, U+0128-0129, U+0168-0169, U+01A0-01A1, U+01AF-01B0, U+0300-0301, ' +
      'U+0303-0304, U+0308-0309, U+0323, U+0329, U+1EA0-1EF9, U+20AB',
    sample: 'ệ',
    faces: facesOf('OpenSans'),
    lacking: (family) => family.startsWith('SofiaPro-'),
  },
};

const weightOf = (family: string): Weight => {
  const suffix = family.slice(family.lastIndexOf('-') + 1);
  if (suffix === 'Light' || suffix === 'Medium' || suffix === 'SemiBold' || suffix === 'Bold') return suffix;
  return 'Regular';
};

/** The faces a language needs for each of the edition's families that lacks its script; null when none do. */
export function scriptFacesFor(code: TableCode, table: FontTable = Fonts): ScriptFaces | null {
  const script = SCRIPTS[code];
  if (!script) return null;
  const byFamily: ScriptFaces['byFamily'] = {};
  for (const family of new Set(Object.values(table))) {
    if (!script.lacking || script.lacking(family)) byFamily[family] = script.faces[weightOf(family)];
  }
  return Object.keys(byFamily).length > 0
    ? { unicodeRange: script.unicodeRange, sample: script.sample, byFamily }
    : null;
}

const loaded = new Map<TableCode, Record<string, string>>();

/** The renames of a language whose faces are in (none for a language that needs none); undefined until then. */
export function languageFaces(code: TableCode): Record<string, string> | undefined {
  return scriptFacesFor(code) ? loaded.get(code) : {};
}

/**
 * The family that draws `family`'s text in a language's own script while another language is current: the
 * script face where the platform names it (a phone), once the language's faces are in; else the family itself
 * (the browser draws the script's letters from the face added under the family's name).
 */
export function ownScriptFamily(code: TableCode, family: string): string {
  const renames = loaded.get(code);
  return renames && Object.prototype.hasOwnProperty.call(renames, family) ? renames[family] : family;
}

/**
 * Asks for the faces of the language's script, once per language, and answers the renames the texts make for
 * it. A face that cannot be read leaves its letters to the platform's fallback: it answers no renames and the
 * language still changes; a later change asks again.
 */
export async function loadLanguageFaces(code: TableCode): Promise<Record<string, string>> {
  const known = languageFaces(code);
  if (known) return known;
  const faces = scriptFacesFor(code);
  if (!faces) return {};
  try {
    const renames = await scriptFonts.add(faces);
    loaded.set(code, renames);
    return renames;
  } catch {
    return {};
  }
}
