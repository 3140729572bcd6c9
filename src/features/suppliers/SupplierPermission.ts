/*
 * Answers whether the supplier feature is available and which supplier operations the user may
 * carry out. Each check takes the state and returns a boolean, so it can be passed to
 * `useSelector` as it stands. Feature and permission are separate questions: neither check
 * includes the other.
 */
import { PermissionsSelectors, type CheckedState } from '@/shared/permissions/PermissionsSelectors';
import { SettingsSelectors } from '@/shared/permissions/SettingsSelectors';
import { featureIsAvailable } from '@/shared/permissions/features';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';

/**
 * `CheckedState` is the part of the store the checks read, so a caller has to pass the state and
 * not a permission list.
 */
type Check = (state: CheckedState) => boolean;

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
