import tamilNames from '@/assets/fonts/names/NotoSansTamil-SemiBold-names.woff2';
import sinhalaNames from '@/assets/fonts/names/NotoSansSinhala-SemiBold-names.woff2';
import type { TableCode } from '@/i18n/types';
import type { NameFace } from '@/platform/script-fonts';

// The browser reads each script's name from a face cut down to its letters (written by scripts/fonts/build.ts),
// a kilobyte or two, in place of the script's whole faces.
export const NAME_FACE_FILES: Readonly<Partial<Record<TableCode, Pick<NameFace, 'face' | 'file'>>>> = {
  ta: { face: 'NotoSansTamil-SemiBold', file: tamilNames },
  si: { face: 'NotoSansSinhala-SemiBold', file: sinhalaNames },
};
