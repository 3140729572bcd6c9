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
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { Fonts, type FontTable } from '@/components/fonts';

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
