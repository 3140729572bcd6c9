/*
 * Holds an empty state: whatever the action, it returns the state object it was given.
 */
import type { AnyAction } from 'redux';

export type NotificationState = Record<string, never>;

export const INITIAL_STATE: NotificationState = {};

export default function NotificationReducer(
  state: NotificationState = INITIAL_STATE,
  _action: AnyAction,
): NotificationState {
  return state;
}
