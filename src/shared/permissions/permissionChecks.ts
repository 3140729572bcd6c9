import type { FeatureList } from '@/utils/globalSettings';

import { featureIsAvailable } from './features';
import { featureFlags, type FeatureFlag } from './featureFlags';
import {
  modules,
  operations,
  type PermissionEntry,
  type PermissionModule,
  type PermissionOperation,
} from './modules';

/** Whether some entry of the list grants the operation on the module; false without a list. */
export function hasPermission(
  permissions: readonly PermissionEntry[] | null | undefined,
  module: string,
  operation: string,
): boolean {
  if (!Array.isArray(permissions)) return false;
  return permissions.some(
    (entry) =>
      !!entry &&
      entry.module === module &&
      Array.isArray(entry.allowedOperations) &&
      entry.allowedOperations.includes(operation),
  );
}

export interface MinimumReadPermission {
  module: PermissionModule;
  operation: PermissionOperation;
  featureFlags: readonly FeatureFlag[];
}

/** The modules that open a part of the app: the operation the user needs and the features that must be on. */
export const minimumReadPermissions: readonly MinimumReadPermission[] = [
  { module: modules.CHARGE, operation: operations.READ, featureFlags: [featureFlags.FF_CHARGE] },
  { module: modules.CHECKOUT, operation: operations.READ, featureFlags: [featureFlags.FF_SHOPS] },
  {
    module: modules.PAYMENT_REQUESTS,
    operation: operations.INSERT,
    featureFlags: [featureFlags.FF_PAYMENT_REQUEST],
  },
  { module: modules.TRANSACTIONS, operation: operations.READ, featureFlags: [] },
  { module: modules.ORDERS, operation: operations.READ, featureFlags: [featureFlags.FF_SHOPS] },
  { module: modules.BALANCE_REMITTANCE_HISTORY, operation: operations.READ, featureFlags: [] },
  { module: modules.COMPANY, operation: operations.READ, featureFlags: [] },
  { module: modules.PROFILE, operation: operations.READ, featureFlags: [] },
  { module: modules.SCANDASHBOARD, operation: operations.READ, featureFlags: [] },
  { module: modules.INVOICES, operation: operations.READ, featureFlags: [featureFlags.FF_INVOICES] },
];

/** Whether the part of the app behind a module may be shown: its entry's permission and features all hold. */
export function checkPermission(
  module: string,
  permissions: readonly PermissionEntry[] | null | undefined,
  availableFeatures: FeatureList | null | undefined,
): boolean {
  const entry = minimumReadPermissions.find((item) => item.module === module);
  if (!entry) return false;
  const featuresOn = entry.featureFlags.every((flag) => featureIsAvailable(flag, availableFeatures));
  return featuresOn && hasPermission(permissions, entry.module, entry.operation);
}
