import { createSelector } from 'reselect';

import type { RootState } from '@/app/store/rootReducer';

const permissionsState = (state: RootState) => state.permissions;

export const PermissionsSelectors = {
  getPermissions: createSelector([permissionsState], (permissions) => permissions.list),
};
