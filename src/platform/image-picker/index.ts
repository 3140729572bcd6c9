import type { ImagePickerOptions, PickedPicture } from './types';

export {
  ImagePickerError,
  isPickerCancelled,
  PICKER_CANCELLED,
  PICKER_FAILED,
  type ImagePickerErrorCode,
  type ImagePickerOptions,
  type PickedPicture,
} from './types';

/** The device's photo library, for every picture the app lets a user choose. */
export interface ImagePickerApi {
  /**
   * Opens the library and resolves with the chosen pictures in order (exactly one unless `multiple`), each
   * scaled and compressed as asked. Rejects with an `ImagePickerError`: code "E_PICKER_CANCELLED" when the
   * user closed the library without choosing, "E_PICKER_FAILED" when the pick could not be carried out.
   */
  openPhotoLibrary(options?: ImagePickerOptions): Promise<PickedPicture[]>;
}

export { imagePicker } from './impl';
