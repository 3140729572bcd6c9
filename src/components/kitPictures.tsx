import type { ColorValue } from 'react-native';

import { Images } from '@/editions/images';

import { CloseIcon, SearchIcon } from './icons/pictures/navigation';
import { FaceIcon } from './icons/pictures/objects';

/** The close picture of the sheets' close buttons, 16 × 16 in its own colours. */
export function ClosePicture() {
  return <CloseIcon width={16} height={16} />;
}

/** The magnifier of the search bar. */
export function SearchPicture() {
  return <SearchIcon />;
}

/** The backspace picture of the amount keypad's delete key. */
export function DeleteKeyPicture() {
  return <Images.backspace width={36.18} height={30.18} />;
}

/** The face-unlock picture of the passcode keypad. */
export function FaceKeyPicture({ color }: { color: ColorValue }) {
  return <FaceIcon color={color} />;
}
