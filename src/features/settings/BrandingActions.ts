/*
 * Builds the actions that start, complete and fail the picture, colour and font saves. A start
 * action carries the payload and an optional callback for BrandingSagas, whose workers put the
 * matching success or error action. BrandingReducer reads only the types of these, not their
 * payloads.
 */
import type { BrandFonts, BrandingImages } from '@/api/companies';
import type { ActionCallbacks } from '@/utils/sagas';

import { BrandingTypes as T } from './BrandingTypes';

/**
 * Both colours travel with every colour save, so changing one means passing the other's current
 * value too.
 */
export interface BrandColors {
  primaryColor: string;
  secondaryColor: string;
}

export const BrandingActions = {
  /** One of `logo` or `heroImage`, holding the picture's public id at the image host. */
  uploadPhoto: (payload: BrandingImages, callback?: ActionCallbacks) => ({
    type: T.UploadPhoto,
    payload,
    callback,
  }),
  uploadPhotoSuccess: (payload: unknown) => ({ type: T.UploadPhotoSuccess, payload }),
  uploadPhotoError: (payload: unknown) => ({ type: T.UploadPhotoError, payload }),
  updateBrandColor: (payload: BrandColors, callback?: ActionCallbacks) => ({
    type: T.UpdateBrandColor,
    payload,
    callback,
  }),
  updateBrandColorSuccess: (payload: unknown) => ({ type: T.UpdateBrandColorSuccess, payload }),
  updateBrandColorError: (payload: unknown) => ({ type: T.UpdateBrandColorError, payload }),
  /** Only the members given are sent. */
  updateBrandFonts: (payload: BrandFonts, callback?: ActionCallbacks) => ({
    type: T.UpdateBrandFonts,
    payload,
    callback,
  }),
  updateBrandFontsSuccess: (payload: unknown) => ({ type: T.UpdateBrandFontsSuccess, payload }),
  updateBrandFontsError: (payload: unknown) => ({ type: T.UpdateBrandFontsError, payload }),
};

/**
 * Derives a worker's action type from its creator: BrandingActionOf<'updateBrandColor'> has a
 * BrandColors payload, so changing the creator is checked in the saga.
 */
export type BrandingActionOf<K extends keyof typeof BrandingActions> = ReturnType<
  (typeof BrandingActions)[K]
>;
