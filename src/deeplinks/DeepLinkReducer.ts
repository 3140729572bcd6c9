/*
 * Holds an empty state and returns it unchanged for whatever action arrives.
 */
import type { AnyAction } from 'redux';

export type DeepLinkState = Record<string, never>;

export const INITIAL_STATE: DeepLinkState = {};

export default function DeepLinkReducer(
  state: DeepLinkState = INITIAL_STATE,
  _action: AnyAction,
): DeepLinkState {
  return state;
}
