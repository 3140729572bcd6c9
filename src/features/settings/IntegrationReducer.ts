import type { AnyAction } from 'redux';

export type IntegrationState = Record<string, never>;

export const INITIAL_STATE: IntegrationState = {};

export default function IntegrationReducer(
  state: IntegrationState = INITIAL_STATE,
  _action: AnyAction,
): IntegrationState {
  return state;
}
