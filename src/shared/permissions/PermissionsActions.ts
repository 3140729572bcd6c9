/*
 * Builds the plain actions that request permissions, deliver them and report a failure; the
 * reducer reacts only to the success action, whose list replaces the held one.
 */
import type { PermissionEntry } from './modules';
import { PermissionsTypes } from './PermissionsTypes';

export const PermissionsActions = {
  requestPermissions: (id: string) => ({
    type: PermissionsTypes.RequestPermissions,
    payload: { id },
    callback: undefined,
  }),
  requestPermissionsSuccess: (list: readonly PermissionEntry[]) => ({
    type: PermissionsTypes.RequestPermissionsSuccess,
    payload: { list },
    callback: undefined,
  }),
  requestPermissionsError: (error?: string) => ({
    type: PermissionsTypes.RequestPermissionsError,
    payload: { error },
    callback: undefined,
  }),
};
