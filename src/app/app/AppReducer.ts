/*
 * Keeps the started and network-error flags. A REHYDRATE puts `isStarted` back to false until
 * AppStarted arrives, and the network-error payload is turned into a boolean, so a missing one
 * clears the flag.
 */
import type { AnyAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import { AppTypes } from './AppTypes';

export interface AppState {
  isStarted: boolean;
  networkError: boolean;
}

export const INITIAL_STATE: AppState = {
  isStarted: false,
  networkError: false,
};

export default function AppReducer(state: AppState = INITIAL_STATE, action: AnyAction): AppState {
  switch (action.type) {
    case REHYDRATE:
    case AppTypes.AppStarting:
      return { ...state, isStarted: false };
    case AppTypes.AppStarted:
      return { ...state, isStarted: true };
    case AppTypes.SetNetworkError:
      return { ...state, networkError: Boolean(action.payload) };
    default:
      return state;
  }
}
