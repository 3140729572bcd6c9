/**
 * Holds the action type strings that the branding creators, reducer and sagas share: a start, a
 * success and an error for each save.
 */
export const BrandingTypes = {
  UploadPhoto: 'UPLOAD_PHOTO',
  UploadPhotoSuccess: 'UPLOAD_PHOTO_SUCCESS',
  UploadPhotoError: 'UPLOAD_PHOTO_ERROR',
  UpdateBrandColor: 'UPDATE_BRAND_COLOR',
  UpdateBrandColorSuccess: 'UPDATE_BRAND_COLOR_SUCCESS',
  UpdateBrandColorError: 'UPDATE_BRAND_COLOR_ERROR',
  UpdateBrandFonts: 'UPDATE_BRAND_FONTS',
  UpdateBrandFontsSuccess: 'UPDATE_BRAND_FONTS_SUCCESS',
  UpdateBrandFontsError: 'UPDATE_BRAND_FONTS_ERROR',
} as const;
