import { modules, operations, type PermissionEntry } from './modules';
import { hasPermission } from './permissionChecks';

export interface CompanyAppRecord {
  apiKey?: string | null;
}

type Id = string | number | null | undefined;

/**
 * Whether the selected company can be worked in: it exists, has a default app key and at least one location.
 * Without a company the answer is `undefined`, which callers take as no.
 */
export function isInitialStateValid(
  companyId: Id,
  companyApp: CompanyAppRecord | null | undefined,
  locations: readonly unknown[] | null | undefined,
  userId: Id,
  report?: (error: Error) => void,
): boolean | undefined {
  if (!companyId) {
    report?.(new Error(`User ${userId} is not assigned to any companies`));
    return undefined;
  }
  if (!companyApp?.apiKey) {
    report?.(new Error(`Selected company id ${companyId} does not have a default app apiKey`));
    return false;
  }
  if (Array.isArray(locations) && locations.length > 0) return true;
  report?.(new Error(`Selected company id ${companyId} does not have locations`));
  return false;
}

/** The grants of which a user needs at least one to stay signed in (feature flags play no part). */
const ENOUGH_TO_STAY: readonly [string, string][] = [
  [modules.CHARGE, operations.READ],
  [modules.CHECKOUT, operations.READ],
  [modules.PAYMENT_REQUESTS, operations.INSERT],
  [modules.TRANSACTIONS, operations.READ],
  [modules.ORDERS, operations.READ],
  [modules.BALANCE_REMITTANCE_HISTORY, operations.READ],
  [modules.COMPANY, operations.READ],
  [modules.PROFILE, operations.READ],
];

export function hasEnoughPermissions(
  permissions: readonly PermissionEntry[] | null | undefined,
  userId: Id,
  report?: (message: string) => void,
): boolean {
  if (ENOUGH_TO_STAY.some(([module, operation]) => hasPermission(permissions, module, operation)))
    return true;
  report?.(`User ${userId} does not have enough permissions to continue logged in the app.`);
  return false;
}
