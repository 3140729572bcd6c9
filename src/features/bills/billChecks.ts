/*
 * Builds the yes-or-no questions that screens ask about bills. Two factories, one for features and
 * one for permissions, fix the names to look for when the module loads and return functions that
 * read the state anew on each call. The results are gathered in one object and also exported
 * singly.
 */
import { SettingsSelectors } from '@/shared/permissions/SettingsSelectors';
import { PermissionsSelectors, type CheckedState } from '@/shared/permissions/PermissionsSelectors';
import { featureIsAvailable } from '@/shared/permissions/features';
import { featureFlags } from '@/shared/permissions/featureFlags';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';

type Check = (state: CheckedState) => boolean;

// Read through `useSelector`: a screen draws again when the answer changes.
const feature =
  (flag: string): Check =>
  (state) =>
    featureIsAvailable(flag, SettingsSelectors.getGlobalSettings(state).availableFeatures);

/**
 * Both module and operation are bound here: APPROVE asked on BILLS is not met by APPROVE on
 * BILLS_SCHEDULE.
 */
const permission =
  (module: string, operation: string): Check =>
  (state) =>
    hasPermission(PermissionsSelectors.getPermissions(state), module, operation);

/** The feature and permission checks the bill, supplier and invoice screens ask while they draw. */
export const BillChecks = {
  hasInvoicesCustomerDirectory: feature(featureFlags.FF_INVOICES_CUSTOMER_DIRECTORY),
  hasBillsFeature: feature(featureFlags.FF_BILLS),
  hasBillsSettingFeature: feature(featureFlags.FF_BILLS_SETTING),
  hasBalanceStoreFeature: feature(featureFlags.FF_BALANCE_STORE),
  hasApproveBillsPermission: permission(modules.BILLS, operations.APPROVE),
  hasInsertBillsSchedulePermission: permission(modules.BILLS_SCHEDULE, operations.INSERT),
  hasReadBillsPermission: permission(modules.BILLS, operations.READ),
} satisfies Record<string, Check>;

/**
 * These are the same functions under their own names, bound once at load: replacing a member of
 * BillChecks later does not change them.
 */
export const {
  hasInvoicesCustomerDirectory,
  hasBillsFeature,
  hasBillsSettingFeature,
  hasBalanceStoreFeature,
  hasApproveBillsPermission,
  hasInsertBillsSchedulePermission,
  hasReadBillsPermission,
} = BillChecks;
