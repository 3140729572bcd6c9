import OpenSans_300Light from '@/assets/fonts/web/OpenSans-Light.woff2';
import OpenSans_400Regular from '@/assets/fonts/web/OpenSans-Regular.woff2';
import OpenSans_500Medium from '@/assets/fonts/web/OpenSans-Medium.woff2';
import OpenSans_600SemiBold from '@/assets/fonts/web/OpenSans-SemiBold.woff2';
import OpenSans_700Bold from '@/assets/fonts/web/OpenSans-Bold.woff2';
import OpenSans_400Regular_Italic from '@/assets/fonts/web/OpenSans-RegularItalic.woff2';
import NunitoSans_300Light from '@/assets/fonts/web/NunitoSans-Light.woff2';
import NunitoSans_400Regular from '@/assets/fonts/web/NunitoSans-Regular.woff2';
import NunitoSans_500Medium from '@/assets/fonts/web/NunitoSans-Medium.woff2';
import NunitoSans_600SemiBold from '@/assets/fonts/web/NunitoSans-SemiBold.woff2';
import NunitoSans_700Bold from '@/assets/fonts/web/NunitoSans-Bold.woff2';
import Montserrat_400Regular from '@/assets/fonts/web/Montserrat-Regular.woff2';
import Montserrat_600SemiBold from '@/assets/fonts/web/Montserrat-SemiBold.woff2';
import Figtree_300Light from '@/assets/fonts/web/Figtree-Light.woff2';
import Figtree_500Medium from '@/assets/fonts/web/Figtree-Medium.woff2';
import Figtree_600SemiBold from '@/assets/fonts/web/Figtree-SemiBold.woff2';
import Figtree_700Bold from '@/assets/fonts/web/Figtree-Bold.woff2';
import NotoSansTamil_300Light from '@/assets/fonts/web/NotoSansTamil-Light.woff2';
import NotoSansTamil_400Regular from '@/assets/fonts/web/NotoSansTamil-Regular.woff2';
import NotoSansTamil_500Medium from '@/assets/fonts/web/NotoSansTamil-Medium.woff2';
import NotoSansTamil_600SemiBold from '@/assets/fonts/web/NotoSansTamil-SemiBold.woff2';
import NotoSansTamil_700Bold from '@/assets/fonts/web/NotoSansTamil-Bold.woff2';
import NotoSansSinhala_300Light from '@/assets/fonts/web/NotoSansSinhala-Light.woff2';
import NotoSansSinhala_400Regular from '@/assets/fonts/web/NotoSansSinhala-Regular.woff2';
import NotoSansSinhala_500Medium from '@/assets/fonts/web/NotoSansSinhala-Medium.woff2';
import NotoSansSinhala_600SemiBold from '@/assets/fonts/web/NotoSansSinhala-SemiBold.woff2';
import NotoSansSinhala_700Bold from '@/assets/fonts/web/NotoSansSinhala-Bold.woff2';
import type { EditionFace, StandIn } from '@/platform/script-fonts';

import standIns from './webFontStandIns.json';

const STAND_INS: Readonly<Record<string, StandIn>> = standIns;

const face = (name: string, file: number): EditionFace =>
  Object.prototype.hasOwnProperty.call(STAND_INS, name) ? { file, standIn: STAND_INS[name] } : { file };

/**
 * The browser's font files by the names the app draws with: woff2 files cut down to the characters of the app's
 * languages (written by scripts/web-fonts/build.ts from the phones' TTFs), each Latin face with the measures of
 * the stand-in it is drawn in until it is in. Figtree stands under the SofiaPro names, as on the phones.
 */
export const FACE_FILES: Readonly<Record<string, EditionFace>> = {
  'OpenSans-Light': face('OpenSans-Light', OpenSans_300Light),
  'OpenSans-Regular': face('OpenSans-Regular', OpenSans_400Regular),
  'OpenSans-Medium': face('OpenSans-Medium', OpenSans_500Medium),
  'OpenSans-SemiBold': face('OpenSans-SemiBold', OpenSans_600SemiBold),
  'OpenSans-Bold': face('OpenSans-Bold', OpenSans_700Bold),
  'OpenSans-RegularItalic': face('OpenSans-RegularItalic', OpenSans_400Regular_Italic),
  'NunitoSans-Light': face('NunitoSans-Light', NunitoSans_300Light),
  'NunitoSans-Regular': face('NunitoSans-Regular', NunitoSans_400Regular),
  'NunitoSans-Medium': face('NunitoSans-Medium', NunitoSans_500Medium),
  'NunitoSans-SemiBold': face('NunitoSans-SemiBold', NunitoSans_600SemiBold),
  'NunitoSans-Bold': face('NunitoSans-Bold', NunitoSans_700Bold),
  'Montserrat-Regular': face('Montserrat-Regular', Montserrat_400Regular),
  'Montserrat-SemiBold': face('Montserrat-SemiBold', Montserrat_600SemiBold),
  'SofiaPro-Light': face('SofiaPro-Light', Figtree_300Light),
  'SofiaPro-Medium': face('SofiaPro-Medium', Figtree_500Medium),
  'SofiaPro-SemiBold': face('SofiaPro-SemiBold', Figtree_600SemiBold),
  'SofiaPro-Bold': face('SofiaPro-Bold', Figtree_700Bold),
  'NotoSansTamil-Light': face('NotoSansTamil-Light', NotoSansTamil_300Light),
  'NotoSansTamil-Regular': face('NotoSansTamil-Regular', NotoSansTamil_400Regular),
  'NotoSansTamil-Medium': face('NotoSansTamil-Medium', NotoSansTamil_500Medium),
  'NotoSansTamil-SemiBold': face('NotoSansTamil-SemiBold', NotoSansTamil_600SemiBold),
  'NotoSansTamil-Bold': face('NotoSansTamil-Bold', NotoSansTamil_700Bold),
  'NotoSansSinhala-Light': face('NotoSansSinhala-Light', NotoSansSinhala_300Light),
  'NotoSansSinhala-Regular': face('NotoSansSinhala-Regular', NotoSansSinhala_400Regular),
  'NotoSansSinhala-Medium': face('NotoSansSinhala-Medium', NotoSansSinhala_500Medium),
  'NotoSansSinhala-SemiBold': face('NotoSansSinhala-SemiBold', NotoSansSinhala_600SemiBold),
  'NotoSansSinhala-Bold': face('NotoSansSinhala-Bold', NotoSansSinhala_700Bold),
};
