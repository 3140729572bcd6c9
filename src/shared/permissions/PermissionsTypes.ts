/**
 * Action type strings shared by the permissions action creators and reducer.
 */
export const PermissionsTypes = {
  RequestPermissions: 'REQUEST_PERMISSIONS',
  RequestPermissionsSuccess: 'REQUEST_PERMISSIONS_SUCCESS',
  RequestPermissionsError: 'REQUEST_PERMISSIONS_ERROR',
} as const;
