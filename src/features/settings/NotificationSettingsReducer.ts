import type { AnyAction } from 'redux';

export type NotificationSettingsState = Record<string, never>;

export const INITIAL_STATE: NotificationSettingsState = {};

export default function NotificationSettingsReducer(
  state: NotificationSettingsState = INITIAL_STATE,
  _action: AnyAction,
): NotificationSettingsState {
  return state;
}
