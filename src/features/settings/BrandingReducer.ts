/*
 * Keeps one loading flag for the three branding saves: a start action raises it, a success or
 * error lowers it. Payloads are not stored here.
 */
import type { AnyAction } from 'redux';

import { BrandingTypes as T } from './BrandingTypes';

export interface BrandingState {
  isLoading: boolean;
}

export const INITIAL_STATE: BrandingState = { isLoading: false };

const STARTS: readonly string[] = [T.UploadPhoto, T.UpdateBrandColor, T.UpdateBrandFonts];
const ENDS: readonly string[] = [
  T.UploadPhotoSuccess,
  T.UploadPhotoError,
  T.UpdateBrandColorSuccess,
  T.UpdateBrandColorError,
  T.UpdateBrandFontsSuccess,
  T.UpdateBrandFontsError,
];

export default function BrandingReducer(
  state: BrandingState = INITIAL_STATE,
  action: AnyAction,
): BrandingState {
  if (STARTS.includes(action.type)) return { ...state, isLoading: true };
  if (ENDS.includes(action.type)) return { ...state, isLoading: false };
  // Any other action gets the same object back, so the slice does not count as changed.
  return state;
}
