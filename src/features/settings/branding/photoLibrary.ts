/** A picture picked in the photo library: its file name, and its content as Base64. */
export interface PickedPhoto {
  filename?: string | null;
  data?: string | null;
}

/** How the library reports that the user closed it without picking. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

/**
 * The photo library, cropping on and Base64 and EXIF asked for. This build carries no photo-library service
 * yet, so the library answers as if closed without a pick, which the branding screen takes silently.
 */
export async function openPhotoGallery(): Promise<PickedPhoto> {
  throw Object.assign(new Error('The photo library is not part of this build'), { code: PICKER_CANCELLED });
}
