import { BankAccountStatus } from '@/shared/permissions/openBanking';
import { modules, operations } from '@/shared/permissions/modules';
import { hasPermission } from '@/shared/permissions/permissionChecks';
import type { PermissionEntry } from '@/shared/permissions/modules';
import { PermissionsSelectors, type PermissionsSlice } from '@/shared/permissions/PermissionsSelectors';
import { isRecord } from '@/core/isRecord';
import { currentStore } from '@/core/storeRef';
import { Colors } from '@/editions/palette';

/** One of the company's bank accounts. */
export interface CompanyBankAccount {
  id?: string | number;
  name?: string;
  lastFourDigits?: string;
  status?: string;
  provider?: string;
  default?: unknown;
  created?: string;
}

/** The company's accounts as the record holds them; anything that is not a record is left out. */
export function bankAccountsOf(list: unknown): CompanyBankAccount[] {
  return Array.isArray(list) ? (list.filter(isRecord) as CompanyBankAccount[]) : [];
}

/** The default account (the first marked so) and the others, in list order. */
export function splitAccounts(list: unknown): {
  main?: CompanyBankAccount;
  additional: CompanyBankAccount[];
} {
  const accounts = bankAccountsOf(list);
  return {
    main: accounts.find((account) => !!account.default),
    additional: accounts.filter((account) => account.default !== true),
  };
}

export const maskedNumber = (account: CompanyBankAccount) => `XXXX-XXXX-${account.lastFourDigits ?? ''}`;

const LOOKS = {
  [BankAccountStatus.CONNECTED]: {
    key: 'bankAccountDetails.connected',
    color: Colors.primaryColorReduced,
    background: Colors.primaryColor,
  },
  [BankAccountStatus.UNVERIFIED]: {
    key: 'bankAccountDetails.unverified',
    color: Colors.darkBlue,
    background: Colors.B1,
  },
  [BankAccountStatus.EXPIRED]: {
    key: 'bankAccountDetails.expired',
    color: Colors.red,
    background: Colors.light_rose_60,
  },
} as const;

/** The status text key and chip colours of an account; an unknown state reads as connected. */
export function statusLook(status: unknown) {
  return (
    LOOKS[status as keyof typeof LOOKS] ?? {
      key: 'bankAccountDetails.connected',
      color: Colors.buttonTextColor,
      background: Colors.primaryColor,
    }
  );
}

export const canBank = (permissions: readonly PermissionEntry[] | null | undefined, operation: string) =>
  hasPermission(permissions, modules.SETTINGS_BANK, operation);

export const BankAccountsPermission = {
  /** Whether the signed-in user may remove bank accounts; it reads the store, so screens call it as they draw. */
  hasDeleteBankAccountsPermission: (): boolean => {
    const state = currentStore()?.getState() as PermissionsSlice | undefined;
    return !!state && canBank(PermissionsSelectors.getPermissions(state), operations.DELETE);
  },
};
