import { PermissionsSelectors } from '@/app/permissions/PermissionsSelectors';
import { SettingsSelectors } from '@/app/permissions/SettingsSelectors';
import { featureIsAvailable } from '@/app/permissions/features';
import { featureFlags } from '@/app/permissions/featureFlags';
import { modules, operations } from '@/app/permissions/modules';
import { hasPermission } from '@/app/permissions/permissionChecks';
import type { RootState } from '@/app/store/rootReducer';

type Check = (state: RootState) => boolean;

// Read through `useSelector`: a screen draws again when the answer changes.
const allows =
  (operation: string): Check =>
  (state) =>
    hasPermission(PermissionsSelectors.getPermissions(state), modules.SUPPLIERS, operation);

/** The checks the supplier screens ask while they draw. */
export const SupplierPermission = {
  hasSuppliersFeature: ((state) =>
    featureIsAvailable(
      featureFlags.FF_SUPPLIERS,
      SettingsSelectors.getGlobalSettings(state).availableFeatures,
    )) as Check,
  hasDeleteSuppliersPermission: allows(operations.DELETE),
  hasInsertSuppliersPermission: allows(operations.INSERT),
  hasModifySuppliersPermission: allows(operations.MODIFY),
  hasReadSuppliersPermission: allows(operations.READ),
} satisfies Record<string, Check>;
