import type { AnyAction } from 'redux';

export type QrCodeState = Record<string, never>;

export const INITIAL_STATE: QrCodeState = {};

export default function QrCodeReducer(state: QrCodeState = INITIAL_STATE, _action: AnyAction): QrCodeState {
  return state;
}
