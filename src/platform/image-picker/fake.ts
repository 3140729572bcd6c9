import type { ImagePickerApi } from './index';
import {
  ImagePickerError,
  PICKER_CANCELLED,
  PICKER_FAILED,
  type ImagePickerOptions,
  type PickedPicture,
} from './types';

type Answer = { pictures: PickedPicture[] } | { error: ImagePickerError };

/** Every time the library was opened, oldest first, with the options it was given. */
export const pickerCalls: ImagePickerOptions[] = [];
const script: Answer[] = [];

/** A picture as the picker returns it; `overrides` changes any field. */
export function pickedPicture(overrides: Partial<PickedPicture> = {}): PickedPicture {
  return {
    path: 'file:///pictures/receipt.jpg',
    filename: 'receipt.jpg',
    mime: 'image/jpeg',
    size: 2048,
    width: 500,
    height: 375,
    ...overrides,
  };
}

/** The next pick returns these pictures. */
export function answerNextPick(...pictures: PickedPicture[]): void {
  script.push({ pictures });
}

/** The next pick is closed by the user ("cancel") or fails. Unscripted picks are cancelled. */
export function failNextPick(how: 'cancel' | 'fail'): void {
  script.push({
    error:
      how === 'cancel'
        ? new ImagePickerError(PICKER_CANCELLED, 'The user closed the photo library')
        : new ImagePickerError(PICKER_FAILED, 'The photo library is not available'),
  });
}

export function resetImagePickerFake(): void {
  pickerCalls.length = 0;
  script.length = 0;
}

export const imagePicker = {
  async openPhotoLibrary(options = {}) {
    pickerCalls.push(options);
    const answer = script.shift() ?? {
      error: new ImagePickerError(PICKER_CANCELLED, 'The user closed the photo library'),
    };
    if ('error' in answer) throw answer.error;
    return answer.pictures;
  },
} satisfies ImagePickerApi;
