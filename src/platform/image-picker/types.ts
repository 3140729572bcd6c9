/** How the photo library is opened and what each chosen picture comes back as. */
export interface ImagePickerOptions {
  /** Let the user choose several pictures, returned in the order chosen; one when false or missing. */
  multiple?: boolean;
  /** Scale each picture down, keeping its proportions, to fit within this width and height (pixels). */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality of the returned picture, 0 to 1; 0.8 when missing. */
  compressQuality?: number;
  /** Also return the picture's bytes as Base64 text in `data`. */
  includeBase64?: boolean;
  /** Let the user crop the picture before it comes back, where the platform offers a cropping step. */
  cropping?: boolean;
  /** Also return the picture's EXIF record in `exif`, where the platform reads it. */
  includeExif?: boolean;
}

/** One chosen picture, always a JPEG after the picker has scaled and compressed it. */
export interface PickedPicture {
  /** Where the picture is now: a file:// address on a phone, a blob: address in a browser. */
  path: string;
  /** The picture's own file name, with the extension of its JPEG form; missing when the platform gives none. */
  filename?: string;
  /** The MIME type of the returned bytes. */
  mime: string;
  /** Size of the returned bytes. */
  size: number;
  width: number;
  height: number;
  /** Base64 JPEG content, when `includeBase64` was asked. */
  data?: string;
  /** EXIF values of the original picture, when `includeExif` was asked and the platform has them. */
  exif?: Record<string, unknown> | null;
}

/** The code of a pick the user closed without choosing. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
/** The code of a pick that could not be carried out (no library access, unreadable picture, …). */
export const PICKER_FAILED = 'E_PICKER_FAILED';

export type ImagePickerErrorCode = typeof PICKER_CANCELLED | typeof PICKER_FAILED;

export class ImagePickerError extends Error {
  readonly code: ImagePickerErrorCode;

  constructor(code: ImagePickerErrorCode, message: string) {
    super(message);
    this.name = 'ImagePickerError';
    this.code = code;
  }
}

/** True for the rejection of a pick the user closed; any other rejection is a failure. */
export function isPickerCancelled(error: unknown): boolean {
  return error instanceof ImagePickerError && error.code === PICKER_CANCELLED;
}

export const DEFAULT_QUALITY = 0.8;
