import { FACE_FILES } from '@/editions/fontFiles';
import type { TableCode } from '@/i18n/types';
import type { NameFace } from '@/platform/script-fonts';

// A phone carries the scripts' faces: the names draw from the weight the sheet draws them in.
export const NAME_FACE_FILES: Readonly<Partial<Record<TableCode, Pick<NameFace, 'face' | 'file'>>>> = {
  ta: { face: 'NotoSansTamil-SemiBold', file: FACE_FILES['NotoSansTamil-SemiBold'].file },
  si: { face: 'NotoSansSinhala-SemiBold', file: FACE_FILES['NotoSansSinhala-SemiBold'].file },
};
