import type { Action, Reducer, UnknownAction } from 'redux';

import AppReducer, { INITIAL_STATE as APP_INITIAL_STATE, type AppState } from '@/shared/app/AppReducer';
import NotificationReducer from '@/shared/notification/NotificationReducer';
import PermissionsReducer from '@/shared/permissions/PermissionsReducer';
import DeepLinkReducer from '@/shared/deeplinks/DeepLinkReducer';
import AuthReducer from '@/features/auth/AuthReducer';
import { AuthTypes } from '@/features/auth/AuthTypes';
import CompaniesReducer from '@/features/companies/CompaniesReducer';
import PrintersReducer, {
  INITIAL_STATE as PRINTERS_INITIAL_STATE,
  type PrintersState,
} from '@/features/printers/PrintersReducer';

import { createJoinableRoot } from './joinableRoot';
import type { LateState } from './lateSlices';
import {
  checkSliceEntry,
  checkStoredEntry,
  createPersistStorage,
  isOptionalRecord,
  isStoredLanguage,
  isStoredLanguageChoice,
  type SliceShape,
} from './persistence';
import { mergeTwoLevels, restoring, type EntryConfig, type MigrationManifest } from './storedEntries';

/** Slices never written to the "root" entry. */
export const ROOT_EXCLUDED = [
  'auth',
  'transaction',
  'notification',
  'permissions',
  'remittance',
  'newSale',
  'branding',
  'manageUsers',
  'notificationSettings',
  'paymentSettings',
  'products',
  'shops',
  'qrCodes',
  'readTransaction',
  'invoices',
  'deeplink',
] as const;

/** `app` and `printers` have entries of their own; their copies inside "root" would never be applied. */
export const ROOT_OWN_ENTRIES = ['app', 'printers'] as const;

export const APP_EXCLUDED = ['globalSettings', 'autoLogoutEnable'] as const;

export const ROOT_STORED = [
  'companies',
  'tapToPay',
  'paymentRequest',
  'orders',
  'shifts',
  'integration',
  'suppliers',
  'bill',
  'paymentProviders',
  'refundRequest',
] as const;

const storage = createPersistStorage();

/**
 * The version of each stored entry and its steps from older versions: a change of a stored shape raises the
 * version and adds the step that turns the older shape into the new one.
 */
const VERSION = 0;
const MIGRATIONS: Record<'app' | 'printers' | 'root', MigrationManifest> = {
  app: {},
  printers: {},
  root: {},
};

export const appPersistConfig: EntryConfig = {
  key: 'app',
  storage,
  version: VERSION,
  blacklist: APP_EXCLUDED,
  stateReconciler: mergeTwoLevels,
  migrate: checkSliceEntry(
    {
      initial: APP_INITIAL_STATE,
      checks: { language: isStoredLanguage, languageChoice: isStoredLanguageChoice },
      excluded: APP_EXCLUDED,
    },
    MIGRATIONS.app,
  ),
};

export const printersPersistConfig: EntryConfig = {
  key: 'printers',
  storage,
  version: VERSION,
  blacklist: [],
  stateReconciler: mergeTwoLevels,
  migrate: checkSliceEntry(
    {
      initial: PRINTERS_INITIAL_STATE,
      checks: { selectedPrinterPortName: (value) => value === undefined || typeof value === 'string' },
    },
    MIGRATIONS.printers,
  ),
};

/** The slices reduced from the start: those the start-up, sign-in, unlock and link roads read. */
const firstSlices = {
  app: restoring<AppState>(appPersistConfig, AppReducer),
  auth: AuthReducer,
  companies: CompaniesReducer,
  notification: NotificationReducer,
  permissions: PermissionsReducer,
  printers: restoring<PrintersState>(printersPersistConfig, PrintersReducer),
  deeplink: DeepLinkReducer,
};

/** The signed-in features' slices, in their fixed order: they join with the signed-in part (lateSlices.ts). */
export const LATE_SLICE_NAMES = [
  'transaction',
  'tapToPay',
  'remittance',
  'newSale',
  'paymentRequest',
  'branding',
  'manageUsers',
  'notificationSettings',
  'paymentSettings',
  'products',
  'shops',
  'orders',
  'qrCodes',
  'readTransaction',
  'shifts',
  'integration',
  'suppliers',
  'bill',
  'invoices',
  'paymentProviders',
  'refundRequest',
] as const;

/** The late slices that a sign-out empties (each answers it with its initial state). */
export const LATE_CLEARED_ON_SIGN_OUT = [
  'newSale',
  'paymentRequest',
  'products',
  'shops',
  'orders',
  'readTransaction',
] as const;

/** What a sign-out does to a late slice as stored, before its reducer has joined (each mirrors its reducer). */
export const LATE_AT_SIGN_OUT: Readonly<Record<string, (stored: unknown) => unknown>> = {
  ...Object.fromEntries(LATE_CLEARED_ON_SIGN_OUT.map((name) => [name, () => undefined])),
};

/** Checks for the fields of the first stored slices that start out empty. */
const FIRST_SHAPES: Record<string, SliceShape> = {
  companies: {
    initial: CompaniesReducer(undefined, { type: '@@vc/INITIAL' }),
    checks: {
      selectedCompany: isOptionalRecord,
      companyApiKeyDetails: isOptionalRecord,
      selectedLocation: isOptionalRecord,
      subscriptionBilling: isOptionalRecord,
    },
  },
};

// Some of the sign-in road's actions carry what the user typed (a password, a code): they are never kept for the
// signed-in part's reducers and workers. Those that carry nothing but their type (a sign-out) are.
const SIGN_IN_TYPES: ReadonlySet<string> = new Set(Object.values(AuthTypes));

/** Whether an action dispatched before the signed-in part loaded is kept for its reducers and workers. */
export const keptForLateParts = (action: Action) =>
  !SIGN_IN_TYPES.has(action.type) || Object.keys(action).length === 1;

/** The app's root: the first slices from the start, the signed-in features' once their part has loaded. */
export const appRoot = createJoinableRoot(
  {
    first: firstSlices,
    lateNames: LATE_SLICE_NAMES,
    atSignOut: LATE_AT_SIGN_OUT,
    entryKey: 'root',
    keep: keptForLateParts,
  },
  FIRST_SHAPES,
);

/**
 * The root reducer. Its state has every slice of `RootState` once the late ones have joined; until then theirs
 * are absent or as stored, and only the signed-in part, which brings them, reads them.
 */
export const appRootReducer = appRoot.reducer as unknown as Reducer<RootState, UnknownAction>;

type FirstState = { [Name in keyof typeof firstSlices]: ReturnType<(typeof firstSlices)[Name]> };

/** The whole state: the signed-in features' slices are read only by the signed-in part, after they joined. */
export type RootState = FirstState & LateState;

export const rootPersistConfig: EntryConfig = {
  key: 'root',
  storage,
  version: VERSION,
  blacklist: [...ROOT_EXCLUDED, ...ROOT_OWN_ENTRIES],
  // Two levels: a slice's stored fields go over its initial state, so fields added since the save are there.
  stateReconciler: mergeTwoLevels,
  // A late slice is kept as stored until its reducer joins, which checks it then.
  migrate: checkStoredEntry(appRoot.shapes, MIGRATIONS.root, ROOT_STORED.filter(isLate)),
};

function isLate(name: string): boolean {
  return (LATE_SLICE_NAMES as readonly string[]).includes(name);
}
