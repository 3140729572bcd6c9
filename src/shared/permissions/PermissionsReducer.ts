import type { AnyAction } from 'redux';

import type { PermissionEntry } from './modules';
import { PermissionsTypes } from './PermissionsTypes';

export interface PermissionsState {
  list: readonly PermissionEntry[];
}

export const INITIAL_STATE: PermissionsState = { list: [] };

/** Only a successful fill changes the list; an error, and sign-out, keep what was there. */
export default function PermissionsReducer(
  state: PermissionsState = INITIAL_STATE,
  action: AnyAction,
): PermissionsState {
  if (action.type === PermissionsTypes.RequestPermissionsSuccess) {
    const list: unknown = action.payload?.list;
    return { list: Array.isArray(list) ? (list as PermissionEntry[]) : [] };
  }
  return state;
}
