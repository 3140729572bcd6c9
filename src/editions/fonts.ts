import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { Figtree_300Light } from '@expo-google-fonts/figtree/300Light';
import { NotoSansSinhala_300Light } from '@expo-google-fonts/noto-sans-sinhala/300Light';
import { NotoSansSinhala_400Regular } from '@expo-google-fonts/noto-sans-sinhala/400Regular';
import { NotoSansSinhala_500Medium } from '@expo-google-fonts/noto-sans-sinhala/500Medium';
import { NotoSansSinhala_600SemiBold } from '@expo-google-fonts/noto-sans-sinhala/600SemiBold';
import { NotoSansSinhala_700Bold } from '@expo-google-fonts/noto-sans-sinhala/700Bold';
import { NotoSansTamil_300Light } from '@expo-google-fonts/noto-sans-tamil/300Light';
import { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
import { NotoSansTamil_500Medium } from '@expo-google-fonts/noto-sans-tamil/500Medium';
import { NotoSansTamil_600SemiBold } from '@expo-google-fonts/noto-sans-tamil/600SemiBold';
import { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { Fonts, type FontTable } from '@/components/fonts';
import type { TableCode } from '@/i18n/types';
import { scriptFonts, type ScriptFaces } from '@/platform/script-fonts';

/**
 * Font files by the family names of the font table. SofiaPro is a commercial face: the free Figtree, a
 * geometric sans of the same build, is registered under its family names.
 */
export const FONT_FILES: Record<string, number> = {
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Medium': OpenSans_500Medium,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-RegularItalic': OpenSans_400Regular_Italic,
  'NunitoSans-Regular': NunitoSans_400Regular,
  'NunitoSans-Medium': NunitoSans_500Medium,
  'NunitoSans-SemiBold': NunitoSans_600SemiBold,
  'NunitoSans-Bold': NunitoSans_700Bold,
  'NunitoSans-Light': NunitoSans_300Light,
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'SofiaPro-Medium': Figtree_500Medium,
  'SofiaPro-SemiBold': Figtree_600SemiBold,
  'SofiaPro-Bold': Figtree_700Bold,
  'SofiaPro-Light': Figtree_300Light,
};

/** The files of the families the table names, so an edition loads only the faces it draws with. */
export function editionFontFiles(table: FontTable = Fonts): Record<string, number> {
  const files: Record<string, number> = {};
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
  first: Record<string, number>;
  later: Record<string, number>;
} {
  const all = editionFontFiles(table);
  const firstFamilies = new Set(FIRST_SCREEN_MEMBERS.map((member) => table[member]));
  const first: Record<string, number> = {};
  const later: Record<string, number> = {};
  for (const [family, file] of Object.entries(all))
    (firstFamilies.has(family) ? first : later)[family] = file;
  return { first, later };
}

const EDITION_FONT_FILES = firstScreenFontFiles();

/**
 * How long after the first screen's faces are in the other faces are asked for. Reading a face takes the
 * browser's main thread, so the first screen draws before they come.
 */
export const LATER_FACES_DELAY_MS = 1000;

// The first screen's faces are asked for when this module loads, near the start of the app's code, so the files
// are on their way while the rest of the code is read; a face that fails is left to the hook below.
loadAsync(EDITION_FONT_FILES.first).catch(() => undefined);

/**
 * Registers the edition's fonts; true once the faces of the first screen are ready, the others following
 * without holding it. A font that fails to load also gives true, so the app still starts, drawn in the
 * platform's own face.
 */
export function useEditionFonts(): boolean {
  const [loaded, error] = useFonts(EDITION_FONT_FILES.first);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (!ready) return undefined;
    // A face that fails here leaves its texts in the platform's face, as above.
    const timer = setTimeout(
      () => loadAsync(EDITION_FONT_FILES.later).catch(() => undefined),
      LATER_FACES_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}

type Weight = 'Light' | 'Regular' | 'Medium' | 'SemiBold' | 'Bold';
type Face = { face: string; file: number };

const notoFaces = (name: string, files: Record<Weight, number>) =>
  Object.fromEntries(
    Object.entries(files).map(([weight, file]) => [weight, { face: `${name}-${weight}`, file }]),
  ) as Record<Weight, Face>;

const OPEN_SANS_FACES: Record<Weight, Face> = {
  Light: { face: 'OpenSans-Light', file: OpenSans_300Light },
  Regular: { face: 'OpenSans-Regular', file: OpenSans_400Regular },
  Medium: { face: 'OpenSans-Medium', file: OpenSans_500Medium },
  SemiBold: { face: 'OpenSans-SemiBold', file: OpenSans_600SemiBold },
  Bold: { face: 'OpenSans-Bold', file: OpenSans_700Bold },
};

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
    faces: notoFaces('NotoSansTamil', {
      Light: NotoSansTamil_300Light,
      Regular: NotoSansTamil_400Regular,
      Medium: NotoSansTamil_500Medium,
      SemiBold: NotoSansTamil_600SemiBold,
      Bold: NotoSansTamil_700Bold,
    }),
  },
  si: {
    unicodeRange: 'U+0D80-0DFF, U+111E1-111F4, U+200C-200D, U+25CC',
    sample: 'ස',
    faces: notoFaces('NotoSansSinhala', {
      Light: NotoSansSinhala_300Light,
      Regular: NotoSansSinhala_400Regular,
      Medium: NotoSansSinhala_500Medium,
      SemiBold: NotoSansSinhala_600SemiBold,
      Bold: NotoSansSinhala_700Bold,
    }),
  },
  vi: {
    unicodeRange:
      'U+0102-0103, U+0110-0111, U+0128-0129, U+0168-0169, U+01A0-01A1, U+01AF-01B0, U+0300-0301, ' +
      'U+0303-0304, U+0308-0309, U+0323, U+0329, U+1EA0-1EF9, U+20AB',
    sample: 'ệ',
    faces: OPEN_SANS_FACES,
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
