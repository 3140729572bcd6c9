import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { NunitoSans_300Light } from '@expo-google-fonts/nunito-sans/300Light';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_500Medium } from '@expo-google-fonts/nunito-sans/500Medium';
import { NunitoSans_600SemiBold } from '@expo-google-fonts/nunito-sans/600SemiBold';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Figtree_300Light } from '@expo-google-fonts/figtree/300Light';
import { Figtree_500Medium } from '@expo-google-fonts/figtree/500Medium';
import { Figtree_600SemiBold } from '@expo-google-fonts/figtree/600SemiBold';
import { Figtree_700Bold } from '@expo-google-fonts/figtree/700Bold';
import { NotoSansTamil_300Light } from '@expo-google-fonts/noto-sans-tamil/300Light';
import { NotoSansTamil_400Regular } from '@expo-google-fonts/noto-sans-tamil/400Regular';
import { NotoSansTamil_500Medium } from '@expo-google-fonts/noto-sans-tamil/500Medium';
import { NotoSansTamil_600SemiBold } from '@expo-google-fonts/noto-sans-tamil/600SemiBold';
import { NotoSansTamil_700Bold } from '@expo-google-fonts/noto-sans-tamil/700Bold';
import { NotoSansSinhala_300Light } from '@expo-google-fonts/noto-sans-sinhala/300Light';
import { NotoSansSinhala_400Regular } from '@expo-google-fonts/noto-sans-sinhala/400Regular';
import { NotoSansSinhala_500Medium } from '@expo-google-fonts/noto-sans-sinhala/500Medium';
import { NotoSansSinhala_600SemiBold } from '@expo-google-fonts/noto-sans-sinhala/600SemiBold';
import { NotoSansSinhala_700Bold } from '@expo-google-fonts/noto-sans-sinhala/700Bold';

import type { EditionFace } from '@/platform/script-fonts';

/**
 * The phones' font files by the names the app draws with: the Google Fonts TTFs. SofiaPro is a commercial face:
 * the free Figtree, a geometric sans of the same build, is registered under its names.
 */
export const FACE_FILES: Readonly<Record<string, EditionFace>> = {
  'OpenSans-Light': { file: OpenSans_300Light },
  'OpenSans-Regular': { file: OpenSans_400Regular },
  'OpenSans-Medium': { file: OpenSans_500Medium },
  'OpenSans-SemiBold': { file: OpenSans_600SemiBold },
  'OpenSans-Bold': { file: OpenSans_700Bold },
  'OpenSans-RegularItalic': { file: OpenSans_400Regular_Italic },
  'NunitoSans-Light': { file: NunitoSans_300Light },
  'NunitoSans-Regular': { file: NunitoSans_400Regular },
  'NunitoSans-Medium': { file: NunitoSans_500Medium },
  'NunitoSans-SemiBold': { file: NunitoSans_600SemiBold },
  'NunitoSans-Bold': { file: NunitoSans_700Bold },
  'Montserrat-Regular': { file: Montserrat_400Regular },
  'Montserrat-SemiBold': { file: Montserrat_600SemiBold },
  'SofiaPro-Light': { file: Figtree_300Light },
  'SofiaPro-Medium': { file: Figtree_500Medium },
  'SofiaPro-SemiBold': { file: Figtree_600SemiBold },
  'SofiaPro-Bold': { file: Figtree_700Bold },
  'NotoSansTamil-Light': { file: NotoSansTamil_300Light },
  'NotoSansTamil-Regular': { file: NotoSansTamil_400Regular },
  'NotoSansTamil-Medium': { file: NotoSansTamil_500Medium },
  'NotoSansTamil-SemiBold': { file: NotoSansTamil_600SemiBold },
  'NotoSansTamil-Bold': { file: NotoSansTamil_700Bold },
  'NotoSansSinhala-Light': { file: NotoSansSinhala_300Light },
  'NotoSansSinhala-Regular': { file: NotoSansSinhala_400Regular },
  'NotoSansSinhala-Medium': { file: NotoSansSinhala_500Medium },
  'NotoSansSinhala-SemiBold': { file: NotoSansSinhala_600SemiBold },
  'NotoSansSinhala-Bold': { file: NotoSansSinhala_700Bold },
};
