import type { AnyAction } from 'redux';

export type BrandingState = Record<string, never>;

export const INITIAL_STATE: BrandingState = {};

export default function BrandingReducer(
  state: BrandingState = INITIAL_STATE,
  _action: AnyAction,
): BrandingState {
  return state;
}
