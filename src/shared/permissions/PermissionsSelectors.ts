import { createSelector } from 'reselect';

import type { PermissionsState } from './PermissionsReducer';

/** What a feature or permission check reads: the app's settings and the user's permissions. */
export type CheckedState = { app?: unknown } & PermissionsSlice;

export type PermissionsSlice = { permissions: PermissionsState };

const permissionsState = (state: PermissionsSlice) => state.permissions;

export const PermissionsSelectors = {
  getPermissions: createSelector([permissionsState], (permissions) => permissions.list),
};
